import type { PlatformAudioPlayer } from '@/platform/media/audio_player';
import { assetAddress } from '@/platform/media/video_player';
import { AudioPlayerController } from './audio_player_controller';

/** A track packed with the app ("asset:///" + `sound`); at the end it is paused and rewound. */
export class AssetsAudioPlayerController extends AudioPlayerController {
  constructor() {
    super('');
  }

  protected get sourceUrl(): string {
    return assetAddress(this.sound);
  }

  protected stopPlayer(player: PlatformAudioPlayer): void {
    player.pause().catch(() => undefined);
    player.seek(0).catch(() => undefined);
  }
}
