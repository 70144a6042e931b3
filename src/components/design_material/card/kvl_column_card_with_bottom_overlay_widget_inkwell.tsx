/*
 * Lays an image, a tint and a text column over one another in a single positioned box. The image
 * and the tint are absolutely placed and add no height, so the column alone sets the size: at
 * least 150, more when its texts need it, with both backgrounds stretching along. Later siblings
 * paint over earlier ones, which is why the column is positioned too; left static, it would be
 * painted under the tint.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import { cssColor, type Color } from '@/core/design/color';
import type { EdgeInsets } from '../edge_insets';
import { CardSurface, CardText } from './card_parts';

/** An image under a tint, title and subtitle above, and a row of a view and a text at the bottom. No tap. */
export function KvlColumnCardWithBottomOverlayWidgetInkwell({
  title,
  subtitle,
  bottomText,
  bottomView,
  image,
  overlayColor,
  margin,
  alignmentOptions,
  cardOptions,
}: {
  title: string;
  subtitle: string;
  /**
   * Null or undefined leaves the text out altogether, while an empty string still draws a
   * `CardText` with its padding of 12.
   */
  bottomText?: string | null;
  /**
   * First child of a right-to-left row, so it sits at the right and keeps that place when there is
   * no bottom text.
   */
  bottomView: ReactNode;
  image: ReactNode;
  /**
   * An opaque colour would hide the image completely, as the tint covers the whole box above it.
   */
  overlayColor: Color;
  margin: EdgeInsets;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
}) {
  return (
    <CardSurface box={cardOptions} margin={margin} clip="hardEdge">
      <div style={{ position: 'relative', minHeight: 150 }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>{image}</div>
        <div style={{ position: 'absolute', inset: 0, background: cssColor(overlayColor) }} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 150 }}>
          <div
            style={{
              flex: 1,
              padding: 12,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
            }}
          >
            <CardText
              box={cardOptions}
              kind="title"
              alignmentOptions={alignmentOptions}
              lines={2}
              style={{ alignSelf: 'stretch' }}
            >
              {title}
            </CardText>
            <CardText
              box={cardOptions}
              kind="caption"
              alignmentOptions={alignmentOptions}
              lines={1}
              style={{ alignSelf: 'stretch' }}
            >
              {subtitle}
            </CardText>
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end' }}>
            <div
              dir="rtl"
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
            >
              <div>{bottomView}</div>
              {bottomText != null && (
                <CardText
                  box={cardOptions}
                  kind="text"
                  alignmentOptions={alignmentOptions}
                  lines={1}
                  style={{ padding: 12 }}
                >
                  {bottomText}
                </CardText>
              )}
            </div>
          </div>
        </div>
      </div>
    </CardSurface>
  );
}
