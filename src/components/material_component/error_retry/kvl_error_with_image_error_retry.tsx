/*
 * Adds a tappable line to the picture and message, for a failure the user can try again. It keeps
 * no state: a tap just calls onRetry, and the caller repeats the work and replaces the pane.
 */
import type { Design, DesignAlignmentOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { ErrorMessage, ErrorPane, RetryText, retryText } from './error_pane';

/** The error picture, a message and a retry text ("تلاش دوباره" unless another is given). */
export function KvlErrorWithImageErrorRetry({
  design,
  alignmentOptions,
  width,
  height,
  message,
  onRetry,
  forceRefreshText = '',
  padding = EdgeInsets.all(16),
}: {
  design: Design;
  alignmentOptions: DesignAlignmentOptions;
  width: number;
  height: number;
  message: string;
  onRetry: () => void;
  /**
   * An empty string counts as not given, so passing one also shows the default text.
   */
  forceRefreshText?: string;
  padding?: EdgeInsets;
}) {
  const options = design.errorIndicatorOptions;
  return (
    <ErrorPane options={options} width={width} height={height} padding={padding}>
      <ErrorMessage options={options} alignmentOptions={alignmentOptions} message={message} />
      <div style={{ height: 5 }} />
      <RetryText
        options={options}
        alignmentOptions={alignmentOptions}
        text={forceRefreshText === '' ? retryText : forceRefreshText}
        onRetry={onRetry}
      />
    </ErrorPane>
  );
}
