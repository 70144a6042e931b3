import type { CSSProperties, ReactNode } from 'react';
import { InkWrapper } from './ink_well';

/** A child under a transparent splash layer whose tap calls the callback. */
export function KvlGestureDetector({
  child,
  onTap,
  label,
  style,
}: {
  child: ReactNode;
  onTap: () => void;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <InkWrapper onTap={onTap} label={label} style={style}>
      {child}
    </InkWrapper>
  );
}
