// Test-mode operations for the harness pages of the runtime core: a paged list.
import { BadRequest, ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';

/**
 * Defines a test-mode operation that answers a fixed list of 45 generated items one page at a
 * time: page and limit are checked first, then turned into a range of item numbers.
 */
export const harnessModuleId = '000000000000000000000000';

function pageRequest(req: OpRequest): { page: number; limit: number } {
  const body = req.json as { page?: unknown; limit?: unknown } | undefined;
  const page = body?.page;
  const limit = body?.limit;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1)
    throw new BadRequest('"page" must be a whole number from 1');
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > 100)
    throw new BadRequest('"limit" must be a whole number from 1 to 100');
  return { page, limit };
}

export function register({ ops, testMode }: DevpanelContext): void {
  if (!testMode) return;
  const total = 45;
  ops.define({
    kinds: ['Harness'],
    operation: 'pagedList',
    moduleIds: () => [harnessModuleId],
    handle: (req) => {
      const { page, limit } = pageRequest(req);
      const items = [];
      // Numbers run from 1. With limit 20, page 3 covers 41 to 45, and page 4 would start at 61,
      // so the loop does not run and items stays empty.
      for (let n = (page - 1) * limit + 1; n <= Math.min(total, page * limit); n++)
        items.push({ id: n, title: `مورد شماره ${n}` });
      return ok({ status: 'success', items, total });
    },
  });
}
