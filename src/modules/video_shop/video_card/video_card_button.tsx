// The card's one action button: an icon of the icon font telling what a tap does.
import type { Color } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import type { VideoCardAction } from './video_card_state';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';

export const videoCardButtonLabels: Record<VideoCardAction, string> = {
  playDownloaded: 'پخش فایل دانلود شده',
  locked: 'ویدئو قفل است',
  download: 'دانلود ویدئو',
  stream: 'پخش آنلاین ویدئو',
};

export function VideoCardButton({
  action,
  icon,
  size,
  color,
  onTap,
}: {
  action: VideoCardAction;
  icon: string;
  size: number;
  color: Color;
  onTap: () => void;
}) {
  return (
    // A locked card's button looks and reacts like the others; its tap does nothing.
    <KvlIconButton aria-label={videoCardButtonLabels[action]} data-card-action={action} onClick={onTap}>
      <KvlIcon name={icon} size={size} color={color} />
    </KvlIconButton>
  );
}
