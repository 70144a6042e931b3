import { Divider, ListItemButton } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import type { DesignContentBox } from '@/core/design/design';
import { rtlText } from '@/components/design_material/kit_style';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/** A list tile of a link sheet: a leading view and the title; an item without an action ignores taps. */
export function SheetTile({
  leading,
  title,
  onTap,
  options,
}: {
  leading: ReactNode;
  title: string;
  onTap: (() => void) | null;
  options: DesignContentBox;
}) {
  return (
    <ListItemButton
      dir="rtl"
      onClick={onTap ?? undefined}
      disableRipple={!onTap}
      style={{ gap: 16, minHeight: 56, cursor: onTap ? 'pointer' : 'default' }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>{leading}</span>
      <span style={rtlText(options.textColor, options.textFontSize, 'right', 2)}>
        <BoundedText text={title} lines={2} fontSize={options.textFontSize} />
      </span>
    </ListItemButton>
  );
}

/** Views separated by dividers. */
export function Divided({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {child}
        </Fragment>
      ))}
    </>
  );
}
