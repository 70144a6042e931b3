// KvlRangeSlider: a two-handle slider that picks a range between a minimum and a maximum
// in fixed steps (the shops' price window). It runs right to left, as the app's pages
// read: the minimum at the right end. It keeps the range and its labels itself, from the
// values it was first given; the labels are not drawn. In the same file,
// RectSliderThumbShape: the round 20 × 20 handle of the audio seek slider.
import { Slider, useTheme, type Theme } from '@mui/material';
import { useMemo, useState } from 'react';
import { cssColor, withAlpha, type Color } from '@/core/design/color';
import { KvlThemeProvider } from '@/components/design_material/theme_provider';
import { lerpColor, rangeLabels, snapToDivision, type RangeLabels, type RangeValues } from './range_values';

export interface KvlRangeSliderProps {
  values: RangeValues;
  labels: RangeLabels;
  min: number;
  max: number;
  /** Steps between `min` and `max`. */
  divisions: number;
  activeColor: Color;
  onChanged: (values: RangeValues) => void;
  /** The accessible names of the two handles. */
  thumbLabels?: readonly [string, string];
}

/**
 * The surrounding theme read right to left: the toolkit's slider then measures a press from
 * the right edge and turns the arrow keys round (the left arrow raises the value).
 */
function useRtlTheme(): Theme {
  const theme = useTheme();
  return useMemo(() => ({ ...theme, direction: 'rtl' }), [theme]);
}

export function KvlRangeSlider({
  values,
  labels,
  min,
  max,
  divisions,
  activeColor,
  onChanged,
  thumbLabels = ['کمینه', 'بیشینه'],
}: KvlRangeSliderProps) {
  const [current, setCurrent] = useState<{ values: RangeValues; labels: RangeLabels }>({ values, labels });
  const rtl = useRtlTheme();
  const step = divisions > 0 && max > min ? (max - min) / divisions : null;
  return (
    <KvlThemeProvider theme={rtl}>
      <Slider
        data-range-slider=""
        data-labels={`${current.labels.start}|${current.labels.end}`}
        min={min}
        max={max}
        step={step}
        marks={false}
        disableSwap
        value={[current.values.start, current.values.end]}
        valueLabelDisplay="off"
        getAriaLabel={(i) => thumbLabels[i]}
        onChange={(_event, raw) => {
          const [a, b] = raw as number[];
          const next = { start: snapToDivision(a, min, max, divisions), end: snapToDivision(b, min, max, divisions) };
          if (next.start === current.values.start && next.end === current.values.end) return;
          setCurrent({ values: next, labels: rangeLabels(next) });
          onChanged(next);
        }}
        sx={{
          direction: 'rtl',
          color: cssColor(activeColor),
          '& .MuiSlider-rail': { backgroundColor: cssColor(withAlpha(activeColor, 61)), opacity: 1 },
          // A handle placed from the right edge is centred on its value by a shift to the right.
          '& .MuiSlider-thumb': { transform: 'translate(50%, -50%)' },
        }}
      />
    </KvlThemeProvider>
  );
}

export interface SliderThumbTheme {
  readonly disabledThumbColor: Color;
  readonly thumbColor: Color;
}

/** The drawing calls the handle makes. */
export type ThumbCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'ellipse' | 'fill'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
};

/** A round slider handle: a filled circle of `radius`, its preferred size 20 × 20 whatever the radius. */
export class RectSliderThumbShape {
  constructor(readonly radius: number) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: 20, height: 20 };
  }

  /** The handle's colour: the disabled colour blended toward the handle colour by the enable animation (1: enabled). */
  colorAt(enableAnimation: number, theme: SliderThumbTheme): Color {
    return lerpColor(theme.disabledThumbColor, theme.thumbColor, enableAnimation);
  }

  paint(canvas: ThumbCanvas, center: { x: number; y: number }, enableAnimation: number, theme: SliderThumbTheme): void {
    canvas.fillStyle = cssColor(this.colorAt(enableAnimation, theme));
    canvas.beginPath();
    canvas.ellipse(center.x, center.y, this.radius, this.radius, 0, 0, Math.PI * 2);
    canvas.fill();
  }

  /** The same handle for the toolkit's slider. */
  thumbSx(enabled: boolean, theme: SliderThumbTheme) {
    return {
      width: this.radius * 2,
      height: this.radius * 2,
      borderRadius: '50%',
      backgroundColor: cssColor(this.colorAt(enabled ? 1 : 0, theme)),
    };
  }
}
