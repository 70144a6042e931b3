// The post's sound controls: the remaining time and a round play/pause button in the
// page's secondary colour (a ring while the sound is being prepared).
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import { KvlButtonCircleWidget } from '@/components/design_material/button/kvl_button_circle_widget';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { AudioPlayerUI } from '@/components/single_audio_component/audio_player_ui';
import { farsiNumbers } from '@/components/small_tools/num_tools';

/** Whole seconds as "mm:ss"; below zero reads 00:00. */
export function remainingText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

export class BlogAudioPlayerUI extends AudioPlayerUI {
  counter(): ReactNode {
    const c = this.design.cardOptions;
    return (
      <span data-audio-counter="" dir="rtl" style={{ color: cssColor(c.textColor), fontSize: c.textFontSize, textAlign: this.design.alignmentOptions.textAlign }}>
        {farsiNumbers(remainingText(this.controller.remainingSeconds))}
      </span>
    );
  }

  playButton(): ReactNode {
    const { buttonOptions, mainOptions } = this.design;
    const c = this.controller;
    const round = (child: ReactNode, label: string, onTap: () => void) => (
      <KvlButtonCircleWidget
        box={buttonOptions}
        fillColor={mainOptions.themeSecondaryColor}
        child={child}
        onTap={onTap}
        padding={EdgeInsets.all(12)}
        maxWidth={50}
        maxHeight={50}
        label={label}
      />
    );
    if (c.isLoading) return round(<span style={{ display: 'block', width: 25, height: 25 }}>{progressIndicator(this.design, { size: 22 })}</span>, 'در حال آماده سازی', () => {});
    const Icon = c.isPlaying ? PauseIcon : PlayArrowIcon;
    const glyph = <Icon style={{ width: 25, height: 25, display: 'block', color: cssColor(mainOptions.barIconColor) }} />;
    return round(glyph, c.isPlaying ? 'توقف صدا' : 'پخش صدا', () => (c.isPlaying ? c.pause() : void c.play()));
  }
}
