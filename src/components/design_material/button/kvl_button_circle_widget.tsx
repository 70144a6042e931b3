/*
 * Wraps an arbitrary child in the round form of the shared button shell, passing size limits and
 * fill straight through.
 */
import type { ReactNode } from 'react';
import type { DesignBoxFields } from '@/core/design/design';
import type { Color } from '@/core/design/color';
import type { EdgeInsets } from '../edge_insets';
import { RawMaterialButton } from './raw_material_button';

/** A round button around any view; a given fill colour replaces the box's background. */
export function KvlButtonCircleWidget({
  box,
  child,
  onTap,
  padding,
  maxWidth,
  maxHeight,
  fillColor,
  label,
}: {
  box: DesignBoxFields;
  child: ReactNode;
  onTap: () => void;
  padding: EdgeInsets;
  maxWidth?: number;
  maxHeight?: number;
  /**
   * Null and undefined both fall back to the box's background; a colour of 0 still counts as
   * given, since the shell tests with `??`.
   */
  fillColor?: Color | null;
  /**
   * No fallback here: when omitted, the button gets no `aria-label`.
   */
  label?: string;
}) {
  return (
    <RawMaterialButton
      box={box}
      onTap={onTap}
      padding={padding}
      circle
      fillColor={fillColor}
      minWidth={0}
      minHeight={0}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      label={label}
    >
      {child}
    </RawMaterialButton>
  );
}
