// The base of the pages' audio UI designs: the counter and the play button.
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
}
