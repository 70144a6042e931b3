/*
 * Lays out a card in three stacked parts: a title row, a caption line with an empty text, and the
 * content. The title is the constant below, not a prop; the caller supplies the header and the
 * content as ready views. The column aligns its children to the end, so the parts stretch
 * themselves to take the full width.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignContentBoxFields } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';
import { CardSurface, CardText } from '../card/card_parts';

export const contentPanelTitle = 'تور آموزشی';

/** A panel with the title "تور آموزشی" and a header view, an empty subtitle and the content. */
export function KvlContentPanel({
  header,
  content,
  alignmentOptions,
  panelOptions,
  margin,
}: {
  header: ReactNode;
  content: ReactNode;
  alignmentOptions: DesignAlignmentOptions;
  panelOptions: DesignContentBoxFields;
  margin: EdgeInsets;
}) {
  // The title and header share their row 2 to 1: a row 300 pixels wide gives them 200 and 100.
  // Their `minWidth: 0` keeps long content from widening its share.
  return (
    <CardSurface box={panelOptions} margin={margin} clip="antiAliasWithSaveLayer">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
          <div style={{ flex: 2, minWidth: 0 }}>
            <CardText
              box={panelOptions}
              kind="title"
              alignmentOptions={alignmentOptions}
              lines={2}
              style={{ marginBottom: 8 }}
            >
              {contentPanelTitle}
            </CardText>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
        </div>
        <CardText
          box={panelOptions}
          kind="caption"
          alignmentOptions={alignmentOptions}
          lines={2}
          style={{ marginBottom: 8, alignSelf: 'stretch' }}
        >
          {''}
        </CardText>
        <div style={{ alignSelf: 'stretch' }}>{content}</div>
      </div>
    </CardSurface>
  );
}
