import type { ReactElement } from 'react';
import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { ButtonLabel } from './button_label';
import { RawMaterialButton } from './raw_material_button';
import { useBoundLabel } from '../text/bounded_text';

/** A raised button without padding: an image (when given) with the label centred over it. */
export function KvlButtonBackgroundImageWithText({
  box,
  alignmentOptions,
  label,
  onTap,
  image,
}: {
  box: DesignBoxFields;
  alignmentOptions: DesignAlignmentOptions;
  label: string;
  onTap: () => void;
  image?: ReactElement | null;
}) {
  const text = <ButtonLabel box={box} alignmentOptions={alignmentOptions} label={label} />;
  // Named by its label as drawn (one line): a tile of a category's name is read as it shows.
  const name = useBoundLabel(label, 1, box.textFontSize);
  return (
    <RawMaterialButton box={box} onTap={onTap} clip="antiAlias" label={name}>
      {image ? (
        <span style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
          {image}
          <span
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {text}
          </span>
        </span>
      ) : (
        text
      )}
    </RawMaterialButton>
  );
}
