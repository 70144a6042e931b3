// MyVideoPlayerUI: the controls of the in-page player, white on the player's dark panel,
// with round play and pause buttons drawn from the page's design.
import { IconButton, Slider } from '@mui/material';
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { roundMediaButton } from '@/components/material_component/button/round_media_button';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import type { MinutesSeconds } from '@/components/small_tools/hours_minutes_seconds';
import type { BaseVideoPlayerController } from '@/components/video_player_component/video_player_controller';
import { VideoPlayerUI } from '@/components/video_player_component/video_player_ui';

const white = 0xffffffff;
const playerButtonSize = { padding: 8, side: 60, glyph: 30, ring: 26 };

/** "mm:ss", each with a leading zero below 10. */
export function counterText({ minutes, seconds }: MinutesSeconds): string {
  return `${minutes < 10 ? '0' : ''}${minutes}:${seconds <= 9 ? '0' : ''}${seconds}`;
}

/** The slider's value: the dragged one, else the position kept within 0 and the length. */
export function sliderValue(max: number, dragged: number | null, position: number): number {
  return dragged ?? Math.max(0, Math.min(position, max));
}

export class MyVideoPlayerUI extends VideoPlayerUI {
  constructor(
    controller: BaseVideoPlayerController,
    readonly design: Design,
  ) {
    super(controller);
  }

  counter(time: MinutesSeconds): ReactNode {
    return (
      <span
        data-counter=""
        style={{ color: '#fff', fontSize: 11, textAlign: 'center', paddingRight: 15, fontFamily: 'AppGlobalFont' }}
      >
        {persianalizeNum(counterText(time))}
      </span>
    );
  }

  sliderVideo(
    max: number,
    _lastReleased: number,
    value: number,
    onChanged: (value: number) => void,
    onChangeEnd: (value: number) => void,
  ): ReactNode {
    return (
      <Slider
        aria-label="زمان ویدئو"
        min={0}
        max={Math.max(max, 0)}
        value={sliderValue(max, null, value)}
        onChange={(_e, v) => onChanged(v as number)}
        onChangeCommitted={(_e, v) => onChangeEnd(v as number)}
        sx={{
          direction: 'ltr',
          color: '#fff',
          padding: '13px 0',
          '& .MuiSlider-rail': { backgroundColor: 'rgba(255, 255, 255, 0.7)', opacity: 1 },
          '& .MuiSlider-thumb': { width: 14, height: 14 },
        }}
      />
    );
  }

  private iconButton(icon: string, label: string, onPress: () => void): ReactNode {
    return (
      <IconButton aria-label={label} onClick={onPress} sx={{ width: 40, height: 40 }}>
        <KvlIcon name={icon} size={20} color={white} />
      </IconButton>
    );
  }

  setVolume(): ReactNode {
    const c = this.controller;
    return this.iconButton(c.isMuted ? 'fa_volume_off' : 'fa_volume_up', c.isMuted ? 'صدا' : 'بی‌صدا', () => {
      c.isMuted = !c.isMuted;
      void c.controller.setVolume(c.isMuted ? 0 : 1);
    });
  }

  fullScreen(onPress: () => void): ReactNode {
    return this.iconButton(this.controller.isFullScreen ? 'fa_compress' : 'fa_expand', 'بستن پخش', onPress);
  }

  /** While the player buffers: the design's loader in a round button that does nothing. */
  private bufferingButton(): ReactNode | null {
    if (!this.controller.controller.value.isBuffering) return null;
    return roundMediaButton(this.design, 'loading', 'در حال بارگذاری', () => {}, playerButtonSize);
  }

  /** Runs after a press of the play button has asked the video to play (without waiting for it). */
  protected afterPlayPressed(): void {}

  /** Runs after a press of the pause button has paused the video. */
  protected afterPausePressed(): void {}

  playButton(): ReactNode {
    return (
      this.bufferingButton() ??
      roundMediaButton(
        this.design,
        'play',
        'پخش',
        () => {
          this.controller.play().catch(() => undefined);
          this.afterPlayPressed();
        },
        playerButtonSize,
      )
    );
  }

  pauseButton(): ReactNode {
    return (
      this.bufferingButton() ??
      roundMediaButton(
        this.design,
        'pause',
        'توقف',
        () => {
          this.controller.pause();
          this.afterPausePressed();
        },
        playerButtonSize,
      )
    );
  }
}
