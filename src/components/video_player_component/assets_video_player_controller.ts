import { BaseVideoPlayerController } from './video_player_controller';

/** A video packed with the app, by its asset path. */
export class AssetsVideoPlayerController extends BaseVideoPlayerController {
  constructor(readonly source: string) {
    super({ kind: 'asset', path: source });
  }
}
