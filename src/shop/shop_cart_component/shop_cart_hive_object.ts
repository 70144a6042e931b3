// One cart line (record type 37), stored under pageId + "-" + productId + "-" + variantKey.
import type { ListEntry } from '@/platform/storage/binary';
import { plainText, realText } from '@/platform/storage/record_fields';
import { assignFields, type RecordFields } from '@/components/hive_component/record_adapter';

export class ShopCart {
  readonly pageId: string | null = null;
  readonly productId: string | null = null;
  /** Always the empty text, so a cart key ends in "-". */
  readonly variantKey: string | null = null;
  readonly extras: ListEntry[] | null = null;
  readonly title: string | null = null;
  /** "network" when `image` is an address, "local" for the no-image asset. */
  readonly imageType: string | null = null;
  readonly image: string | null = null;
  /** Real (undiscounted) unit price in toman. */
  readonly price: number | null = null;
  /** Discounted unit price in toman; 0: no discount. */
  readonly discountPrice: number | null = null;
  readonly count: number | null = null;
  /** 1.0 on every line the app writes; another value gets the line re-priced. */
  readonly validity: number | null = null;
  /** When the line was added, as local date-time text. */
  readonly time: string | null = null;
  readonly sku: string | null = null;

  constructor(init: RecordFields<ShopCart> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return [
      this.pageId,
      this.productId,
      this.variantKey,
      plainText(this.extras),
      this.title,
      this.imageType,
      this.image,
      this.price,
      this.discountPrice,
      this.count,
      this.validity === null ? null : realText(this.validity),
      this.time,
      this.sku,
    ]
      .map(plainText)
      .join(' - ');
  }
}

export function shopCartKey(pageId: string, productId: string, variantKey = ''): string {
  return `${pageId}-${productId}-${variantKey}`;
}

/** A line's key: pageId + "-" + productId + "-" + variantKey (an empty part reads "null"). */
export function shopCartKeyOf(line: ShopCart): string {
  return shopCartKey(line.pageId ?? 'null', line.productId ?? 'null', line.variantKey ?? 'null');
}

/** The data fields of a `ShopCart`. */
export type ShopCartFields = RecordFields<ShopCart>;
