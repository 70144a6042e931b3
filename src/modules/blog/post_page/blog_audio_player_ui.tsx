// The post's sound controls: the remaining time and a round play/pause button in the
// page's secondary colour (a ring while the sound is being prepared).
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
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
    if (c.isLoading) return roundMediaButton(this.design, 'loading', 'در حال آماده سازی', () => {}, audioButtonSize);
    return roundMediaButton(
      this.design,
      c.isPlaying ? 'pause' : 'play',
      c.isPlaying ? 'توقف صدا' : 'پخش صدا',
      () => (c.isPlaying ? c.pause() : void c.play()),
      audioButtonSize,
    );
  }
}
