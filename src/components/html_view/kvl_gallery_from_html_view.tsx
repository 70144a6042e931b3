import type { GalleryPhotoView } from '@/components/gallery/gallery_view/gallery_photo_view';
import { GalleryView } from '@/components/gallery/gallery_view/gallery_view_main';

/** The gallery of an HTML view's pictures, opened at one of them; it shows the view's own list. */
export function KvlGalleryFromHtmlView({
  initialIndex,
  galleryList,
}: {
  initialIndex: number;
  galleryList: readonly GalleryPhotoView[];
}) {
  return <GalleryView photos={galleryList} initialIndex={initialIndex} />;
}
