// The server's answer to a single-file upload.
import { opt, record } from '@/core/api_man/json_record';

export class SingleUploadFileResponseModel extends record({
  /** Address of the stored file. */
  link: opt.text,
  /** An error message; absent or empty means success. */
  msg: opt.text,
}) {}
