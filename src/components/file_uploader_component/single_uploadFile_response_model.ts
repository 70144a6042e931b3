// The server's answer to a single-file upload.
import type { JsonObjectReader } from '@/core/api_man/json';

export class SingleUploadFileResponseModel {
  constructor(
    /** Address of the stored file. */
    readonly link: string | null,
    /** An error message; absent or empty means success. */
    readonly msg: string | null,
  ) {}

  static fromJson(json: JsonObjectReader): SingleUploadFileResponseModel {
    return new SingleUploadFileResponseModel(json.optText('link'), json.optText('msg'));
  }
}
