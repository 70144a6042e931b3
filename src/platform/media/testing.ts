// What the tests of the players, and of what plays media, share: players without media,
// which record what they are told and let the test set their state and send their reports,
// and a short stall bound on fake timers.
import { afterEach, beforeEach, vi } from 'vitest';
import { mediaStallBound } from './media_watch';
import { Subject } from 'rxjs';
import type { MediaItem, PlatformAudioPlayer } from './audio_player';
import type { KeepScreenAwake } from './wake_lock';
import { initialVideoValue, type PlatformVideoPlayer, type VideoPlayerValue, type VideoSource } from './video_player';

/** The tests of a file run on fake timers, with a stall bound of a second. */
export function withShortStallBound(): void {
  // The watch reads the bound from this shared object whenever it starts a timer, so a change here
  // also reaches players already made; it is put back after each test so that it does not leak
  // into others.
  beforeEach(() => {
    vi.useFakeTimers();
    mediaStallBound.ms = 1000;
  });
  afterEach(() => {
    vi.useRealTimers();
    mediaStallBound.ms = 10_000;
  });
}

/**
 * Logs its calls in order and keeps a value that changes through set(), called by the test or by
 * the player's own methods.
 */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  readonly element = null;
  readonly calls: string[] = [];
  value: VideoPlayerValue = initialVideoValue;
  /**
   * While set, initialize() and reload() both reject with it, after logging the call and without
   * marking the player initialized.
   */
  failInit: Error | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly source: VideoSource) {}

  set(patch: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...patch };
    for (const l of this.listeners) l();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInit) throw this.failInit;
    // A length the test set beforehand is kept; 0 becomes two minutes.
    this.set({ isInitialized: true, durationMs: this.value.durationMs || 120_000 });
  }
  async reload(): Promise<void> {
    this.calls.push('reload');
    this.set({ errorDescription: null });
    if (this.failInit) throw this.failInit;
    this.set({ isInitialized: true, durationMs: this.value.durationMs || 120_000 });
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    // The position changes a microtask later, so a caller that does not await the seek still sees
    // the old one.
    await Promise.resolve();
    // The log keeps the raw target while the value is clamped: with a length of 120000, a seek to
    // 130000 is logged as such and lands on 120000.
    this.set({ positionMs: Math.max(0, Math.min(ms, this.value.durationMs)) });
  }
  async setVolume(v: number): Promise<void> {
    this.calls.push(`volume ${v}`);
  }
  async setPlaybackSpeed(s: number): Promise<void> {
    this.calls.push(`speed ${s}`);
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The streams are plain subjects: a subscriber gets what the test sends after it subscribed, with
 * no latest value first. The methods log their calls and send nothing on the streams.
 */
export class FakeAudioPlayer implements PlatformAudioPlayer {
  readonly calls: string[] = [];
  readonly positionStream = new Subject<number>();
  readonly durationStream = new Subject<number | null>();
  readonly completedStream = new Subject<void>();
  readonly errorStream = new Subject<string | null>();
  item: MediaItem | null = null;
  failLoad: Error | null = null;

  async setSource(url: string, item: MediaItem): Promise<void> {
    this.calls.push(`source ${url}`);
    // Recorded before the failure is thrown, so a failed load leaves its item here too.
    this.item = item;
    if (this.failLoad) throw this.failLoad;
  }
  async reload(): Promise<void> {
    this.calls.push('reload');
    if (this.failLoad) throw this.failLoad;
  }
  async play(): Promise<void> {
    this.calls.push('play');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}

/**
 * A plain flag without counting: one disable() undoes any number of enable() calls.
 */
export class FakeWakeLock implements KeepScreenAwake {
  enabled = false;
  async enable(): Promise<void> {
    this.enabled = true;
  }
  async disable(): Promise<void> {
    this.enabled = false;
  }
}
