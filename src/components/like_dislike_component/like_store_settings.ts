// The like store's module id, a build-time setting: the first part of every comment-like
// key, whatever page asks. Here it is the video-shop instance "dera ruvedad", the only
// one whose comments can be liked.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const likeStoreModuleId = env.VITE_LIKE_STORE_MODULE_ID || '658d5979fc59bfe9d305d4b3';
