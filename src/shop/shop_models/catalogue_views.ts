// What the shops' catalogue pages read of an answer, whichever shop's models read it:
// the shared pages and controllers are written against these shapes, and each shop's
// answer classes fit them as they are.

/** The fields every product card reads. */
export interface CardProduct {
  readonly id: string | null;
  readonly title: string | null;
  readonly realPrice: number | null;
  readonly discountPrice: number | null;
}

/** A card item with its picture: a video course keeps a cover, a file and a home-section item an image. */
export type PicturedProduct = CardProduct & ({ readonly cover: string | null } | { readonly image: string | null });

/** The picture a card shows of an item: its cover when it keeps one, else its image. */
export function pictureOf(item: PicturedProduct): string | null {
  return 'cover' in item ? item.cover : item.image;
}

/** A special offer: a pictured item with the seconds left of its offer. */
export type SpecialView = PicturedProduct & { readonly timer: number | null };

/** The settings' switches and price range the catalogue pages read. */
export interface CatalogueSettingView {
  readonly specialActive: number;
  readonly freeActive: number;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
}

export interface CategoryView {
  readonly id: string | null;
  readonly name: string | null;
  readonly image: string | null;
  readonly icon: string | null;
  readonly color: number;
}

/** A home section: one category with some of its products. */
export interface HomeSectionView {
  readonly id: string | null;
  readonly name: string | null;
  readonly image: string | null;
  readonly products: readonly (PicturedProduct | null)[] | null;
}

/** The home page data. */
export interface HomeDataView {
  readonly setting: CatalogueSettingView | null;
  readonly categories: readonly (CategoryView | null)[] | null;
  readonly products: readonly (PicturedProduct | null)[] | null;
  readonly freeProducts: readonly (PicturedProduct | null)[] | null;
  readonly categoriesWithProducts: readonly (HomeSectionView | null)[] | null;
}

/** The special offers answer. */
export interface SpecialsView {
  readonly specialProducts: { readonly special: readonly (SpecialView | null)[] | null } | null;
}
