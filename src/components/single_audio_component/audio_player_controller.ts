// The audio controller: owns the platform audio player, registers the track as a
// background media item, starts it one second after its source is set, follows the
// position and duration reports, stops at the end and seeks from the slider. A track
// that cannot be loaded or stops on the way (it broke off, stopped coming, ended short)
// is held as failed, with why, until a retry loads it afresh and plays on from where it
// had played to. It redraws only the counter, the slider, the play button and the
// failure, through their handles.
import type { Subscription } from 'rxjs';
import { services } from '@/core/services/services';
import type { PlatformAudioPlayer } from '@/platform/media/audio_player';
import { globalPlayListController } from '../smp_playlist_component/global_play_list_controller';
import { SetStateController, SoundSliderController } from './widget_controllers';

/** The delay between setting the source and starting to play (tests may shorten it). */
export const audioTimings = { startDelayMs: 1000 };

/** A step that is started and not waited for: its failure is written to the console. */
function detached(step: Promise<unknown>): void {
  step.catch((error: unknown) => console.log(`audio: ${error instanceof Error ? error.message : 'the player failed'}`));
}

/** A one-shot signal. */
class EndSignal {
  done = false;
  private resolve!: () => void;
  readonly promise = new Promise<void>((resolve) => (this.resolve = resolve));

  complete(): void {
    this.done = true;
    this.resolve();
  }
}

export abstract class AudioPlayerController {
  positionMs = 0;
  remainingSeconds = 0;
  durationSeconds = 0;
  /** 0 while the length is not known. */
  durationMs = 0;
  isPlaying = false;
  isLoading = false;
  /** Why the track stopped (it could not be loaded, or stopped on the way), null while it has not. */
  errorDescription: string | null = null;
  readonly counterUpdater = new SetStateController();
  readonly playButtonUpdater = new SetStateController();
  /** Redraws what the page shows of a failure. */
  readonly failureUpdater = new SetStateController();
  readonly soundSliderController: SoundSliderController;

  player: PlatformAudioPlayer | null = null;
  followPosition = false;
  protected _posChangedSubs: Subscription | null = null;
  protected _durChangedSubs: Subscription | null = null;
  private _endSubs: Subscription | null = null;
  private _errorSubs: Subscription | null = null;
  /** The delayed start has run: the reports are followed. */
  private started = false;
  protected _onUpdateSliderEnd = new EndSignal();
  /** Counts the disposals: a player whose code loaded after one is not made. */
  private disposals = 0;

  protected constructor(readonly sound: string) {
    this.soundSliderController = new SoundSliderController(
      (v) => this._onSliderChangeStart(v),
      (v) => detached(this._onSliderChangeEnd(v)),
      (v) => this._onSliderChanged(v),
    );
  }

  /** The address the platform player loads. */
  protected abstract get sourceUrl(): string;

  /** Ends playback at the end of the track. */
  protected abstract stopPlayer(player: PlatformAudioPlayer): void;

  async play(): Promise<void> {
    globalPlayListController();
    if (this.player === null) return this._createPlayer();
    // A track that failed plays again only once it is loaded again.
    if (this.errorDescription !== null) return this.retry();
    detached(this.player.play());
    this.isPlaying = true;
    this.followPosition = true;
    this._updatePlayButton();
  }

  pause(): void {
    if (this.player === null) return;
    detached(this.player.pause());
    this.isPlaying = false;
    this._updatePlayButton();
  }

  async _createPlayer(): Promise<void> {
    const players = services().mediaPlayers;
    const disposals = this.disposals;
    const made = players.loaded ?? (await players.load());
    // Another tap made the player while the code loaded, or the track was disposed of.
    if (this.player !== null || disposals !== this.disposals) return;
    const player = made.createAudio();
    this.player = player;
    this.isLoading = true;
    this._updatePlayButton();
    this._errorSubs = player.errorStream.subscribe((error) => {
      if (error !== null && this.player === player) this.fail(error);
    });
    // A source that cannot be loaded ends here with its error, which the page is shown.
    await this.loaded(player, player.setSource(this.sourceUrl, { id: this.sound, title: 'Audio' }));
    setTimeout(() => {
      if (this.player === player && this.errorDescription === null) this.start(player);
    }, audioTimings.startDelayMs);
  }

  /** Waits for a load of the source; one that fails leaves the track failed, and is passed on. */
  private async loaded(player: PlatformAudioPlayer, load: Promise<void>): Promise<void> {
    try {
      await load;
    } catch (error) {
      if (this.player === player) this.fail(error instanceof Error ? error.message : 'the sound cannot be loaded');
      throw error;
    }
  }

  /** The track cannot play on: it is paused and held as failed, with why. */
  private fail(description: string): void {
    const player = this.player;
    if (player === null) return;
    detached(player.pause());
    this.errorDescription = description;
    this.isLoading = false;
    this.isPlaying = false;
    this._updatePlayButton();
    this._updateFailure();
  }

  /**
   * Loads the track again after a failure, afresh, and plays on from where it had played
   * to; a retry that fails holds the track failed again. Before a first play it plays.
   */
  async retry(): Promise<void> {
    const player = this.player;
    if (player === null) return this._createPlayer();
    if (this.errorDescription === null) return;
    this.errorDescription = null;
    this.isLoading = true;
    this._updatePlayButton();
    this._updateFailure();
    await this.loaded(player, player.reload());
    if (this.player !== player || this.errorDescription !== null) return;
    if (!this.started) return this.start(player);
    detached(player.play());
    this.isLoading = false;
    this.isPlaying = true;
    this.followPosition = true;
    this._updatePlayButton();
  }

  private start(player: PlatformAudioPlayer): void {
    this.started = true;
    detached(player.play());
    this.isLoading = false;
    this.isPlaying = true;
    this.followPosition = true;
    this._updatePlayButton();
    this._durChangedSubs = player.durationStream.subscribe((duration) => {
      if (duration === null || this.durationSeconds >= 1) return;
      this.durationMs = Math.trunc(duration);
      this.durationSeconds = Math.trunc(duration / 1000);
      this._updateCounter();
    });
    this._posChangedSubs = player.positionStream.subscribe((position) => {
      const ms = Math.trunc(position);
      if (this.followPosition) {
        this.positionMs = ms;
        this.remainingSeconds = this.durationSeconds - Math.trunc(ms / 1000);
        this._updateCounter();
        this._updateSlider();
      }
      this._stopIfEnd(ms);
    });
    // A track whose length never became known ends when the player says so.
    this._endSubs = player.completedStream.subscribe(() => {
      if (this.durationMs === 0) this._stop();
    });
  }

  /** A new end signal; at or past a known length it completes and playback stops. */
  _stopIfEnd(positionMs: number): void {
    this._onUpdateSliderEnd = new EndSignal();
    if (this.durationMs > 0 && positionMs >= this.durationMs) {
      this._onUpdateSliderEnd.complete();
      this._stop();
    }
  }

  _stop(): void {
    if (this.player !== null) this.stopPlayer(this.player);
    this.isPlaying = false;
    this._updatePlayButton();
  }

  _onSliderChangeStart(_value: number): void {
    this.followPosition = false;
    void this._onUpdateSliderEnd.promise.then(() => (this.followPosition = false));
  }

  _onSliderChanged(value: number): void {
    this.positionMs = Math.trunc(value);
    this.remainingSeconds = this.durationSeconds - Math.trunc(value / 1000);
    this._updateCounter();
  }

  async _onSliderChangeEnd(value: number): Promise<void> {
    if (this.player === null) return;
    const ms = Math.trunc(value);
    await this.player.seek(ms);
    this.followPosition = true;
    this._stopIfEnd(ms);
    await this._onUpdateSliderEnd.promise;
  }

  _updateCounter(): void {
    this.counterUpdater.update();
  }

  _updatePlayButton(): void {
    this.playButtonUpdater.update();
  }

  _updateFailure(): void {
    this.failureUpdater.update();
  }

  _updateSlider(): void {
    this.soundSliderController.setValue?.(this.positionMs, this.durationMs);
  }

  dispose(): void {
    this.disposals += 1;
    const player = this.player;
    if (player === null) return;
    detached(player.dispose());
    this._posChangedSubs?.unsubscribe();
    this._durChangedSubs?.unsubscribe();
    this._endSubs?.unsubscribe();
    this._errorSubs?.unsubscribe();
    this.player = null;
    this.started = false;
    this.remainingSeconds = 0;
    this.isPlaying = false;
    this.isLoading = false;
    this.errorDescription = null;
    this.soundSliderController.setValue?.(0.0, this.durationMs);
    this._updateCounter();
    this._updatePlayButton();
    this._updateFailure();
  }
}
