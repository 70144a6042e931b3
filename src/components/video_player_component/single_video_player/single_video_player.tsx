// The single-video player page of the modules: one video (streamed, a downloaded file,
// or an asset of the app) on a black page that starts by itself, with the control panel
// (seek, times, mute, 10 s back, play or pause, 10 s forward, speed, close; the basic
// panel keeps mute, play or pause and close) and, in the modules whose instance asks for
// it, the user's name moving over the picture. A video that cannot be played, or that
// stops on the way (its stream cut, held open with nothing coming, or ended short), shows
// a message with a retry (a stream's; a device file that cannot play plays no better a
// second time) and a way back instead of loading for ever, and lets the screen sleep.
import { MenuItem, Select } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import IconButton from '@mui/material/IconButton';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useOptionalGlobalState } from '@/core/global_state/global_state';
import type { PageNavigator } from '@/core/router/page_navigator';
import { BoundToSignIn } from '@/core/page/sign_in_bound';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { services } from '@/core/services/services';
import { useLazyService } from '@/core/services/use_lazy_service';
import type { ModuleInstance } from '@/config/module_instance';
import type { LocalFile } from '@/platform/files/file_system';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { MediaFailure, mediaFailureTexts } from '@/components/material_component/button/media_failure';
import { AssetsVideoPlayerController } from '@/components/video_player_component/assets_video_player_controller';
import { FileVideoPlayerController } from '@/components/video_player_component/file_video_player_controller';
import { NetworkVideoPlayerController } from '@/components/video_player_component/network_video_controller';
import { KvlVideoPlayer } from '@/components/video_player_component/video_player';
import type { BaseVideoPlayerController } from '@/components/video_player_component/video_player_controller';
import { VideoPlayerFrame } from '@/components/video_player_component/video_player_frame';
import { useVideoPlayerValue } from '@/components/video_player_component/video_view';
import { SingleVideoPlayerUI } from './single_video_player_ui';
import {
  VideoPlayerWatermark,
  VideoPlayerWatermarkController,
  VideoPlayerWatermarkPosition,
} from './video_player_watermark';

export const playerTexts = {
  cannotPlay: 'امکان پخش این ویدئو وجود ندارد. لطفا دوباره تلاش کنید.',
  ...mediaFailureTexts,
};

/** How long the player waits for a video to become ready before it says it cannot play it. */
export const playerTimeouts = { readyMs: 30_000 };

export const watermarkIntervalMs = 5000;
const white = 0xffffffff;
const jumpMs = 10_000;

export interface SingleVideoPlayerProps {
  /** An instance whose options say `watermark: true` lays the signed-in user's name over the video; none for a page outside the modules. */
  readonly instance?: ModuleInstance<object> | null;
  /** "network": `url` is streamed; "file": `file` is played; anything else: `url` names an asset of the app. */
  readonly sourceType: string;
  readonly url?: string | null;
  readonly file?: LocalFile | null;
  readonly design: Design;
  readonly placeholder: ReactNode;
  readonly placeholderWidth: number;
  readonly placeholderHeight: number;
  readonly watermarkText?: string | null;
  /** "basic": only mute, play or pause and close under the seek bar; "full" (the default) adds the jumps and the speed menu. */
  readonly controls?: 'full' | 'basic';
  /**
   * The player an HTML view opens: a grey panel with its buttons spread out, and an
   * address that cannot be played leaves the placeholder up until the user leaves.
   */
  readonly embedded?: boolean;
  /** Told each time the page shows that the video cannot play (a kept copy is then removed and offered for download again). */
  readonly onCannotPlay?: () => void;
  /**
   * The video is the signed-in user's (its address carries their session key, or it is their
   * copy): the page is closed once another user signs in, or the user signs out.
   */
  readonly boundToSignIn?: boolean;
}

/** The picture shown until the video is ready: the video's own, or the no-image picture. */
export function playerPlaceholder(image: string | null | undefined, width: number, height: number): ReactNode {
  return image === null || image === undefined || image === '' ? (
    <KvlImageAssets source={noImageAsset} width={width} height={height} />
  ) : (
    <KvlImageNetwork source={image} width={width} height={height} />
  );
}

/** Opens the player as a page of its own over the calling page. */
export function openSingleVideoPlayer(navigator: PageNavigator, props: SingleVideoPlayerProps): void {
  void navigator.push(() => <SingleVideoPlayer {...props} />, { name: 'video_player' });
}

function videoControllerFor({ sourceType, url, file }: SingleVideoPlayerProps): BaseVideoPlayerController | null {
  if (sourceType === 'network') return url ? new NetworkVideoPlayerController(url) : null;
  if (sourceType === 'file') return file ? new FileVideoPlayerController(file) : null;
  return url ? new AssetsVideoPlayerController(url) : null;
}

function wantsWatermark(instance: ModuleInstance<object>): boolean {
  const options: { readonly watermark?: unknown } = instance.options;
  return options.watermark === true;
}

interface PlayerSetUp {
  readonly videoPlayer: KvlVideoPlayer | null;
  readonly watermarkText: string | null;
  readonly watermarkController: VideoPlayerWatermarkController | null;
}

export const speedLabels = ['0.5x', '0.75x', '1x', '1.5x', '2x'] as const;

/** "1.5x" reads 1.5. */
export function speedOf(label: string): number {
  return Number.parseFloat(label.replaceAll('x', ''));
}

/** The label of the speed a player plays at; "1x" for a speed the menu does not offer. */
export function speedLabelOf(speed: number): string {
  return speedLabels.find((label) => speedOf(label) === speed) ?? '1x';
}

/** The speed menu: it sets the player's rate and shows the rate that plays, also when it is built again. */
export function DropdownSpeedMenu({ player, design }: { player: KvlVideoPlayer; design: Design }) {
  const platform = player.controller.controller;
  const [selected, setSelected] = useState(() => speedLabelOf(platform.value.playbackSpeed));
  const color = cssColor(design.buttonOptions.textColor);
  return (
    <Select
      variant="standard"
      disableUnderline
      value={selected}
      aria-label="سرعت پخش"
      data-speed-menu={selected}
      onChange={(event) => {
        const label = event.target.value;
        setSelected(label);
        platform.setPlaybackSpeed(speedOf(label)).catch(() => undefined);
      }}
      IconComponent={(props: { className?: string }) => (
        <KeyboardArrowDown className={props.className} style={{ color }} />
      )}
      MenuProps={{ slotProps: { paper: { style: { background: cssColor(design.buttonOptions.backgroundColor) } } } }}
      sx={{ color, fontSize: 14, direction: 'ltr', '& .MuiSelect-select': { paddingRight: '24px !important' } }}
    >
      {speedLabels.map((label) => (
        <MenuItem key={label} value={label} style={{ color, direction: 'ltr' }}>
          {label}
        </MenuItem>
      ))}
    </Select>
  );
}

function JumpButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onPress} sx={{ width: 40, height: 40 }}>
      <KvlIcon name={icon} size={20} color={white} />
    </IconButton>
  );
}

function CannotPlay({ design, onBack, onRetry }: { design: Design; onBack: () => void; onRetry?: () => void }) {
  return <MediaFailure design={design} message={playerTexts.cannotPlay} onRetry={onRetry} onBack={onBack} />;
}

export function SingleVideoPlayer(props: SingleVideoPlayerProps) {
  // The players' code loads with the first video the app plays; its picture shows meanwhile.
  const players = useLazyService(services().mediaPlayers);
  return (
    <>
      {props.boundToSignIn === true && <BoundToSignIn />}
      {players === null ? <PlaceholderPage placeholder={props.placeholder} /> : <PlayerOfSource {...props} />}
    </>
  );
}

function PlayerOfSource(props: SingleVideoPlayerProps) {
  const { design, instance } = props;
  const navigator = useOptionalNavigator();
  const globalState = useOptionalGlobalState();
  const [setUp] = useState<PlayerSetUp>(() => {
    let watermarkText = props.watermarkText ?? null;
    const user = globalState?.currentAppUser ?? null;
    if (
      instance !== undefined &&
      instance !== null &&
      wantsWatermark(instance) &&
      user !== null &&
      user.isLogin === true &&
      user.userId &&
      user.username
    )
      watermarkText = user.username;
    const watermarkController =
      watermarkText !== null && watermarkText !== '' ? new VideoPlayerWatermarkController() : null;
    // The embedded player opens whatever address it was given, and keeps its placeholder up when it cannot play it.
    const controller =
      props.embedded === true ? new NetworkVideoPlayerController(props.url ?? '') : videoControllerFor(props);
    if (controller === null) return { videoPlayer: null, watermarkText, watermarkController };
    const ui = new SingleVideoPlayerUI(controller, design, watermarkController);
    return { videoPlayer: new KvlVideoPlayer(ui, controller), watermarkText, watermarkController };
  });
  if (setUp.videoPlayer === null) return <PlayerWithoutSource {...props} onBack={() => navigator?.pop()} />;
  return <PlayerView {...props} setUp={setUp} videoPlayer={setUp.videoPlayer} navigator={navigator} />;
}

/** The black page with the video's picture, and what it says over it. */
function PlaceholderPage({ placeholder, children }: { placeholder: ReactNode; children?: ReactNode }) {
  return (
    <div data-single-video-player="" dir="ltr" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{placeholder}</div>
      {children}
    </div>
  );
}

function PlayerWithoutSource(props: SingleVideoPlayerProps & { onBack: () => void }) {
  return (
    <PlaceholderPage placeholder={props.placeholder}>
      <CannotPlay design={props.design} onBack={props.onBack} />
    </PlaceholderPage>
  );
}

function PlayerView({
  design,
  controls = 'full',
  embedded = false,
  placeholder,
  placeholderWidth,
  placeholderHeight,
  setUp,
  videoPlayer,
  navigator,
  onCannotPlay,
  sourceType,
}: SingleVideoPlayerProps & { setUp: PlayerSetUp; videoPlayer: KvlVideoPlayer; navigator: PageNavigator | null }) {
  const controller = videoPlayer.controller;
  const value = useVideoPlayerValue(controller);
  const [showControllers, setShowControllers] = useState(true);
  // The start (or a retry) did not bring the video within the bound, or failed.
  const [failed, setFailed] = useState(false);
  // Each start and retry; the bound and the outcome of an earlier one change nothing.
  const attempt = useRef(0);
  const unmounted = useRef(false);

  /** Runs a start of the video within the bound; a start that fails or does not bring the video says so. */
  const start = useCallback(
    (step: () => Promise<void>) => {
      const run = ++attempt.current;
      let settled = false;
      const fail = () => {
        if (settled || run !== attempt.current || unmounted.current) return;
        settled = true;
        setFailed(true);
      };
      const timer = setTimeout(() => {
        if (!controller.controller.value.isInitialized) fail();
      }, playerTimeouts.readyMs);
      step()
        .then(() => (settled = true))
        .catch(fail)
        .finally(() => clearTimeout(timer));
    },
    [controller],
  );

  useEffect(() => {
    unmounted.current = false;
    if (embedded) {
      // An address that cannot be played leaves the placeholder up until the user leaves.
      controller.play().catch(() => undefined);
    } else {
      start(() => controller.play());
    }
    controller.isFullScreen = true;
    return () => {
      unmounted.current = true;
      void controller.dispose().catch(() => undefined);
    };
  }, [controller, embedded, start]);

  // A video that stopped on the way (its stream broke off, stopped coming, or ended short)
  // reports its error; the embedded player keeps its placeholder up for one that never loaded.
  const cannotPlay =
    failed || (value.errorDescription !== null && (!embedded || controller.controller.value.isInitialized));
  useEffect(() => {
    if (!cannotPlay) return;
    // Nothing plays: the screen may sleep again.
    controller.pause();
    onCannotPlay?.();
  }, [cannotPlay, controller, onCannotPlay]);

  const retry = () => {
    setFailed(false);
    start(() => controller.retry());
  };

  const close = () => {
    controller.isFullScreen = false;
    navigator?.pop();
  };
  const jump = (by: number) => {
    if (!controller.isInitialized) return;
    controller.seekTo(controller.controller.value.positionMs + by).catch(() => undefined);
  };
  const mainOptions = design.mainOptions;
  const { watermarkText, watermarkController } = setUp;
  const playOrPause = value.isPlaying ? videoPlayer.pauseButton() : videoPlayer.playButton();

  return (
    <VideoPlayerFrame
      videoPlayer={videoPlayer}
      value={value}
      design={design}
      placeholder={placeholder}
      placeholderWidth={placeholderWidth}
      placeholderHeight={placeholderHeight}
      panelColor={embedded ? 'rgba(117, 117, 117, 0.8)' : 'rgba(0, 0, 0, 0.45)'}
      buttonSpacing={embedded ? 'space-around' : undefined}
      showControllers={showControllers}
      onToggleControllers={() => setShowControllers((shown) => !shown)}
      failure={
        cannotPlay ? (
          // A device file that cannot be played plays no better a second time: the way is back.
          <CannotPlay design={design} onBack={close} onRetry={sourceType === 'file' ? undefined : retry} />
        ) : null
      }
      wrapVideo={
        watermarkText === null || watermarkText === ''
          ? undefined
          : (video) => (
              <VideoPlayerWatermark
                child={video}
                text={
                  <span
                    style={{
                      fontWeight: 700,
                      color: cssColor(mainOptions.textColor),
                      fontSize: mainOptions.textFontSize,
                      fontFamily: 'AppGlobalFont',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {watermarkText}
                  </span>
                }
                intervalMs={watermarkIntervalMs}
                positions={VideoPlayerWatermarkPosition.allPositions()}
                controller={watermarkController}
              />
            )
      }
      buttons={
        controls === 'basic'
          ? [
              <Fragment key="volume">{videoPlayer.setVolume()}</Fragment>,
              <Fragment key="play">{playOrPause}</Fragment>,
              <Fragment key="close">{videoPlayer.fullScreen(close)}</Fragment>,
            ]
          : [
              <Fragment key="volume">{videoPlayer.setVolume()}</Fragment>,
              <JumpButton key="back" icon="fa_rotate_left" label="۱۰ ثانیه به عقب" onPress={() => jump(-jumpMs)} />,
              <Fragment key="play">{playOrPause}</Fragment>,
              <JumpButton key="forward" icon="fa_rotate_right" label="۱۰ ثانیه به جلو" onPress={() => jump(jumpMs)} />,
              <DropdownSpeedMenu key="speed" player={videoPlayer} design={design} />,
              <Fragment key="close">{videoPlayer.fullScreen(close)}</Fragment>,
            ]
      }
    />
  );
}
