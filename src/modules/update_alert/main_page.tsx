// The update alert's page: nothing but the design's loader, centred on the whole screen.
// It asks nothing of the panel; the update alert shows it while the version check runs.
import { useState } from 'react';
import { cssColor } from '@/core/design/color';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { skeletonDesign, skeletonEntry } from '@/skeletons/catalogue';

const skeleton = 'default_UpdateAlert_structure1';

export function Main() {
  const [design] = useState(() => skeletonDesign(skeleton));
  const { page, sliverList } = useKvlStatefulPage({
    slivers: () => [
      <div key="loader" style={{ height: '100%' }}>
        {progressIndicator(design)}
      </div>,
    ],
  });
  return (
    <div
      data-page="update-alert"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(skeletonEntry(skeleton).pageBackground),
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />
    </div>
  );
}
