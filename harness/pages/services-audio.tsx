// A sound track from the network: the time counter, the seek slider, the play button, and
// why it stopped, with a retry, when it cannot play.
import { CircularProgress, IconButton } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { cssColor } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { MediaFailure } from '@/components/material_component/button/media_failure';
import { AudioPlayer } from '@/components/single_audio_component/audio_player';
import { AudioPlayerUI } from '@/components/single_audio_component/audio_player_ui';
import { NetworkAudioPlayerController } from '@/components/single_audio_component/network_audio_player_controller';
import { minutesSecondsText } from '@/components/small_tools/hours_minutes_seconds';
import { Card, design, fa, param, Screen } from './services-kit';

const button = design.buttonOptions;

/** A tap's step: its failure shows through the controller; the console gets it too. */
const tapped = (step: Promise<void>) =>
  step.catch((error: unknown) => console.log(`audio: ${error instanceof Error ? error.message : 'failed'}`));

/** This page's look of the counter, the play button and a failure. */
class PageAudioUI extends AudioPlayerUI {
  /**
   * Hands the shared kit design to the base class, so the parts it draws and the overrides below
   * use one set of colours.
   */
  constructor() {
    super(design);
  }

  /**
   * Gives null while the controller holds no error, so the row has nothing extra in it. The
   * message is fixed: errorDescription only decides whether it appears, and its text is not shown.
   */
  override failure() {
    const c = this.controller;
    if (c.errorDescription === null) return null;
    return (
      <MediaFailure design={design} message="فایل صوتی پخش نمی‌شود" onRetry={() => void tapped(c.retry())} compact />
    );
  }

  counter() {
    // Counts down: the figure is the time left, not the time played.
    return <span data-testid="left">{fa(minutesSecondsText(this.controller.remainingSeconds))}</span>;
  }

  playButton() {
    const c = this.controller;
    const colours = {
      width: 48,
      height: 48,
      background: cssColor(button.backgroundColor),
      '&:hover': { background: cssColor(button.backgroundColor) },
    };
    // Loading is tested before playing, so the spinner wins when both are true. Its button has no
    // onClick, and a tap during loading starts nothing.
    if (c.isLoading)
      return (
        <IconButton aria-label="در حال بارگذاری" sx={colours}>
          <CircularProgress size={25} sx={{ color: cssColor(button.iconColor) }} />
        </IconButton>
      );
    // Play returns a promise and goes through tapped, so a rejection is caught there. Pause is a
    // plain call and needs no such step.
    return c.isPlaying ? (
      <IconButton aria-label="توقف" sx={colours} onClick={() => c.pause()}>
        <KvlIcon name="fa_pause" size={20} color={button.iconColor} />
      </IconButton>
    ) : (
      <IconButton aria-label="پخش" sx={colours} onClick={() => void tapped(c.play())}>
        <KvlIcon name="fa_play" size={20} color={button.iconColor} />
      </IconButton>
    );
  }
}

export default function ServicesAudio() {
  // The empty dependency list keeps one player across renders; a new one per render would lose the
  // position. The address is read once, and the sample is used when src is absent, not when it is
  // present but empty.
  const player = useMemo(
    () =>
      new AudioPlayer(
        new NetworkAudioPlayerController(param('src') ?? `${location.origin}/media/services/sound.mp3`),
        new PageAudioUI(),
      ),
    [],
  );
  // The effect does nothing on mount and returns the clean-up, so the controller is disposed when
  // the page goes away.
  useEffect(() => () => player.controller.dispose(), [player]);
  return (
    <Screen title="پخش صدا">
      <Card title="فایل صوتی نمونه" icon="fa_music">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, position: 'relative', minHeight: 72 }}>
          {player.getPlayButtonWidget()}
          <div style={{ flex: 1, padding: '0 8px' }}>{player.getSliderWidget()}</div>
          {player.getCounterWidget()}
          {player.getFailureWidget()}
        </div>
      </Card>
    </Screen>
  );
}
