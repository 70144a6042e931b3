// The kit's images: from the network (through the image cache) or from the app's
// assets. Both paint their picture stretched to their box and clipped to the radius;
// the no-image picture stands in while loading, on error and for a missing source.
import { useEffect, useState, type CSSProperties, type Ref } from 'react';
import type { BorderRadius } from '@/core/design/border_radius';
import { services } from '@/core/services/services';
import { appBaseUrl } from '@/config/settings';
import { dataAddressRasterType } from '@/platform/image_cache/raster_type';
import { useNearScreen } from '../near_screen';

export const noImageAsset = 'assets/cdn/img/no_image.png';

export interface KvlImageProps {
  width?: number | string;
  height?: number | string;
  source?: string | null;
  borderRadius?: BorderRadius | null;
  style?: CSSProperties;
  /** What the picture shows, for assistive technology; none or "": the picture is decorative. */
  alt?: string;
  /**
   * A network picture on the page's first screen: it is asked for while the page is
   * built, not only once the page has been laid out and the picture found near the screen.
   */
  early?: boolean;
}

/** The address of an asset of the app. */
export function assetUrl(path: string): string {
  if (/^(https?:|blob:|data:)/.test(path)) return path;
  return appBaseUrl + path.replace(/^\/+/, '');
}

/**
 * The address a picture named by the panel as an asset is drawn from; a `data:` picture
 * only when it is a raster one (null otherwise: it is not drawn).
 */
export function assetPictureUrl(path: string): string | null {
  if (/^\s*data:/i.test(path)) return dataAddressRasterType(path) === null ? null : path.trim();
  return assetUrl(path);
}

function Painted({
  address,
  width,
  height,
  borderRadius,
  style,
  kind,
  alt = '',
  ref,
}: Omit<KvlImageProps, 'source'> & { address: string; kind: string; ref?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={ref}
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      aria-hidden={alt === '' ? true : undefined}
      data-kvl-image={kind}
      data-src={address}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundImage: `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        // The radius rounds the picture itself; the box has no content to clip.
        borderRadius: borderRadius?.toCss(),
        flexShrink: 0,
        ...style,
      }}
    />
  );
}

/** An image of the app's assets; no source paints the no-image picture (an empty text does not count as none). */
export function KvlImageAssets({ source, early: _early, ...rest }: KvlImageProps) {
  return <Painted {...rest} kind="asset" address={assetUrl(source ?? noImageAsset)} />;
}

type Shown = { url: string; address: string | null };

/** Addresses whose picture has decoded here, the latest last; a few hundred are kept. */
const decodedAddresses = new Set<string>();

function noteDecoded(address: string): void {
  decodedAddresses.delete(address);
  decodedAddresses.add(address);
  if (decodedAddresses.size > 300) decodedAddresses.delete(decodedAddresses.values().next().value!);
}

/**
 * The address a picture is drawn from at once, with no placeholder before it: one the
 * image cache still holds for `url` and that has decoded here before (a row of a long list
 * built again, a page opened again).
 */
function decodedPicture(url: string): string | null {
  const held = url === '' ? undefined : services().imageCache.held?.(url);
  return held !== undefined && decodedAddresses.has(held) ? held : null;
}

/** How near the screen (CSS pixels, every side) a network image starts loading. */
export const imageLoadMargin = 600;

/** An image from the network, loaded through the image cache once it comes near the screen. */
export function KvlImageNetwork({ source, early = false, ...rest }: KvlImageProps) {
  const url = source ?? '';
  const [shown, setShown] = useState<Shown>(() => {
    const address = decodedPicture(url);
    return address === null ? { url: '', address: null } : { url, address };
  });
  // An early picture is asked for once, as it is built, so its download runs while the rest
  // of the page is built. The cache loads a picture once: the load below joins this one, or
  // finds the picture it has left.
  useState(() => {
    if (early && url !== '')
      services()
        .imageCache.resolve(url)
        .catch(() => undefined);
  });
  const [placeholder, near] = useNearScreen<HTMLDivElement>({ margin: imageLoadMargin, within: 'viewport' });
  const drawn = shown.url === url && shown.address !== null;
  useEffect(() => {
    if (url === '' || !near || drawn) return;
    let live = true;
    services()
      .imageCache.resolve(url)
      .then(
        (address) =>
          new Promise<string>((resolve, reject) => {
            // Only a picture that decodes replaces the placeholder.
            const probe = new Image();
            probe.onload = () => {
              noteDecoded(address);
              resolve(address);
            };
            probe.onerror = () => reject(new Error('the image does not decode'));
            probe.src = address;
          }),
      )
      .then(
        (address) => live && setShown({ url, address }),
        () => live && setShown({ url, address: null }),
      );
    return () => {
      live = false;
    };
  }, [url, near, drawn]);
  if (!drawn || shown.address === null) {
    return <Painted {...rest} ref={placeholder} kind="placeholder" address={assetUrl(noImageAsset)} />;
  }
  return <Painted {...rest} kind="network" address={shown.address} />;
}
