// The product page's video card in each of its states, for screenshots: bought with
// downloads, bought without, locked, preparing, downloading, saving.
import { videoShopInstances } from '@/config/instances/video_shop';
import { skeletonDesign } from '@/skeletons/catalogue';
import { DownloadStatus, SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { MyFileDownloaderUI } from '@/components/file_downloader_component/my_file_downloader_ui';
import { SimpleFileDownloaderController } from '@/components/file_downloader_component/simple_file_downloader_controller';
import { ProductVideoCard } from '@/modules/video_shop/product_page/ui_designs/video_card';
import { SingleVideo } from '@/modules/video_shop/req_and_res/video_shop_res';

const instance = videoShopInstances[0];
const design = skeletonDesign('default_VideoShop_product_structure1');

/**
 * The number varies the sample: `(n % 3) + 1` cycles through three files, so 0 gives lesson-1, 4
 * gives lesson-2 and 5 gives lesson-3, and the size text depends on whether n is even. Without a
 * status, no downloader is attached here.
 */
function video(n: number, status: DownloadStatus | null = null): SingleVideo {
  const v = new SingleVideo(
    `/media/video_shop/videos/lesson-${(n % 3) + 1}.mp4`,
    `جلسه ${n}: مروری بر مباحث کلیدی و تست‌های منتخب دوره`,
    '/media/video_shop/covers/vs1-1.jpg',
    n % 2 === 0 ? '۶۷ مگابایت' : '',
    '۵۱:۲۸',
  );
  if (status !== null) {
    const ui = new MyFileDownloaderUI(design);
    // The number is part of the id, so the videos that have a status stay apart: harness-3,
    // harness-4 and harness-5.
    const controller = new SimpleFileDownloaderController(v.name ?? '', `harness-${n}`, v.video ?? '');
    // The state is written straight into the controller and no download is started here. The byte
    // counts below are the same for every status: 40 of 100, or 40 percent.
    controller.status = status;
    controller.receivedBytes = 40;
    controller.totalBytes = 100;
    // The ui and the downloader get the same controller, so both refer to the one status set
    // above.
    ui.fileDownloaderController = controller;
    v.downloader = new SingleFileDownloader(controller, ui, () => undefined);
  }
  return v;
}

/**
 * Built once, when the module loads. The flags are spread into the card as props, so their keys
 * must match its prop names. Only the last three rows pass a status; the first three rely on the
 * flags for their state.
 */
const rows = [
  { id: 'download', video: video(0), flags: { downloadVideo: true, sincVideo: false, isPurchased: true } },
  { id: 'stream', video: video(1), flags: { downloadVideo: false, sincVideo: false, isPurchased: true } },
  { id: 'locked', video: video(2), flags: { downloadVideo: true, sincVideo: true, isPurchased: false } },
  {
    id: 'preparing',
    video: video(3, DownloadStatus.preparing),
    flags: { downloadVideo: true, sincVideo: false, isPurchased: true },
  },
  {
    id: 'progress',
    video: video(4, DownloadStatus.inProgress),
    flags: { downloadVideo: true, sincVideo: false, isPurchased: true },
  },
  {
    id: 'saving',
    video: video(5, DownloadStatus.saving),
    flags: { downloadVideo: true, sincVideo: false, isPurchased: true },
  },
];

/**
 * Each row's id goes into both the test id and the card id: `progress` gives card-progress and
 * harnessprogress. Renaming a row therefore changes what a test has to look for.
 */
export default function VideoShopCards() {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff', paddingTop: 12 }}>
      {rows.map((r) => (
        <div key={r.id} data-testid={`card-${r.id}`}>
          <ProductVideoCard
            instance={instance}
            cardId={`harness${r.id}`}
            design={design}
            video={r.video}
            {...r.flags}
          />
        </div>
      ))}
    </div>
  );
}
