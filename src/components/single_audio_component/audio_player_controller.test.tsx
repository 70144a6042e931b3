/*
 * Drives the audio controllers through the real facade, updaters and slider, with a fake platform
 * player and fake time. A test mounts a controller, starts it, pushes reports into the player's
 * streams, and reads the outcome from the rendered text and the player's ordered call list.
 * Asserting on the rendered text also proves that the controller asked the right handle to redraw,
 * since changing a field alone redraws nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyService, readyService } from '@/core/services/services';
import { putFakes } from '@/test/services';
import { defaultDesign } from '@/skeletons/default/design';
import { FakeAudioPlayer, FakeVideoPlayer } from '@/platform/media/testing';
import { minutesSecondsText } from '../small_tools/hours_minutes_seconds';
import { AssetsAudioPlayerController } from './assets_audio_player_controller';
import { AudioPlayer } from './audio_player';
import type { AudioPlayerController } from './audio_player_controller';
import { AudioPlayerUI } from './audio_player_ui';
import { NetworkAudioPlayerController } from './network_audio_player_controller';

let player: FakeAudioPlayer;
beforeEach(() => {
  // The start delay runs on a timer, so fake time lets a test stop just before it and just after
  // it.
  vi.useFakeTimers();
  player = new FakeAudioPlayer();
  putFakes({
    mediaPlayers: readyService({
      createVideo: () => {
        throw new Error('no video here');
      },
      // A controller made in a test gets this same player, which is how the test can feed its
      // streams and read its calls.
      createAudio: () => player,
    }),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Shows the controller's state as plain text. Loading is looked at before playing, as in a design
 * that puts the loader in place of the button.
 */
class TestUI extends AudioPlayerUI {
  counter() {
    return <span data-testid="left">{minutesSecondsText(this.controller.remainingSeconds)}</span>;
  }
  playButton() {
    const c = this.controller;
    return <span data-testid="button">{c.isLoading ? 'loading' : c.isPlaying ? 'pause' : 'play'}</span>;
  }
  override failure() {
    return this.controller.errorDescription === null ? null : (
      <span data-testid="failure">{this.controller.errorDescription}</span>
    );
  }
}

/**
 * The handles redraw only while their updaters are mounted, so a test mounts the parts before it
 * plays.
 */
function mount(controller: AudioPlayerController) {
  const facade = new AudioPlayer(controller, new TestUI(defaultDesign()));
  render(
    <>
      {facade.getCounterWidget()}
      {facade.getPlayButtonWidget()}
      {facade.getSliderWidget()}
      {facade.getFailureWidget()}
    </>,
  );
}
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The report is sent inside `act` so that the redraw it causes is finished before the next
 * expectation.
 */
const report = (subject: { next(v: number | null): void }, value: number | null) => act(() => subject.next(value));

/**
 * Brings a controller to the playing state. `play` resolves once the source is set, while the
 * start is still waiting on its timer: at 999 ms nothing has played, and the last millisecond
 * starts it. Only then does the controller subscribe to durations and positions.
 */
async function started(controller: AudioPlayerController) {
  await act(() => controller.play());
  expect(text('button')).toBe('loading');
  await act(() => vi.advanceTimersByTimeAsync(999));
  expect(player.calls).not.toContain('play');
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(player.calls).toContain('play');
  expect(text('button')).toBe('pause');
}

describe('the audio controller', () => {
  it('shows the loader, starts one second after the source is set, and counts down the time left', async () => {
    const c = new NetworkAudioPlayerController('https://x/a.mp3');
    mount(c);
    await started(c);
    expect(player.calls[0]).toBe('source https://x/a.mp3');
    expect(player.item).toEqual({ id: 'https://x/a.mp3', title: 'Audio' });
    await report(player.durationStream, 185_000);
    await report(player.positionStream, 0);
    expect(text('left')).toBe('03:05');
    // 61,500 ms is cut to 61 whole seconds, and 185 - 61 = 124 seconds, shown as 02:04.
    await report(player.positionStream, 61_500);
    expect(text('left')).toBe('02:04');
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('61500');
    // A later duration report does not change a known length.
    await report(player.durationStream, 999_000);
    expect(c.durationMs).toBe(185_000);
  });

  it('dragging shows the time left from the dragged point, and releasing seeks there', async () => {
    const c = new NetworkAudioPlayerController('https://x/a.mp3');
    mount(c);
    await started(c);
    await report(player.durationStream, 185_000);
    // Starting a drag turns off following, so the report of 5,000 ms below must not move the
    // counter; if it were followed, the text would be 03:00.
    act(() => c.soundSliderController.onChangeStart(61_500));
    act(() => c.soundSliderController.onChanged(61_500));
    await report(player.positionStream, 5_000);
    expect(text('left')).toBe('02:04');
    // The fraction is cut off before seeking, giving 61500. Following resumes only after the
    // awaited seek, so pending promises are run before it is checked.
    act(() => c.soundSliderController.onChangeEnd(61_500.8));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(player.calls).toContain('seek 61500');
    expect(c.followPosition).toBe(true);
  });

  // The two kinds share the end check and differ only in `stopPlayer`, so just the tail of the
  // call list is compared. A position equal to the length already counts as the end.
  it.each([
    ['network', () => new NetworkAudioPlayerController('https://x/a.mp3'), ['stop']],
    ['asset', () => new AssetsAudioPlayerController(), ['pause', 'seek 0']],
  ])('the %s player stops at the end and shows play', async (_name, make, stopCalls) => {
    const c = make();
    mount(c);
    await started(c);
    await report(player.durationStream, 10_000);
    await report(player.positionStream, 10_000);
    expect(player.calls.slice(-stopCalls.length)).toEqual(stopCalls);
    expect(text('button')).toBe('play');
  });

  // With the length at 0 the position check is skipped, since 500 >= 0 would otherwise end a live
  // stream at its first report. The completed stream is what ends such a track.
  it('a position report is not the end while the length is unknown; the player saying so is', async () => {
    const c = new NetworkAudioPlayerController('https://live/stream');
    mount(c);
    await started(c);
    await report(player.positionStream, 500);
    expect(text('button')).toBe('pause');
    act(() => player.completedStream.next());
    expect(text('button')).toBe('play');
  });

  it('a source that cannot be loaded says why instead of loading for good; its retry loads it again and plays', async () => {
    player.failLoad = new Error('the sound cannot be loaded');
    const c = new NetworkAudioPlayerController('https://x/missing.mp3');
    mount(c);
    // The load error is both held for the page and passed on to the caller. Because it is thrown
    // before the start timer is set, the two seconds that follow bring no play.
    await expect(act(() => c.play())).rejects.toThrow('the sound cannot be loaded');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([text('button'), text('failure')]).toEqual(['play', 'the sound cannot be loaded']);
    expect(player.calls).not.toContain('play');
    player.failLoad = null;
    await act(() => c.retry());
    // A retry plays as soon as the reload is done, without the one-second delay. As the first
    // start never ran, this goes through `start`, which also makes the subscriptions the reports
    // below depend on.
    expect(player.calls.slice(-2)).toEqual(['reload', 'play']);
    expect(text('button')).toBe('pause');
    expect(screen.queryByTestId('failure')).toBeNull();
    // The reports are followed from the retry on.
    await report(player.durationStream, 10_000);
    await report(player.positionStream, 4_000);
    expect(text('left')).toBe('00:06');
  });

  it.each([
    ['breaks off', 'a network error stopped the loading'],
    ['stops coming', 'the sound stopped coming'],
    ['ends short', 'the sound ended before its end'],
  ])(
    'a sound that %s on the way says why; a press of play or the retry loads it again and plays on',
    async (_name, why) => {
      const c = new NetworkAudioPlayerController('https://x/a.mp3');
      mount(c);
      await started(c);
      await report(player.durationStream, 10_000);
      await report(player.positionStream, 4_000);
      // The failure pauses the player but keeps the position, so the counter still shows 10 - 4 =
      // 6 seconds.
      act(() => player.errorStream.next(why));
      expect([text('button'), text('failure'), text('left')]).toEqual(['play', why, '00:06']);
      expect(player.calls.at(-1)).toBe('pause');
      // With a failure held, `play` hands over to `retry`, hence the reload before the play. The
      // subscriptions from the first start are still there and are not made twice.
      await act(() => c.play());
      expect(player.calls.slice(-2)).toEqual(['reload', 'play']);
      expect(text('button')).toBe('pause');
      expect(screen.queryByTestId('failure')).toBeNull();
      // A retry that fails holds it failed again.
      act(() => player.errorStream.next(why));
      // The fake now refuses the reload too. The retry clears the old reason first, so the text
      // seen afterwards comes from the new failure.
      player.failLoad = new Error('a network error stopped the loading');
      await expect(act(() => c.retry())).rejects.toThrow();
      await act(async () => {});
      expect([text('button'), text('failure')]).toEqual(['play', 'a network error stopped the loading']);
    },
  );

  // The error arrives while the start timer is pending. The timer still fires, but it checks for a
  // held failure and leaves the player alone. The retry then has to do the full start, which the
  // followed reports prove: 10 - 1 = 9 seconds.
  it('a sound that fails in the second before it starts does not start; its retry starts it', async () => {
    const c = new NetworkAudioPlayerController('https://x/a.mp3');
    mount(c);
    await act(() => c.play());
    act(() => player.errorStream.next('the sound stopped coming'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(player.calls).not.toContain('play');
    expect(text('button')).toBe('play');
    await act(() => c.retry());
    expect(text('button')).toBe('pause');
    await report(player.durationStream, 10_000);
    await report(player.positionStream, 1_000);
    expect(text('left')).toBe('00:09');
  });

  it('dispose before the first play does nothing; after playback it resets the counter and the slider', async () => {
    const c = new NetworkAudioPlayerController('https://x/a.mp3');
    mount(c);
    // With no player there is nothing to release; the disposal is only counted. A later `play`
    // takes the new count as its starting point, so it still makes a player.
    c.dispose();
    expect(player.calls).toEqual([]);
    await started(c);
    await report(player.durationStream, 185_000);
    await report(player.positionStream, 30_000);
    // A failure is put in place first, so the test also shows that disposal clears its text.
    act(() => player.errorStream.next('the sound stopped coming'));
    act(() => c.dispose());
    expect(screen.queryByTestId('failure')).toBeNull();
    expect([text('left'), text('button'), screen.getByRole('slider').getAttribute('aria-valuenow')]).toEqual([
      '00:00',
      'play',
      '0',
    ]);
    expect(player.calls.at(-1)).toBe('dispose');
  });

  it("makes one player however often it is tapped while the players' code loads, and none once disposed of", async () => {
    const made: FakeAudioPlayer[] = [];
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before it is called below.
    const code = new Promise<void>((resolve) => (release = resolve));
    const players = lazyService(async () => {
      await code;
      return {
        createVideo: () => new FakeVideoPlayer({ kind: 'asset', path: '' }),
        createAudio: () => {
          const one = new FakeAudioPlayer();
          made.push(one);
          return one;
        },
      };
    });
    putFakes({ mediaPlayers: players });
    const tapped = new NetworkAudioPlayerController('https://x/a.mp3');
    const gone = new NetworkAudioPlayerController('https://x/b.mp3');
    // All three calls wait for the same code. When it arrives, the first tap makes the player, the
    // second finds one already there, and the third sees that the disposal count went from 0 to 1
    // and gives up.
    const taps = [tapped.play(), tapped.play(), gone.play()];
    gone.dispose();
    release();
    await act(() => Promise.all(taps));
    expect(made).toHaveLength(1);
    // Fake time is not moved on here, so the delayed start has not run and setting the source is
    // the only call.
    expect(made[0].calls).toEqual(['source https://x/a.mp3']);
    expect(gone.player).toBeNull();
  });
});
