// The routes that open no page of the app: "none", "back" and the four outside
// addresses. Outside addresses go to the URL launcher, which opens them in another
// application; what can leave the app is only an http(s) page, a telephone number, a
// text message or a mail address.
import type { RouteEntry } from '@/core/router/online_routes';
import type { PageNavigator } from '@/core/router/page_navigator';
import { isWebAddress, type UrlLauncher } from '@/platform/links/url_launcher';
import { systemRouteParts } from './route_keys';

/** A URI component whose percent escapes are kept as they stand: a text given encoded is not encoded again. */
function encodeKeepingEscapes(text: string): string {
  return text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, i) => (i % 2 === 1 ? piece : encodeURIComponent(piece)))
    .join('');
}

/** The address each outside route opens, from its trailing parts. */
export const outsideAddress = {
  /**
   * The number as a URI component ("+" and "#" escaped); a percent escape it already holds
   * (a "#" the panel wrote as "%23") reaches the dialer as that escape, not encoded again.
   */
  tel: (number: string) => `tel:${encodeKeepingEscapes(number)}`,
  /**
   * Number and text as they come, but for what would change the address: every other
   * character is encoded as in a URI component, so a text cannot add parameters of its
   * own, while the percent escapes it holds reach the messaging app as escapes.
   */
  sms: (number: string, text = '') => `sms:${encodeKeepingEscapes(number)}?body=${encodeKeepingEscapes(text)}`,
  /** "||" stands for "/" in a link part; null for anything but an http(s) address. */
  web: (address: string): string | null => {
    const full = address.replaceAll('||', '/');
    return isWebAddress(full) ? full : null;
  },
  mailto: (address: string) => `mailto:${address}`,
};

export function systemRoutes(navigator: PageNavigator, launcher: UrlLauncher): Map<string, RouteEntry> {
  const launch = (address: string) => launcher.launch(address);
  const entries: Record<keyof typeof systemRouteParts, RouteEntry['handler']> = {
    none: () => Promise.resolve(undefined),
    back: () => {
      navigator.pop();
      return Promise.resolve(undefined);
    },
    tel: (_design, _options, [number]) => launch(outsideAddress.tel(number)),
    sms: (_design, _options, [number, text]) => launch(outsideAddress.sms(number, text)),
    web: (_design, _options, [address]) => {
      const url = outsideAddress.web(address);
      if (url === null) {
        console.log('web link refused: only http and https addresses open outside the app');
        return Promise.resolve(false);
      }
      return launch(url);
    },
    mailto: (_design, _options, [address]) => launch(outsideAddress.mailto(address)),
  };
  return new Map(
    Object.entries(entries).map(([key, handler]) => [
      key,
      { parts: systemRouteParts[key as keyof typeof systemRouteParts], handler },
    ]),
  );
}
