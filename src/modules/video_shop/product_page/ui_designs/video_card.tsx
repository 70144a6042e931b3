// A video card of the product page's videos tab: 100 high, from right to left the
// video's picture, its name and duration, and one action button with the size under
// it. While a download runs the picture is dimmed and shows the progress and a stop
// button.
import { cssColor, withAlpha } from '@/core/design/color';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { CardText } from '@/components/design_material/card/card_parts';
import { TextBoxesAtMost } from '@/components/design_material/text/bounded_text';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { linesIn, textLineHeight } from '@/components/design_material/kit_style';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { ProgressRing, ringTrackColor } from '@/components/material_component/loader/progress_ring';
import { useVideoCard, type VideoCardProps } from '../../video_card/use_video_card';
import { VideoCardButton } from '../../video_card/video_card_button';
import type { VideoCardAction } from '../../video_card/video_card_state';

export type { VideoCardProps } from '../../video_card/use_video_card';

/**
 * The side margins also go into textColumnWidth, so changing them here moves the cut of the name
 * too. On a screen 400 wide the card has 400 - 12 - 12 = 376 and the text column 376 * 0.5 = 188.
 */
const cardMargin = EdgeInsets.only({ left: 12, top: 0, right: 12, bottom: 8 });
/**
 * Sets the card's height and also limits the name's lines: 100 less 16 of padding leaves 84, and
 * one line of duration comes off that before linesIn counts what fits.
 */
const cardHeight = 100;
const textPadding = 8;
/** The share of the card's width its text column takes (5 of the 3 : 5 : 2 of picture, texts and button). */
const textColumnShare = 0.5;
/**
 * Alpha 0x80 is 128 of 255, about half, so the picture still shows through the grey.
 */
const dimColor = withAlpha(0xff9e9e9e, 0x80);
/**
 * The Record type makes the compiler ask for an icon as soon as VideoCardAction gains a member. A
 * downloaded video and a streamed one share the same icon.
 */
const icons: Record<VideoCardAction, string> = {
  playDownloaded: 'fa_play_circle_o',
  locked: 'fa_lock',
  download: 'fa_download',
  stream: 'fa_play_circle_o',
};

/** The product page's card of one video; `cardId` is the module id, the product id and the video's position. */
export function ProductVideoCard(props: VideoCardProps) {
  // Both hooks run before any branch, since React needs the same hooks in the same order on every
  // render. The hook decides the action; this component draws it and hands it back through tap.
  const { card, tap } = useVideoCard(props, 'always');
  // No wider than a card across the screen would give its text column: the name is cut to that.
  const textColumnWidth = (useScreenMetrics().width - cardMargin.left - cardMargin.right) * textColumnShare;
  const { design, video } = props;
  const { cardOptions, alignmentOptions, mainOptions } = design;
  const downloader = video.downloader;
  // Null when the video has no downloader. The comparisons below are then false, so nothing is
  // dimmed or laid over the picture, and the data attribute says 'none'.
  const status = downloader?.fileDownloaderController.status ?? null;
  // The preparing status is left out here but included in the progress branch below, so a download
  // being prepared shows its progress over an undimmed picture.
  const dimmed = status === DownloadStatus.inProgress || status === DownloadStatus.saving;
  const action = card.action;
  // Half strength applies to the download icon while the status is inProgress; preparing and
  // saving keep the full colour. The button still gets its onTap, as this changes the colour
  // alone.
  const iconColor =
    action === 'download' && status === DownloadStatus.inProgress
      ? withAlpha(cardOptions.iconColor, 0x80)
      : cardOptions.iconColor;
  // Decides two things together: whether the size label is drawn, and whether the button column
  // spreads its items or centres the lone button.
  const hasSize = video.size !== null && video.size !== '';

  let progress = null;
  // A status that is not null already implies a downloader, but the compiler cannot infer that, so
  // the explicit check is what allows the calls on downloader inside.
  if (downloader !== null && (status === DownloadStatus.preparing || status === DownloadStatus.inProgress)) {
    // The inner layer fills the outer one and comes after the bar, so the stop button is painted
    // over the middle of the progress.
    progress = (
      <div
        data-download-progress=""
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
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
    // While saving, the ring gets a constant 0 instead of a progress figure, and this branch
    // offers no stop button.
    progress = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing
          value={0}
          color={mainOptions.themeSecondaryColor}
          trackColor={ringTrackColor}
          label="ذخیره فایل"
        />
      </div>
    );
  }

  // The rtl direction puts the first child, the picture, on the right. Inside its box the order
  // matters: picture, then the grey layer, then the progress, so that the progress is not greyed.
  // The box is position relative because both layers are placed against it.
  return (
    <div data-video-card={props.cardId} data-download-status={status ?? 'none'} data-looked-up={card.lookedUp}>
      <KvlCard
        box={cardOptions}
        margin={cardMargin}
        padding={EdgeInsets.zero}
        height={cardHeight}
        clipBehavior="antiAlias"
        child={
          <div dir="rtl" style={{ display: 'flex', height: '100%' }}>
            <div style={{ flex: 3, position: 'relative', overflow: 'hidden' }}>
              {video.image === null || video.image === '' ? (
                <KvlImageAssets source={noImageAsset} />
              ) : (
                <KvlImageNetwork source={video.image} />
              )}
              {dimmed && <div style={{ position: 'absolute', inset: 0, background: cssColor(dimColor) }} />}
              {progress}
            </div>
            <div
              style={{
                flex: 5,
                padding: textPadding,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                minWidth: 0,
                overflow: 'hidden',
              }}
            >
              {/* The name takes the lines the card has above the duration and is cut there. */}
              <TextBoxesAtMost width={textColumnWidth}>
                <CardText
                  box={cardOptions}
                  kind="title"
                  alignmentOptions={alignmentOptions}
                  lines={linesIn(
                    cardHeight - 2 * textPadding - cardOptions.textFontSize * textLineHeight,
                    cardOptions.titleFontSize,
                  )}
                  style={{ lineHeight: textLineHeight, flexShrink: 0 }}
                >
                  {video.name ?? ''}
                </CardText>
              </TextBoxesAtMost>
              <CardText box={cardOptions} kind="text" alignmentOptions={alignmentOptions}>
                {video.duration ?? ''}
              </CardText>
            </div>
            <div
              style={{
                flex: 2,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: hasSize ? 'space-evenly' : 'center',
              }}
            >
              <VideoCardButton
                action={action}
                icon={icons[action]}
                size={cardOptions.iconSize}
                color={iconColor}
                onTap={() => tap(action)}
              />
              {hasSize && (
                <CardText box={cardOptions} kind="text" alignmentOptions={alignmentOptions}>
                  {video.size}
                </CardText>
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}
