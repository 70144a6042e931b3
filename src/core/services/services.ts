// The app's services: one record, built by the app as it starts (`src/app/services.ts`) and
// provided here once, before any page draws; unit tests provide a whole set of fakes
// (`src/test/services.ts`). Nothing has a default: code that asks for a service before a set
// is provided fails at once, rather than quietly reaching the browser's own.
//
// A service that no first screen uses is a `LazyService`: its code is loaded the first
// time it is asked for, so that it is not part of the first screen's JavaScript.
import type { HttpClientFactory } from '@/platform/http/http_client';
import type { FileSystemService } from '@/platform/files/file_system';
import type { UploadService } from '@/platform/files/upload';
import type { ImageCache } from '@/platform/image_cache/image_cache';
import type { UrlLauncher } from '@/platform/links/url_launcher';
import type { MediaPlayers } from '@/platform/media/media_players';
import type { KeepScreenAwake } from '@/platform/media/wake_lock';
import type { PermissionService } from '@/platform/permissions/permissions';
import type { FilePickerService } from '@/platform/picker/file_picker';
import type { DeviceIdentifier } from '@/platform/preferences/device_identifier';
import type { Preferences } from '@/platform/preferences/preferences';
import type { PushTopics } from '@/platform/push/topics';
import type { FileViewer } from '@/platform/share/file_viewer';
import type { ShareService } from '@/platform/share/share';
import type { RecordStore } from '@/platform/storage/record_store';
import type { AppTabs } from '@/platform/tabs/app_tabs';
import type { AppBuild } from '@/platform/app_build';
import type { CurrentAppUser } from '../global_state/current_app_user';
import type { WalletDeclaration } from '../module/wallet_declaration';

/** A service whose code is loaded when it is first asked for. */
export class LazyService<T> {
  private loading: Promise<T> | null = null;

  constructor(
    private readonly loader: () => Promise<T>,
    private held: T | null = null,
  ) {}

  /** The service once its code has loaded; null before. */
  get loaded(): T | null {
    return this.held;
  }

  /** The service, loading its code the first time; a failed load is tried again at the next call. */
  load(): Promise<T> {
    if (this.held !== null) return Promise.resolve(this.held);
    this.loading ??= this.loader().then(
      (service) => (this.held = service),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `act` with the service: at once when its code has loaded, else once it has. */
  run<R>(act: (service: T) => R | Promise<R>): Promise<R> {
    const held = this.held;
    if (held === null) return this.load().then(act);
    try {
      return Promise.resolve(act(held));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** A service loaded by `load` on first use. */
export function lazyService<T>(load: () => Promise<T>): LazyService<T> {
  return new LazyService(load);
}

/** A service that is there from the start (a test's fake). */
export function readyService<T>(service: T): LazyService<T> {
  return new LazyService(() => Promise.resolve(service), service);
}

export interface Services {
  /** Makes the client of each panel exchange, download and shared file. */
  readonly http: HttpClientFactory;
  /** The device's files: the download folder, the app's documents and its scratch folder. */
  readonly files: FileSystemService;
  /** The record store the kit's boxes live in. */
  readonly recordStore: RecordStore;
  /** Small typed settings kept across runs. */
  readonly preferences: Preferences;
  /** The pictures drawn from the network, kept across runs. */
  readonly imageCache: ImageCache;
  /** Opens outside addresses (web, tel, sms, mailto). */
  readonly urlLauncher: UrlLauncher;
  /** The push topics the device is subscribed to (recorded until the push layer is connected). */
  readonly pushTopics: PushTopics;
  /** The identifier the login module sends for this device. */
  readonly deviceIdentifier: DeviceIdentifier;
  /** The locks and word the app's tabs of this browser share. */
  readonly tabs: AppTabs;
  /** The build this page runs, against the one the server serves now. */
  readonly appBuild: AppBuild;
  /** A session request the panel answered HTTP 401, with the panel's message: the account module signs the user out. */
  readonly sessionRefused: (message: string | null, sessionKey: string) => void;
  /** Stores the user as the signed-in user's record (the account module's); null when no module declares one. */
  readonly rewriteStoredUser: ((user: CurrentAppUser) => Promise<void>) | null;
  /** The pay-from-wallet sheet and the balance read (the wallet module's); null when no module declares them. */
  readonly wallet: WalletDeclaration | null;
  readonly mediaPlayers: LazyService<MediaPlayers>;
  readonly keepScreenAwake: LazyService<KeepScreenAwake>;
  readonly upload: LazyService<UploadService>;
  readonly filePicker: LazyService<FilePickerService>;
  readonly share: LazyService<ShareService>;
  readonly fileViewer: LazyService<FileViewer>;
  readonly permissions: LazyService<PermissionService>;
}

let provided: Services | null = null;

/** The app's services; fails when none are provided. */
export function services(): Services {
  if (provided === null)
    throw new Error('no services are provided: the app provides them as it starts, a unit test gets fakes');
  return provided;
}

/** Puts the app's services in place: the app's start does it once, each unit test with its fakes. */
export function provideServices(set: Services): void {
  provided = set;
}
