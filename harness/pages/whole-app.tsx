// The whole app as it ships, for the app-wide browser tests (every route, the sweeps of
// bad answers and hostile content). `window.wholeApp` offers: `routes()`, every key of
// the route table with its trailing-part count and whether its page is built;
// `instances`, the module-instance records; `open(link)`, a link followed as a panel
// link would be; `home()`, every entry above the bottom one closed; `route()`, the top
// page's key; `user()`, the signed-in user; `launched`, every address handed to the URL launcher (which opens nothing).
// `?history=0` leaves the browser history alone (many pages opened and closed at once).
import { useEffect, useRef } from 'react';
import { startApp } from '@/app/start_up';
import { moduleInstances } from '@/config/module_instances';
import { KvlRouter } from '@/core/router/router';
import { launchableUrl, type UrlLauncher } from '@/platform/links/url_launcher';
import { defaultDesign } from '@/skeletons/default/design';
import type { HarnessWindow } from '../lib/harness_window';

const design = defaultDesign();

export default function WholeApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    const launched: string[] = [];
    const launcher: UrlLauncher = {
      launch: (address) => {
        launched.push(address);
        return Promise.resolve(launchableUrl(address) !== null);
      },
    };
    const keepHistory = new URLSearchParams(location.search).get('history') !== '0';
    const app = startApp({
      container: container.current,
      serviceWorker: false,
      launcher,
      ...(keepHistory ? {} : { history: null }),
    });
    (window as unknown as HarnessWindow).wholeApp = {
      app,
      launched,
      instances: moduleInstances.map((i) => ({
        moduleId: i.moduleId,
        moduleFolder: i.moduleFolder,
        template: i.template,
        kind: i.kind,
      })),
      routes: () =>
        [...(KvlRouter.onlineRoutes?.routes ?? new Map()).entries()].map(([key, entry]) => ({
          key,
          parts: entry.parts,
          built: entry.handler !== null,
        })),
      open: (link: string) => void KvlRouter.link('', design, link),
      home: () => {
        while (app.navigator.canPop) app.navigator.pop();
      },
      depth: () => app.navigator.depth,
      route: () => app.navigator.pages.at(-1)?.route.settings.name ?? '',
      /** The signed-in user as the app holds it (read from the store at start), without the last access check's times. */
      user: () => {
        const user = app.globalState.currentAppUser;
        if (user === null) return null;
        const { currentTimestamp: _time, dateAccess: _date, ...rest } = { ...user };
        return rest;
      },
    };
  }, []);
  return <div ref={container} />;
}
