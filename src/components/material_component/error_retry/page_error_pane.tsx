// The error view of a page that failed to draw: the kit's error pane over the whole page,
// in the default design, whose action closes the page (or draws the bottom page again).
import { useState } from 'react';
import { cssColor } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { pageErrorTexts, type PageErrorViewProps } from '@/core/router/page_error_boundary';
import { defaultDesign } from '@/skeletons/default/design';
import { KvlErrorWithImageErrorRetry } from './kvl_error_with_image_error_retry';

/** The kit's error pane over the whole page, in the default design: a message and one tappable line. */
export function WholePageErrorPane({
  message,
  action,
  onAction,
}: {
  message: string;
  action: string;
  onAction: () => void;
}) {
  const [design] = useState(defaultDesign);
  const { width, height } = useScreenMetrics();
  return (
    <div
      role="alert"
      data-page-error=""
      style={{ position: 'absolute', inset: 0, background: cssColor(design.mainOptions.backgroundColor) }}
    >
      <KvlErrorWithImageErrorRetry
        design={design}
        alignmentOptions={design.alignmentOptions}
        width={width}
        height={height}
        message={message}
        onRetry={onAction}
        forceRefreshText={action}
      />
    </div>
  );
}

export function PageErrorPane({ onBack, onRetry }: PageErrorViewProps) {
  return (
    <WholePageErrorPane
      message={pageErrorTexts.message}
      action={onBack === null ? pageErrorTexts.retry : pageErrorTexts.back}
      onAction={onBack ?? onRetry}
    />
  );
}
