// SingleVideoPlayer: the page an HTML view opens for embedded video or audio: the
// modules' single-video player in its embedded form (the address streamed at once, the
// grey control panel with mute, play or pause and close; a tap on the video hides or
// shows the panel). Leaving the page releases the player.
import MusicNote from '@mui/icons-material/MusicNote';
import Videocam from '@mui/icons-material/Videocam';
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { SingleVideoPlayer as PlayerPage } from '@/components/video_player_component/single_video_player/single_video_player';
import { isVideoAddress } from './html_element_rules';

export interface SingleVideoPlayerProps {
  src: string;
  /** "network": the address is always opened as a network source. */
  sourceType: string;
  design: Design;
  placeholder: ReactNode;
  width: number;
  height: number;
}

/** The grey box shown until the first frame: a camera for a video address, a note otherwise. */
export function PlayerPlaceholder({ src, width, height }: { src: string; width: number; height: number }) {
  const Icon = isVideoAddress(src) ? Videocam : MusicNote;
  return (
    <div
      data-player-placeholder={isVideoAddress(src) ? 'video' : 'audio'}
      style={{ width, height, background: '#9e9e9e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon style={{ width: 80, height: 80, color: '#fff' }} />
    </div>
  );
}

export function SingleVideoPlayer({ src, design, placeholder, width, height }: SingleVideoPlayerProps) {
  return (
    <PlayerPage
      sourceType="network"
      url={src}
      design={design}
      placeholder={placeholder}
      placeholderWidth={width}
      placeholderHeight={height}
      controls="basic"
      embedded
    />
  );
}
