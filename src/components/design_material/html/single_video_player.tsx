// SingleVideoPlayer: the page an HTML view opens for embedded video or audio. It streams
// the address at once, shows it at its own aspect ratio on black, and lays the control
// panel over it; a tap on the video hides or shows the panel. Leaving the page releases
// the player.
import MusicNote from '@mui/icons-material/MusicNote';
import Videocam from '@mui/icons-material/Videocam';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { NetworkVideoPlayerController } from '@/components/video_player_component/network_video_controller';
import { KvlVideoPlayer } from '@/components/video_player_component/video_player';
import { useVideoPlayerValue } from '@/components/video_player_component/video_view';
import { VideoPlayerFrame } from '@/components/video_player_component/video_player_frame';
import { isVideoAddress } from './html_element_rules';
import { MyVideoPlayerUI } from './video_player_ui';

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
  const navigator = useOptionalNavigator();
  const [videoPlayer] = useState(() => {
    const controller = new NetworkVideoPlayerController(src);
    return new KvlVideoPlayer(new MyVideoPlayerUI(controller, design), controller);
  });
  const controller = videoPlayer.controller;
  const [showControllers, setShowControllers] = useState(true);
  const value = useVideoPlayerValue(controller);

  useEffect(() => {
    // An address that cannot be played leaves the placeholder up until the user leaves.
    controller.play().catch(() => undefined);
    controller.isFullScreen = true;
    return () => void controller.dispose();
  }, [controller]);

  return (
    <VideoPlayerFrame
      videoPlayer={videoPlayer}
      value={value}
      design={design}
      placeholder={placeholder}
      placeholderWidth={width}
      placeholderHeight={height}
      panelColor="rgba(117, 117, 117, 0.8)"
      showControllers={showControllers}
      onToggleControllers={() => setShowControllers((shown) => !shown)}
      buttonSpacing="space-around"
      buttons={[
        <Fragment key="volume">{videoPlayer.setVolume()}</Fragment>,
        <Fragment key="play">{value.isPlaying ? videoPlayer.pauseButton() : videoPlayer.playButton()}</Fragment>,
        <Fragment key="close">
          {videoPlayer.fullScreen(() => {
            controller.isFullScreen = false;
            navigator?.pop();
          })}
        </Fragment>,
      ]}
    />
  );
}
