// The platform audio player: an <audio> element, with the Media Session API standing for
// the background media notification (title and play, pause and seek actions). It says why
// a sound stopped (it could not be loaded, broke off, stopped coming, or ended short: the
// watch the video player has too) and loads it again afresh.
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { audioSessionSettings } from '@/platform/notifications/audio_session';
import { playElement, releaseElement, seekElement, withLoadMark } from './media_element';
import { MediaWatch, mediaTexts } from './media_watch';

export interface MediaItem {
  readonly id: string;
  readonly title: string;
}

const soundTexts = mediaTexts('the sound');
export const soundStalledDescription = soundTexts.stalled;
export const soundEndedShortDescription = soundTexts.endedShort;

export interface PlatformAudioPlayer {
  /**
   * Loads a source; completes once its length is known or cannot be, and fails when it
   * cannot be loaded (also when nothing comes of it for the stall bound).
   */
  setSource(url: string, item: MediaItem): Promise<void>;
  /**
   * Loads the source again, afresh (not the browser's copy of an answer that ended short),
   * and moves back to where the sound had played to; fails as `setSource` does.
   */
  reload(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Positions in milliseconds; a new subscriber gets the latest one at once. */
  readonly positionStream: Observable<number>;
  /** Durations in milliseconds, null while unknown (a live stream); a new subscriber gets the latest one at once. */
  readonly durationStream: Observable<number | null>;
  /** The track played to its end. */
  readonly completedStream: Observable<void>;
  /**
   * Why the sound stopped on the way (it broke off, stopped coming or ended short), null
   * while it has not; a new subscriber gets the latest at once, and a new load clears it.
   */
  readonly errorStream: Observable<string | null>;
  dispose(): Promise<void>;
}

export class HtmlAudioPlayer implements PlatformAudioPlayer {
  readonly element = new Audio();
  private readonly positions = new BehaviorSubject<number>(0);
  private readonly durations = new BehaviorSubject<number | null>(null);
  private readonly completions = new Subject<void>();
  private readonly errors = new BehaviorSubject<string | null>(null);
  private item: MediaItem | null = null;
  private url = '';
  /** How many times the source was loaded, and how many loads are under way. */
  private loads = 0;
  private loading = 0;
  /** Made before this player's listeners, which read what it saw of the same event. */
  private readonly watch: MediaWatch;

  readonly positionStream = this.positions.asObservable();
  readonly durationStream = this.durations.asObservable();
  readonly completedStream = this.completions.asObservable();
  readonly errorStream = this.errors.asObservable();

  constructor() {
    const el = this.element;
    el.preload = 'auto';
    this.watch = new MediaWatch(el, (failure) =>
      this.errors.next(failure === 'stalled' ? soundStalledDescription : soundEndedShortDescription),
    );
    // A sound that ended short stands where it had played to, not at the length the browser moves it to.
    const position = () => this.positions.next(Math.round(this.watch.position * 1000));
    const duration = () => this.durations.next(Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : null);
    el.addEventListener('timeupdate', position);
    el.addEventListener('seeked', position);
    el.addEventListener('durationchange', duration);
    el.addEventListener('loadedmetadata', duration);
    el.addEventListener('ended', () => {
      position();
      if (!this.watch.endedShort) this.completions.next();
    });
    // An error on the way; one of a load fails the load itself.
    el.addEventListener('error', () => {
      if (this.loading === 0) this.errors.next(this.describeError());
    });
    el.addEventListener('play', () => this.session('playing'));
    el.addEventListener('pause', () => this.session('paused'));
  }

  private session(state: MediaSessionPlaybackState): void {
    if (typeof navigator === 'undefined' || navigator.mediaSession === undefined || this.item === null) return;
    navigator.mediaSession.playbackState = state;
  }

  private announce(item: MediaItem): void {
    this.item = item;
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (session === undefined) return;
    if (typeof MediaMetadata !== 'undefined') session.metadata = new MediaMetadata({ title: item.title });
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => void this.play()],
      ['pause', () => void this.pause()],
      ['stop', () => void this.stop()],
      ['seekto', (details) => void this.seek((details.seekTime ?? 0) * 1000)],
      [
        'seekforward',
        () => void this.seek((this.element.currentTime + audioSessionSettings().fastForwardSeconds) * 1000),
      ],
      ['seekbackward', () => void this.seek((this.element.currentTime - audioSessionSettings().rewindSeconds) * 1000)],
    ];
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // an action this browser does not know
      }
    }
  }

  private describeError(): string {
    return soundTexts.error(this.element.error);
  }

  private async load(): Promise<void> {
    this.errors.next(null);
    this.loading += 1;
    try {
      await this.watch.load(withLoadMark(this.url, this.loads++), () => this.describeError());
    } finally {
      this.loading -= 1;
    }
  }

  setSource(url: string, item: MediaItem): Promise<void> {
    this.announce(item);
    this.url = url;
    return this.load();
  }

  async reload(): Promise<void> {
    const resumeAt = Math.round(this.watch.position * 1000);
    await this.load();
    if (resumeAt > 0) await this.seek(resumeAt);
  }

  play(): Promise<void> {
    return playElement(this.element);
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.session('none');
  }

  async seek(positionMs: number): Promise<void> {
    await seekElement(this.element, Math.max(0, positionMs / 1000));
  }

  async dispose(): Promise<void> {
    this.watch.dispose();
    releaseElement(this.element);
    this.session('none');
    if (typeof navigator !== 'undefined' && navigator.mediaSession !== undefined)
      navigator.mediaSession.metadata = null;
    this.positions.complete();
    this.durations.complete();
    this.completions.complete();
    this.errors.complete();
  }
}
