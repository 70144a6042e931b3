// A video's cover (or the no-image picture) with a round play button in its middle, in
// the page's secondary colour; the cards that open the single-video player show it.
import type { BorderRadius } from '@/core/design/border_radius';
import type { Design } from '@/core/design/design';
import { KvlButtonCircleIcon } from '@/components/design_material/button/kvl_button_circle_icon';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';

export function VideoCoverPlay({
  design,
  cover,
  height,
  borderRadius,
  label,
  onTap,
}: {
  design: Design;
  /** The cover's address; null or empty: the no-image picture. */
  cover: string | null;
  height: number;
  borderRadius?: BorderRadius;
  label: string;
  onTap: () => void;
}) {
  const main = design.mainOptions;
  return (
    <>
      {cover !== null && cover !== '' ? (
        <KvlImageNetwork source={cover} width="100%" height={height} borderRadius={borderRadius} />
      ) : (
        <KvlImageAssets source={noImageAsset} width="100%" height={height} borderRadius={borderRadius} />
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KvlButtonCircleIcon
          box={design.buttonOptions.withOptions({
            backgroundColor: main.themeSecondaryColor,
            iconColor: main.barIconColor,
            iconSize: 30,
          })}
          icon="fa_play"
          label={label}
          onTap={onTap}
          padding={EdgeInsets.all(8)}
          maxWidth={60}
          maxHeight={60}
        />
      </div>
    </>
  );
}
