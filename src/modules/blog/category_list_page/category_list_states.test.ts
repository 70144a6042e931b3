/*
 * Runs both list controllers against BlogPanel, a fake put in place of the http service, and reads
 * the requests back from its sent list. Repeated loads and reloads are told apart by how many
 * requests went out, and parents by the id each request carried.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { CategoryListState, SubCategoryListState } from './category_list_states';

let panel: BlogPanel;
beforeEach(() => {
  panel = new BlogPanel();
  // The answer's id is built from the parent asked for, "A" giving "A-1", so an answer stored
  // under the wrong parent would show.
  panel.regular = (_, body) => {
    const parent = (body as { categories: { parentCatId: string } }).categories.parentCatId;
    return { categoriesWithPosts: [], categories: [{ id: `${parent}-1`, name: 'یک' }] };
  };
  putFakes({ http: () => panel });
});

describe('the category lists', () => {
  it('the top list asks once for the top-level categories; the retry always asks', async () => {
    const c = new CategoryListState('m');
    await c.load();
    await c.load();
    expect(panel.sent.map((s) => s.body)).toEqual([{ categoriesWithPosts: {}, categories: { parentCatId: '' } }]);
    await c.reload();
    expect(panel.sent).toHaveLength(2);
  });

  it("a sub-category page's retry asks for its own parent's children after another parent's page was opened", async () => {
    const c = new SubCategoryListState('m');
    await c.load('A');
    await c.load('B');
    // Only the next request fails. The first reload of A therefore ends in error, and the second
    // gets the regular answer again.
    panel.next('blogGeneral', { status: 500, body: null });
    await c.reload('A');
    expect(c.containerOf('A').status).toBe(StateStatus.error);
    await c.reload('A');
    const parents = panel.sent.map((s) => (s.body as { categories: { parentCatId: string } }).categories.parentCatId);
    expect(parents).toEqual(['A', 'B', 'A', 'A']);
    expect(c.containerOf('A').apiMan.resData.categories?.[0]?.id).toBe('A-1');
    expect(c.containerOf('B').apiMan.resData.categories?.[0]?.id).toBe('B-1');
  });
});
