// The poll's settings: the request for all of them and the answer, whose "settings"
// object is required.
import type { JsonValue } from '@/core/api_man/json';
import { opt, record, recordAnswer, req } from '@/core/api_man/json_record';
import { ReqData } from '@/core/api_man/req_res';

export class SettingsReq extends ReqData {
  toJson(): JsonValue {
    return { settings: 'all', shouldAppend: 'false' };
  }
}

export class Settings extends record({ reAnswer: opt.text.at('re_answer') }) {}

export class SettingsData extends recordAnswer({ settings: req(Settings.fromJson) }) {
  get hasData(): boolean {
    return this.settings !== null;
  }
}

/** The re-vote day a "re_answer" text names: a whole number yyyyMMdd, else 0 (none). */
export function reAnswerDayOf(reAnswer: string | null | undefined): number {
  if (reAnswer === null || reAnswer === undefined) return 0;
  const text = reAnswer.trim();
  if (!/^[0-9]+$/.test(text)) return 0;
  const day = Number(text);
  return Number.isSafeInteger(day) ? day : 0;
}
