// The answer of the version check. Every key is optional; a present key of the wrong
// JSON type fails the read. The iOS keys are read (so their types are tested) and dropped.
import { readObject, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';

export class MainData extends ResData<MainData> {
  constructor(
    readonly activeAndroid: boolean | null = null,
    readonly currentVersionAndroid: number | null = null,
    readonly installLinkAndroid: string | null = null,
    readonly forceUpdate: boolean | null = null,
    readonly title: string | null = null,
    readonly content: string | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): MainData {
    const o = readObject(json);
    o.optBool('activeIos');
    o.optInt('currentVersionIos');
    o.optText('installLinkIos');
    return new MainData(
      o.optBool('activeAndroid'),
      o.optInt('currentVersionAndroid'),
      o.optText('installLinkAndroid'),
      o.optBool('forceUpdate'),
      o.optText('title'),
      o.optText('content'),
    );
  }

  withAppend(): MainData {
    return this.withData();
  }

  withData(): MainData {
    return new MainData(
      this.activeAndroid,
      this.currentVersionAndroid,
      this.installLinkAndroid,
      this.forceUpdate,
      this.title,
      this.content,
    );
  }

  get hasData(): boolean {
    return this.activeAndroid !== null;
  }
}
