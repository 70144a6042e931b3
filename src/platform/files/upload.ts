// Sends one request body with upload progress: XMLHttpRequest, the browser's only way to
// report how much of a request body has gone out.

export interface UploadRequest {
  readonly url: string;
  readonly body: Blob;
  readonly contentType: string;
  /** Called with the bytes of the body handed to the connection so far. */
  readonly onProgress: (sentBytes: number) => void;
  /**
   * Give up when, for this long, no byte of the body has gone out and no answer has begun:
   * before the connection, while the body stalls, and after the body until the answer.
   */
  readonly connectTimeoutMs: number;
}

export interface UploadResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** The upload could not be done: no connection, a time-out, a broken connection. */
export class UploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadError';
  }
}

export interface UploadService {
  send(request: UploadRequest): Promise<UploadResponse>;
}

export class XhrUploadService implements UploadService {
  send({ url, body, contentType, onProgress, connectTimeoutMs }: UploadRequest): Promise<UploadResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let answered = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        if (answered) return;
        timer = setTimeout(() => {
          xhr.abort();
          reject(new UploadError('no connection or answer in time'));
        }, connectTimeoutMs);
      };
      xhr.open('POST', url);
      xhr.responseType = 'arraybuffer';
      xhr.setRequestHeader('Content-Type', contentType);
      xhr.upload.addEventListener('progress', (event) => {
        arm();
        onProgress(event.loaded);
      });
      xhr.upload.addEventListener('load', arm);
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED || answered) return;
        answered = true;
        clearTimeout(timer);
      });
      xhr.addEventListener('load', () => {
        clearTimeout(timer);
        resolve({
          status: xhr.status,
          bytes: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
        });
      });
      xhr.addEventListener('error', () => {
        clearTimeout(timer);
        reject(new UploadError('the connection failed'));
      });
      xhr.addEventListener('abort', () => clearTimeout(timer));
      xhr.send(body);
      arm();
    });
  }
}
