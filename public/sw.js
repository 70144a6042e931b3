// The app's service worker.
//
// Offline: the built app (its page, every file of the build's asset manifest and the
// app's pictures) is kept in Cache Storage, and the app's page is served from there, so
// the app starts without network. Panel requests (/api/) and media (/media/) always go
// to the network: offline they fail and the pages show their error views. Each start
// also looks for a newer build in the background; when it finds one, it stores every
// file of the new build first and the new page last, so the next start runs the new
// build complete. A start that finds the kept build incomplete (the browser or the user
// cleared some or all of what it kept) stores it again the same way, also when the page
// itself is gone and the start was served from the network. The files of older builds are deleted only at a start with no other
// window of the app open (a page left open runs its build to the end, loading the code
// of the pages it opens from here); the build before the new one stays one more start.
//
// Notifications: a push message that arrives while a page of the app is visible is
// handed to that page (it shows it as a local notification); otherwise the worker shows
// it. A tap on a notification hands its data to the app, opening the app when no page
// of it is open.

const appCache = 'kvl-app-v1';
const pushCache = 'kvl-push-v1';
const pageUrl = '/index.html';
const manifestUrl = '/asset-manifest.json';
const openedKey = '/__kvl/opened-message';
const buildKey = '/__kvl/builds';
/** Pictures of public/ that pages draw (the build's manifest lists only bundled files). */
const publicFiles = [
  '/manifest.webmanifest',
  '/payment-return.html',
  '/assets/qorinnewlog.png',
  '/assets/eslid1new.jpg',
  '/assets/viedo.png',
  '/assets/faal.jpg',
  '/assets/appp2.png',
  '/assets/cdn/img/no_image.png',
  '/assets/uploads/stocks/images/errors/empty.png',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
  '/icons/icon-maskable-512.png',
];

/** Paths that are never served from the cache. */
const networkOnly = /^\/(api|media|__devpanel|harness)(\/|$)/;

function filesOfManifest(manifest) {
  const files = new Set();
  for (const chunk of Object.values(manifest)) {
    if (chunk === null || typeof chunk !== 'object') continue;
    if (typeof chunk.file === 'string') files.add('/' + chunk.file);
    for (const list of [chunk.css, chunk.assets]) if (Array.isArray(list)) for (const f of list) if (typeof f === 'string') files.add('/' + f);
  }
  return [...files].filter((f) => !f.startsWith('/harness'));
}

async function fetchFresh(url) {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}

async function readBuilds(cache) {
  const held = await cache.match(buildKey);
  if (!held) return { current: null, files: [], previousFiles: [] };
  try {
    return await held.json();
  } catch {
    return { current: null, files: [], previousFiles: [] };
  }
}

/**
 * Whether the kept build is whole: its page, and every file of its manifest (the pictures
 * of public/ may be missing, as a missing one never keeps a build from being stored).
 */
async function keptWhole(cache, builds) {
  if (!(await cache.match(pageUrl))) return false;
  for (const file of builds.files) if (!publicFiles.includes(file) && !(await cache.match(file))) return false;
  return true;
}

/**
 * Stores a build: every file it needs, then its page; answers false when nothing changed.
 * The kept build is stored again when any of it is missing. `openingId` is the window
 * being opened, if any, which runs the build kept before.
 */
async function storeBuild(openingId) {
  const cache = await caches.open(appCache);
  const page = await fetchFresh(pageUrl);
  const pageText = await page.clone().text();
  let builds = await readBuilds(cache);
  const sameBuild = builds.current === pageText;
  const fresh = !sameBuild || !(await keptWhole(cache, builds));
  if (fresh) {
    const manifest = await (await fetchFresh(manifestUrl)).json();
    const files = [...filesOfManifest(manifest), ...publicFiles];
    for (const file of files) {
      if (await cache.match(file)) continue;
      try {
        await cache.put(file, await fetchFresh(file));
      } catch (error) {
        // A missing picture must not keep the build from being stored.
        if (!publicFiles.includes(file)) throw error;
      }
    }
    await cache.put(pageUrl, page);
    // The same build stored again keeps the build before it as the one before.
    builds = { current: pageText, files, previousFiles: sameBuild ? (builds.previousFiles ?? []) : builds.files };
    await cache.put(buildKey, new Response(JSON.stringify(builds), { headers: { 'Content-Type': 'application/json' } }));
  }
  await dropUnused(cache, builds, openingId);
  return fresh;
}

/**
 * Deletes the files that neither the kept build nor the one before it needs, but only
 * while no window of the app is open besides the one being opened: an open page may
 * still run any build kept before, and loads its code from here as it goes.
 */
async function dropUnused(cache, builds, openingId) {
  const open = (await appWindows()).filter((w) => w.id !== openingId);
  if (open.length > 0) return;
  const keep = new Set([...builds.files, ...(builds.previousFiles ?? []), pageUrl, buildKey]);
  for (const request of await cache.keys()) {
    const path = new URL(request.url).pathname;
    if (!keep.has(path)) await cache.delete(request);
  }
}

let checking = null;
function checkForNewBuild(openingId) {
  checking ??= storeBuild(openingId)
    .catch(() => false)
    .finally(() => {
      checking = null;
    });
  return checking;
}

self.addEventListener('install', (event) => {
  event.waitUntil(checkForNewBuild().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n.startsWith('kvl-') && n !== appCache && n !== pushCache).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

async function fromCacheOrNetwork(request) {
  const cache = await caches.open(appCache);
  const held = await cache.match(request, { ignoreSearch: true });
  if (held) return held;
  return fetch(request);
}

async function appPage(event) {
  const cache = await caches.open(appCache);
  const held = await cache.match(pageUrl);
  // Kept or not, the start looks for a newer build, or a whole one where what was kept is gone.
  event.waitUntil(checkForNewBuild(event.resultingClientId));
  return held ?? fetch(event.request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || networkOnly.test(url.pathname) || url.pathname === '/sw.js' || url.pathname === manifestUrl) return;
  if (request.mode === 'navigate') {
    if (url.pathname === '/payment-return.html') return;
    event.respondWith(appPage(event));
    return;
  }
  event.respondWith(fromCacheOrNetwork(request));
});

// ---------------------------------------------------------------- notifications

/** The windows of the app, whether this worker controls them or not. */
async function appWindows() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.filter((w) => new URL(w.url).origin === self.location.origin);
}

/** The push payload as {notification, data}; data values are texts. */
function messageOf(event) {
  let json = null;
  try {
    json = event.data ? event.data.json() : null;
  } catch {
    json = null;
  }
  if (json === null || typeof json !== 'object') return null;
  const data = {};
  if (json.data && typeof json.data === 'object') for (const [k, v] of Object.entries(json.data)) if (typeof v === 'string') data[k] = v;
  const n = json.notification && typeof json.notification === 'object' ? json.notification : null;
  const notification = n === null ? null : { title: typeof n.title === 'string' ? n.title : '', body: typeof n.body === 'string' ? n.body : '' };
  return { notification, data };
}

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      const message = messageOf(event);
      if (message === null) return;
      const windows = await appWindows();
      const shown = windows.filter((w) => w.visibilityState === 'visible');
      if (shown.length > 0) {
        for (const w of shown) w.postMessage({ kvl: 'push', message });
        return;
      }
      // In the background the message's own notification is shown; data-only messages are not.
      if (message.notification === null) return;
      await self.registration.showNotification(message.notification.title, {
        body: message.notification.body,
        icon: '/icons/icon-192.png',
        data: { kind: 'push', data: message.data },
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const info = event.notification.data && typeof event.notification.data === 'object' ? event.notification.data : {};
  event.waitUntil(
    (async () => {
      const windows = await appWindows();
      const client = windows[0];
      if (info.kind === 'local') {
        // A local notification's tap reaches the app that showed it; with no app open it only opens the app.
        if (client) {
          await client.focus();
          client.postMessage({ kvl: 'tap', payload: typeof info.payload === 'string' ? info.payload : null });
        } else {
          await self.clients.openWindow('/');
        }
        return;
      }
      const data = info.data && typeof info.data === 'object' ? info.data : {};
      if (client) {
        await client.focus();
        client.postMessage({ kvl: 'opened', data });
        return;
      }
      // The app was not running: the message waits for the app's start-up to ask for it.
      const cache = await caches.open(pushCache);
      await cache.put(openedKey, new Response(JSON.stringify(data), { headers: { 'Content-Type': 'application/json' } }));
      await self.clients.openWindow('/');
    })(),
  );
});
