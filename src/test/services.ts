// The app's services for unit tests: a whole set of fakes, which the test set-up
// (src/test/setup.ts) provides afresh before every test, so that no test reaches the
// browser's own services (or another test's fakes) by forgetting one. A test puts its own
// fakes in place with `putFakes`.
import { beforeEach } from 'vitest';
import { provideServices, readyService, services, type Services } from '@/core/services/services';
import { MemoryFileSystem } from '@/platform/files/testing';
import { UploadError } from '@/platform/files/upload';
import { FetchHttpClient, type HttpClient } from '@/platform/http/http_client';
import { ImageLoadError } from '@/platform/image_cache/image_cache';
import { FakeAudioPlayer, FakeVideoPlayer, FakeWakeLock } from '@/platform/media/testing';
import { PermissionStatus } from '@/platform/permissions/permissions';
import { StoredDeviceIdentifier } from '@/platform/preferences/device_identifier';
import { memoryPreferences } from '@/platform/preferences/testing';
import { PushTopics } from '@/platform/push/topics';
import { IndexedDbRecordStore } from '@/platform/storage/record_store';
import { MemoryAppTabs } from '@/platform/tabs/testing';

/** The client of a test that put no fake panel in place: every exchange fails, as with no network. */
const noPanel: HttpClient = {
  send: () => Promise.reject(new TypeError('the test put no fake HTTP client in place')),
};

/**
 * A whole set of fakes: no panel, files and settings in memory, a record store over the
 * test's IndexedDB (fake-indexeddb), no pictures, no outside address opened, push topics
 * recorded, the tabs of one browser in memory, a build that cannot tell whether it is still served, fake players, no upload, a picker that is closed, no share sheet, no viewer,
 * storage permission restricted; no module gives a wallet or a stored-user writer, and a
 * refused session does nothing.
 */
export function fakeServices(): Services {
  const files = new MemoryFileSystem();
  const preferences = memoryPreferences();
  return {
    http: () => noPanel,
    files,
    recordStore: new IndexedDbRecordStore(files),
    preferences,
    imageCache: { resolve: () => Promise.reject(new ImageLoadError('the test put no image cache in place')) },
    urlLauncher: { launch: async () => false },
    pushTopics: new PushTopics(),
    deviceIdentifier: new StoredDeviceIdentifier(preferences),
    tabs: new MemoryAppTabs(),
    appBuild: { stillServed: async () => null, reload: () => undefined },
    sessionRefused: () => undefined,
    rewriteStoredUser: null,
    wallet: null,
    mediaPlayers: readyService({
      createVideo: (source) => new FakeVideoPlayer(source),
      createAudio: () => new FakeAudioPlayer(),
    }),
    keepScreenAwake: readyService(new FakeWakeLock()),
    upload: readyService({ send: () => Promise.reject(new UploadError('the test put no upload in place')) }),
    filePicker: readyService({ pickSingleFile: async () => null }),
    share: readyService({ shareFiles: async () => 'unsupported' as const }),
    fileViewer: readyService({ show: () => false }),
    permissions: readyService({
      status: async () => PermissionStatus.restricted,
      request: async () => PermissionStatus.restricted,
    }),
  };
}

/** Storage permission granted, as a fake. */
export const grantedPermissions = () =>
  readyService({ status: async () => PermissionStatus.granted, request: async () => PermissionStatus.granted });

/** Fake video players put in place, each set up by `setUp` as it is made; answers the list of the players made. */
export function fakeVideoPlayers(setUp: (player: FakeVideoPlayer) => void = () => {}): FakeVideoPlayer[] {
  const made: FakeVideoPlayer[] = [];
  putFakes({
    mediaPlayers: readyService({
      createVideo: (source) => {
        const player = new FakeVideoPlayer(source);
        setUp(player);
        made.push(player);
        return player;
      },
      createAudio: () => new FakeAudioPlayer(),
    }),
  });
  return made;
}

/** For the tests of a file whose panel is a running devpanel: each test's client is the browser's own. */
export function panelOverTheNetwork(): void {
  beforeEach(() => putFakes({ http: () => new FetchHttpClient() }));
}

/** Puts the given fakes in place of the set's own, for the rest of the test; answers the set. */
export function putFakes(fakes: Partial<Services>): Services {
  const set = { ...services(), ...fakes };
  provideServices(set);
  return set;
}

let stores = 0;

/** A fresh record store in a folder of its own, put in place: the test sees no box of another. */
export function freshRecordStore(): IndexedDbRecordStore {
  const store = new IndexedDbRecordStore(services().files);
  store.init(`/test/${Date.now()}-${++stores}`);
  putFakes({ recordStore: store });
  return store;
}
