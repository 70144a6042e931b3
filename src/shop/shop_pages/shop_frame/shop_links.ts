// Every link a shop page opens goes through the router with the shop's prefix, so
// "this/..." names a page of the same shop. A page no build has yet opens nothing.
import type { Design } from '@/core/design/design';
import { KvlRouter } from '@/core/router/router';
import { modulePrefix, type ModuleInstance } from '@/config/module_instance';

export function openShopLink(
  instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>,
  design: Design,
  link: string,
): void {
  KvlRouter.link(modulePrefix(instance), design, link).catch((error: unknown) =>
    console.log(`LINK FAILED: ${String(error)}`),
  );
}

/** One part of a link, percent-encoded, so a "/" (or a "this/") inside a name stays one part. */
export const linkPart = (text: string): string => encodeURIComponent(text);

/** A link part as the page shows it: decoded, or as it came when it is not a valid escape. */
export function readLinkPart(part: string | undefined): string {
  if (part === undefined) return '';
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** What a category page's link names (`shopLinks.category`): the category's id and title, and whether its picture heads the page. */
export function readCategoryLink(parts: readonly string[]): { id: string; title: string; hasImage: boolean } {
  return { id: readLinkPart(parts[0]), title: readLinkPart(parts[1]), hasImage: parts[2] === 'true' };
}

/** True when a picture address is there to show. */
export const hasPicture = (image: string | null | undefined): boolean =>
  image !== null && image !== undefined && image !== '';

/**
 * The links between a shop's pages; the parts that carry ids and names are encoded, and
 * the pages read them back with `readLinkPart`.
 */
export const shopLinks = {
  categoryList: 'this/category_list',
  cart: 'this/shop_cart',
  search: 'this/search',
  /** A category page; the last part tells it to show the category's picture as its header. */
  category: (id: string, name: string, image: string | null | undefined): string =>
    `this/category/${linkPart(id)}/${linkPart(name)}/${hasPicture(image)}`,
  subCategoryList: (id: string, title: string): string => `this/sub_category_list/${linkPart(id)}/${linkPart(title)}`,
  product: (id: string): string => `this/product/${linkPart(id)}`,
  /** The add-comment page of a product; the last part says whether the user bought it. */
  addComment: (productId: string, bought: boolean): string =>
    `this/add_comment/${linkPart(productId)}/${String(bought)}`,
};
