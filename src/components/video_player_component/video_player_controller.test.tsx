/*
 * Exercises the video controllers and the player facade against fake platform services, with no
 * real media. Each test builds a controller, which makes the fake platform create a player, and
 * then reads that player's recorded calls and the fake wake lock. The facade tests add a bare UI
 * that prints what it is given, so the slider's drag state can be read as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readyService } from '@/core/services/services';
import { putFakes } from '@/test/services';
import { FakeVideoPlayer, FakeWakeLock } from '@/platform/media/testing';
import { LocalFile } from '@/platform/files/file_system';
import { MinutesSeconds } from '../small_tools/hours_minutes_seconds';
import { FileVideoPlayerController } from './file_video_player_controller';
import { NetworkVideoPlayerController } from './network_video_controller';
import { KvlVideoPlayer } from './video_player';
import { VideoPlayerUI } from './video_player_ui';

/**
 * Filled in order of construction, so `players[0]` belongs to the test's first controller.
 */
let players: FakeVideoPlayer[];
let awake: FakeWakeLock;
/**
 * Lets promise chains finish that a controller starts without waiting for, as `play` and `seekTo`
 * do at the end of the video.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  players = [];
  awake = new FakeWakeLock();
  // Must come before a controller is made: the base constructor takes the player from the loaded
  // service and throws when there is none.
  putFakes({
    keepScreenAwake: readyService(awake),
    mediaPlayers: readyService({
      createVideo: (source) => {
        const p = new FakeVideoPlayer(source);
        players.push(p);
        return p;
      },
      createAudio: () => {
        throw new Error('no audio here');
      },
    }),
  });
});

describe('video controllers', () => {
  it('play keeps the screen awake and initialises on first use; pause and dispose let it sleep', async () => {
    const c = new NetworkVideoPlayerController('https://x/v.mp4');
    expect([c.isInitialized, c.isMuted, c.isFullScreen]).toEqual([false, false, false]);
    await c.play();
    expect([c.isInitialized, awake.enabled, players[0].calls]).toEqual([true, true, ['initialize', 'play']]);
    c.pause();
    expect(awake.enabled).toBe(false);
    await c.play();
    await c.dispose();
    expect(awake.enabled).toBe(false);
    expect(players[0].calls.at(-1)).toBe('dispose');
  });

  it('play at the end starts again from zero; seek at the end moves and stays paused', async () => {
    const c = new NetworkVideoPlayerController('https://x/v.mp4');
    await c.play();
    const p = players[0];
    // The end is an exact match of position and duration, so 120000 here makes the next `play`
    // seek to 0 first.
    p.set({ positionMs: 120_000, isPlaying: false });
    await c.play();
    await flush();
    expect(p.calls.slice(-2)).toEqual(['seek 0', 'play']);
    p.set({ positionMs: 120_000 });
    await c.seekTo(30_000);
    await flush();
    expect(p.calls.slice(-2)).toEqual(['seek 30000', 'pause']);
    expect([p.value.positionMs, p.value.isPlaying, awake.enabled]).toEqual([30_000, false, false]);
  });

  it('a source that cannot be initialised fails play and stays uninitialised', async () => {
    const c = new NetworkVideoPlayerController('https://x/missing.mp4');
    // Setting the failure after construction is early enough, because the source is initialised
    // only on the first `play`.
    players[0].failInit = new Error('the video cannot be played');
    await expect(c.play()).rejects.toThrow('the video cannot be played');
    expect(c.isInitialized).toBe(false);
  });

  it('a downloaded file plays from its percent-encoded path when that exists, else from its own path', () => {
    const path = '/storage/emulated/0/Download/موسسه قورین/v 1.mp4';
    new FileVideoPlayerController(new LocalFile(path));
    // `encodeURI` escapes the space and the non-Latin letters but keeps the slashes, so both
    // candidates name the same folder depth; the encoded one comes first.
    expect(players[0].source).toEqual({ kind: 'file', paths: [encodeURI(path), path] });
    expect(encodeURI(path)).toContain('/storage/emulated/0/Download/');
  });
});

class TestUI extends VideoPlayerUI {
  fullScreen = () => null;
  playButton = () => null;
  pauseButton = () => null;
  setVolume = () => null;
  counter = (t: MinutesSeconds) => `${t.minutes}:${t.seconds}`;
  sliderVideo(
    max: number,
    _last: number,
    value: number,
    onChanged: (v: number) => void,
    onChangeEnd: (v: number) => void,
  ) {
    // The fraction in 61234.9 tells the two paths apart: a drag shows it unchanged, a release cuts
    // it to 61234 before seeking.
    return (
      <div>
        <output data-testid="slider">{`${value}/${max}`}</output>
        <button onClick={() => onChanged(61_234.9)}>drag</button>
        <button onClick={() => onChangeEnd(61_234.9)}>release</button>
      </div>
    );
  }
}

describe('the player facade', () => {
  it('counts minutes without hours', () => {
    const c = new NetworkVideoPlayerController('https://x/v.mp4');
    const facade = new KvlVideoPlayer(new TestUI(c), c);
    // Minutes run past 59 instead of rolling into hours: 3600 s gives 60:0, and 125 s gives 2:5,
    // unpadded.
    expect([facade.counter(0), facade.counter(3600), facade.counter(125)]).toEqual(['0:0', '60:0', '2:5']);
  });

  it('the seek slider shows the dragged value while dragging, seeks to the whole millisecond on release, then follows the position', async () => {
    // Needed before rendering, so that the slider's 10 ms interval runs on the fake clock.
    vi.useFakeTimers();
    const c = new NetworkVideoPlayerController('https://x/v.mp4');
    const facade = new KvlVideoPlayer(new TestUI(c), c);
    const view = render(<>{facade.sliderVideo(120_000.7, 5_500.9)}</>);
    expect(screen.getByTestId('slider').textContent).toBe('5500/120000');
    fireEvent.click(screen.getByText('drag'));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('slider').textContent).toBe('61234.9/120000');
    // The same component stays mounted and keeps its drag state, so the new position 6000 stays
    // hidden until release clears the dragged value.
    view.rerender(<>{facade.sliderVideo(120_000, 6_000)}</>);
    expect(screen.getByTestId('slider').textContent).toBe('61234.9/120000');
    fireEvent.click(screen.getByText('release'));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(players[0].calls).toContain('seek 61234');
    expect(screen.getByTestId('slider').textContent).toBe('6000/120000');
    vi.useRealTimers();
  });
});
