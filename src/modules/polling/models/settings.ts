// The poll's settings: the request for all of them and the answer, whose "settings"
// object is required.
import { readObject, type JsonValue } from '@/core/api_man/json';
import { ReqData, ResData } from '@/core/api_man/req_res';

export class SettingsReq extends ReqData {
  toJson(): JsonValue {
    return { settings: 'all', shouldAppend: 'false' };
  }
}

export class Settings {
  constructor(readonly reAnswer: string | null) {}
}

export class SettingsData extends ResData<SettingsData> {
  constructor(readonly settings: Settings | null = null) {
    super();
  }

  static fromJson(json: JsonValue): SettingsData {
    const settings = readObject(json).object('settings');
    return new SettingsData(new Settings(settings.optText('re_answer')));
  }

  withJson(json: JsonValue): SettingsData {
    return SettingsData.fromJson(json);
  }

  withAppend(): SettingsData {
    return this.withData();
  }

  withData(): SettingsData {
    return new SettingsData(this.settings);
  }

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
