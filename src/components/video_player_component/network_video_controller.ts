import { BaseVideoPlayerController } from './video_player_controller';

/** A video from a network address, used as given. */
export class NetworkVideoPlayerController extends BaseVideoPlayerController {
  constructor(readonly source: string) {
    super({ kind: 'network', url: source });
  }
}
