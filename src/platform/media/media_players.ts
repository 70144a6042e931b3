// Where the players come from, so tests can put fakes in.
import { HtmlAudioPlayer, type PlatformAudioPlayer } from './audio_player';
import { HtmlVideoPlayer, type PlatformVideoPlayer, type VideoSource } from './video_player';

export interface MediaPlayers {
  createVideo(source: VideoSource): PlatformVideoPlayer;
  createAudio(): PlatformAudioPlayer;
}

const webPlayers: MediaPlayers = {
  createVideo: (source) => new HtmlVideoPlayer(source),
  createAudio: () => new HtmlAudioPlayer(),
};

let installed: MediaPlayers = webPlayers;

export function mediaPlayers(): MediaPlayers {
  return installed;
}

export function installMediaPlayers(players: MediaPlayers): void {
  installed = players;
}
