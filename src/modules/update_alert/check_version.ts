// The version check: one GET to UpdateAlert/checkVersion, sent directly (not through a
// page controller). Any failure (no answer, none within the request bound, a status other than 200, a body that is not
// UTF-8 JSON of the answer's shape) means "no update": the chain goes on, silently.
import { sendBounded } from '@/core/api_man/bounded_send';
import { parseJson } from '@/core/api_man/json';
import { services } from '@/core/services/services';
import { appToken, appVersion, panelBaseUrl } from '@/config/settings';
import { updateAlertInstance } from '@/config/instances/single_instances';
import { HttpRequest, type HttpClient } from '@/platform/http/http_client';
import { isWebAddress } from '@/platform/links/url_launcher';
import { MainData } from './main_data';

/** What the update alert shows: the next view of the chain, or the update dialog. */
export type UpdateDecision = { readonly state: 0 } | { readonly state: 1; readonly offer: UpdateOffer };

export interface UpdateOffer {
  readonly title: string;
  readonly content: string;
  /** The address the download button opens; null when the answer gives no web address. */
  readonly installLink: string | null;
  /** True: the dialog is the only way on. Never true without an install link. */
  readonly forced: boolean;
}

export function checkVersionUrl(): string {
  return `${panelBaseUrl()}/api/app/UpdateAlert/checkVersion/${updateAlertInstance.moduleId}/${appToken}`;
}

/** The decision for an answer: an update is offered when it is switched on and newer than this build. */
export function updateDecision(answer: MainData, thisVersion: number = appVersion): UpdateDecision {
  if (answer.activeAndroid !== true) return { state: 0 };
  if (answer.currentVersionAndroid === null || answer.currentVersionAndroid <= thisVersion) return { state: 0 };
  const link = answer.installLinkAndroid;
  const installLink = link !== null && isWebAddress(link) ? link : null;
  return {
    state: 1,
    offer: {
      title: answer.title ?? '',
      content: answer.content ?? '',
      installLink,
      // A forced update without a download address would leave the user stuck.
      forced: answer.forceUpdate === true && installLink !== null,
    },
  };
}

/** Asks the panel once; answers the decision (state 0 on every failure). */
export async function checkUpdate(client: HttpClient = services().http()): Promise<UpdateDecision> {
  try {
    // A check that never answers ends at the request bound, as no update.
    const { response, bytes } = await sendBounded(client, new HttpRequest('GET', new URL(checkVersionUrl())));
    if (response.status !== 200) return { state: 0 };
    // The answer is read as UTF-8 whatever its content type says: the panel's Persian
    // texts would be garbled by the Latin-1 default of an answer that names no charset.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return updateDecision(new MainData().withJson(parseJson(text)));
  } catch {
    return { state: 0 };
  }
}

let early: Promise<UpdateDecision> | null = null;

/** Sends the check now, before the update alert is drawn; the alert's first check takes its answer. */
export function sendVersionCheckEarly(client?: HttpClient): void {
  early ??= checkUpdate(client);
}

/** The check the update alert makes: the answer of the one sent early, once; else a new check. */
export function takeVersionCheck(): Promise<UpdateDecision> {
  const sent = early ?? checkUpdate();
  early = null;
  return sent;
}
