// The player facade: pairs a page's player UI design with a video controller and asks
// the design for each control. Its seek slider refreshes itself every 10 ms, showing
// the dragged value while the user drags and the position otherwise.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject, combineLatest, interval, startWith } from 'rxjs';
import { MinutesSeconds } from '../small_tools/hours_minutes_seconds';
import type { BaseVideoPlayerController } from './video_player_controller';
import type { VideoPlayerUI } from './video_player_ui';

/** How often the seek slider refreshes. */
export const seekSliderTickMs = 10;

export class KvlVideoPlayer {
  constructor(
    readonly ui: VideoPlayerUI,
    readonly controller: BaseVideoPlayerController,
  ) {}

  fullScreen(onPress: () => void): ReactNode {
    return this.ui.fullScreen(onPress);
  }

  playButton(): ReactNode {
    return this.ui.playButton();
  }

  pauseButton(): ReactNode {
    return this.ui.pauseButton();
  }

  setVolume(): ReactNode {
    return this.ui.setVolume();
  }

  counter(seconds: number): ReactNode {
    return this.ui.counter(new MinutesSeconds(seconds));
  }

  sliderVideo(durationMs: number, positionMs: number): ReactNode {
    return (
      <VideoSeekSlider ui={this.ui} controller={this.controller} durationMs={durationMs} positionMs={positionMs} />
    );
  }
}

function VideoSeekSlider({
  ui,
  controller,
  durationMs,
  positionMs,
}: {
  ui: VideoPlayerUI;
  controller: BaseVideoPlayerController;
  durationMs: number;
  positionMs: number;
}) {
  const drag = useMemo(() => new BehaviorSubject<number | null>(null), []);
  const [dragged, setDragged] = useState<number | null>(null);
  const lastReleased = useRef(0);
  useEffect(() => {
    const subscription = combineLatest([drag, interval(seekSliderTickMs).pipe(startWith(0))]).subscribe(([value]) =>
      setDragged(value),
    );
    return () => subscription.unsubscribe();
  }, [drag]);
  return ui.sliderVideo(
    Math.trunc(durationMs),
    lastReleased.current,
    dragged ?? Math.trunc(positionMs),
    (value) => drag.next(value),
    (value) => {
      const released = Math.trunc(value);
      void controller.seekTo(released);
      lastReleased.current = released;
      drag.next(null);
    },
  );
}
