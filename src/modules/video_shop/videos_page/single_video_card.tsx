// A card of the videos page: the video's picture under a dark overlay, its name,
// duration and size, and one action box that follows the video's download.
import { withAlpha } from '@/core/design/color';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import { KvlColumnCardWithBottomOverlayWidgetInkwell } from '@/components/design_material/card/kvl_column_card_with_bottom_overlay_widget_inkwell';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { ProgressRing, ringTrackColor } from '@/components/material_component/loader/progress_ring';
import { useVideoCard, type VideoCardProps } from '../video_card/use_video_card';
import { VideoCardButton } from '../video_card/video_card_button';
import type { VideoCardAction } from '../video_card/video_card_state';

/**
 * The full alpha byte 0xff gives way to 153, which is 0.6 of 255, so the picture still shows
 * through the grey.
 */
const overlayColor = withAlpha(0xff424242, 153);

/** The icon of an action on this card; the second download switch has its own. */
export function videosCardIcon(action: VideoCardAction, sincVideo: boolean): string {
  // There is no default case, so under strict type checking a new action without an icon fails to
  // compile.
  switch (action) {
    case 'playDownloaded':
    case 'stream':
      return 'fa_play_circle_o';
    case 'locked':
      return 'fa_lock';
    case 'download':
      // "download" is chosen only with at least one switch on, so a false `sincVideo` here means
      // `downloadVideo` is on. With both on, fa_exchange wins.
      return sincVideo ? 'fa_exchange' : 'fa_download';
  }
}

/**
 * Draws the card from the state that `useVideoCard` keeps, and hands taps back to it. With
 * "downloadFlag" a finished download is announced only when `downloadVideo` is on, so one made
 * under `sincVideo` alone ends without a message.
 */
export function SingleVideoCard(props: VideoCardProps) {
  const { card, tap } = useVideoCard(props, 'downloadFlag');
  const { design, video, sincVideo } = props;
  const { cardOptions, alignmentOptions, mainOptions } = design;
  // Read after the hook, because the card's set-up is what puts the downloader on the video
  // record. It stays null for a video that is not downloadable, and the action button is then
  // drawn.
  const downloader = video.downloader;
  const status = downloader?.fileDownloaderController.status ?? null;
  // The action box has a fixed size, so swapping the button for a ring does not move the layout;
  // an icon size of 40 gives a box of 70.
  const side = cardOptions.iconSize + 30;

  let action;
  // "Started" is not listed, so the button stays for that status; `startDownload` refuses a second
  // transfer meanwhile.
  if (downloader !== null && (status === DownloadStatus.preparing || status === DownloadStatus.inProgress)) {
    action = (
      <div
        data-download-progress=""
        style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {downloader.progressBar()}
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {downloader.stopButton()}
        </div>
      </div>
    );
  } else if (downloader !== null && status === DownloadStatus.saving) {
    // While saving, the ring stands still at 0 and there is no stop button.
    action = (
      <ProgressRing value={0} color={mainOptions.themeSecondaryColor} trackColor={ringTrackColor} label="ذخیره فایل" />
    );
  } else {
    // `card.action` is computed at each read, so it is read once: the icon drawn and the action
    // tapped stay the same even if a look-up ends in between.
    const chosen = card.action;
    action = (
      <VideoCardButton
        action={chosen}
        icon={videosCardIcon(chosen, sincVideo)}
        size={cardOptions.iconSize}
        color={cardOptions.iconColor}
        onTap={() => tap(chosen)}
      />
    );
  }

  // A null and an empty picture address both get the placeholder, so no network image is asked for
  // without an address.
  const image =
    video.image === null || video.image === '' ? (
      <KvlImageAssets source={noImageAsset} />
    ) : (
      <KvlImageNetwork source={video.image} borderRadius={cardOptions.borderRadius} />
    );
  return (
    <div
      data-video-card={props.cardId}
      data-download-status={status ?? 'none'}
      data-looked-up={card.lookedUp}
      style={{ height: '100%' }}
    >
      <KvlColumnCardWithBottomOverlayWidgetInkwell
        alignmentOptions={alignmentOptions}
        cardOptions={cardOptions}
        image={image}
        margin={EdgeInsets.all(6)}
        overlayColor={overlayColor}
        title={video.name ?? ''}
        subtitle={video.duration ?? ''}
        bottomText={video.size === null || video.size === '' ? null : video.size}
        bottomView={
          <div style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {action}
          </div>
        }
      />
    </div>
  );
}
