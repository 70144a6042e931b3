import { read, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { NetworkSlideShowResModel } from './network_slideshow_res_model';

/** The answer of every slideshow operation; a null slide stays an empty entry. */
export class SlideShowResModel extends ResData<SlideShowResModel> {
  constructor(
    readonly status: boolean | null = null,
    readonly data: (NetworkSlideShowResModel | null)[] | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonValue): SlideShowResModel {
    const o = read.object(json);
    return new SlideShowResModel(o.optBool('status'), o.optList('data', NetworkSlideShowResModel.fromJson));
  }

  withJson(json: JsonValue): SlideShowResModel {
    return SlideShowResModel.fromJson(json);
  }

  /** Slideshows are never paged: a further answer replaces this one's slides. */
  withAppend(next: SlideShowResModel): SlideShowResModel {
    return next.withData();
  }

  withData(): SlideShowResModel {
    return new SlideShowResModel(this.status, this.data);
  }

  get hasData(): boolean {
    return this.data !== null;
  }

  /** The slides to draw: the non-empty entries, in order. */
  get slides(): NetworkSlideShowResModel[] {
    return (this.data ?? []).filter((s): s is NetworkSlideShowResModel => s !== null);
  }
}
