// The app's services, built in this one place as the app starts: the browser's own
// implementations of the platform's services, and what the modules' manifests declare
// for the layers below them (the account module's stored user and refused session, the
// wallet module's sheet and balance). The services no first screen uses are loaded on
// first use, so their code stays out of the first screen's JavaScript. The map of who
// uses each is in ARCHITECTURE.md; a unit test's fakes are in src/test/services.ts.
import type { AnyModuleInstance } from '@/config/module_instances';
import type { GlobalState } from '@/core/global_state/global_state';
import { lazyService, type Services } from '@/core/services/services';
import { OpfsFileSystem } from '@/platform/files/file_system';
import { FetchHttpClient } from '@/platform/http/http_client';
import { webImageCache } from '@/platform/image_cache/image_cache';
import type { ImageCache } from '@/platform/image_cache/image_cache';
import { WebUrlLauncher } from '@/platform/links/url_launcher';
import { StoredDeviceIdentifier } from '@/platform/preferences/device_identifier';
import { StoragePreferences } from '@/platform/preferences/preferences';
import { PushTopics } from '@/platform/push/topics';
import { BroadcastBoxChanges } from '@/platform/storage/box_changes';
import { IndexedDbRecordStore } from '@/platform/storage/record_store';
import { WebAppTabs } from '@/platform/tabs/app_tabs';
import { WebAppBuild } from '@/platform/app_build';
import { accountOf, walletOf } from './manifests';

/** The services of the app of `instances`, whose signed-in user `globalState` holds. */
export function appServices(globalState: GlobalState, instances: readonly AnyModuleInstance[]): Services {
  const files = new OpfsFileSystem();
  const preferences = new StoragePreferences();
  const account = accountOf(instances);
  // The cache (and its worker) is made when the first picture is drawn.
  let images: ImageCache | null = null;
  return {
    http: () => new FetchHttpClient(),
    files,
    recordStore: new IndexedDbRecordStore(files, new BroadcastBoxChanges()),
    preferences,
    get imageCache() {
      images ??= webImageCache();
      return images;
    },
    urlLauncher: new WebUrlLauncher(),
    pushTopics: new PushTopics(),
    deviceIdentifier: new StoredDeviceIdentifier(preferences),
    tabs: new WebAppTabs(),
    appBuild: new WebAppBuild(),
    sessionRefused: (message, sessionKey) => account?.sessionRefused(globalState, message, sessionKey),
    rewriteStoredUser: account?.rewriteStoredUser ?? null,
    wallet: walletOf(instances),
    mediaPlayers: lazyService(() => import('@/platform/media/media_players').then((m) => m.webMediaPlayers(files))),
    keepScreenAwake: lazyService(() => import('@/platform/media/wake_lock').then((m) => new m.WebWakeLock())),
    upload: lazyService(() => import('@/platform/files/upload').then((m) => new m.XhrUploadService())),
    filePicker: lazyService(() => import('@/platform/picker/file_picker').then((m) => new m.WebFilePicker())),
    share: lazyService(() => import('@/platform/share/share').then((m) => new m.WebShareService())),
    fileViewer: lazyService(() => import('@/platform/share/file_viewer').then((m) => new m.BrowserFileViewer())),
    permissions: lazyService(() => import('@/platform/permissions/permissions').then((m) => new m.WebPermissions())),
  };
}
