// The entries of the photo gallery: an image source and the bars shown over it.
import { useEffect, useState } from 'react';
import { services } from '@/core/services/services';
import { assetPictureUrl } from '@/components/design_material/kvl_image/kvl_image';
import type { PhotoUIBottomButton } from './photo_ui_bottom_button';

export abstract class GalleryPhotoView {
  constructor(readonly bottomButton: PhotoUIBottomButton) {}

  /** The address the photo is drawn from. */
  abstract resolve(): Promise<string>;
  /** The source as given (an address or an asset path). */
  abstract get source(): string;
}

/** A photo from a network address, through the image cache. */
export class GalleryNetworkPhotoView extends GalleryPhotoView {
  constructor(
    readonly url: string,
    bottomButton: PhotoUIBottomButton,
  ) {
    super(bottomButton);
  }

  get source(): string {
    return this.url;
  }

  resolve(): Promise<string> {
    return services().imageCache.resolve(this.url);
  }
}

/** A photo of the app's assets. */
export class GalleryAssetPhotoView extends GalleryPhotoView {
  constructor(
    readonly path: string,
    bottomButton: PhotoUIBottomButton,
  ) {
    super(bottomButton);
  }

  get source(): string {
    return this.path;
  }

  resolve(): Promise<string> {
    const address = assetPictureUrl(this.path);
    return address === null ? Promise.reject(new Error('not a picture the app draws')) : Promise.resolve(address);
  }
}

/**
 * The address a picture is drawn from, once `resolve` has answered for `source`; null
 * until then; `fallback` of the source when resolving fails.
 */
export function useResolvedAddress<S>(
  source: S,
  resolve: (source: S) => Promise<string>,
  fallback: (source: S) => string,
): string | null {
  const [shown, setShown] = useState<{ source: S; address: string } | null>(null);
  useEffect(() => {
    let live = true;
    resolve(source).then(
      (address) => live && setShown({ source, address }),
      () => live && setShown({ source, address: fallback(source) }),
    );
    return () => {
      live = false;
    };
  }, [source, resolve, fallback]);
  return shown !== null && shown.source === source ? shown.address : null;
}
