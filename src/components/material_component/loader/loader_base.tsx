// The loader of a design: a turning ring in the design's progress indicator colour on a
// transparent track.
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

/**
 * A ring of three quarters that turns once a second. It only turns (a transform, the
 * stylesheet's `.kvl-loader-ring`), so the compositor draws its frames: the page's own
 * work, while the loader waits on the panel, is never held back by its repaints.
 */
function LoaderRing({ size, color }: { size: number; color: string }) {
  // Drawn in a 44-unit box, with a track 4 px wide at the size drawn.
  const thickness = (4 / size) * 44;
  const radius = (44 - thickness) / 2;
  const round = 2 * Math.PI * radius;
  return (
    <svg className="kvl-loader-ring" aria-hidden width={size} height={size} viewBox="0 0 44 44" style={{ color }}>
      <circle
        cx={22}
        cy={22}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={thickness}
        strokeLinecap="round"
        strokeDasharray={`${round * 0.75} ${round}`}
      />
    </svg>
  );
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
      <LoaderRing size={size} color={cssColor(design.progressIndicatorOptions.color)} />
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
