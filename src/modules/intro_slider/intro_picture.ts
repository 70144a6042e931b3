// The intro slide's picture, and its early load: on a first start the picture is asked
// for while the version check runs, so the slide has it when it is drawn.
import { assetUrl } from '@/components/design_material/kvl_image/kvl_image';

export const introPicture = 'assets/eslid1new.jpg';

const held: HTMLImageElement[] = [];

export function preloadIntroPicture(): void {
  if (held.length > 0 || typeof Image === 'undefined') return;
  const image = new Image();
  image.src = assetUrl(introPicture);
  held.push(image);
}
