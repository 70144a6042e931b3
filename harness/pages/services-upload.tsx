// Picking one file (with the extension filter and the 2 MB limit) and uploading it with
// progress to the login module's upload operation.
import { useMemo, useState } from 'react';
import {
  FileType,
  SingleFilePickerController,
  type PickedFile,
} from '@/components/file_picker_component/single_file_picker_controller';
import { UploadStatus } from '@/components/file_uploader_component/file_uploader_controller';
import {
  SingleFileUploaderController,
  uploadTimeouts,
} from '@/components/file_uploader_component/single_file_uploader_controller';
import { Action, Card, fa, param, Progress, Row, Screen, useRebuild } from './services-kit';

/**
 * A controller without a status has no entry here; the card then shows the connecting text
 * instead.
 */
const statusText: Record<UploadStatus, string> = {
  [UploadStatus.started]: 'ارسال شروع شد',
  [UploadStatus.inprogress]: 'در حال ارسال',
  [UploadStatus.done]: 'فایل ارسال شد',
  [UploadStatus.failed]: 'ارسال فایل ناموفق بود',
};

export default function ServicesUpload() {
  const rebuild = useRebuild();
  // Kept for the life of the page, because choose reads the refusal text from this same object
  // after the call.
  const picker = useMemo(
    () =>
      new SingleFilePickerController({
        fileType: FileType.custom,
        maxSizeMb: 2.0,
        allowedExtensions: ['png', 'jpeg', 'jpg', 'pdf'],
      }),
    [],
  );
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Null until the first upload, which also keeps the status card hidden.
  const [uploader, setUploader] = useState<SingleFileUploaderController | null>(null);
  // Runs on each render, so it is in place before an upload can be tapped; repeating it is
  // harmless. An absent parameter becomes 0 and leaves the default.
  const wait = Number(param('connectTimeoutMs'));
  if (wait > 0) uploadTimeouts.connectMs = wait;

  const choose = async () => {
    const outcome = await picker.chooseFile();
    // A picked file replaces the former one. A refusal sets the message and keeps the earlier
    // file, which can still be sent. Other outcomes change nothing.
    if (outcome.kind === 'picked') {
      setPicked(outcome.file);
      setMessage(null);
      // Removes the status card, so the last file's bytes and link do not stand under the new
      // file's name.
      setUploader(null);
    } else if (outcome.kind === 'refused') setMessage(picker.errorMessage ?? null);
  };
  const upload = () => {
    // The button is disabled without a file too; this test also narrows the type for the next
    // line.
    if (picked === null) return;
    // A new controller per upload starts with its own counts, status and link.
    const next = new SingleFileUploaderController(picked.file, rebuild);
    // Shown before the upload starts, so the card is there while the connection is being made.
    setUploader(next);
    // One more redraw when the promise fulfils, so the final status and link appear even if no
    // progress call follows them.
    void next.startUpload().then(rebuild);
  };
  // With a total of 0 the share would be 0 divided by 0, so null is given and the bar runs
  // indeterminate. 300 of 1200 bytes gives 0.25.
  const share = uploader && uploader.totalBytes > 0 ? uploader.sentBytes / uploader.totalBytes : null;
  return (
    <Screen title="ارسال فایل">
      <Card title="بارگذاری تصویر کاربری" icon="fa_file">
        <span data-testid="picked">
          {picked ? `${picked.name} (${fa(Math.ceil(picked.size / 1024))} کیلوبایت)` : 'فایلی انتخاب نشده است'}
        </span>
        {message && (
          <span role="alert" data-testid="pick-error">
            {message}
          </span>
        )}
        <Row>
          <Action label="انتخاب فایل" icon="fa_folder_open" onClick={() => void choose()} />
          <Action
            label="ارسال"
            icon="fa_upload"
            disabled={picked === null || uploader?.status === UploadStatus.inprogress}
            onClick={upload}
          />
        </Row>
      </Card>
      {uploader && (
        <Card title="وضعیت ارسال" icon="fa_cloud_upload" testId="upload">
          <span data-testid="upload-status">{uploader.status ? statusText[uploader.status] : 'در حال اتصال'}</span>
          <Progress value={share} />
          <span data-testid="upload-bytes">{`${fa(uploader.sentBytes)} از ${fa(uploader.totalBytes)} بایت`}</span>
          {uploader.link && (
            <a
              data-testid="upload-link"
              href={uploader.link}
              target="_blank"
              rel="noreferrer"
              style={{ direction: 'ltr', wordBreak: 'break-all' }}
            >
              {uploader.link}
            </a>
          )}
        </Card>
      )}
    </Screen>
  );
}
