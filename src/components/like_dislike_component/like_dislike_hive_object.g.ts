// The adapter of `LikeDislike` (type id 34): 5 fields.
import { recordAdapter, type FieldSpec } from '../hive_component/record_adapter';
import { LikeDislike } from './like_dislike_hive_object';

export const likeDislikeTypeId = 34;

const fields: readonly FieldSpec<LikeDislike>[] = [
  { name: 'pageId', kind: 'text' },
  { name: 'itemId', kind: 'text' },
  { name: 'commentId', kind: 'text' },
  { name: 'liked', kind: 'bool' },
  { name: 'disliked', kind: 'bool' },
];

export const LikeDislikeAdapter = recordAdapter(likeDislikeTypeId, LikeDislike, fields);
