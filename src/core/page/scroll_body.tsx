import type { CSSProperties, ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';

/** The page's scroll view: its sections in order, scrolled by the page's scroll controller. */
export function KvlScrollBody({
  scrollController,
  sliverList,
  before,
  style,
}: {
  scrollController: ScrollController;
  sliverList: ReactNode[];
  /** Sections placed before the page's own (the app bar). */
  before?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      ref={scrollController.attachRef}
      data-scroll-body
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {before}
      {sliverList.map((sliver, i) => (
        <Sliver key={i}>{sliver}</Sliver>
      ))}
    </div>
  );
}

function Sliver({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
