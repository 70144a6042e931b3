// The base of the uploaders: the returned link, the byte counters and the status.

/** An upload's status; its text form is "UploadStatus." and the member name. */
export enum UploadStatus {
  started = 'UploadStatus.started',
  inprogress = 'UploadStatus.inprogress',
  done = 'UploadStatus.done',
  failed = 'UploadStatus.failed',
}

export abstract class FileUploaderController {
  /** The address of the uploaded file, as the server gives it. */
  link: string | null = null;
  /** Bytes of the request body handed to the connection so far. */
  sentBytes = 0;
  /** The length of the whole multipart request body. */
  totalBytes = 0;
  status: UploadStatus | undefined = undefined;
}
