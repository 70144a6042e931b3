// The post's sound controls: the remaining time and a round play/pause button in the
// page's secondary colour (a ring while the sound is being prepared), and, while the sound
// cannot play, why, with a retry.
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import { MediaFailure } from '@/components/material_component/button/media_failure';
import { roundMediaButton } from '@/components/material_component/button/round_media_button';
import { AudioPlayerUI } from '@/components/single_audio_component/audio_player_ui';
import { farsiNumbers } from '@/components/small_tools/num_tools';

/** Whole seconds as "mm:ss"; below zero reads 00:00. */
export function remainingText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

const audioButtonSize = { padding: 12, side: 50, glyph: 25, ring: 22 };

export const soundTexts = { cannotPlay: 'امکان پخش این صدا وجود ندارد. لطفا دوباره تلاش کنید.' } as const;

/** A step started from a tap: its failure is shown by the controller's state, and written to the console. */
const tapped = (step: Promise<void>) =>
  step.catch((error: unknown) => console.log(`audio: ${error instanceof Error ? error.message : 'the sound failed'}`));

export class BlogAudioPlayerUI extends AudioPlayerUI {
  counter(): ReactNode {
    const c = this.design.cardOptions;
    return (
      <span
        data-audio-counter=""
        dir="rtl"
        style={{
          color: cssColor(c.textColor),
          fontSize: c.textFontSize,
          textAlign: this.design.alignmentOptions.textAlign,
        }}
      >
        {farsiNumbers(remainingText(this.controller.remainingSeconds))}
      </span>
    );
  }

  playButton(): ReactNode {
    const c = this.controller;
    // While the sound cannot play, its failure stands over the controls with the retry.
    if (c.errorDescription !== null) return null;
    if (c.isLoading) return roundMediaButton(this.design, 'loading', 'در حال آماده سازی', () => {}, audioButtonSize);
    return roundMediaButton(
      this.design,
      c.isPlaying ? 'pause' : 'play',
      c.isPlaying ? 'توقف صدا' : 'پخش صدا',
      () => (c.isPlaying ? c.pause() : void tapped(c.play())),
      audioButtonSize,
    );
  }

  override failure(): ReactNode {
    const c = this.controller;
    if (c.errorDescription === null) return null;
    return (
      <MediaFailure
        design={this.design}
        message={soundTexts.cannotPlay}
        onRetry={() => void tapped(c.retry())}
        compact
      />
    );
  }
}
