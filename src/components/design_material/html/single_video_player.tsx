// SingleVideoPlayer: the page an HTML view opens for embedded video or audio. It streams
// the address at once, shows it at its own aspect ratio on black, and lays the control
// panel over it; a tap on the video hides or shows the panel. Leaving the page releases
// the player.
import MusicNote from '@mui/icons-material/MusicNote';
import Videocam from '@mui/icons-material/Videocam';
import { useEffect, useState, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { NetworkVideoPlayerController } from '@/components/video_player_component/network_video_controller';
import { KvlVideoPlayer } from '@/components/video_player_component/video_player';
import { KvlVideoView, useVideoPlayerValue } from '@/components/video_player_component/video_view';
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
    <div data-player-placeholder={isVideoAddress(src) ? 'video' : 'audio'} style={{ width, height, background: '#9e9e9e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon style={{ width: 80, height: 80, color: '#fff' }} />
    </div>
  );
}

export function SingleVideoPlayer({ src, design, placeholder, width, height }: SingleVideoPlayerProps) {
  const navigator = useOptionalNavigator();
  const screen = useScreenMetrics();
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

  const W = screen.width;
  const H = screen.width > screen.height ? screen.height : height;
  const initialized = controller.isInitialized && value.isInitialized;
  const position = Math.trunc(value.positionMs / 1000);
  const duration = Math.trunc(value.durationMs / 1000);

  return (
    <div data-single-video-player="" dir="ltr" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: W, height: H }}>
        {initialized ? (
          <>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ width: '100%', maxHeight: '100%', aspectRatio: String(value.aspectRatio) }}>
                <KvlVideoView controller={controller} onTap={() => setShowControllers((shown) => !shown)} />
              </div>
            </div>
            {showControllers ? (
              <div data-player-controls="" style={{ position: 'absolute', left: 10, right: 10, bottom: 10, background: 'rgba(117, 117, 117, 0.8)', borderRadius: 15, display: 'flex', flexDirection: 'column' }}>
                <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
                  <div style={{ height: 30, width: W - 30, maxWidth: '100%', padding: '0 12px', boxSizing: 'border-box' }}>{videoPlayer.sliderVideo(value.durationMs, value.positionMs)}</div>
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 10px 0 30px' }}>
                  <span data-testid="player-elapsed">{videoPlayer.counter(position)}</span>
                  <span data-testid="player-remaining">{videoPlayer.counter(Math.max(0, duration - position))}</span>
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: '0 10px', marginBottom: 10 }}>
                  {videoPlayer.setVolume()}
                  {value.isPlaying ? videoPlayer.pauseButton() : videoPlayer.playButton()}
                  {videoPlayer.fullScreen(() => {
                    controller.isFullScreen = false;
                    navigator?.pop();
                  })}
                </div>
              </div>
            ) : null}
          </>
        ) : (
          <>
            <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{placeholder}</div>
            <div style={{ position: 'absolute', top: height / 3, right: width / 3, width: width / 3, height: width / 3, background: 'transparent' }}>{progressIndicator(design)}</div>
          </>
        )}
      </div>
    </div>
  );
}
