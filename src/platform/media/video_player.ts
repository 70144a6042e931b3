// The platform video player: a <video> element of its own, which a view mounts, with
// its state as an immutable value that is replaced (and announced) on every change.
import type { FileSystemService } from '@/platform/files/file_system';
import { playElement, releaseElement, seekElement, stateEvents, withLoadMark } from './media_element';
import { MediaWatch, mediaTexts } from './media_watch';

export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Width over height; 1 while unknown. */
  readonly aspectRatio: number;
  readonly volume: number;
  readonly playbackSpeed: number;
  /** Why the video cannot play, or null. */
  readonly errorDescription: string | null;
}

export type VideoSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  /** A device file: the first of the paths that exists is played. */
  | { readonly kind: 'file'; readonly paths: readonly string[] };

export interface PlatformVideoPlayer {
  readonly value: VideoPlayerValue;
  /** The element to show; null for players that have none (fakes). */
  readonly element: HTMLVideoElement | null;
  initialize(): Promise<void>;
  /**
   * Loads the source again after a failure (the error is cleared) and moves back to where
   * the video stood; fails as `initialize` does.
   */
  reload(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to a position, kept within 0 and the duration. */
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
  /** Calls the listener on every change of the value; answers the unsubscribe. */
  addListener(listener: () => void): () => void;
}

export const initialVideoValue: VideoPlayerValue = {
  isInitialized: false,
  positionMs: 0,
  durationMs: 0,
  isPlaying: false,
  isBuffering: false,
  aspectRatio: 1,
  volume: 1,
  playbackSpeed: 1,
  errorDescription: null,
};

const videoTexts = mediaTexts('the video');

/** The error of a video whose data stopped coming while it should play. */
export const stalledDescription = videoTexts.stalled;

/** The error of a video whose stream ended before the video did. */
export const endedShortDescription = videoTexts.endedShort;

/** The address an asset path of the app is served at. */
export function assetAddress(path: string): string {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
  return new URL(path.replace(/^\/+/, ''), base).toString();
}

export class HtmlVideoPlayer implements PlatformVideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = initialVideoValue;
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | null = null;
  private disposed = false;
  /** Tells when the video stops coming or ends short. */
  private readonly watch: MediaWatch;

  constructor(
    private readonly source: VideoSource,
    /** Where a device file's video is read from. */
    private readonly files: FileSystemService,
  ) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'metadata';
    el.style.cssText = 'width:100%;height:100%;display:block;object-fit:contain;background:#000';
    // Made before this player's listeners, which read what it saw of the same event.
    this.watch = new MediaWatch(el, (failure) =>
      this.refresh({ errorDescription: failure === 'stalled' ? stalledDescription : endedShortDescription }),
    );
    for (const event of [...stateEvents, 'volumechange']) el.addEventListener(event, () => this.refresh());
    this.element = el;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  private refresh(patch: Partial<VideoPlayerValue> = {}): void {
    const el = this.element;
    const duration = Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0;
    const next: VideoPlayerValue = {
      ...this.current,
      // At the end the position is the duration, so "position equals duration" tells an ended
      // video; one that ended short stands where it had played to.
      positionMs: this.watch.endedShort
        ? Math.round(this.watch.position * 1000)
        : el.ended && duration > 0
          ? duration
          : Math.min(Math.round(el.currentTime * 1000), duration || Infinity),
      durationMs: duration,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.watch.buffering,
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : this.current.aspectRatio,
      volume: el.muted ? 0 : el.volume,
      playbackSpeed: el.playbackRate,
      errorDescription: el.error ? videoTexts.error(el.error) : this.current.errorDescription,
      ...patch,
    };
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** How many times the source was loaded. */
  private loads = 0;

  private async address(): Promise<string> {
    const load = this.loads++;
    switch (this.source.kind) {
      case 'network':
        return withLoadMark(this.source.url, load);
      case 'asset':
        return withLoadMark(assetAddress(this.source.path), load);
      case 'file':
        if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
        this.objectUrl = null;
        for (const path of this.source.paths) {
          const file = await this.files.readFile(path).catch(() => null);
          if (file !== null) {
            this.objectUrl = URL.createObjectURL(file);
            return this.objectUrl;
          }
        }
        throw new Error('the video file does not exist');
    }
  }

  async initialize(): Promise<void> {
    let src: string;
    try {
      src = await this.address();
    } catch (error) {
      this.refresh({ errorDescription: error instanceof Error ? error.message : 'the video cannot be found' });
      throw error;
    }
    if (this.disposed) throw new Error('the player was released');
    const el = this.element;
    await this.watch.load(src, () => videoTexts.error(el.error));
    this.refresh({ isInitialized: true });
  }

  async reload(): Promise<void> {
    const resumeAt = this.current.isInitialized ? this.current.positionMs : 0;
    // Loading again: the player is not ready until the source has loaded anew.
    this.refresh({ errorDescription: null, isInitialized: false });
    await this.initialize();
    if (resumeAt > 0) await this.seekTo(resumeAt);
  }

  async play(): Promise<void> {
    await playElement(this.element);
    this.refresh();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    const el = this.element;
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    await seekElement(el, Math.max(0, Math.min(positionMs / 1000, duration)));
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    this.element.muted = false;
    this.element.volume = Math.max(0, Math.min(1, volume));
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.watch.dispose();
    releaseElement(this.element);
    this.element.remove();
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
