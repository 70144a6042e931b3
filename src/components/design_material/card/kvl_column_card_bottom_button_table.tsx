/*
 * Stacks a 150 px high image, a title of at most two lines with its rows, and a button on one card
 * surface. The panel options style the surface and title, while the button options style the
 * button; only the button receives a tap handler here.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignButtonOptions, DesignPanelOptions } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { RawMaterialButton } from '../button/raw_material_button';
import { CardSurface, ImageSlot, TitledRows } from './card_parts';

/** A card of an image, a title over table rows, and a button at the bottom. */
export function KvlColumnCardBottomButtonTable({
  title,
  image,
  rows,
  alignmentOptions,
  panelOptions,
  margin,
  buttonOptions,
  buttonChild,
  onButtonTap,
}: {
  title: string;
  image: ReactNode;
  rows: ReactNode[];
  alignmentOptions: DesignAlignmentOptions;
  panelOptions: DesignPanelOptions;
  margin: EdgeInsets;
  buttonOptions: DesignButtonOptions;
  buttonChild: ReactNode;
  onButtonTap: () => void;
}) {
  // The column stretches its items, so the button spans the card; zero minimums leave its height
  // to the child plus 16 px of padding.
  return (
    <CardSurface box={panelOptions} margin={margin} clip="hardEdge">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ImageSlot image={image} height={150} />
        <TitledRows box={panelOptions} alignmentOptions={alignmentOptions} title={title} rows={rows} lines={2} />
        <RawMaterialButton
          box={buttonOptions}
          onTap={onButtonTap}
          padding={EdgeInsets.all(16)}
          minWidth={0}
          minHeight={0}
        >
          {buttonChild}
        </RawMaterialButton>
      </div>
    </CardSurface>
  );
}
