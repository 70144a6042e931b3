// The post's sound card (cover, name, play button, seek slider, remaining time, download)
// and video card (cover, play button that opens the player page, download). A download
// keeps running when the card leaves the screen; it reports to the card shown now.
import { IconButton } from '@mui/material';
import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useNavigator } from '@/core/router/page_stack_view';
import { roundMediaButton } from '@/components/material_component/button/round_media_button';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { DownloadStatus, type SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import type { AudioPlayer } from '@/components/single_audio_component/audio_player';
import {
  openSingleVideoPlayer,
  playerPlaceholder,
} from '@/components/video_player_component/single_video_player/single_video_player';
import type { BlogPostRes } from '../req_and_res/blog_items';
import { postDownloader, type MediaKind } from './post_media';

/**
 * The two result texts go to the snack bar in useDownload, while `download` is the accessible
 * label of the icon-only button and `playVideo` is handed to the round play button.
 */
export const mediaTexts = {
  downloaded: 'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.',
  downloadFailed: 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.',
  download: 'دانلود',
  playVideo: 'پخش ویدیو',
} as const;

/**
 * Half transparent, so the cover still shows through while a download runs.
 */
const grey = 'rgba(158, 158, 158, 0.5)';

/** The post's download of one kind, redrawing this card while it is on screen and telling how it ended. */
function useDownload(post: BlogPostRes, kind: MediaKind, design: Design): SingleFileDownloader | null {
  // The downloader changes in place, which React can't notice, so raising this number is what
  // makes the card draw again. The number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state: the callback below outlives the render that made it and must read the
  // value of the moment, and changing it needs no redraw.
  const shown = useRef(true);
  // A null address and an empty one both become '', so one test covers them: no downloader is
  // made, and the cards leave out the download button.
  const address = (kind === 'sound' ? post.sound : post.video) ?? '';
  // A reloaded post is a new object with downloads of its own.
  const downloader = useMemo(
    () =>
      address === ''
        ? null
        : postDownloader(post, kind, blogInstance.moduleId, design, () => {
            // A download can report after the card has gone. Then there is nothing to redraw and
            // no message is shown. A card mounted later for the same post takes the callback over
            // through postDownloader, so the reports reach that one.
            if (!shown.current) return;
            redraw();
            // Read from the post and not from `downloader`, because that constant has no value yet
            // while the memo is still running, and touching it then would throw. The `?.` covers a
            // slot that is still null.
            const status = (post.downloads[kind] as SingleFileDownloader | null)?.fileDownloaderController.status;
            const say = (text: string) =>
              showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text));
            // Just these two endings are announced; every other report, such as progress, ends
            // with the redraw above.
            if (status === DownloadStatus.compeleted) say(mediaTexts.downloaded);
            else if (status === DownloadStatus.failed) say(mediaTexts.downloadFailed);
          }),
    [post, kind, address, design],
  );
  // The empty dependency list ties the flag to the card's mount and unmount. A change of post or
  // design leaves it alone and goes through the memo instead.
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development runs the cleanup
    // and then the effect again while keeping the ref. Without this line the flag would stay false
    // and the card would never redraw for its download.
    shown.current = true;
    return () => {
      // Leaving the screen silences the reports but does not stop the download.
      shown.current = false;
    };
  }, []);
  return downloader;
}

/**
 * Reads the live status at each call. A null downloader gives false, so a true answer also proves
 * that there is one; the sound card's `downloader!` relies on this.
 */
const downloading = (downloader: SingleFileDownloader | null) =>
  downloader?.fileDownloaderController.status === DownloadStatus.inProgress;

function DownloadButton({ design, downloader }: { design: Design; downloader: SingleFileDownloader }) {
  const c = design.cardOptions;
  // The state at drawing time, used for dimming alone; the tap handler asks again.
  const busy = downloading(downloader);
  return (
    <IconButton
      aria-label={mediaTexts.download}
      data-download-button=""
      size="small"
      style={{ opacity: busy ? 0.5 : 1, padding: 6 }}
      onClick={() => {
        // The status may have changed since the last draw, so it is checked at the tap: a second
        // tap during a running download starts nothing.
        if (!downloading(downloader)) void downloader.fileDownloaderController.startDownload();
      }}
    >
      <KvlIcon name="fa_download" size={c.iconSize} color={c.iconColor} />
    </IconButton>
  );
}

/**
 * Null and '' both fall back to the bundled placeholder image. Each card passes its own height
 * (140 or 260), so the cover fills it, cropped by `objectFit` instead of stretched.
 */
function cover(design: Design, address: string | null, width: number | string, height: number): ReactNode {
  const radius = design.cardOptions.borderRadius;
  const style = { width, height, objectFit: 'cover' } as const;
  return address !== null && address !== '' ? (
    <KvlImageNetwork source={address} borderRadius={radius} style={style} />
  ) : (
    <KvlImageAssets source={noImageAsset} borderRadius={radius} style={style} />
  );
}

/** The sound card; without a player (no address) it shows no controls. */
export function AudioPlayerCard({
  design,
  post,
  audioPlayer,
}: {
  design: Design;
  post: BlogPostRes;
  /**
   * Null leaves the button, slider, failure and counter slots empty through `?.`; the name, cover
   * and download are still drawn.
   */
  audioPlayer: AudioPlayer | null;
}) {
  // The card takes the screen's width less its two side margins of 12: a 360 wide screen gives
  // 336. Changing the margin means changing the 24 too.
  const { width } = useScreenMetrics();
  const downloader = useDownload(post, 'sound', design);
  const c = design.cardOptions;
  // Shared by three rows of equal height. The upper block has flex 2 and holds two of them, the
  // lower row has flex 1: of 140 less 12 of padding, 128 remain, about 42.7 each. The zero
  // minimums let a row shrink below its content, so a long name is cut with an ellipsis and
  // doesn't push the layout wider.
  const row = {
    flex: '1 1 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minWidth: 0,
    minHeight: 0,
  } as const;
  return (
    <div data-audio-card={post.id ?? ''}>
      <KvlCard
        box={c}
        width={width - 24}
        margin={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
        padding={EdgeInsets.zero}
        height={140}
        clipBehavior="antiAlias"
        child={
          <div dir="rtl" style={{ display: 'flex', height: 140 }}>
            <div
              style={{
                flex: 3,
                display: 'flex',
                flexDirection: 'column',
                padding: '6px 10px',
                boxSizing: 'border-box',
                minWidth: 0,
              }}
            >
              <div
                style={{ flex: '2 1 0', display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}
              >
                <div style={row}>
                  {audioPlayer?.getPlayButtonWidget()}
                  <span
                    style={{
                      color: cssColor(c.titleColor),
                      fontSize: c.titleFontSize,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {post.sound_name ?? ''}
                  </span>
                </div>
                <div style={{ ...row, display: 'block', overflow: 'hidden', padding: '0 8px' }}>
                  {audioPlayer?.getSliderWidget()}
                </div>
                {/* A sound that cannot play says why over its controls, with a retry. */}
                {audioPlayer?.getFailureWidget()}
              </div>
              <div style={row}>
                {downloader !== null ? <DownloadButton design={design} downloader={downloader} /> : <span />}
                {audioPlayer?.getCounterWidget()}
              </div>
            </div>
            <div style={{ flex: 2, position: 'relative', minWidth: 0, display: 'flex' }}>
              {cover(design, post.sound_cover, '100%', 140)}
              {downloading(downloader) && (
                <div
                  data-download-progress=""
                  style={{
                    position: 'absolute',
                    inset: 0,
                    background: grey,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span
                    style={{
                      position: 'relative',
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {downloader!.progressBar()}
                    <span style={{ position: 'absolute' }}>{downloader!.stopButton()}</span>
                  </span>
                </div>
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The video card: the cover with a play button that opens the player page (stopping the sound first). */
export function VideoPlayerCard({
  design,
  post,
  audioPlayer,
}: {
  design: Design;
  post: BlogPostRes;
  audioPlayer: AudioPlayer | null;
}) {
  const { width, height } = useScreenMetrics();
  const navigator = useNavigator();
  // Downloads are kept per kind on the post, so this one runs independently of the sound card's
  // download for the same post.
  const downloader = useDownload(post, 'video', design);
  // Follows the same rule as useDownload: without an address both the play button and the download
  // control disappear, so `play` never opens an empty address.
  const video = post.video ?? '';
  const play = () => {
    // Comes before the player page opens, so the sound and the video don't play over each other. A
    // post without a sound has no player and skips this.
    audioPlayer?.controller.dispose();
    openSingleVideoPlayer(navigator, {
      instance: blogInstance,
      sourceType: 'network',
      url: video,
      design,
      placeholder: playerPlaceholder(post.video_cover, width, height / 2),
      placeholderWidth: width,
      placeholderHeight: height / 2,
      controls: 'basic',
    });
  };
  // The order of the layers matters: the grey veil is drawn after the cover but before the play
  // button and the corner control, so both stay visible and can be tapped during a download. The
  // corner holds either the download button or the progress with its stop button.
  return (
    <div data-video-card={post.id ?? ''}>
      <KvlCard
        box={design.cardOptions}
        width={width - 24}
        margin={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
        padding={EdgeInsets.zero}
        height={260}
        clipBehavior="antiAlias"
        child={
          <div style={{ position: 'relative', height: 260, display: 'flex' }}>
            {cover(design, post.video_cover, '100%', 260)}
            {downloading(downloader) && <div style={{ position: 'absolute', inset: 0, background: grey }} />}
            {video !== '' && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {roundMediaButton(design, 'play', mediaTexts.playVideo, play, {
                  padding: 15,
                  side: 60,
                  glyph: 30,
                  ring: 26,
                })}
              </div>
            )}
            {downloader !== null && (
              <div data-video-download="" style={{ position: 'absolute', top: 10, left: 10 }}>
                {downloading(downloader) ? (
                  <span
                    data-download-progress=""
                    style={{
                      position: 'relative',
                      width: 40,
                      height: 40,
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {downloader.progressBar()}
                    <span style={{ position: 'absolute' }}>{downloader.stopButton()}</span>
                  </span>
                ) : (
                  <DownloadButton design={design} downloader={downloader} />
                )}
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
