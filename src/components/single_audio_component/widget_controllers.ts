// Small handles through which the audio controller redraws one part of the page: the
// counter, the play button, the slider.

/** Rebuilds the view that installed itself; nothing while no view is installed. */
export class SetStateController {
  rebuild: (() => void) | null = null;

  update(): void {
    this.rebuild?.();
  }
}

export type SliderCallback = (value: number) => void;

export class SoundSliderController {
  /** Installed by the slider's view: sets its value and, when given, its maximum. */
  setValue: ((value: number, max?: number) => void) | null = null;

  constructor(
    readonly onChangeStart: SliderCallback,
    readonly onChangeEnd: SliderCallback,
    readonly onChanged: SliderCallback,
  ) {}
}
