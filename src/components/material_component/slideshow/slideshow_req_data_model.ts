import type { JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';

/** The request of every slideshow operation: no fields; the body is the JSON text "null". */
export class SlideShowReqModel extends ReqData {
  toJson(): JsonValue {
    return null;
  }
}
