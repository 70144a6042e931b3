import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { readyService } from '@/core/services/services';
import { fakeVideoPlayers, putFakes } from '@/test/services';
import { FakeVideoPlayer, FakeWakeLock } from '@/platform/media/testing';
import { defaultDesign } from '@/skeletons/default/design';
import { renderInPages } from '@/test/render';
import { MinutesSeconds } from '@/components/small_tools/hours_minutes_seconds';
import { PlayerPlaceholder, SingleVideoPlayer } from './single_video_player';
import { counterText, sliderValue } from '../video_player_component/my_video_player_ui';

const design = defaultDesign();
let players: FakeVideoPlayer[] = [];

beforeEach(() => {
  players = fakeVideoPlayers();
  putFakes({ keepScreenAwake: readyService(new FakeWakeLock()) });
});

describe('the player controls', () => {
  it.each([
    [50, '00:50'],
    [70, '01:10'],
    [9, '00:09'],
    [600, '10:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(counterText(new MinutesSeconds(seconds))).toBe(text);
  });

  it.each([
    [120, null, 150, 120],
    [120, null, -5, 0],
    [120, 30, 100, 30],
  ])('a slider to %i, dragged %s, at %i stands at %i', (max, dragged, position, value) => {
    expect(sliderValue(max, dragged, position)).toBe(value);
  });
});

const openPlayer = async (src = '/media/a.mp4') => {
  const view = renderInPages(() => (
    <SingleVideoPlayer
      src={src}
      sourceType="network"
      design={design}
      width={390}
      height={422}
      placeholder={<PlayerPlaceholder src={src} width={390} height={422} />}
    />
  ));
  await act(async () => {});
  return view;
};

describe('the player page', () => {
  it('shows the camera placeholder until the video is ready, then plays with the panel over it', async () => {
    const view = await openPlayer();
    const player = players[0];
    expect(player.source).toEqual({ kind: 'network', url: '/media/a.mp4' });
    expect(player.calls).toEqual(['initialize', 'play']);
    act(() => player.set({ positionMs: 50_000, durationMs: 120_000 }));
    expect(view.container.querySelector('[data-player-placeholder]')).toBeNull();
    expect(screen.getByTestId('player-elapsed').textContent).toBe('۰۰:۵۰');
    expect(screen.getByTestId('player-remaining').textContent).toBe('۰۱:۱۰');
    expect(
      screen.getByRole('button', { name: 'بستن پخش' }).querySelector('[data-icon]')?.getAttribute('data-icon'),
    ).toBe('fa_compress');
  });

  it.each([
    [390, 844, '422px'],
    [844, 390, '390px'],
  ])('on a %i × %i screen the player box is %s high', async (width, height, boxHeight) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    try {
      const view = renderInPages(() => (
        <SingleVideoPlayer
          src="/m/a.mp4"
          sourceType="network"
          design={design}
          width={390}
          height={422}
          placeholder={null}
        />
      ));
      await act(async () => {});
      const box = view.container.querySelector<HTMLElement>('[data-single-video-player] > div')!;
      expect(box.style.height).toBe(boxHeight);
      expect(box.style.width).toBe(`${width}px`);
    } finally {
      Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
    }
  });

  it('a failing address keeps the placeholder and the loader', async () => {
    players = fakeVideoPlayers((player) => (player.failInit = new Error('no')));
    const view = await openPlayer('/media/a.mp3');
    expect(view.container.querySelector('[data-player-placeholder]')?.getAttribute('data-player-placeholder')).toBe(
      'audio',
    );
    expect(view.container.querySelector('[data-kvl-loader]')).not.toBeNull();
  });

  it('two presses on the volume toggle leave it unmuted at volume 1; buffering play does nothing', async () => {
    await openPlayer();
    const player = players[0];
    act(() => player.set({ isPlaying: false }));
    fireEvent.click(screen.getByRole('button', { name: 'بی‌صدا' }));
    act(() => player.set({}));
    fireEvent.click(screen.getByRole('button', { name: 'صدا' }));
    expect(player.calls.filter((c) => c.startsWith('volume'))).toEqual(['volume 0', 'volume 1']);
    act(() => player.set({ isBuffering: true }));
    fireEvent.click(screen.getByRole('button', { name: 'در حال بارگذاری' }));
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('the close button leaves the page and releases the player even while it plays', async () => {
    const view = renderInPages(() => <span>home</span>);
    void view.push(() => (
      <SingleVideoPlayer
        src="/m/a.mp4"
        sourceType="network"
        design={design}
        width={390}
        height={422}
        placeholder={null}
      />
    ));
    await act(async () => {});
    const player = players[0];
    expect(player.value.isPlaying).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'بستن پخش' }));
    await act(async () => {});
    expect(view.navigator.pages).toHaveLength(1);
    expect(player.calls).toContain('dispose');
  });
});
