// The panel's video and file addresses are templates: "{pageId}", "{sl}", "{session}"
// and "{userId}" stand for the module id, the app token, the user's session key and the
// user id. The resolved address carries the session key, so it is never logged or shown.
import { appToken } from '@/config/settings';

export interface MediaLinkUser {
  readonly token: string | null;
  readonly userId: string | null;
}

/** The template with every placeholder replaced, in the order "{pageId}", "{sl}", "{session}", "{userId}". */
export function resolveMediaLink(template: string, moduleId: string, user: MediaLinkUser): string {
  return template
    .replaceAll('{pageId}', moduleId)
    .replaceAll('{sl}', appToken)
    .replaceAll('{session}', user.token ?? '')
    .replaceAll('{userId}', user.userId ?? '');
}
