import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignMainOptions } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';

/** A transparent box with a margin of 16 framing a body (an HTML view), padded 8 inside. */
export function KvlMainBox({
  body,
  padding,
}: {
  body: ReactNode;
  alignmentOptions: DesignAlignmentOptions;
  mainOptions: DesignMainOptions;
  padding: EdgeInsets;
}) {
  return (
    <div data-kvl-main-box="" style={{ background: 'transparent', padding: padding.toCss(), margin: 16 }}>
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ alignSelf: 'stretch' }}>{body}</div>
      </div>
    </div>
  );
}
