// The audio facade: hands the page its live parts (counter, seek slider, play button,
// and what shows of a failure) that redraw only when the controller asks.
import type { ReactNode } from 'react';
import { withAlpha } from '@/core/design/color';
import type { AudioPlayerController } from './audio_player_controller';
import type { AudioPlayerUI } from './audio_player_ui';
import { ControllerUpdater } from './controller_updater_widget';
import { SoundSlider } from './sound_slider_widget';

/**
 * Joins one controller with one UI design and wraps each part of the design in an updater bound to
 * its own handle, so a position report redraws the counter without touching the play button. The
 * constructor sets the design's controller and slider theme, which must happen before a part is
 * drawn. The builders are passed as functions because each redraw has to call the design again to
 * read the controller's current fields.
 */
export class AudioPlayer {
  constructor(
    readonly controller: AudioPlayerController,
    readonly ui: AudioPlayerUI,
  ) {
    const accent = ui.design.mainOptions.themeSecondaryColor;
    ui.controller = controller;
    // The inactive track is black at 26 percent: 0.26 * 255 = 66.3, rounded to an alpha of 66.
    ui.sliderTheme = {
      trackHeight: 5.0,
      activeTrackColor: accent,
      thumbColor: accent,
      inactiveTrackColor: withAlpha(0xff000000, Math.round(0.26 * 255)),
      thumbRadius: 10,
    };
  }

  getCounterWidget(): ReactNode {
    return <ControllerUpdater builder={() => this.ui.counter()} handle={this.controller.counterUpdater} />;
  }

  getSliderWidget(): ReactNode {
    return <SoundSlider theme={this.ui.sliderTheme} controller={this.controller.soundSliderController} />;
  }

  getPlayButtonWidget(): ReactNode {
    return <ControllerUpdater builder={() => this.ui.playButton()} handle={this.controller.playButtonUpdater} />;
  }

  getFailureWidget(): ReactNode {
    return <ControllerUpdater builder={() => this.ui.failure()} handle={this.controller.failureUpdater} />;
  }
}
