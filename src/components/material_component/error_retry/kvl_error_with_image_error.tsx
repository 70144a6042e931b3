/*
 * Joins the shared error pane and its message for a failure that offers no action. Picture,
 * colours and font sizes come from the design's error options, while the text alignment comes from
 * its own prop and not from the design.
 */
import type { Design, DesignAlignmentOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { ErrorMessage, ErrorPane } from './error_pane';

/** The error picture over a message. */
export function KvlErrorWithImageError({
  design,
  alignmentOptions,
  width,
  height,
  message,
  padding = EdgeInsets.all(16),
}: {
  design: Design;
  alignmentOptions: DesignAlignmentOptions;
  width: number;
  height: number;
  message: string;
  padding?: EdgeInsets;
}) {
  const options = design.errorIndicatorOptions;
  return (
    <ErrorPane options={options} width={width} height={height} padding={padding}>
      <ErrorMessage options={options} alignmentOptions={alignmentOptions} message={message} />
    </ErrorPane>
  );
}
