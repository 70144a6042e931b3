import { beforeEach, describe, expect, it } from 'vitest';
import { moduleInstances } from '@/config/module_instances';
import { freshRecordStore } from '@/test/services';
import { LikeDislikeController } from './like_dislike_controller';
import { likeStoreModuleId } from '@/config/settings';

let likes: LikeDislikeController;
beforeEach(async () => {
  freshRecordStore();
  likes = new LikeDislikeController();
  await likes.initialize();
  await likes.openLikeDislikeBox();
});

const state = (item: string, comment: string) => [
  likes.isExists(item, comment),
  likes.isLiked(item, comment),
  likes.isDisLiked(item, comment),
];

describe('comment likes', () => {
  it('a like toggles on and off, leaving a neutral record', async () => {
    expect(state('p1', 'c1')).toEqual([false, false, false]);
    expect(await likes.likeComment('p1', 'c1')).toBe(true);
    expect(state('p1', 'c1')).toEqual([true, true, false]);
    expect(await likes.likeComment('p1', 'c1')).toBe(false);
    expect(state('p1', 'c1')).toEqual([true, false, false]);
  });

  it('a dislike replaces a like and a like replaces a dislike in one step', async () => {
    await likes.likeComment('p1', 'c1');
    expect(await likes.disLikeComment('p1', 'c1')).toBe(true);
    expect(state('p1', 'c1')).toEqual([true, false, true]);
    expect(await likes.likeComment('p1', 'c1')).toBe(true);
    expect(state('p1', 'c1')).toEqual([true, true, false]);
    expect(await likes.disLikeComment('p1', 'c1')).toBe(true);
    expect(await likes.disLikeComment('p1', 'c1')).toBe(false);
    expect(state('p1', 'c1')).toEqual([true, false, false]);
  });

  it('keeps the same comment id of two products apart, under the like store module id', async () => {
    await likes.likeComment('p1', 'c1');
    expect(state('p2', 'c1')).toEqual([false, false, false]);
    expect(likes.hiveController.box!.keys()).toEqual([`${likeStoreModuleId}-p1-c1`]);
    expect(likes.hiveController.box!.get(`${likeStoreModuleId}-p1-c1`)?.pageId).toBe(likeStoreModuleId);
  });

  it('the like store module id is the video shop "dera ruvedad"', () => {
    expect(moduleInstances.find((m) => m.title === 'dera ruvedad')?.moduleId).toBe(likeStoreModuleId);
  });
});
