// The loader of a design: a circular progress indicator in the design's progress
// indicator colour on a transparent track.
import { CircularProgress } from '@mui/material';
import type { CSSProperties } from 'react';
import type { BoxAlignment, Design } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { EdgeInsets } from '@/components/design_material/edge_insets';

const placeOf: Record<BoxAlignment, [CSSProperties['justifyContent'], CSSProperties['alignItems']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

export interface LoaderBaseProps {
  design: Design;
  alignment?: BoxAlignment;
  padding?: EdgeInsets;
  /** The indicator's diameter. */
  size?: number;
  style?: CSSProperties;
}

/** A loader (`PreLoader`: a padding and an alignment) drawn from the design. */
export function LoaderBase({
  design,
  alignment = 'center',
  padding = EdgeInsets.zero,
  size = 36,
  style,
}: LoaderBaseProps) {
  const [justifyContent, alignItems] = placeOf[alignment];
  return (
    <div
      role="progressbar"
      aria-label="در حال بارگذاری"
      data-kvl-loader=""
      style={{
        display: 'flex',
        justifyContent,
        alignItems,
        padding: padding.toCss(),
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <CircularProgress
        aria-hidden
        thickness={(4 / size) * 44}
        size={size}
        style={{ color: cssColor(design.progressIndicatorOptions.color) }}
      />
    </div>
  );
}

/** `Design.progressIndicator`: the design's loader, centred, with no padding. */
export function progressIndicator(
  design: Design,
  { alignment = 'center', size }: { alignment?: BoxAlignment; size?: number } = {},
) {
  return <LoaderBase design={design} alignment={alignment} size={size} />;
}
