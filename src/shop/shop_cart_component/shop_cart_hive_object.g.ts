// The adapter of `ShopCart` (type id 37): 13 fields. Field 11 (`time`) is always kept as
// text: whatever it holds is written as its text form ("null" when empty), and a stored
// value of another type reads back as its text form.
import { ValueTag } from '@/platform/storage/binary';
import { textFormOf } from '@/platform/storage/record_fields';
import { recordAdapter, type FieldSpec } from '@/components/hive_component/record_adapter';
import { ShopCart } from './shop_cart_hive_object';

export const shopCartTypeId = 37;

const fields: readonly FieldSpec<ShopCart>[] = [
  { name: 'pageId', kind: 'text' },
  { name: 'productId', kind: 'text' },
  { name: 'variantKey', kind: 'text' },
  { name: 'extras', kind: 'list' },
  { name: 'title', kind: 'text' },
  { name: 'imageType', kind: 'text' },
  { name: 'image', kind: 'text' },
  { name: 'price', kind: 'int' },
  { name: 'discountPrice', kind: 'int' },
  { name: 'count', kind: 'int' },
  { name: 'validity', kind: 'real' },
  { name: 'time', kind: 'text' },
  { name: 'sku', kind: 'text' },
];

export const ShopCartAdapter = recordAdapter(shopCartTypeId, ShopCart, fields, {
  normalise: (table) => table.set(11, { tag: ValueTag.text, value: textFormOf(table.raw(11)) }),
  writeField: (index, record, writer) => {
    if (index !== 11) return false;
    writer.writeText(record.time ?? 'null');
    return true;
  },
});
