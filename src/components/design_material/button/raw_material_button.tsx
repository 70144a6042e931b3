// The shell of the kit's raised buttons: a material button filled with the box's
// background, lifted by its elevation and outlined by its radius, colour and width.
import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { DesignBoxFields } from '@/core/design/design';
import { cssColor, type Color } from '@/core/design/color';
import { EdgeInsets } from '../edge_insets';
import { elevationShadow, outlineStyle, type Clip, clipStyle } from '../kit_style';

export interface RawMaterialButtonProps {
  box: Pick<DesignBoxFields, 'backgroundColor' | 'elevation' | 'borderRadius' | 'borderColor' | 'borderWidth'>;
  onTap?: (() => void) | null;
  padding?: EdgeInsets;
  children: ReactNode;
  /** Round instead of the box's rounded rectangle. */
  circle?: boolean;
  /** Fill in place of the box's background. */
  fillColor?: Color | null;
  /** No fill and no elevation (a flat text button). */
  flat?: boolean;
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
  clip?: Clip;
  label?: string;
  style?: CSSProperties;
}

export function RawMaterialButton({
  box,
  onTap,
  padding = EdgeInsets.zero,
  children,
  circle = false,
  fillColor,
  flat = false,
  minWidth = 88,
  minHeight = 36,
  maxWidth,
  maxHeight,
  clip = 'none',
  label,
  style,
}: RawMaterialButtonProps) {
  const outline = outlineStyle(box);
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onTap?.()}
      disabled={!onTap}
      style={{
        ...outline,
        ...(circle ? { borderRadius: '50%' } : {}),
        backgroundColor: flat ? 'transparent' : cssColor(fillColor ?? box.backgroundColor),
        boxShadow: flat ? 'none' : elevationShadow(box.elevation),
        padding: padding.toCss(),
        minWidth,
        minHeight,
        maxWidth,
        maxHeight,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'inherit',
        ...clipStyle(clip),
        ...style,
      }}
    >
      {children}
    </ButtonBase>
  );
}
