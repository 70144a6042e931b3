// Shared bits of the kit's second harness pages: a design with raised slides, the sample
// media, a route table whose one page shows where a link went, and a URL launcher that
// lists the addresses it handed on instead of opening windows.
import { useState, useSyncExternalStore } from 'react';
import { BorderRadius } from '@/core/design/border_radius';
import { Design } from '@/core/design/design';
import { OnlineRoutes, type RouteEntry } from '@/core/router/online_routes';
import type { PageNavigator } from '@/core/router/page_navigator';
import { pushPage } from '@/core/router/push_page';
import { KvlRouter } from '@/core/router/router';
import { provideServices, services } from '@/core/services/services';
import { launchableUrl } from '@/platform/links/url_launcher';
import { defaultDesign } from '@/skeletons/default/design';

export function kit2Design(elevation = 3) {
  const design = defaultDesign();
  const carouselSliderOptions = design.carouselSliderOptions.withOptions({
    elevation,
    borderRadius: BorderRadius.circular(12),
    borderColor: 0x00000000,
    borderWidth: 0,
  });
  return new Design({ ...design, carouselSliderOptions });
}

export const kit2Media = (name: string) => `${location.origin}/media/kit2/${name}`;
export const slideMedia = (name: string) => `${location.origin}/media/slides/${name}`;

let launched: readonly string[] = [];
const launchListeners = new Set<() => void>();

/** Addresses handed to the outside launcher since the page opened. */
export function useLaunched(): readonly string[] {
  return useSyncExternalStore(
    (l) => {
      launchListeners.add(l);
      return () => launchListeners.delete(l);
    },
    () => launched,
  );
}

function DestinationPage({ link }: { link: string }) {
  return (
    <div
      data-testid="destination"
      dir="rtl"
      style={{ padding: 24, fontFamily: 'AppGlobalFont', background: '#fff', height: '100%' }}
    >
      صفحه مقصد: <span data-testid="destination-link">{link}</span>
    </div>
  );
}

/** The harness's route table: "module/kit2/<page>" opens a page naming the link. */
export function useKit2Routes(navigator: PageNavigator): void {
  useState(() => {
    const routes = new Map<string, RouteEntry>();
    for (const page of ['main', 'product']) {
      const key = `module/kit2/${page}`;
      routes.set(key, {
        parts: [0, 1],
        handler: (_design, options, parts) =>
          pushPage(navigator, () => <DestinationPage link={[key, ...parts].join('/')} />, options, key),
      });
    }
    KvlRouter.install(() => new OnlineRoutes(routes, new Map()));
    provideServices({
      ...services(),
      urlLauncher: {
        launch: async (address) => {
          if (launchableUrl(address) === null) return false;
          launched = [...launched, address];
          for (const l of [...launchListeners]) l();
          return true;
        },
      },
    });
    return true;
  });
}

export function Launched() {
  const list = useLaunched();
  return (
    <div data-testid="launched" dir="ltr" style={{ padding: 8, fontSize: 12, minHeight: 16 }}>
      {list.join(' | ')}
    </div>
  );
}
