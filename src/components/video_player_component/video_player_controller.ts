// The base of the three video controllers: the platform player for the source, the
// full-screen and muted flags the UI designs show, and keep-screen-awake while playing.
// Positions are milliseconds. A source that cannot be initialised fails `init` and
// `play` with that failure; the controllers neither catch nor report it. A controller is
// made once the players' code has loaded (`SingleVideoPlayer` waits for it).
import { services } from '@/core/services/services';
import type { PlatformVideoPlayer, VideoSource } from '@/platform/media/video_player';
import type { KeepScreenAwake } from '@/platform/media/wake_lock';

/** The lock that keeps the screen awake while a video plays. */
const screenLock = (act: (lock: KeepScreenAwake) => Promise<void>) => services().keepScreenAwake.run(act);

/** A step that is started and not waited for: its failure is written to the console. */
function detached(step: Promise<unknown>): void {
  step.catch((error: unknown) => console.log(`video: ${error instanceof Error ? error.message : 'the player failed'}`));
}

export abstract class BaseVideoPlayerController {
  readonly controller: PlatformVideoPlayer;
  isFullScreen = false;
  isMuted = false;
  isInitialized = false;

  protected constructor(source: VideoSource) {
    const players = services().mediaPlayers.loaded;
    if (players === null) throw new Error("video: a player is made before the players' code has loaded");
    this.controller = players.createVideo(source);
  }

  private get atEnd(): boolean {
    const { positionMs, durationMs } = this.controller.value;
    return positionMs === durationMs;
  }

  async init(): Promise<void> {
    await this.controller.initialize();
    this.isInitialized = true;
  }

  /** Keeps the screen awake; initialises on first use; starts again from zero at the end; plays. */
  async play(): Promise<void> {
    await screenLock((lock) => lock.enable());
    if (this.isInitialized) {
      if (this.atEnd) {
        detached(this.controller.seekTo(0).then(() => this.controller.play()));
      } else {
        detached(this.controller.play());
      }
      return;
    }
    await this.init();
    await this.controller.play();
  }

  /**
   * After a failure (the video would not load, or stopped on the way): loads the source
   * again, back to where it stood, and plays on. Fails as `play` does.
   */
  async retry(): Promise<void> {
    await screenLock((lock) => lock.enable());
    await this.controller.reload();
    this.isInitialized = true;
    await this.controller.play();
  }

  pause(): void {
    detached(this.controller.pause());
    detached(screenLock((lock) => lock.disable()));
  }

  /** Moves to a position; at the end of the video it also pauses, once the seek is done. */
  async seekTo(positionMs: number): Promise<void> {
    if (this.atEnd) {
      detached(this.controller.seekTo(positionMs).then(() => this.pause()));
      return;
    }
    await this.controller.seekTo(positionMs);
  }

  async dispose(): Promise<void> {
    await screenLock((lock) => lock.disable());
    await this.controller.dispose();
  }
}
