// The URL launcher: hands an address to another application (the browser, the dialer,
// the messaging or the mail app), never to a view inside the app. Only web (http,
// https), telephone, text-message and e-mail addresses leave the app; any other address
// (javascript:, data:, file:, an address without a scheme...) is refused.

export interface UrlLauncher {
  /** True when the address was handed on; false when it was refused or could not be opened. */
  launch(address: string): Promise<boolean>;
}

const outsideSchemes = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

/** The address as a URL when its scheme may leave the app, else null. */
export function launchableUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return outsideSchemes.has(url.protocol) ? url : null;
}

/** True for an absolute http or https address. */
export function isWebAddress(address: string): boolean {
  const url = launchableUrl(address);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

/**
 * Opens web addresses in a new browsing context without a handle back to the app, and
 * the other schemes through a link the system hands to its application.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly doc: Document = document) {}

  async launch(address: string): Promise<boolean> {
    const url = launchableUrl(address);
    if (url === null) return false;
    const anchor = this.doc.createElement('a');
    anchor.href = url.href;
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    anchor.style.display = 'none';
    this.doc.body.appendChild(anchor);
    try {
      anchor.click();
      return true;
    } catch {
      return false;
    } finally {
      anchor.remove();
    }
  }
}
