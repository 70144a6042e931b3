// What every shop's home page (the file shop's and the three video-shop structures) and its
// sections share: the home's texts, the row limit, a section's props and link opener, and
// which items a row can show.
import type { Design } from '@/core/design/design';
import type { HomeDataView, PicturedProduct, SpecialsView } from '@/shop/shop_models/catalogue_views';
import { openShopLink, shopLinks } from '@/shop/shop_pages/shop_frame/shop_links';
import type { HomeController } from './shop_main_state';

export const homeTexts = {
  error: 'خطا! لطفا دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
  more: 'بیشتر',
  specials: 'محصولات شگفت انگیز',
  free: 'محصولات رایگان',
  newest: 'جدیدترین محصولات',
  categories: 'دسته ها',
  search: 'جستجو',
} as const;

/** Home rows show at most this many cards; a longer list gets a "بیشتر" button. */
export const rowLimit = 8;
export const slideshowHeight = 260;

export interface HomeProps {
  readonly controller: HomeController;
  readonly design: Design;
}

/** What one home section reads: its controller, its design, and the link opener of its shop. */
export const openLink = ({ controller, design }: HomeProps, link: string) =>
  openShopLink(controller.instance, design, link);

/** The items a row or tile can show: those that carry the id their link needs and a title. */
export function shown<T extends { id: string | null }>(
  items: readonly (T | null)[] | null,
  label: (item: T) => string | null,
): T[] {
  return (items ?? []).filter(
    (item): item is T => item !== null && item.id !== null && item.id !== '' && label(item) !== null,
  );
}

export const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A row card's width with its margins. */
const cardSpan = 162;
/** The cards of a row the screen shows before it is scrolled sideways: their pictures are asked for early. */
export const cardsOnScreen = (screenWidth: number) => Math.ceil(screenWidth / cardSpan);

/** Structure 1 shows this many category tiles; more get a "بیشتر" button. */
export const categoryTiles = 5;

/** The categories a home can show as tiles or chips. */
export const shownCategories = (answer: HomeDataView) => shown(answer.categories, (c) => c.name);

/** The special offers a home shows, when its settings show them. */
export const shownSpecials = (answer: HomeDataView, specials: SpecialsView) =>
  answer.setting?.specialActive === 1 ? shown(specials.specialProducts?.special ?? null, (s) => s.title) : [];

/** The free and newest rows a home shows, in order, the empty ones left out: the first stands on the first screen. */
export function freeAndNewestRows(answer: HomeDataView): { key: 'free' | 'newest'; list: PicturedProduct[] }[] {
  const free = answer.setting?.freeActive === 1 ? shown(answer.freeProducts, (p) => p.title) : [];
  const newest = shown(answer.products, (p) => p.title);
  return [
    { key: 'free' as const, list: free },
    { key: 'newest' as const, list: newest },
  ].filter((row) => row.list.length > 0);
}

/** A category's page: its id, its name (each encoded, so a "/" in a name stays in it) and whether it has a picture. */
export const categoryLink = (c: { id: string | null; name: string | null; image: string | null }) =>
  shopLinks.category(c.id ?? '', c.name ?? '', c.image);
