// The operation registry of devpanel. Each area of the panel (slideshows, the shops,
// the login module...) registers its operations in a file of its own under ops/.
import type { IncomingHttpHeaders } from 'node:http';
import { moduleInstances } from '../src/config/module_instances';
import type { ModuleKind } from '../src/config/module_instance';

export interface OpRequest {
  readonly method: string;
  /** The module kind: the first segment, or for general operations the segment before the module id. */
  readonly kind: string;
  /** "onlineSlideshow", or for general operations the path between "general/" and the module id. */
  readonly operation: string;
  readonly moduleId: string;
  readonly appToken: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly contentType: string;
  readonly rawBody: Buffer;
  readonly text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  readonly json: unknown;
  readonly origin: string;
}

export interface OpAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly body?: string | Buffer;
  readonly headers?: Record<string, string>;
}

export class BadRequest extends Error {}

export interface OperationDefinition {
  /** Module kinds that offer the operation; for general operations, the kinds allowed after the path. */
  readonly kinds: readonly string[];
  /** "onlineSlideshow", or for general operations "comments/add". */
  readonly operation: string;
  readonly general?: boolean;
  readonly method?: 'GET' | 'POST';
  /** Module ids the operation accepts; by default every instance of the kinds. */
  readonly moduleIds?: (kind: string) => readonly string[];
  /** Answers an error message when the body does not have its shape, else null. */
  readonly checkBody?: (req: OpRequest) => string | null;
  readonly handle: (req: OpRequest) => OpAnswer | Promise<OpAnswer>;
}

export class OperationRegistry {
  private readonly definitions = new Map<string, OperationDefinition>();

  define(definition: OperationDefinition): void {
    for (const kind of definition.kinds) {
      const key = this.key(definition.general === true, kind, definition.operation);
      if (this.definitions.has(key)) throw new Error(`operation defined twice: ${key}`);
      this.definitions.set(key, definition);
    }
  }

  find(general: boolean, kind: string, operation: string): OperationDefinition | undefined {
    return this.definitions.get(this.key(general, kind, operation));
  }

  private key(general: boolean, kind: string, operation: string): string {
    return general ? `general/${operation}/${kind}` : `${kind}/${operation}`;
  }
}

/** The module ids of every instance of a kind. */
export function moduleIdsOf(kind: string): string[] {
  return moduleInstances.filter((m) => m.kind === (kind as ModuleKind)).map((m) => m.moduleId);
}

export const ok = (json: unknown): OpAnswer => ({ status: 200, json });
export const badRequest = (message: string): OpAnswer => ({ status: 400, json: { status: 'error', msg: message } });

/** Body checks shared by the operations. */
export const bodies = {
  /** The JSON text "null", as the slideshow operations send it. */
  nullText: (req: OpRequest): string | null => (req.text === 'null' ? null : 'the body must be the JSON text null'),
  emptyBody: (req: OpRequest): string | null => (req.rawBody.length === 0 ? null : 'the body must be empty'),
  jsonObject: (req: OpRequest): string | null =>
    req.json !== null && typeof req.json === 'object' && !Array.isArray(req.json)
      ? null
      : 'the body must be a JSON object',
};
