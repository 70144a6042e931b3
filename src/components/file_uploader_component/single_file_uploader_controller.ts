// Uploads one file as a multipart form (the file part "upload") with byte progress, and
// keeps the address the server gives it. Each uploader uploads once.
import { parseJson } from '@/core/api_man/json';
import { services } from '@/core/services/services';
import { appToken, loginModuleId, panelBaseUrl, singleUploadUrlSetting } from '@/config/settings';
import type { UploadService } from '@/platform/files/upload';
import { FileUploaderController, UploadStatus } from './file_uploader_controller';
import { SingleUploadFileResponseModel } from './single_uploadFile_response_model';

/** How long an upload waits for its connection (tests may shorten it). */
export const uploadTimeouts = { connectMs: 10_000 };

/** The login module's single-file upload operation on the panel server. */
export function singleFileUploadUrl(): string {
  return (
    singleUploadUrlSetting ||
    `${panelBaseUrl()}/api/app/general/uploads/single/LoginRegister/${loginModuleId}/${appToken}`
  );
}

/** A file name as a multipart header carries it: quotes and line breaks escaped. */
function headerFileName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** The multipart body of one file part: the file is referenced, never read into memory. */
export function multipartBody(file: Blob, fileName: string, boundary: string): Blob {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="upload"; filename="${headerFileName(fileName)}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return new Blob([head, file, `\r\n--${boundary}--\r\n`]);
}

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----kvl${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export class SingleFileUploaderController extends FileUploaderController {
  closed = false;
  /**
   * True when the upload ended without an answer that reads (the connection broke, the
   * answer was cut or came unreadable, or nothing came in time): the server may have
   * stored the file all the same.
   */
  answerLost = false;

  constructor(
    /** The file to send; a picked file, or any blob with a name. */
    readonly file: File,
    public onChange: () => void = () => undefined,
  ) {
    super();
  }

  /**
   * Uploads the file, once; true when the server accepted it. Every failure ends `failed`
   * and calls back; one without an answer that reads sets `answerLost`. The upload is never sent
   * again from here.
   */
  async startUpload(): Promise<boolean> {
    if (this.closed) return false;
    this.closed = true;
    const boundary = newBoundary();
    const name = this.file.name.slice(this.file.name.lastIndexOf('/') + 1);
    const body = multipartBody(this.file, name, boundary);
    this.totalBytes = body.size;
    this.status = UploadStatus.started;
    let text: string;
    let statusCode: number;
    let uploads: UploadService;
    try {
      uploads = services().upload.loaded ?? (await services().upload.load());
    } catch (error) {
      // Nothing was sent: the upload's code could not be loaded.
      console.log(`upload failed: ${error instanceof Error ? error.message : 'error'}`);
      return this.fail();
    }
    try {
      const response = await uploads.send({
        url: singleFileUploadUrl(),
        body,
        contentType: `multipart/form-data; boundary=${boundary}`,
        connectTimeoutMs: uploadTimeouts.connectMs,
        onProgress: (sent) => {
          if (sent <= this.sentBytes) return;
          this.status = UploadStatus.inprogress;
          this.sentBytes = sent;
          this.onChange();
        },
      });
      statusCode = response.status;
      text = new TextDecoder('utf-8').decode(response.bytes);
    } catch (error) {
      console.log(`upload failed: ${error instanceof Error ? error.message : 'error'}`);
      this.answerLost = true;
      return this.fail();
    }
    if (Math.floor(statusCode / 100) !== 2) return this.fail();
    let answer: SingleUploadFileResponseModel;
    try {
      answer = SingleUploadFileResponseModel.fromJson(parseJson(text));
    } catch {
      // A 2xx answer that does not read: the server took the file and its answer cannot say how it ended.
      console.log('error!');
      this.answerLost = true;
      return this.fail();
    }
    if (answer.msg !== null && answer.msg !== '') return this.fail();
    this.status = UploadStatus.done;
    this.link = answer.link;
    this.onChange();
    return true;
  }

  private fail(): false {
    this.status = UploadStatus.failed;
    this.onChange();
    return false;
  }
}
