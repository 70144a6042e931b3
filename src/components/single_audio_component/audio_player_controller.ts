// The audio controller: owns the platform audio player, registers the track as a
// background media item, starts it one second after its source is set, follows the
// position and duration reports, stops at the end and seeks from the slider. It
// redraws only the counter, the slider and the play button, through their handles.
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
  readonly counterUpdater = new SetStateController();
  readonly playButtonUpdater = new SetStateController();
  readonly soundSliderController: SoundSliderController;

  player: PlatformAudioPlayer | null = null;
  followPosition = false;
  protected _posChangedSubs: Subscription | null = null;
  protected _durChangedSubs: Subscription | null = null;
  private _endSubs: Subscription | null = null;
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
    // A source that cannot be loaded ends here with its error; the loader keeps showing.
    await player.setSource(this.sourceUrl, { id: this.sound, title: 'Audio' });
    setTimeout(() => {
      if (this.player === player) this.start(player);
    }, audioTimings.startDelayMs);
  }

  private start(player: PlatformAudioPlayer): void {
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
    this.player = null;
    this.remainingSeconds = 0;
    this.isPlaying = false;
    this.soundSliderController.setValue?.(0.0, this.durationMs);
    this._updateCounter();
    this._updatePlayButton();
  }
}
