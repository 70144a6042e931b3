// The intro slide's picture, and its early load: on a first start the picture is asked
// for while the version check runs, so the slide has it when it is drawn.
import { assetUrl } from '@/components/design_material/kvl_image/kvl_image';

export const introPicture = 'assets/eslid1new.jpg';

/** Held so that the browser keeps the loaded picture for the slide. */
let held: HTMLImageElement | null = null;

export function preloadIntroPicture(): void {
  if (held !== null || typeof Image === 'undefined') return;
  held = new Image();
  held.src = assetUrl(introPicture);
}
