/*
 * Checks, with one table of templates and expected addresses, that a media link is filled in a
 * single pass.
 */
import { describe, expect, it } from 'vitest';
import { appToken } from '@/config/settings';
import { resolveMediaLink } from './media_link';

describe('a media link template', () => {
  it.each([
    [
      'every placeholder, each time it occurs',
      '/v/{pageId}/{userId}.mp4?s={session}&sl={sl}&again={session}',
      `/v/M1/u7.mp4?s=k.1&sl=${appToken}&again=k.1`,
    ],
    ['no placeholder: unchanged', 'https://p/media/a.mp4', 'https://p/media/a.mp4'],
    ['a value that looks like a placeholder is not filled again', '{session}/{userId}', '{userId}/u7'],
  ])('%s', (_name, template, resolved) => {
    // The last row's session key itself reads as a placeholder; a second pass would turn
    // `{userId}/u7` into `u7/u7`.
    const token = template === '{session}/{userId}' ? '{userId}' : 'k.1';
    expect(resolveMediaLink(template, 'M1', { token, userId: 'u7' })).toBe(resolved);
  });
});
