/*
 * Draws a round icon button by handing the shared button shell a circle shape and an icon sized
 * and coloured from the box.
 */
import type { DesignBoxFields } from '@/core/design/design';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import type { EdgeInsets } from '../edge_insets';
import { RawMaterialButton } from './raw_material_button';

/** A round button holding an icon; its size is limited to the given maximum. */
export function KvlButtonCircleIcon({
  box,
  icon,
  onTap,
  padding,
  maxWidth,
  maxHeight,
  label,
}: {
  box: DesignBoxFields;
  icon: string;
  onTap: () => void;
  padding: EdgeInsets;
  maxWidth?: number;
  maxHeight?: number;
  /**
   * Zero minimums replace the shell's 88 by 36, which would stretch a small icon's circle into an
   * ellipse. Without a label, the icon's name becomes the accessible name.
   */
  label?: string;
}) {
  return (
    <RawMaterialButton
      box={box}
      onTap={onTap}
      padding={padding}
      circle
      minWidth={0}
      minHeight={0}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      label={label ?? icon}
    >
      <KvlIcon name={icon} size={box.iconSize} color={box.iconColor} />
    </RawMaterialButton>
  );
}
