/*
 * Drives an HtmlVideoPlayer through hand-fired media events and a clock the tests advance, with no
 * media loaded. The helper replaces the element's pause state, and each test then reads the
 * player's value, which is rebuilt from the element on its events. The cases cover stalls, load
 * addresses and streams that end early.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/platform/files/testing';
import { withLoadMark } from './media_element';
import { withShortStallBound } from './testing';
import { endedShortDescription, HtmlVideoPlayer, stalledDescription } from './video_player';

/** A player whose element plays as far as the test says, without media. */
function playingPlayer() {
  const player = new HtmlVideoPlayer({ kind: 'network', url: 'https://panel.example/v.mp4' }, new MemoryFileSystem());
  const el = player.element;
  let paused = false;
  // An own property hides the prototype's getter, so the player's reads of `paused` follow this
  // flag.
  Object.defineProperty(el, 'paused', { get: () => paused });
  el.pause = vi.fn(() => {
    paused = true;
    el.dispatchEvent(new Event('pause'));
  });
  const fire = (...events: string[]) => events.forEach((name) => el.dispatchEvent(new Event(name)));
  // Sets the flag without calling `el.pause` or firing an event, so a user's pause stays out of
  // the mock's call count.
  return { player, el, fire, stop: () => (paused = true) };
}

withShortStallBound();

describe('a video whose data stops coming while it plays', () => {
  it.each([
    ['waits with nothing coming for the bound', true, ['waiting'], 1000],
    ['waits, with data still coming in time', false, ['waiting', 'progress'], 1000],
    ['waits, data came, then nothing for the bound', true, ['waiting', 'progress'], 2000],
    ['waits, then plays on', false, ['waiting', 'playing'], 5000],
  ])('%s: reported stalled, %s', (_name, stalled, events, waitedMs) => {
    const { player, el, fire } = playingPlayer();
    fire(events[0]);
    // The second event lands at 600 ms: with 1000 in total, only 400 ms pass after `progress`,
    // which is no stall; with 2000, 1400 ms pass, which is one.
    vi.advanceTimersByTime(600);
    fire(...events.slice(1));
    vi.advanceTimersByTime(waitedMs - 600);
    expect(player.value.errorDescription).toBe(stalled ? stalledDescription : null);
    expect(el.pause).toHaveBeenCalledTimes(stalled ? 1 : 0);
  });

  it('a video paused by the user while it waits is no stalled stream', () => {
    const { player, fire, stop } = playingPlayer();
    fire('waiting');
    stop();
    fire('pause');
    vi.advanceTimersByTime(5000);
    expect(player.value.errorDescription).toBeNull();
  });

  it('keeps its report after the pause it makes, until the video is loaded again', () => {
    const { player, fire } = playingPlayer();
    fire('waiting');
    vi.advanceTimersByTime(1000);
    // Later events rebuild the value, but the error carries over until something replaces it.
    fire('timeupdate', 'emptied');
    expect(player.value.errorDescription).toBe(stalledDescription);
  });
});

describe('the address of each load of a video', () => {
  it.each([
    ['the first load', 'https://p/v.mp4?s=1', 0, 'https://p/v.mp4?s=1'],
    ['a later load', 'https://p/v.mp4?s=1', 2, 'https://p/v.mp4?s=1#load=2'],
    ['a later load of an address with a fragment', 'https://p/v.mp4#t=5', 1, 'https://p/v.mp4#t=5&load=1'],
  ])('%s: %s', (_name, url, load, address) => {
    // A fragment is not sent to the server, so the mark changes the address but not the request.
    expect(withLoadMark(url, load)).toBe(address);
  });
});

describe('a video whose stream ends', () => {
  it.each([
    ['well before its length: it stands where it had played to and says so', 3.5, [3500, endedShortDescription]],
    ['at its length: it stands at its end', 7.9, [8000, null]],
  ])('%s', (_name, lastReport, value) => {
    const { player, el, fire } = playingPlayer();
    const at = { time: 0, ended: false };
    Object.defineProperty(el, 'duration', { get: () => 8 });
    Object.defineProperty(el, 'currentTime', { get: () => at.time });
    Object.defineProperty(el, 'ended', { get: () => at.ended });
    at.time = lastReport;
    // This report must come before the jump to 8: it is the last position really played, 3.5
    // giving 3500 in the short case.
    fire('timeupdate');
    // The browser moves the position to the length as it ends.
    at.time = 8;
    at.ended = true;
    fire('timeupdate', 'ended');
    expect([player.value.positionMs, player.value.errorDescription]).toEqual(value);
  });
});
