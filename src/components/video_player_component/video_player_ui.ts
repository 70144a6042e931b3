// The base of the pages' player UI designs: the look of the controls.
import type { ReactNode } from 'react';
import type { MinutesSeconds } from '../small_tools/hours_minutes_seconds';
import type { BaseVideoPlayerController } from './video_player_controller';

export abstract class VideoPlayerUI {
  constructor(public controller: BaseVideoPlayerController) {}

  abstract fullScreen(onPress: () => void): ReactNode;
  abstract playButton(): ReactNode;
  abstract pauseButton(): ReactNode;
  abstract setVolume(): ReactNode;
  abstract counter(time: MinutesSeconds): ReactNode;
  /** The seek slider, in milliseconds. */
  abstract sliderVideo(
    max: number,
    lastReleased: number,
    value: number,
    onChanged: (value: number) => void,
    onChangeEnd: (value: number) => void,
  ): ReactNode;
}
