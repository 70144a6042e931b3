// What every shop's home page (the file shop's and the three video-shop structures) and its
// sections share: the home's texts, the row limit, a section's props and link opener, and
// which items a row can show.
import type { Design } from '@/core/design/design';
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

/** A category's page: its id, its name (each encoded, so a "/" in a name stays in it) and whether it has a picture. */
export const categoryLink = (c: { id: string | null; name: string | null; image: string | null }) =>
  shopLinks.category(c.id ?? '', c.name ?? '', c.image);
