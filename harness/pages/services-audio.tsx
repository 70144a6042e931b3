// A sound track from the network: the time counter, the seek slider and the play button.
import { CircularProgress, IconButton } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { cssColor } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { AudioPlayer } from '@/components/single_audio_component/audio_player';
import { AudioPlayerUI } from '@/components/single_audio_component/audio_player_ui';
import { NetworkAudioPlayerController } from '@/components/single_audio_component/network_audio_player_controller';
import { minutesSecondsText } from '@/components/small_tools/hours_minutes_seconds';
import { Card, design, fa, param, Screen } from './services-kit';

const button = design.buttonOptions;

/** This page's look of the counter and the play button. */
class PageAudioUI extends AudioPlayerUI {
  constructor(private readonly onFailure: (message: string) => void) {
    super(design);
  }

  counter() {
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
    if (c.isLoading)
      return (
        <IconButton aria-label="در حال بارگذاری" sx={colours}>
          <CircularProgress size={25} sx={{ color: cssColor(button.iconColor) }} />
        </IconButton>
      );
    return c.isPlaying ? (
      <IconButton aria-label="توقف" sx={colours} onClick={() => c.pause()}>
        <KvlIcon name="fa_pause" size={20} color={button.iconColor} />
      </IconButton>
    ) : (
      <IconButton
        aria-label="پخش"
        sx={colours}
        onClick={() => void c.play().catch(() => this.onFailure('فایل صوتی پخش نمی‌شود'))}
      >
        <KvlIcon name="fa_play" size={20} color={button.iconColor} />
      </IconButton>
    );
  }
}

export default function ServicesAudio() {
  const [failure, setFailure] = useState<string | null>(null);
  const player = useMemo(
    () =>
      new AudioPlayer(
        new NetworkAudioPlayerController(param('src') ?? `${location.origin}/media/services/sound.mp3`),
        new PageAudioUI(setFailure),
      ),
    [],
  );
  useEffect(() => () => player.controller.dispose(), [player]);
  return (
    <Screen title="پخش صدا">
      <Card title="فایل صوتی نمونه" icon="fa_music">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {player.getPlayButtonWidget()}
          <div style={{ flex: 1, padding: '0 8px' }}>{player.getSliderWidget()}</div>
          {player.getCounterWidget()}
        </div>
        {failure && <span role="alert">{failure}</span>}
      </Card>
    </Screen>
  );
}
