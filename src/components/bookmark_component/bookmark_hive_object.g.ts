// The adapter of `Bookmark` (type id 33): 9 text fields.
import { recordAdapter, type FieldSpec } from '../hive_component/record_adapter';
import { Bookmark } from './bookmark_hive_object';

/**
 * One constant serves both the adapter and its registration in `BookmarkController.initialize`, so
 * the two cannot disagree on the type's number.
 */
export const bookmarkTypeId = 33;

const fields: readonly FieldSpec<Bookmark>[] = (
  ['appId', 'pageId', 'itemId', 'imageType', 'image', 'title', 'subtitle', 'description', 'link'] as const
).map((name) => ({
  name,
  kind: 'text',
}));

export const BookmarkAdapter = recordAdapter(bookmarkTypeId, Bookmark, fields);
