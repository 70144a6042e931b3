import type { ReactElement } from 'react';
import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { ButtonLabel } from './button_label';
import { RawMaterialButton } from './raw_material_button';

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
  return (
    <RawMaterialButton box={box} onTap={onTap} clip="antiAlias" label={label}>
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
