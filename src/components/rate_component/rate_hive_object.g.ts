// The adapter of `Rate` (type id 36): 4 fields.
import { recordAdapter, type FieldSpec } from '../hive_component/record_adapter';
import { Rate } from './rate_hive_object';

/**
 * Both the adapter built below and its registration in `RateController.initialize` take the id
 * from here, so the two cannot differ.
 */
export const rateTypeId = 36;

const fields: readonly FieldSpec<Rate>[] = [
  { name: 'pageId', kind: 'text' },
  { name: 'productId', kind: 'text' },
  { name: 'userId', kind: 'text' },
  { name: 'rate', kind: 'real' },
];

export const RateAdapter = recordAdapter(rateTypeId, Rate, fields);
