import { CircularProgress } from '@mui/material';
import { cssColor, type Color } from '@/core/design/color';

/** The grey of a ring's track. */
export const ringTrackColor = 0xffbdbdbd;

export interface ProgressRingProps {
  /** The share done, 0 to 1; null: the ring turns without a value. */
  readonly value: number | null;
  readonly color: Color;
  readonly trackColor: Color;
  /** The ring's outer size. */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly label?: string;
}

/** A circular progress ring over its full track: still at a value, or turning. */
export function ProgressRing({ value, color, trackColor, size = 36, strokeWidth = 4, label }: ProgressRingProps) {
  const thickness = (strokeWidth / size) * 44;
  const share = value === null ? undefined : Math.round(Math.max(0, Math.min(1, value)) * 100);
  return (
    <span
      data-progress-ring={share ?? 'turning'}
      role="progressbar"
      aria-label={label}
      aria-valuenow={share}
      style={{ position: 'relative', display: 'inline-block', width: size, height: size }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        aria-hidden
        style={{ color: cssColor(trackColor), position: 'absolute', inset: 0 }}
      />
      <CircularProgress
        variant={value === null ? 'indeterminate' : 'determinate'}
        value={share}
        size={size}
        thickness={thickness}
        aria-hidden
        style={{ color: cssColor(color), position: 'absolute', inset: 0 }}
      />
    </span>
  );
}
