// InkWrapper: the kit's tap layer. A transparent layer with an ink splash lies over the
// child's whole area; a tap calls the action once. The child receives no taps.
import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { BorderRadius } from '@/core/design/border_radius';

export interface InkWrapperProps {
  children: ReactNode;
  onTap?: (() => void) | null;
  /** Clips the splash; none gives square corners. */
  borderRadius?: BorderRadius | null;
  /** The layer's accessible name (a card's title, a button's label). */
  label?: string;
  /** Style of the box that holds the child and the layer. */
  style?: CSSProperties;
  className?: string;
}

export function InkWrapper({ children, onTap, borderRadius, label, style, className }: InkWrapperProps) {
  return (
    <div className={className} style={{ position: 'relative', ...style }}>
      {children}
      <InkLayer onTap={onTap} borderRadius={borderRadius} label={label} />
    </div>
  );
}

/**
 * The tap layer alone, for a box that is itself positioned (a card's surface): it lies over
 * the box's whole area, after its content.
 */
export function InkLayer({ onTap, borderRadius, label }: Pick<InkWrapperProps, 'onTap' | 'borderRadius' | 'label'>) {
  // The layer's place and look are one static rule of the app's stylesheet
  // (`.kvl-ink-layer`): a page draws one of these on every card and tile, and a style
  // object would be applied to each, property by property. The splash clips itself to the
  // layer's corners (its box inherits the radius), so the layer needs no clip of its own:
  // each clip is a step more in every frame's drawing.
  const corners = borderRadius ? { borderRadius: borderRadius.toCss() } : undefined;
  // Without an action the layer only holds the taps off the child: it is no button.
  if (!onTap) return <span className="kvl-ink-layer" data-ink="" aria-hidden style={corners} />;
  return (
    <ButtonBase
      className="kvl-ink-layer"
      aria-label={label}
      data-ink=""
      focusRipple
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={corners}
    />
  );
}
