// Downloads of the sample media into the download folder, with progress and stop, the
// downloaded-file index, opening a downloaded file and sharing a picture.
import { useEffect, useMemo, useState } from 'react';
import { DownloadStatus, SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { SingleFileDownloaderUI } from '@/components/file_downloader_component/file_downloader_ui';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import {
  downloadTimeouts,
  SimpleFileDownloaderController,
} from '@/components/file_downloader_component/simple_file_downloader_controller';
import { OpenFileController } from '@/components/open_file_component/open_file_controller';
import { shareFile } from '@/components/share_component/file_share';
import { shareOnlineFile } from '@/components/share_component/online_share_component';
import { Action, Card, fa, param, Progress, Row, Screen, useRebuild } from './services-kit';

/**
 * Typing this as a Record over the enum makes the compiler ask for a text whenever a status is
 * added.
 */
const statusText: Record<DownloadStatus, string> = {
  [DownloadStatus.notInitialize]: 'آماده دانلود',
  [DownloadStatus.preparing]: 'در حال آماده‌سازی',
  [DownloadStatus.started]: 'دانلود شروع شد',
  [DownloadStatus.inProgress]: 'در حال دانلود',
  [DownloadStatus.saving]: 'در حال ذخیره',
  [DownloadStatus.compeleted]: 'دانلود کامل شد',
  [DownloadStatus.failed]: 'دانلود ناموفق بود',
  [DownloadStatus.stopped]: 'دانلود متوقف شد',
  [DownloadStatus.paused]: 'متوقف',
};

/**
 * Kilobytes of 1024 bytes with one decimal: 1536 gives 1.5, in Persian digits.
 */
const kb = (bytes: number) => fa((bytes / 1024).toFixed(1));

/** The downloader look of this page: a stop button and a progress bar with its figures. */
class PageDownloaderUI extends SingleFileDownloaderUI {
  stopButton() {
    const c = this.fileDownloaderController;
    return (
      <Action
        label="توقف"
        icon="fa_stop"
        disabled={c.status === DownloadStatus.compeleted}
        onClick={() => void c.stopDownload()}
      />
    );
  }

  progressBar() {
    const c = this.fileDownloaderController;
    // A share can be worked out when the total is present and above zero, which also rules out
    // dividing by zero. With 512000 of 2048000 bytes the bar gets 0.25 and the text reads 500.0 of
    // 2000.0. Otherwise the bar is indeterminate and the received amount stands alone.
    const known = c.status !== DownloadStatus.preparing && c.totalBytes !== null && c.totalBytes > 0;
    return (
      <>
        <Progress value={known ? c.receivedBytes / c.totalBytes! : null} />
        <span data-testid="bytes">
          {known ? `${kb(c.receivedBytes)} از ${kb(c.totalBytes!)} کیلوبایت` : `${kb(c.receivedBytes)} کیلوبایت`}
        </span>
      </>
    );
  }
}

/**
 * The fileId is the key in the downloaded-file index. The video page uses lesson-video too, so a
 * copy fetched on either page serves both.
 */
const samples = [
  { fileId: 'lesson-video', title: 'ویدئوی درس نمونه', path: '/media/services/lesson.mp4', icon: 'fa_film' },
  { fileId: 'guide-pdf', title: 'راهنمای نمونه', path: '/media/services/guide.pdf', icon: 'fa_file_pdf_o' },
];

function DownloadCard({ fileId, title, path, icon }: (typeof samples)[number]) {
  const rebuild = useRebuild();
  // One controller per file must survive the redraws, since it holds the status and the byte
  // counts. The rebuild function keeps its identity, so listing it here does not make a new
  // downloader in the middle of a download.
  const downloader = useMemo(() => {
    const controller = new SimpleFileDownloaderController('harness', fileId, `${location.origin}${path}`, {
      reqToSaveToHive: true,
    });
    const ui = new PageDownloaderUI();
    // The look reads the status and bytes from this field, so it is set before anything can draw
    // the bar or the stop button.
    ui.fileDownloaderController = controller;
    // Progress changes fields on the controller, which React does not watch; this callback turns
    // them into redraws.
    controller.onChange = rebuild;
    return new SingleFileDownloader(controller, ui, rebuild);
  }, [fileId, path, rebuild]);
  // The cast holds because the memo above passes in a SimpleFileDownloaderController; it gives
  // access to that class's own members.
  const c = downloader.fileDownloaderController as SimpleFileDownloaderController;
  const [opened, setOpened] = useState<string | null>(null);
  // Asked again on each render, so the open button appears with the redraw after the index gains
  // the file.
  const onDevice = checkDownloadedFilesController.isDownloadedOrSynced(fileId, true);
  // One flag both disables the download button and shows the stop button, so a second start cannot
  // be tapped in these statuses.
  const running =
    c.status === DownloadStatus.preparing ||
    c.status === DownloadStatus.started ||
    c.status === DownloadStatus.inProgress;
  const open = async () => {
    const file = await checkDownloadedFilesController.readFileFromStorage(fileId, c.extension);
    // A null file short-circuits, and openFile is not called. A missing file and a false from
    // openFile end in the same message.
    const done = file !== null && (await new OpenFileController().openFile(file.path));
    setOpened(done ? 'فایل باز شد' : 'فایل پیدا نشد');
  };
  return (
    <Card title={title} icon={icon} testId={fileId}>
      <span data-testid="status">{statusText[c.status]}</span>
      {c.status !== DownloadStatus.notInitialize && downloader.progressBar()}
      <span data-testid="on-device">{onDevice ? 'در دستگاه ذخیره شده است' : 'در دستگاه نیست'}</span>
      <Row>
        <Action label="دانلود" icon="fa_download" disabled={running} onClick={() => void c.startDownload()} />
        {running && downloader.stopButton()}
        {onDevice && <Action label="باز کردن" icon="fa_folder_open" onClick={() => void open()} />}
      </Row>
      {opened && <span data-testid="opened">{opened}</span>}
    </Card>
  );
}

function ShareCard() {
  const [result, setResult] = useState<string | null>(null);
  // Both share buttons report through this one function, so a new result replaces the former one.
  const say = (ok: boolean) => setResult(ok ? 'اشتراک‌گذاری انجام شد' : 'اشتراک‌گذاری انجام نشد');
  return (
    <Card title="اشتراک‌گذاری" icon="fa_share_alt">
      <Row>
        <Action
          label="اشتراک تصویر محصول"
          onClick={() =>
            void shareOnlineFile(`${location.origin}/media/slides/slide-1.png`, 'دوره نمونه\nشرح دوره').then(say)
          }
        />
        <Action label="اشتراک با لوگو" onClick={() => void shareFile('دوره نمونه').then(say)} />
      </Row>
      {result && <span data-testid="share-result">{result}</span>}
    </Card>
  );
}

export default function ServicesDownloads() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // An absent parameter gives Number(null), which is 0, and a malformed one gives NaN. Neither
    // is above 0, so the default stays. The timeout object is shared by the module, so an override
    // lasts until the page is reloaded.
    const wait = Number(param('headTimeoutMs'));
    if (wait > 0) downloadTimeouts.headMs = wait;
    void checkDownloadedFilesController.openDownloadsStore().then(() => setReady(true));
  }, []);
  // The cards query the index while they render, so they are held back until the store is open.
  if (!ready) return <Screen title="دانلودها">{null}</Screen>;
  return (
    <Screen title="دانلودها">
      {samples.map((s) => (
        <DownloadCard key={s.fileId} {...s} />
      ))}
      <ShareCard />
    </Screen>
  );
}
