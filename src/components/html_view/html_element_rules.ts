// Which kit component stands in for an element of server HTML. Attribute names and
// texts compare exactly (case-sensitive); an element no rule takes is drawn as HTML.

export type Attributes = Readonly<Record<string, string | undefined>>;

export type ElementRule =
  /** A picture that opens an address when tapped; it does not join the gallery. */
  | { kind: 'linkImage'; image: ImageSource; href: string }
  /** A picture that joins the view's gallery. */
  | { kind: 'galleryImage'; image: ImageSource }
  /** A link button that opens an app link through the router. */
  | { kind: 'button'; src: string; title: string }
  /** A play box that opens the player page. */
  | { kind: 'player'; src: string }
  /** An embedded page. */
  | { kind: 'webview'; src: string };

export type ImageSource = { kind: 'network'; address: string } | { kind: 'asset'; path: string };

/** An address that starts with a scheme other than http or https (data:, blob:, ...). */
const otherScheme = /^\s*(?!https?:)[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address without "asset://assets/"; network when it names http:// or
 * https://, else an asset path. An address of another scheme (a `data:` picture that
 * merely mentions a web address) is never a network picture.
 */
export function imageSource(src: string): ImageSource {
  const address = src.split('asset://assets/').join('');
  const network = !otherScheme.test(address) && (address.includes('http://') || address.includes('https://'));
  return network ? { kind: 'network', address } : { kind: 'asset', path: address };
}

const mediaInFrame = /\.mp4|\.MP4|\.mp3|\.MP3/;

/** The rule for one element, or null when the element is drawn as HTML. */
export function elementRule(name: string, attributes: Attributes): ElementRule | null {
  const src = attributes.src;
  switch (name) {
    case 'img': {
      if (src === undefined) return null;
      const image = imageSource(src);
      const href = attributes['data-href'];
      return href !== undefined && href !== '' ? { kind: 'linkImage', image, href } : { kind: 'galleryImage', image };
    }
    case 'button':
      return src !== undefined && attributes.title !== undefined
        ? { kind: 'button', src, title: attributes.title }
        : null;
    case 'iframe':
      if (src === undefined) return null;
      return mediaInFrame.test(src) ? { kind: 'player', src } : { kind: 'webview', src };
    case 'source':
      return src !== undefined && (src.includes('.mp4') || src.includes('.mp3')) ? { kind: 'player', src } : null;
    case 'video':
      return src !== undefined && src.includes('.mp4') ? { kind: 'player', src } : null;
    default:
      return null;
  }
}

/** A link button's "src": percent-decoded, or null when its escapes are malformed. */
export function decodeButtonLink(src: string): string | null {
  try {
    return decodeURIComponent(src);
  } catch {
    return null;
  }
}

/** True for a frame address the web view may load: http or https (relative ones resolve against the app). */
export function isFrameAddress(src: string, base: string): boolean {
  try {
    const url = new URL(src, base);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The audio-or-video address is a video (the player's placeholder shows a camera). */
export function isVideoAddress(src: string): boolean {
  return src.includes('.mp4') || src.includes('.MP4');
}
