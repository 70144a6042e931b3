// The rating the signed-in user gave a product (record type 36), stored under
// pageId + "-" + productId + "-" + userId.
import { plainText, realText } from '@/platform/storage/record_fields';
import { assignFields, type RecordFields } from '../hive_component/record_adapter';

export class Rate {
  /** Module id of the shop. */
  readonly pageId: string | null = null;
  readonly productId: string | null = null;
  readonly userId: string | null = null;
  readonly rate: number | null = null;

  constructor(init: RecordFields<Rate> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return [this.pageId, this.productId, this.userId, this.rate === null ? null : realText(this.rate)]
      .map(plainText)
      .join(' - ');
  }
}

/** The data fields of a `Rate`. */
export type RateFields = RecordFields<Rate>;
