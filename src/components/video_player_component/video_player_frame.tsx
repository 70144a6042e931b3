// The full-screen player's view, shared by the players that open a video on a page of
// its own: a black page with the video box centred in it (as wide as the screen; as
// high as the placeholder upright, the whole screen in landscape). Until the video is
// ready the box shows the placeholder with the design's loader over it (or, over the
// placeholder, what the owner shows for a video that cannot be played, also one that
// stopped on the way); then the video at its own aspect
// ratio with the control panel over its lower part. A tap on the video hides or shows
// the panel. The frame is laid out left to right.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { VideoPlayerValue } from '@/platform/media/video_player';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import type { KvlVideoPlayer } from './video_player';
import { KvlVideoView } from './video_view';

export interface VideoPlayerFrameProps {
  readonly videoPlayer: KvlVideoPlayer;
  /** The platform player's value of this drawing. */
  readonly value: VideoPlayerValue;
  readonly design: Design;
  readonly placeholder: ReactNode;
  readonly placeholderWidth: number;
  readonly placeholderHeight: number;
  /** The panel's fill. */
  readonly panelColor: string;
  readonly showControllers: boolean;
  readonly onToggleControllers: () => void;
  /** The controls of the bottom row, left to right. */
  readonly buttons: readonly ReactNode[];
  /** Lays something over the video (a watermark); the video stands alone without it. */
  readonly wrapVideo?: (video: ReactNode) => ReactNode;
  /** Shown over the placeholder, in place of the loader or the video, once the video is known not to play. */
  readonly failure?: ReactNode;
  /** How the bottom row spaces its controls. */
  readonly buttonSpacing?: 'space-between' | 'space-around';
}

export function VideoPlayerFrame({
  videoPlayer,
  value,
  design,
  placeholder,
  placeholderWidth,
  placeholderHeight,
  panelColor,
  showControllers,
  onToggleControllers,
  buttons,
  wrapVideo = (video) => video,
  failure = null,
  buttonSpacing = 'space-between',
}: VideoPlayerFrameProps) {
  const screen = useScreenMetrics();
  const controller = videoPlayer.controller;
  const W = screen.width;
  const H = screen.width > screen.height ? screen.height : placeholderHeight;
  const showsVideo = controller.isInitialized && value.isInitialized && failure === null;
  const position = Math.trunc(value.positionMs / 1000);
  const duration = Math.trunc(value.durationMs / 1000);

  return (
    <div
      data-single-video-player=""
      dir="ltr"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: W, height: H }}>
        {showsVideo ? (
          <>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                data-video-box=""
                style={{
                  position: 'relative',
                  width: '100%',
                  maxHeight: '100%',
                  aspectRatio: String(value.aspectRatio),
                  overflow: 'hidden',
                }}
              >
                {wrapVideo(<KvlVideoView controller={controller} onTap={onToggleControllers} />)}
              </div>
            </div>
            {showControllers ? (
              <div
                data-player-controls=""
                style={{
                  position: 'absolute',
                  left: 10,
                  right: 10,
                  bottom: 10,
                  background: panelColor,
                  borderRadius: 15,
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
                  <div
                    style={{ height: 30, width: W - 30, maxWidth: '100%', padding: '0 12px', boxSizing: 'border-box' }}
                  >
                    {videoPlayer.sliderVideo(value.durationMs, value.positionMs)}
                  </div>
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 10px 0 30px' }}>
                  <span data-testid="player-elapsed">{videoPlayer.counter(position)}</span>
                  <span data-testid="player-remaining">{videoPlayer.counter(Math.max(0, duration - position))}</span>
                </div>
                <div
                  style={{
                    display: 'flex',
                    justifyContent: buttonSpacing,
                    alignItems: 'center',
                    padding: '0 10px',
                    marginBottom: 10,
                  }}
                >
                  {buttons}
                </div>
              </div>
            ) : null}
          </>
        ) : (
          <>
            <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{placeholder}</div>
            {failure ?? (
              <div
                style={{
                  position: 'absolute',
                  top: placeholderHeight / 3,
                  right: placeholderWidth / 3,
                  width: placeholderWidth / 3,
                  height: placeholderWidth / 3,
                  background: 'transparent',
                }}
              >
                {progressIndicator(design)}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
