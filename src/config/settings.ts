// Build-time settings. Each can be replaced by a Vite env variable when the app is
// built (VITE_PANEL_BASE_URL=https://panel.example npm run build); the defaults point
// at devpanel, the local panel server, which serves the app on the same origin.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The panel server's base address, without a trailing "/". Empty: the app's own origin. */
export function panelBaseUrl(): string {
  const configured = setting('VITE_PANEL_BASE_URL', '').replace(/\/+$/, '');
  if (configured !== '') return configured;
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

/** The fixed path segment that ends every panel request and fills "{sl}" of media links. */
export const appToken = setting('VITE_APP_TOKEN', 'qorinDevToken7f3a');

/** The customer app's 24-hex-digit identifier on the panel server. */
export const appId = setting('VITE_APP_ID', '65926d3ea9b643371c0ef16f');

/** The login module's id, used by every login-register operation. */
export const loginModuleId = setting('VITE_LOGIN_MODULE_ID', '658d58a60b944de873043db9');

/** The version number of this build; the update alert offers newer ones. */
export const appVersion = Number(setting('VITE_APP_VERSION', '5'));

/** Push messaging project options. Empty values: push messaging is switched off. */
export const pushOptions = {
  apiKey: setting('VITE_PUSH_API_KEY', ''),
  appId: setting('VITE_PUSH_APP_ID', ''),
  messagingSenderId: setting('VITE_PUSH_SENDER_ID', ''),
  projectId: setting('VITE_PUSH_PROJECT_ID', ''),
  storageBucket: setting('VITE_PUSH_STORAGE_BUCKET', ''),
  vapidKey: setting('VITE_PUSH_VAPID_KEY', ''),
} as const;

export function pushConfigured(): boolean {
  return pushOptions.apiKey !== '' && pushOptions.projectId !== '' && pushOptions.messagingSenderId !== '';
}

/** The address of one panel operation: base, "/api/app/", operation, "/", module id, "/", app token. */
export function panelOperationUrl(operation: string, moduleId: string): string {
  return `${panelBaseUrl()}/api/app/${operation}/${moduleId}/${appToken}`;
}

/**
 * Checks that only help development: on in the dev server, unit tests and test builds
 * (`vite build --mode test`), off in the production build.
 */
export const strictChecks: boolean = env.MODE === 'test' || env.MODE === 'development';

/** The address prefix the app is served under (Vite's base). */
export const appBaseUrl: string = env.BASE_URL ?? '/';

/** The module id that begins every comment-like key of the like store. */
export const likeStoreModuleId = setting('VITE_LIKE_STORE_MODULE_ID', '658d5979fc59bfe9d305d4b3');

/** The institute's folder inside the phone's public Download folder. */
export const downloadFolderName = setting('VITE_DOWNLOAD_FOLDER_NAME', 'موسسه قورین');

/** The asset folder of the logo that an offline share sends. */
export const logoAssetFolder = setting('VITE_LOGO_ASSET_FOLDER', 'assets/');

/** The single-file upload operation; empty: the login module's upload on the panel. */
export const singleUploadUrlSetting = setting('VITE_SINGLE_UPLOAD_URL', '');

/**
 * How long a panel request may wait for its whole answer before it counts as failed
 * (VITE_REQUEST_TIMEOUT_MS). Downloads and uploads have bounds of their own.
 */
export const requestTimeouts = { ms: Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000')) };

/** The content page's video: one video file on the panel server. */
export function contentVideoUrl(): string {
  const configured = setting('VITE_CONTENT_VIDEO_URL', '');
  return configured !== '' ? configured : `${panelBaseUrl()}/media/content/tour.mp4`;
}

/** The about-us page's contact links; an empty one shows no button. */
export const aboutUsContacts = {
  web: setting('VITE_ABOUT_US_WEB', ''),
  instagram: setting('VITE_ABOUT_US_INSTAGRAM', ''),
  phone: setting('VITE_ABOUT_US_PHONE', ''),
} as const;
