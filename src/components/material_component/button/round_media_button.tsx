// The round play and pause button of the media players: the glyph in the bar's icon
// colour on the page's secondary colour, or the design's loader in a button that does
// nothing while the media is being prepared.
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { KvlButtonCircleWidget } from '../../design_material/button/kvl_button_circle_widget';

/** The button's measures: its padding, its largest side, its glyph's side and the loader ring's size. */
export interface RoundMediaButtonSize {
  readonly padding: number;
  readonly side: number;
  readonly glyph: number;
  readonly ring: number;
}

export function roundMediaButton(
  design: Design,
  shows: 'play' | 'pause' | 'loading',
  label: string,
  onTap: () => void,
  size: RoundMediaButtonSize,
): ReactNode {
  const { buttonOptions, mainOptions } = design;
  const Icon = shows === 'pause' ? PauseIcon : PlayArrowIcon;
  const child =
    shows === 'loading' ? (
      <span style={{ display: 'block', width: size.glyph, height: size.glyph }}>
        {progressIndicator(design, { size: size.ring })}
      </span>
    ) : (
      <Icon
        style={{ width: size.glyph, height: size.glyph, color: cssColor(mainOptions.barIconColor), display: 'block' }}
      />
    );
  return (
    <KvlButtonCircleWidget
      box={buttonOptions}
      fillColor={mainOptions.themeSecondaryColor}
      child={child}
      onTap={shows === 'loading' ? () => {} : onTap}
      padding={EdgeInsets.all(size.padding)}
      maxWidth={size.side}
      maxHeight={size.side}
      label={label}
    />
  );
}
