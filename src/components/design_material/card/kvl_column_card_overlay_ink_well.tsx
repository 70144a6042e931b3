/*
 * Draws a fixed-height tappable tile out of layers stacked in one positioned box: the image, then
 * the tint, then the centred texts. The order of the layers is their painting order, so moving the
 * tint after the texts would colour the title too. `InkWrapper` encloses the whole stack and takes
 * the tap together with a label derived from the title.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPanelOptions } from '@/core/design/design';
import { cssColor, type Color } from '@/core/design/color';
import { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText } from './card_parts';
import { useBoundLabel } from '../text/bounded_text';

/** A 150-high tile: the image under a tint of the overlay colour, the title centred over it. */
export function KvlColumnCardOverlayInkWell({
  title,
  image,
  overlayColor,
  onTap,
  alignmentOptions,
  panelOptions: box,
}: {
  title: string;
  image: ReactNode;
  overlayColor: Color;
  onTap: () => void;
  alignmentOptions: DesignAlignmentOptions;
  panelOptions: DesignPanelOptions;
}) {
  // Used twice: behind the image, where it shows wherever the picture leaves the box uncovered,
  // and again as the layer over it.
  const tint = cssColor(overlayColor);
  // The 3 matches the `lines` of the drawn title, so the two have to change together.
  const label = useBoundLabel(title, 3, box.titleFontSize);
  return (
    <CardSurface box={box} margin={EdgeInsets.zero} clip="antiAlias">
      <InkWrapper onTap={onTap} label={label}>
        <div style={{ position: 'relative', height: 150 }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', background: tint }}>{image}</div>
          <div data-overlay="" style={{ position: 'absolute', inset: 0, background: tint }} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CardText
              box={box}
              kind="title"
              alignmentOptions={alignmentOptions}
              lines={3}
              style={{ textAlign: 'center', padding: 12, marginBottom: 4 }}
            >
              {title}
            </CardText>
            <CardText box={box} kind="caption" alignmentOptions={alignmentOptions} lines={3}>
              {''}
            </CardText>
          </div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
