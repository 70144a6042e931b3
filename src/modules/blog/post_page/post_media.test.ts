/*
 * Checks how postDownloader names a file and reuses the download held on a post object, and how
 * remainingText formats seconds. Posts are built through BlogPostRes.fromJson, and no download is
 * started.
 */
import { describe, expect, it } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { BlogPostRes } from '../req_and_res/blog_items';
import { remainingText } from './blog_audio_player_ui';
import { postDownloader } from './post_media';

/**
 * `fields` is spread last, so a test can override any default. Each call builds a new post object,
 * which the reuse test depends on.
 */
const post = (fields: Record<string, unknown>) =>
  BlogPostRes.fromJson({
    id: 'p1',
    sound: 'https://cdn.example/a.mp3?t=1',
    sound_name: 'پادکست',
    video: 'https://cdn.example/v.mp4',
    ...fields,
  });

describe("a post's downloads", () => {
  it('names the file by the module and post ids, with the address\'s extension cut at "?"', () => {
    const d = postDownloader(post({}), 'sound', 'm', defaultDesign(), () => {});
    // The cast exposes controller fields just for these checks.
    const c = d.fileDownloaderController as unknown as { fileId: string; extension: string; ownerId: string };
    expect([c.fileId, c.extension, c.ownerId]).toEqual(['mp1', '.mp3', 'پادکست']);
  });

  it('keeps one download per kind on the post object and points it at the card now shown; a new post object has its own', () => {
    const p = post({});
    const first = () => {};
    const second = () => {};
    const a = postDownloader(p, 'video', 'm', defaultDesign(), first);
    const b = postDownloader(p, 'video', 'm', defaultDesign(), second);
    expect(b).toBe(a);
    // The callback is held in two places, and both must move to the new card.
    expect([b.onChange, b.fileDownloaderController.onChange]).toEqual([second, second]);
    expect(postDownloader(p, 'sound', 'm', defaultDesign(), first)).not.toBe(a);
    expect(postDownloader(post({}), 'video', 'm', defaultDesign(), first)).not.toBe(a);
  });
});

describe('the remaining time of the sound', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [-3, '00:00'],
    [3600, '60:00'],
  ])('%d s reads %s', (seconds, text) => {
    // Minutes are not rolled into hours: 3600 gives 60:00.
    expect(remainingText(seconds)).toBe(text);
  });
});
