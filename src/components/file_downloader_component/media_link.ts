// The panel's video and file addresses are templates: "{pageId}", "{sl}", "{session}"
// and "{userId}" stand for the module id, the app token, the user's session key and the
// user id. The resolved address carries the session key, so it is never logged or shown.
import { appToken } from '@/config/settings';

export interface MediaLinkUser {
  readonly token: string | null;
  readonly userId: string | null;
}

/**
 * The template with every placeholder replaced. One pass over the template: a value put in
 * is never read again as a placeholder.
 */
export function resolveMediaLink(template: string, moduleId: string, user: MediaLinkUser): string {
  const values: Record<string, string> = {
    pageId: moduleId,
    sl: appToken,
    session: user.token ?? '',
    userId: user.userId ?? '',
  };
  return template.replace(/\{(pageId|sl|session|userId)\}/g, (_all, name: string) => values[name]);
}
