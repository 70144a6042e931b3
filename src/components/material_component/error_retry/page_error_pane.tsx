// The error view of a page that failed to draw: the kit's error pane over the whole page,
// in the default design. Its actions draw the page again (the retry its message asks for:
// a page whose code could not be fetched offline draws once the code comes) and close
// the page; the bottom page, which cannot be closed, has the retry alone.
import { useState } from 'react';
import { cssColor } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { pageErrorTexts, type PageErrorViewProps } from '@/core/router/page_error_boundary';
import { defaultDesign } from '@/skeletons/default/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { ErrorMessage, ErrorPane, RetryText } from './error_pane';

/** A tappable line of the pane. */
export interface PageErrorAction {
  readonly text: string;
  readonly onTap: () => void;
}

/** The kit's error pane over the whole page, in the default design: a message and its tappable lines, side by side. */
export function WholePageErrorPane({ message, actions }: { message: string; actions: readonly PageErrorAction[] }) {
  const [design] = useState(defaultDesign);
  const { width, height } = useScreenMetrics();
  const options = design.errorIndicatorOptions;
  const { alignmentOptions } = design;
  return (
    <div
      role="alert"
      data-page-error=""
      style={{ position: 'absolute', inset: 0, background: cssColor(design.mainOptions.backgroundColor) }}
    >
      <ErrorPane options={options} width={width} height={height} padding={EdgeInsets.all(16)}>
        <ErrorMessage options={options} alignmentOptions={alignmentOptions} message={message} />
        <div style={{ height: 5 }} />
        <div dir="rtl" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 24 }}>
          {actions.map((action) => (
            <RetryText
              key={action.text}
              options={options}
              alignmentOptions={alignmentOptions}
              text={action.text}
              onRetry={action.onTap}
            />
          ))}
        </div>
      </ErrorPane>
    </div>
  );
}

export function PageErrorPane({ onBack, onRetry }: PageErrorViewProps) {
  const retry = { text: pageErrorTexts.retry, onTap: onRetry };
  return (
    <WholePageErrorPane
      message={pageErrorTexts.message}
      actions={onBack === null ? [retry] : [retry, { text: pageErrorTexts.back, onTap: onBack }]}
    />
  );
}
