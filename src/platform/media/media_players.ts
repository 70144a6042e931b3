// The players of the app's services: a test puts fakes in their place.
import type { FileSystemService } from '@/platform/files/file_system';
import { HtmlAudioPlayer, type PlatformAudioPlayer } from './audio_player';
import { HtmlVideoPlayer, type PlatformVideoPlayer, type VideoSource } from './video_player';

export interface MediaPlayers {
  createVideo(source: VideoSource): PlatformVideoPlayer;
  createAudio(): PlatformAudioPlayer;
}

/** The browser's players: a device file's video is read from `files`. */
export function webMediaPlayers(files: FileSystemService): MediaPlayers {
  return {
    createVideo: (source) => new HtmlVideoPlayer(source, files),
    createAudio: () => new HtmlAudioPlayer(),
  };
}
