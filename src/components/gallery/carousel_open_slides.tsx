// The full-screen photo gallery of a slideshow's images, opened at one of them.
import { useState } from 'react';
import type { Design } from '@/core/design/design';
import { GalleryView } from '@/components/gallery/gallery_view/gallery_view_main';
import { GalleryNetworkPhotoView } from '@/components/gallery/gallery_view/gallery_photo_view';
import { PhotoUIBottomButton } from '@/components/gallery/gallery_view/photo_ui_bottom_button';

export interface CarouselOpenSlidesProps {
  index: number;
  slides: readonly string[];
  design: Design;
}

export function CarouselOpenSlides({ index, slides, design }: CarouselOpenSlidesProps) {
  // Built once per mount because the objects' identity matters: useResolvedAddress compares
  // sources by reference, so new objects on each render would be resolved again and fall back to
  // the loading node. Later changes to slides or design are not picked up.
  const [photos] = useState(() =>
    slides.map((address) => new GalleryNetworkPhotoView(address, new PhotoUIBottomButton(design.alignmentOptions))),
  );
  return <GalleryView photos={photos} initialIndex={index} />;
}
