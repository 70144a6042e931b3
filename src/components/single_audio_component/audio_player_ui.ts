// The base of the pages' audio UI designs: the counter, the play button and what shows
// of a track that failed.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import type { AudioPlayerController } from './audio_player_controller';
import type { SoundSliderTheme } from './sound_slider_widget';

export abstract class AudioPlayerUI {
  /** Set by the facade. */
  controller!: AudioPlayerController;
  sliderTheme!: SoundSliderTheme;

  constructor(readonly design: Design) {}

  abstract counter(): ReactNode;
  abstract playButton(): ReactNode;

  /** What shows while the track has failed (`controller.errorDescription`): nothing unless a design says. */
  failure(): ReactNode {
    return null;
  }
}
