// A video played from the network (?source=network, the default) or from a downloaded
// file (?source=file): play, pause, seek with the slider, volume and speed.
import { IconButton, Slider } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { cssColor } from '@/core/design/color';
import { services } from '@/core/services/services';
import { useLazyService } from '@/core/services/use_lazy_service';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import { SimpleFileDownloaderController } from '@/components/file_downloader_component/simple_file_downloader_controller';
import { minutesSecondsText, type MinutesSeconds } from '@/components/small_tools/hours_minutes_seconds';
import { FileVideoPlayerController } from '@/components/video_player_component/file_video_player_controller';
import { NetworkVideoPlayerController } from '@/components/video_player_component/network_video_controller';
import { KvlVideoPlayer } from '@/components/video_player_component/video_player';
import type { BaseVideoPlayerController } from '@/components/video_player_component/video_player_controller';
import { VideoPlayerUI } from '@/components/video_player_component/video_player_ui';
import { KvlVideoView, useVideoPlayerValue } from '@/components/video_player_component/video_view';
import { Action, Card, design, fa, param, Row, Screen, useRebuild } from './services-kit';

const button = design.buttonOptions;

/** This page's look of the player controls. */
class PageVideoUI extends VideoPlayerUI {
  /**
   * The controls share this one button shape. The label is their only text for screen readers,
   * since the button holds just an icon.
   */
  private icon(name: string, label: string, onClick: () => void) {
    return (
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{
          width: 48,
          height: 48,
          background: cssColor(button.backgroundColor),
          '&:hover': { background: cssColor(button.backgroundColor) },
        }}
      >
        <KvlIcon name={name} size={20} color={button.iconColor} />
      </IconButton>
    );
  }

  fullScreen(onPress: () => void) {
    // The icon follows the current state while the label stays the same.
    return this.icon(this.controller.isFullScreen ? 'fa_compress' : 'fa_expand', 'تمام صفحه', onPress);
  }

  playButton() {
    // The catch keeps a rejected play from becoming an unhandled rejection. The alert in Player is
    // set by the automatic first play, not by this tap.
    return this.icon('fa_play', 'پخش', () => void this.controller.play().catch(() => undefined));
  }

  pauseButton() {
    return this.icon('fa_pause', 'توقف', () => this.controller.pause());
  }

  setVolume() {
    const c = this.controller;
    // The icon shows the present state and the label names what a tap will do.
    return this.icon(c.isMuted ? 'fa_volume_off' : 'fa_volume_up', c.isMuted ? 'صدا' : 'بی‌صدا', () => {
      // The flag flips first, and the volume is then taken from its new value: a tap on a sounding
      // video sets the flag and sends 0. Unmuting sends full volume, not an earlier level.
      c.isMuted = !c.isMuted;
      void c.controller.setVolume(c.isMuted ? 0 : 1);
    });
  }

  counter(time: MinutesSeconds) {
    return <span>{fa(minutesSecondsText(time.minutes * 60 + time.seconds))}</span>;
  }

  sliderVideo(
    max: number,
    _lastReleased: number,
    value: number,
    onChanged: (v: number) => void,
    onChangeEnd: (v: number) => void,
  ) {
    // Before the length is known max is 0, so the top is raised to 1 to keep the range from being
    // empty, and the value is held at 0. A position slightly past the end, such as 61000 of 60000,
    // is drawn at 60000. The first callback follows the drag and the second comes on release. With
    // one thumb the slider reports a single number, so the casts hold.
    return (
      <Slider
        aria-label="زمان ویدئو"
        min={0}
        max={Math.max(max, 1)}
        value={Math.max(0, Math.min(value, max))}
        onChange={(_e, v) => onChanged(v as number)}
        onChangeCommitted={(_e, v) => onChangeEnd(v as number)}
        sx={{ direction: 'ltr', color: cssColor(button.backgroundColor) }}
      />
    );
  }
}

function Player({ controller }: { controller: BaseVideoPlayerController }) {
  // Subscribes this component to the controller's value, from which the position, length and
  // playing state below are taken.
  const value = useVideoPlayerValue(controller);
  const rebuild = useRebuild();
  // Tied to the controller, so another controller gets its own look and facade.
  const facade = useMemo(() => new KvlVideoPlayer(new PageVideoUI(controller), controller), [controller]);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    // Playback starts on mount without a tap. Success redraws, and failure sets the text that
    // switches the alert on.
    controller.play().then(rebuild, (e: unknown) => setFailure(e instanceof Error ? e.message : 'خطا'));
    // Player owns the controller it is given and disposes it on unmount or when another arrives,
    // so the parent must not use it afterwards. The stable rebuild function keeps this from
    // running on ordinary redraws.
    return () => void controller.dispose();
  }, [controller, rebuild]);
  // Both times are cut to whole seconds before subtracting, so elapsed and remaining add up to the
  // length: 61900 of 125400 ms gives 61, 125 and 64 left. The slider above keeps working in
  // milliseconds.
  const position = Math.trunc(value.positionMs / 1000);
  const duration = Math.trunc(value.durationMs / 1000);
  return (
    <>
      <div
        style={{
          width: '100%',
          aspectRatio: String(value.aspectRatio),
          background: '#000',
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <KvlVideoView controller={controller} />
      </div>
      {failure && <span role="alert">ویدئو پخش نمی‌شود</span>}
      {facade.sliderVideo(value.durationMs, value.positionMs)}
      <Row>
        <span data-testid="elapsed">{facade.counter(position)}</span>
        <span style={{ flex: 1 }} />
        <span data-testid="remaining">{facade.counter(duration - position)}</span>
      </Row>
      <Row>
        {facade.setVolume()}
        {value.isPlaying ? facade.pauseButton() : facade.playButton()}
        {facade.fullScreen(() => {
          // A plain field on the controller, so the change shows only with the rebuild after it.
          controller.isFullScreen = !controller.isFullScreen;
          rebuild();
        })}
      </Row>
      <Row>
        {[1, 1.5, 2].map((speed) => (
          <Action
            key={speed}
            label={`${fa(speed)}x`}
            onClick={() => void controller.controller.setPlaybackSpeed(speed)}
          />
        ))}
      </Row>
      <span data-testid="state">
        {value.isPlaying ? 'در حال پخش' : 'متوقف'} - سرعت {fa(value.playbackSpeed)} -{' '}
        {services().keepScreenAwake.loaded?.enabled === true ? 'صفحه روشن می‌ماند' : 'صفحه خاموش می‌شود'}
      </span>
    </>
  );
}

/** Downloads the sample video (once), then plays the downloaded file. */
function useDownloadedController(enabled: boolean): [BaseVideoPlayerController | null, string] {
  const [controller, setController] = useState<BaseVideoPlayerController | null>(null);
  const [note, setNote] = useState('');
  useEffect(() => {
    // For the network source the hook stays idle and returns null with an empty note.
    if (!enabled) return;
    // The clean-up can run while the work below is waiting. The flag is tested after the waits so
    // that no controller is made for a page that has gone, where no Player would dispose it.
    let cancelled = false;
    void (async () => {
      // The index is queried below, so its store has to be open first.
      await checkDownloadedFilesController.openDownloadsStore();
      const downloader = new SimpleFileDownloaderController(
        'harness',
        'lesson-video',
        `${location.origin}/media/services/lesson.mp4`,
        { reqToSaveToHive: true },
      );
      // Set before the download starts, so its progress reaches the note.
      downloader.onChange = () => setNote(downloader.status === DownloadStatus.inProgress ? 'در حال دانلود' : '');
      // A file already in the index skips the download, including one fetched on the downloads
      // page under the same id.
      if (!checkDownloadedFilesController.isDownloadedOrSynced('lesson-video', true)) await downloader.startDownload();
      const file = await checkDownloadedFilesController.readFileFromStorage('lesson-video', '.mp4');
      if (cancelled) return;
      // The read is tried whatever became of the download; a null result ends here with a note and
      // no player.
      if (file === null) return setNote('فایل دانلود شده پیدا نشد');
      // The players' code must be loaded before a controller is constructed. This is another wait,
      // so the flag is tested again after it.
      await services().mediaPlayers.load();
      if (cancelled) return;
      setNote(`از فایل ${file.name}`);
      setController(new FileVideoPlayerController(file));
    })();
    return () => {
      cancelled = true;
    };
  }, [enabled]);
  return [controller, note];
}

export default function ServicesVideo() {
  // Any other value, or none, means the network.
  const fromFile = param('source') === 'file';
  // A player is made once the players' code has loaded.
  const players = useLazyService(services().mediaPlayers);
  // Null until the players' code is there, then one controller for the page. Without the memo each
  // render would make a new one, and Player would dispose the one that was playing.
  const network = useMemo(
    () =>
      fromFile || players === null
        ? null
        : new NetworkVideoPlayerController(param('src') ?? `${location.origin}/media/services/lesson.mp4`),
    [fromFile, players],
  );
  // Called for both sources because hooks cannot be conditional; the flag makes it idle instead.
  const [downloaded, note] = useDownloadedController(fromFile);
  // The network controller is null for a file source, so the downloaded one takes its place once
  // ready. Until either exists the card shows just the note, if there is one.
  const controller = network ?? downloaded;
  return (
    <Screen title="پخش ویدئو">
      <Card title={fromFile ? 'ویدئوی دانلود شده' : 'ویدئوی آنلاین'} icon="fa_film">
        {note && <span data-testid="note">{note}</span>}
        {controller && <Player controller={controller} />}
      </Card>
    </Screen>
  );
}
