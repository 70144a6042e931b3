/*
 * Puts the caller's own view inside the raised button shell, which supplies fill, elevation,
 * outline and the 88 by 36 minimum size.
 */
import type { ReactNode } from 'react';
import type { DesignBoxFields } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { RawMaterialButton } from './raw_material_button';

/** A raised button around any view. */
export function KvlButtonWidget({
  box,
  onTap,
  child,
  padding = EdgeInsets.all(12),
  label,
}: {
  box: DesignBoxFields;
  onTap: () => void;
  child: ReactNode;
  padding?: EdgeInsets;
  /**
   * Becomes the button's `aria-label`; useful when the child has no text.
   */
  label?: string;
}) {
  return (
    <RawMaterialButton box={box} onTap={onTap} padding={padding} label={label}>
      {child}
    </RawMaterialButton>
  );
}
