/*
 * Hands the title and rows to `TitledRows` inside an unclipped `CardSurface`, with no tap handling
 * and no state of its own.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignContentBoxFields } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { CardSurface, TitledRows } from './card_parts';

/** A card of a centred title over table rows. */
export function KvlColumnCardTable({
  title,
  rows,
  alignmentOptions,
  box,
  margin = EdgeInsets.all(14),
  maxLine = 2,
}: {
  title: string;
  rows: ReactNode[];
  alignmentOptions: DesignAlignmentOptions;
  box: DesignContentBoxFields;
  margin?: EdgeInsets;
  /**
   * Goes on as `lines`; leaving it out or passing undefined gives 2.
   */
  maxLine?: number;
}) {
  return (
    <CardSurface box={box} margin={margin} clip="none">
      <TitledRows box={box} alignmentOptions={alignmentOptions} title={title} rows={rows} lines={maxLine} />
    </CardSurface>
  );
}
