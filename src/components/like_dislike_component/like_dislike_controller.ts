// Whether the user liked or disliked a comment, in the box "LikeDislike", which stays
// open for the whole run once opened. Records are never deleted: a cleared mark leaves
// a neutral record.
import { HiveController } from '../hive_component/hive_controller';
import { LikeDislike } from './like_dislike_hive_object';
import { LikeDislikeAdapter, likeDislikeTypeId } from './like_dislike_hive_object.g';
import { likeStoreModuleId } from '@/config/settings';

export const likeDislikeBoxName = 'LikeDislike';

export class LikeDislikeController {
  readonly hiveController = new HiveController<LikeDislike>();

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(LikeDislikeAdapter, likeDislikeTypeId);
  }

  async openLikeDislikeBox(): Promise<void> {
    await this.hiveController.createNewBoxAndOpenIt(likeDislikeBoxName);
  }

  private key(itemId: string, commentId: string): string {
    return `${likeStoreModuleId}-${itemId}-${commentId}`;
  }

  isExists(itemId: string, commentId: string): boolean {
    return this.hiveController.openedBox().containsKey(this.key(itemId, commentId));
  }

  private flag(itemId: string, commentId: string, name: 'liked' | 'disliked'): boolean {
    const record = this.hiveController.openedBox().get(this.key(itemId, commentId));
    if (record === undefined) return false;
    const value = record[name];
    if (value === null) throw new Error(`the like record of this comment has no "${name}" mark`);
    return value;
  }

  isLiked(itemId: string, commentId: string): boolean {
    return this.flag(itemId, commentId, 'liked');
  }

  isDisLiked(itemId: string, commentId: string): boolean {
    return this.flag(itemId, commentId, 'disliked');
  }

  private async store(itemId: string, commentId: string, liked: boolean, disliked: boolean): Promise<void> {
    await this.hiveController.addItemToBoxWithKey(
      this.key(itemId, commentId),
      new LikeDislike({ pageId: likeStoreModuleId, itemId, commentId, liked, disliked }),
    );
  }

  /** Puts back marks held before, as when a press the panel refused is taken back. */
  restoreMarks(
    itemId: string,
    commentId: string,
    marks: { readonly liked: boolean; readonly disliked: boolean },
  ): Promise<void> {
    return this.store(itemId, commentId, marks.liked, marks.disliked);
  }

  /** Sets or clears one mark; the other is always cleared. True when the mark is now set. */
  private async toggle(itemId: string, commentId: string, name: 'liked' | 'disliked'): Promise<boolean> {
    const set = !(this.isExists(itemId, commentId) && this.flag(itemId, commentId, name));
    await this.store(itemId, commentId, set && name === 'liked', set && name === 'disliked');
    return set;
  }

  /** Toggles the like; true when the comment is now liked. A like clears a dislike. */
  likeComment(itemId: string, commentId: string): Promise<boolean> {
    return this.toggle(itemId, commentId, 'liked');
  }

  /** Toggles the dislike; true when the comment is now disliked. A dislike clears a like. */
  disLikeComment(itemId: string, commentId: string): Promise<boolean> {
    return this.toggle(itemId, commentId, 'disliked');
  }
}
