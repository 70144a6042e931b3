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
  const layer: CSSProperties = { position: 'absolute', inset: 0, borderRadius: borderRadius?.toCss() ?? 0, overflow: 'hidden', transition: 'background-color 200ms' };
  // Without an action the layer only holds the taps off the child: it is no button.
  if (!onTap) {
    return (
      <div className={className} style={{ position: 'relative', ...style }}>
        {children}
        <span data-ink="" aria-hidden style={layer} />
      </div>
    );
  }
  return (
    <div className={className} style={{ position: 'relative', ...style }}>
      {children}
      <ButtonBase
        aria-label={label}
        data-ink=""
        focusRipple
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
        style={layer}
      />
    </div>
  );
}
