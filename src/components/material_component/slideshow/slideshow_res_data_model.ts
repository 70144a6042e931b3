import type { JsonValue } from '@/core/api_man/json';
import { opt, recordAnswer } from '@/core/api_man/json_record';
import { NetworkSlideShowResModel } from './network_slideshow_res_model';

/** The answer of every slideshow operation; a null slide stays an empty entry. */
export class SlideShowResModel extends recordAnswer({
  status: opt.bool,
  data: opt.list(NetworkSlideShowResModel.fromJson),
}) {
  declare static readonly fromJson: (json: JsonValue) => SlideShowResModel;

  /** Slideshows are never paged: a further answer replaces this one's slides. */
  override withAppend(next: this): this {
    return next.withData();
  }

  get hasData(): boolean {
    return this.data !== null;
  }

  /** The slides to draw: the non-empty entries, in order. */
  get slides(): NetworkSlideShowResModel[] {
    return (this.data ?? []).filter((s): s is NetworkSlideShowResModel => s !== null);
  }
}
