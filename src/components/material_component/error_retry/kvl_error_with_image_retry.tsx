/*
 * Draws the error pane with a retry line and no message, for places where just the width varies.
 * With the height fixed, the picture is about 67 high at any width; a width of 300 makes it 100
 * wide.
 */
import type { Design, DesignAlignmentOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { ErrorPane, RetryText, retryText } from './error_pane';

/** A 200-high pane of the error picture and "تلاش دوباره". */
export function KvlErrorWithImageRetry({
  design,
  alignmentOptions,
  width,
  onRetry,
}: {
  design: Design;
  alignmentOptions: DesignAlignmentOptions;
  width: number;
  onRetry: () => void;
}) {
  const options = design.errorIndicatorOptions;
  return (
    <ErrorPane options={options} width={width} height={200} padding={EdgeInsets.all(16)}>
      <RetryText options={options} alignmentOptions={alignmentOptions} text={retryText} onRetry={onRetry} />
    </ErrorPane>
  );
}
