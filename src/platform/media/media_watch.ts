// The watch that tells the audio and the video player when their media stops coming or
// ends short, and the words each says of it.
import { loadSource, releaseElement, stateEvents } from './media_element';

/**
 * How long a media element that waits for data it needs (to load its source, or to play
 * on) may get nothing (no byte, no frame) before its player reports that the media stopped
 * coming (tests may shorten it).
 */
export const mediaStallBound = { ms: 10_000 };

/**
 * How much of its length media may end short of and still count as played to its end:
 * the browser reports a position a few times a second, and an MP3's length is an estimate.
 */
const shortEndBound = (durationSeconds: number) => Math.max(1, durationSeconds * 0.02);

/** How media failed on the way: its data stopped coming, or it ended before its length. */
export type MediaFailure = 'stalled' | 'endedShort';

/** The events the watch follows: those, and the other signs of life. */
const watchedEvents = [...stateEvents, 'loadstart', 'progress', 'seeking'] as const;

/** Why media cannot play on, in the words of its player: `what` is "the video" or "the sound". */
export function mediaTexts(what: string) {
  const codes: Readonly<Record<number, string>> = {
    1: 'the loading was stopped',
    2: 'a network error stopped the loading',
    3: `${what} cannot be decoded`,
    4: `${what} format or address is not supported`,
  };
  return {
    stalled: `${what} stopped coming`,
    endedShort: `${what} ended before its end`,
    /** An element's error, or a load that failed without one. */
    error: (error: MediaError | null) =>
      error === null ? `${what} cannot be loaded` : (codes[error.code] ?? `${what} cannot be played`),
  };
}

/**
 * Watches a media element for the ways its media fails to come, for its player:
 * - a load of its source that gets nothing for the bound fails, so a server that never
 *   answers, or stops before the media's head has come, does not keep a loader up for good;
 * - while the media should play and waits for data, each sign of life (a byte, a frame)
 *   starts the bound again; once nothing has come for the bound, the element is paused and
 *   the player told (`stalled`), so a stream held open with nothing coming does not either;
 * - a stream whose answer ended short ends where its bytes did: the browser then moves the
 *   position to the length and reports the end, as if it had played whole; the element is
 *   told apart by where it had played to, and the player told (`endedShort`).
 * Its listeners are added as it is made: a player makes it before its own, so that they
 * read the watch's state for the event at hand.
 */
export class MediaWatch {
  /** The element waits for data to play on. */
  buffering = false;
  /** Where the media had played to, in seconds, not counting the move to its length at an end. */
  private reached = 0;
  private short = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Fails the load under way, if one is. */
  private failLoad: ((error: Error) => void) | null = null;
  private disposed = false;

  constructor(
    private readonly el: HTMLMediaElement,
    private readonly onFailure: (failure: MediaFailure) => void,
  ) {
    for (const event of watchedEvents) el.addEventListener(event, () => this.heard(event));
  }

  /** The media ended before its length (until it is loaded again). */
  get endedShort(): boolean {
    return this.short;
  }

  /** The position in seconds: where the media had played to, once it ended short. */
  get position(): number {
    return this.short ? this.reached : this.el.currentTime;
  }

  /**
   * Loads an address into the element; completes once its metadata is known, and fails on
   * a load error or once nothing has come for the bound (the element then lets go of it).
   */
  async load(src: string, describeError: () => string): Promise<void> {
    this.reached = 0;
    this.short = false;
    this.buffering = false;
    const stalled = new Promise<never>((_, fail) => (this.failLoad = fail));
    const loaded = loadSource(this.el, src, describeError);
    this.watch();
    try {
      await Promise.race([loaded, stalled]);
    } finally {
      this.failLoad = null;
      this.watch();
    }
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private heard(event: (typeof watchedEvents)[number]): void {
    const el = this.el;
    if (event === 'waiting') this.buffering = true;
    if (event === 'playing' || event === 'canplay' || event === 'pause' || event === 'seeked') this.buffering = false;
    if (event === 'seeking' || event === 'seeked') this.reached = el.currentTime;
    if (el.ended) this.atEnd();
    else if (event === 'timeupdate' && !el.seeking) this.reached = el.currentTime;
    this.watch();
  }

  /** The element reports its end: one that comes well before the length is a stream that ended short. */
  private atEnd(): void {
    const duration = this.el.duration;
    if (this.short || !Number.isFinite(duration) || duration - this.reached <= shortEndBound(duration)) return;
    this.short = true;
    this.onFailure('endedShort');
  }

  /** Starts the bound again, while the element waits for data it needs. */
  private watch(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const el = this.el;
    const loading = this.failLoad !== null;
    if (this.disposed || !(loading || (this.buffering && !el.paused && !el.ended && !el.error))) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      const fail = this.failLoad;
      if (fail !== null) {
        this.failLoad = null;
        releaseElement(el);
        fail(new Error('the media stopped coming'));
        return;
      }
      if (!this.buffering || el.paused || el.ended) return;
      el.pause();
      this.onFailure('stalled');
    }, mediaStallBound.ms);
  }
}
