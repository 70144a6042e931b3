import type { LocalFile } from '@/platform/files/file_system';
import { BaseVideoPlayerController } from './video_player_controller';

/**
 * A video file of the device (a downloaded video). The file's path percent-encoded as an
 * address is played when a file exists under it; otherwise the path as given, so a path
 * with Persian letters or blanks plays from its own path.
 */
export class FileVideoPlayerController extends BaseVideoPlayerController {
  constructor(readonly source: LocalFile) {
    super({ kind: 'file', paths: [encodeURI(source.path), source.path] });
  }
}
