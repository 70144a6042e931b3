// The links between a shop's pages. A part that carries an id or a name is
// percent-encoded, so a "/" (or a "this/") inside a category name stays one part of the
// link; the opened page reads its parts back with `readLinkPart`.

/** One part of a link, encoded. */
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

/** True when a picture address is there to show. */
export const hasPicture = (image: string | null | undefined): boolean => image !== null && image !== undefined && image !== '';

export const shopLinks = {
  categoryList: 'this/category_list',
  cart: 'this/shop_cart',
  search: 'this/search',
  /** A category page; the last part tells it to show the category's picture as its header. */
  category: (id: string, name: string, image: string | null | undefined): string => `this/category/${linkPart(id)}/${linkPart(name)}/${hasPicture(image)}`,
  subCategoryList: (id: string, title: string): string => `this/sub_category_list/${linkPart(id)}/${linkPart(title)}`,
  product: (id: string): string => `this/product/${linkPart(id)}`,
};
