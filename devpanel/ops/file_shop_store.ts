// The file shop's sample catalogue of PDF files and what a session changes in it: the
// purchases made through the sample gateway, the wallet or a test route. The file shop's
// other areas (its catalogue reads, its product, its cart) read and write it here.
import { readFileSync } from 'node:fs';
import type { DevpanelContext } from '../server';
import { absolute, effectivePrice, type Purchase } from './video_shop_store';

export interface FileCategory {
  id: string;
  name: string;
  parent: string;
  image: string;
  icon: string;
  color: string | null;
}

export interface FileProduct {
  id: string;
  categoryId: string;
  title: string;
  real_price: number;
  discount_price: number;
  number_buy: number;
  description: string;
  daysAgo: number;
  pages: number;
}

interface FileCatalogue {
  moduleId: string;
  categories: FileCategory[];
  products: FileProduct[];
  specials: { productId: string; endsInSeconds: number }[];
}

const readData = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../data/file_shop/${name}`, import.meta.url), 'utf8')) as T;
const baseCatalogue = readData<FileCatalogue>('catalogue.json');
/** The catalogue with the further files that make its lists deep enough to page. */
export const fileCatalogue: FileCatalogue = {
  ...baseCatalogue,
  products: [...baseCatalogue.products, ...readData<{ products: FileProduct[] }>('catalogue_more.json').products],
};

export const fileOf = (id: string): FileProduct | undefined => fileCatalogue.products.find((p) => p.id === id);

export const coverOf = (origin: string) => absolute(origin, '/media/video_shop/new-products.jpg');

/** The fields every answer that names a file starts with. */
export const fileFields = (p: FileProduct) => ({
  id: p.id,
  title: p.title,
  real_price: p.real_price,
  discount_price: p.discount_price,
  number_buy: p.number_buy,
  description: p.description,
});

/** A file as the lists and the product block send it, not yet bought. */
export function productJson(origin: string, p: FileProduct) {
  return {
    ...fileFields(p),
    images: [coverOf(origin)],
    cover: coverOf(origin),
    file: `${origin}/media/file_shop/files/${p.id}.pdf?pageId={pageId}&sl={sl}&session={session}&userId={userId}`,
    image: coverOf(origin),
    rate: 0,
    isSpecial: fileCatalogue.specials.some((s) => s.productId === p.id),
    timer: 0,
    comments: [],
    userPurchasedItem: false,
    sku: `file-${p.id}`,
  };
}

/** A purchase of the file shop: the video shops' record, in the one file shop. */
export type FilePurchase = Omit<Purchase, 'moduleId'>;

const sampleBuyers = readData<{ buyers: { userId: string; invoices: number }[] }>('purchases.json').buyers;

/** The sample buyers' invoices: one a day back from the start, one file each, in catalogue order. */
function samplePurchases(now: number): FilePurchase[] {
  const priced = fileCatalogue.products.filter((p) => p.real_price > 0);
  return sampleBuyers.flatMap(({ userId, invoices }) =>
    Array.from({ length: invoices }, (_, i): FilePurchase => {
      const p = priced[i % priced.length];
      return {
        factorId: `P${String(13030000 + i + 1)}`,
        userId,
        productIds: [p.id],
        amount: effectivePrice(p),
        trackingCode: String(581400000 + (i + 1) * 7121),
        at: new Date(now - (i + 1) * 86400000),
      };
    }),
  );
}

// Made on first use, and again on the first use after a reset.
let held: FilePurchase[] | null = null;
let invoiceSeq = 0;
/** Every purchase of the session, the sample buyers' first. */
export const filePurchases = (): FilePurchase[] => (held ??= samplePurchases(Date.now()));

/** The user has bought this file in this session (or in the sample data). */
export function hasFilePurchase(userId: string, productId: string): boolean {
  return userId !== '' && filePurchases().some((p) => p.userId === userId && p.productIds.includes(productId));
}

/** A free file is the user's to download once signed in; a priced one once bought. */
export const ownsFile = (userId: string, p: Pick<FileProduct, 'id' | 'real_price'>) =>
  userId !== '' && (p.real_price === 0 || hasFilePurchase(userId, p.id));

export function recordFilePurchase(
  userId: string,
  productIds: readonly string[],
  amount: number,
  trackingCode?: string,
): FilePurchase {
  if (userId === '') throw new Error('a purchase needs a user');
  invoiceSeq += 1;
  const recorded: FilePurchase = {
    factorId: `P${String(14040000 + invoiceSeq)}`,
    userId,
    productIds: [...productIds],
    amount,
    trackingCode: trackingCode ?? String(693500000 + invoiceSeq * 7919),
    at: new Date(),
  };
  filePurchases().push(recorded);
  return recorded;
}

export function register({ onReset }: DevpanelContext): void {
  onReset(() => {
    held = null;
    invoiceSeq = 0;
  });
}
