/*
 * Drives the real audio player, with its stall watch, over an audio element whose state and events
 * the test supplies. The helpers set the state first and then fire the event, since the listeners
 * read the element as the event arrives. A load is started without awaiting it, then answered with
 * a length, an error or silence, and the outcome is read from its promise and the recorded
 * streams. Timers are fake, so the stall bound passes when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer, soundEndedShortDescription, soundStalledDescription } from './audio_player';
import { withShortStallBound } from './testing';

const mediaError = (code: number): MediaError => ({
  code,
  message: '',
  MEDIA_ERR_ABORTED: 1,
  MEDIA_ERR_NETWORK: 2,
  MEDIA_ERR_DECODE: 3,
  MEDIA_ERR_SRC_NOT_SUPPORTED: 4,
});

/** A player whose element loads, plays and ends as far as the test says, without media. */
function audio() {
  const player = new HtmlAudioPlayer();
  const el = player.element;
  const state = { currentTime: 0, duration: NaN, paused: true, ended: false, error: null as MediaError | null };
  // Own properties on the element hide the prototype's accessors, so the test can set values that
  // are read-only in a browser, and the player's writes to currentTime land in state.
  for (const key of ['currentTime', 'duration', 'paused', 'ended', 'error'] as const)
    Object.defineProperty(el, key, { get: () => state[key], set: (v: never) => (state[key] = v) });
  el.load = vi.fn();
  el.pause = vi.fn(() => {
    state.paused = true;
  });
  const fire = (...events: string[]) => events.forEach((name) => el.dispatchEvent(new Event(name)));
  const seen = { positions: [] as number[], errors: [] as (string | null)[], completed: 0 };
  player.positionStream.subscribe((p) => seen.positions.push(p));
  player.errorStream.subscribe((e) => seen.errors.push(e));
  player.completedStream.subscribe(() => seen.completed++);
  /** The source loads: its length is known. */
  const loaded = (durationSeconds: number) => {
    state.duration = durationSeconds;
    fire('loadedmetadata');
  };
  /** Plays on to a position, reported as the browser does. */
  const playTo = (seconds: number) => {
    state.paused = false;
    state.currentTime = seconds;
    fire('timeupdate');
  };
  /** The browser ends the sound: it moves the position to the length and says so. */
  const end = () => {
    state.currentTime = state.duration;
    // Set before timeupdate fires: the watch then judges the end against where the sound had
    // played to, instead of first taking the length as a position reached.
    state.ended = true;
    fire('timeupdate');
    state.paused = true;
    fire('pause', 'ended');
  };
  return { player, el, state, fire, seen, loaded, playTo, end };
}

withShortStallBound();

describe('a sound that ends', () => {
  // An end may fall short by the larger of 1 s and 2% of the length, so by 1 s for these 5 s: 4.8
  // leaves 0.2 and completes, 2.3 leaves 2.7 and is short, and the seek to 4.5 leaves 0.5 and
  // completes.
  it.each([
    ['played to its end', [1, 2, 3, 4, 4.8], false],
    ['ended where its stream did, well before its length', [1, 2, 2.3], true],
    ['sought near its end, then played to it', [1, -4.5], false],
  ])('%s: ended short, %s', async (_name, positions, short) => {
    const { player, state, fire, seen, loaded, playTo, end } = audio();
    // Not awaited yet: the load's listeners are in place when the call returns, and it settles
    // once loaded() fires.
    const loading = player.setSource('https://panel.example/a.mp3', { id: 'a', title: 'Audio' });
    loaded(5);
    await loading;
    // A position below zero is a seek there.
    for (const at of positions) {
      if (at >= 0) playTo(at);
      else {
        state.currentTime = -at;
        fire('seeking', 'seeked');
      }
    }
    end();
    expect(seen.errors.at(-1)).toBe(short ? soundEndedShortDescription : null);
    expect(seen.completed).toBe(short ? 0 : 1);
    // One that ended short stands where it had played to, not at the length.
    expect(seen.positions.at(-1)).toBe(short ? 2300 : 5000);
  });
});

describe('a sound whose data stops coming', () => {
  it('a load that gets nothing for the bound fails; one whose bytes keep coming loads', async () => {
    const { player, fire, loaded } = audio();
    const hung = player.setSource('https://panel.example/a.mp3', { id: 'a', title: 'Audio' });
    // The rejection is given its handler before the clock moves, or it would surface as an
    // unhandled one while the timers run.
    const failed = expect(hung).rejects.toThrow('the media stopped coming');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;

    const slow = player.reload();
    let done = false;
    void slow.then(() => (done = true));
    // In all 4.5 s pass, well over the 1 s bound, but each progress event starts the bound again
    // with 100 ms left.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(900);
      fire('progress');
    }
    loaded(5);
    await slow;
    expect(done).toBe(true);
  });

  it('while it plays and waits with nothing coming for the bound, it is paused and says so', async () => {
    const { player, el, fire, seen, loaded, playTo } = audio();
    const loading = player.setSource('https://panel.example/a.mp3', { id: 'a', title: 'Audio' });
    loaded(12);
    await loading;
    playTo(3.8);
    fire('waiting');
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.errors.at(-1)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.errors.at(-1)).toBe(soundStalledDescription);
    expect(el.pause).toHaveBeenCalled();
  });

  it('an error on the way is reported; one of a load fails the load and is no report', async () => {
    const { player, state, fire, seen, loaded, playTo } = audio();
    const loading = player.setSource('https://panel.example/a.mp3', { id: 'a', title: 'Audio' });
    state.error = mediaError(4);
    // The load still counts as under way while this event is dispatched, so the player's own error
    // listener reports nothing.
    fire('error');
    await expect(loading).rejects.toThrow('the sound format or address is not supported');
    expect(seen.errors.filter((e) => e !== null)).toEqual([]);
    state.error = null;
    const again = player.reload();
    loaded(5);
    await again;
    playTo(1);
    state.error = mediaError(2);
    fire('error');
    expect(seen.errors.at(-1)).toBe('a network error stopped the loading');
  });
});

describe('a sound loaded again', () => {
  it('after a short end is read afresh, not from the copy the browser kept, and goes back to where it had played to', async () => {
    const { player, el, loaded, playTo, end, seen } = audio();
    const first = player.setSource('https://panel.example/a.mp3?s=1', { id: 'a', title: 'Audio' });
    expect(el.src).toBe('https://panel.example/a.mp3?s=1');
    loaded(5);
    await first;
    playTo(2.3);
    end();
    // The position, 2300 ms, is read before the load resets it, and the seek follows once the
    // length is known. The first load had number 0 and so no mark; this one has number 1.
    const again = player.reload();
    expect(el.src).toBe('https://panel.example/a.mp3?s=1#load=1');
    // The new load clears the report of the short end.
    expect(seen.errors.at(-1)).toBeNull();
    loaded(5);
    await again;
    expect(el.currentTime).toBe(2.3);
  });
});
