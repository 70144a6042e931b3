// The platform audio player: an <audio> element, with the Media Session API standing for
// the background media notification (title and play, pause and seek actions).
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { audioSessionSettings } from '@/platform/notifications/audio_session';
import { loadSource, playElement, releaseElement, seekElement } from './media_element';

export interface MediaItem {
  readonly id: string;
  readonly title: string;
}

export interface PlatformAudioPlayer {
  /** Loads a source; completes once its length is known or cannot be, and fails when it cannot be loaded. */
  setSource(url: string, item: MediaItem): Promise<void>;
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
  dispose(): Promise<void>;
}

export class HtmlAudioPlayer implements PlatformAudioPlayer {
  readonly element = new Audio();
  private readonly positions = new BehaviorSubject<number>(0);
  private readonly durations = new BehaviorSubject<number | null>(null);
  private readonly completions = new Subject<void>();
  private item: MediaItem | null = null;

  readonly positionStream = this.positions.asObservable();
  readonly durationStream = this.durations.asObservable();
  readonly completedStream = this.completions.asObservable();

  constructor() {
    const el = this.element;
    el.preload = 'auto';
    const position = () => this.positions.next(Math.round(el.currentTime * 1000));
    const duration = () => this.durations.next(Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : null);
    el.addEventListener('timeupdate', position);
    el.addEventListener('seeked', position);
    el.addEventListener('durationchange', duration);
    el.addEventListener('loadedmetadata', duration);
    el.addEventListener('ended', () => {
      position();
      this.completions.next();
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

  setSource(url: string, item: MediaItem): Promise<void> {
    this.announce(item);
    return loadSource(this.element, url, () => 'the sound cannot be loaded');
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
    releaseElement(this.element);
    this.session('none');
    if (typeof navigator !== 'undefined' && navigator.mediaSession !== undefined)
      navigator.mediaSession.metadata = null;
    this.positions.complete();
    this.durations.complete();
    this.completions.complete();
  }
}
