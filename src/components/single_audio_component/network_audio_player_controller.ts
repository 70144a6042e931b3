import type { PlatformAudioPlayer } from '@/platform/media/audio_player';
import { AudioPlayerController } from './audio_player_controller';

/** A track from a network address; at the end the player is stopped. */
export class NetworkAudioPlayerController extends AudioPlayerController {
  constructor(sound: string) {
    super(sound);
  }

  protected get sourceUrl(): string {
    return this.sound;
  }

  protected stopPlayer(player: PlatformAudioPlayer): void {
    player.stop().catch(() => undefined);
  }
}
