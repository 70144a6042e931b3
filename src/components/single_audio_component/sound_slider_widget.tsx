// The audio seek slider: it shows its own value while dragged and lets the controller
// set its value and maximum through the controller's hook.
import { Slider } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { cssColor, type Color } from '@/core/design/color';
import type { SoundSliderController } from './widget_controllers';

/**
 * Draws the seek bar from its own value and maximum, which change from two sides. A drag updates
 * the value at once and reports start, changes and release to the controller, while the controller
 * pushes playback progress through `setValue`, a hook that is filled only while the slider is
 * mounted. The theme supplies colors and sizes.
 */
export interface SoundSliderTheme {
  readonly trackHeight: number;
  readonly activeTrackColor: Color;
  readonly inactiveTrackColor: Color;
  readonly thumbColor: Color;
  readonly thumbRadius: number;
}

export function SoundSlider({ theme, controller }: { theme: SoundSliderTheme; controller: SoundSliderController }) {
  const [shown, setShown] = useState({ value: 0.0, max: 0.0 });
  const dragging = useRef(false);
  useEffect(() => {
    // A value past the maximum is held to it: 12,000 with a maximum of 10,000 shows 10,000.
    // Without a maximum the old one stays.
    controller.setValue = (value, max) =>
      setShown((s) => (max === undefined ? { ...s, value } : { value: Math.max(0, Math.min(value, max)), max }));
    return () => {
      controller.setValue = null;
    };
  });
  const show = (value: number) => setShown((s) => ({ ...s, value }));
  return (
    <Slider
      aria-label="زمان پخش"
      min={0}
      max={shown.max > 0 ? shown.max : 1}
      step={1}
      value={Math.min(shown.value, shown.max)}
      onChange={(_e, v) => {
        const value = v as number;
        show(value);
        // Only the first change of a drag announces its start, before that change is reported; the
        // flag is cleared on release.
        if (!dragging.current) {
          dragging.current = true;
          controller.onChangeStart(value);
        }
        controller.onChanged(value);
      }}
      onChangeCommitted={(_e, v) => {
        dragging.current = false;
        show(v as number);
        controller.onChangeEnd(v as number);
      }}
      sx={{
        direction: 'ltr',
        height: theme.trackHeight,
        color: cssColor(theme.activeTrackColor),
        '& .MuiSlider-rail': { backgroundColor: cssColor(theme.inactiveTrackColor), opacity: 1 },
        '& .MuiSlider-thumb': {
          width: theme.thumbRadius * 2,
          height: theme.thumbRadius * 2,
          backgroundColor: cssColor(theme.thumbColor),
        },
      }}
    />
  );
}
