// Lists deep enough for the page benchmark (test mode only): a shop's top category and
// one product's comments, each filled to a given number of rows with numbered sample
// rows. A reset takes them away again.
import { BadRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { shopOf, state, videoShopIds, type SampleProduct } from './video_shop_store';

const benchPrefix = 'bench';
const farsi = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const hex24 = (n: number) => n.toString(16).padStart(24 - benchPrefix.length, '0');

/** Products and comments added by `fill`; a reset takes the products out of their shops. */
const added = new Map<string, SampleProduct[]>();

function removeAdded(): void {
  for (const [moduleId, products] of added) {
    const list = shopOf(moduleId).products as SampleProduct[];
    const ids = new Set(products.map((p) => p.id));
    list.splice(0, list.length, ...list.filter((p) => !ids.has(p.id)));
  }
  added.clear();
}

function fill(moduleId: string, rows: number) {
  removeAdded();
  const shop = shopOf(moduleId);
  const category = shop.categories.find((c) => c.parent === '');
  if (category === undefined) throw new BadRequest('the shop has no top category');
  const tree = new Set([category.id, ...shop.categories.filter((c) => c.parent === category.id).map((c) => c.id)]);
  const model = shop.products.find((p) => tree.has(p.categoryId));
  if (model === undefined) throw new BadRequest('the top category has no product');
  const present = shop.products.filter((p) => tree.has(p.categoryId)).length;
  const products = Array.from({ length: Math.max(0, rows - present) }, (_, i): SampleProduct => ({
    ...model,
    id: benchPrefix + hex24(i + 1),
    title: `دوره نمونه شماره ${farsi(i + 1)}`,
    categoryId: category.id,
    sku: `B-${i + 1}`,
    daysAgo: 400 + i,
  }));
  (shop.products as SampleProduct[]).push(...products);
  added.set(moduleId, products);
  const key = `${moduleId}-${model.id}`;
  const present_comments = (shop.comments[model.id] ?? []).length;
  const at = state.startedAt.getTime();
  state.addedComments.set(
    key,
    Array.from({ length: Math.max(0, rows - present_comments) }, (_, i) => ({
      id: `${benchPrefix}c${hex24(i + 1)}`,
      username: `کاربر نمونه ${farsi(i + 1)}`,
      text: `نظر نمونه شماره ${farsi(i + 1)}: دوره کاربردی و منظمی بود.`,
      like: i % 7,
      dislike: i % 3,
      user_id: `${benchPrefix}u${hex24(i + 1)}`,
      profile_image: null,
      at: new Date(at - i * 3600_000),
    })),
  );
  const own = shop.comments[model.id] ?? [];
  const numbered = state.addedComments.get(key) ?? [];
  // The list's last row: the product's own oldest comment, else the last numbered one.
  const lastComment = own.length > 0 ? own[own.length - 1].text : (numbered.at(-1)?.text ?? '');
  return { categoryId: category.id, categoryName: category.name, productId: model.id, lastComment };
}

export function register({ admin, onReset }: DevpanelContext): void {
  onReset(removeAdded);
  admin('bench/deep-lists', (body) => {
    const b = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const moduleId = String(b.moduleId ?? '');
    const rows = Number(b.rows);
    if (!videoShopIds.includes(moduleId)) throw new BadRequest('unknown video shop');
    if (!Number.isInteger(rows) || rows < 1 || rows > 5000)
      throw new BadRequest('rows is a whole number from 1 to 5000');
    return fill(moduleId, rows);
  });
}
