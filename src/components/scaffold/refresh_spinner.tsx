// The pull-to-refresh spinner, apart from the gesture's code: the toolkit's circular
// progress, filling with the pull and turning while the refresh runs.
import { CircularProgress } from '@mui/material';

/** Stroke width of the spinner's ring, in pixels. */
export const refreshStrokeWidth = 2.5;
const spinnerSize = 28;
/** The ring's stroke in the spinner's own units (its drawing is 44 units wide). */
const thickness = (refreshStrokeWidth * 44) / spinnerSize;

/** `progress`: how far the pull is towards arming the refresh (0 to 1 and past it); null while it runs. */
export function RefreshSpinner({ progress }: { progress: number | null }) {
  return progress === null ? (
    <CircularProgress size={spinnerSize} thickness={thickness} />
  ) : (
    <CircularProgress
      size={spinnerSize}
      thickness={thickness}
      variant="determinate"
      value={Math.min(100, progress * 80)}
    />
  );
}
