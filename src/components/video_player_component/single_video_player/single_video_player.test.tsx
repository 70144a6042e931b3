/*
 * Drives the watermark and the player page against fake players and a fake wake lock, so sources,
 * calls and error states are checked without real media. beforeEach installs new fakes, and the
 * players a test creates are collected in players in order of creation. open pushes the page and
 * lets the start settle; after that a test acts as the user by clicking, or as the platform by
 * calling set on the fake player. Whatever the page reads while it mounts, such as the user,
 * failInit or fake timers, has to be in place before open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeVideoPlayers, putFakes } from '@/test/services';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { lazyService, readyService, services } from '@/core/services/services';
import { LocalFile } from '@/platform/files/file_system';
import { FakeVideoPlayer, FakeWakeLock } from '@/platform/media/testing';
import { videoShopInstances } from '@/config/instances/video_shop';
import { skeletonDesign } from '@/skeletons/catalogue';
import { renderInPages } from '@/test/render';
import {
  playerTexts,
  SingleVideoPlayer,
  speedLabelOf,
  speedOf,
  type SingleVideoPlayerProps,
} from './single_video_player';
import {
  VideoPlayerWatermark,
  VideoPlayerWatermarkController,
  VideoPlayerWatermarkPosition,
} from './video_player_watermark';

const design = skeletonDesign('default_VideoShop_videos_structure1');
/**
 * Chosen by option rather than by name, so the shop list must hold at least one instance with the
 * watermark and one without it.
 */
const withWatermark = videoShopInstances.find((s) => s.options.watermark)!;
const withoutWatermark = videoShopInstances.find((s) => !s.options.watermark)!;
let players: FakeVideoPlayer[];
let lock: FakeWakeLock;
let failInit: Error | null;

beforeEach(() => {
  failInit = null;
  lock = new FakeWakeLock();
  // The callback copies failInit into a player as it is made. Changing the variable later does not
  // reach an existing player; a test then sets the player's own failInit.
  players = fakeVideoPlayers((player) => (player.failInit = failInit));
  putFakes({ keepScreenAwake: readyService(lock) });
});
// Restores the real clock here rather than in the tests, so one that fails halfway does not leave
// fake timers to the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The user is set before the push because the page works out its watermark text once, in a state
 * initialiser, and would not pick up a later sign-in. The given props are spread last and so
 * override the defaults.
 */
async function open(props: Partial<SingleVideoPlayerProps> = {}, user: CurrentAppUser | null = null) {
  const view = renderInPages(() => <span>videos</span>);
  view.globalState.currentAppUser = user;
  void view.push(() => (
    <SingleVideoPlayer
      instance={withWatermark}
      sourceType="network"
      url="/media/a.mp4"
      design={design}
      placeholder={null}
      placeholderWidth={390}
      placeholderHeight={422}
      {...props}
    />
  ));
  // Lets the promises of initialize and play settle inside act, so their state updates are
  // rendered before the test looks at the page.
  await act(async () => {});
  return view;
}

/**
 * The page takes the name for the watermark when isLogin is true and both userId and username are
 * filled; the username is the text shown.
 */
const sara = CurrentAppUser.fromJson({ isLogin: true, userId: 'u1', username: '09121111111', token: 't' });

describe('the watermark places', () => {
  // Indexes 0 and 3 are corners, held by two offsets; 4 and 7 are middles of edges, centred along
  // the edge by flex alignment with padding as the offset; 8 is the centre and needs no offset.
  it('are nine, each placed by its offsets or centred against its edge', () => {
    const styles = VideoPlayerWatermarkPosition.allPositions().map((p) => p.placement());
    expect(styles).toHaveLength(9);
    expect(styles[0]).toEqual({ position: 'absolute', top: 24, left: 24 });
    expect(styles[3]).toEqual({ position: 'absolute', bottom: 24, right: 24 });
    expect(styles[4]).toMatchObject({ inset: 0, alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 24 });
    expect(styles[7]).toMatchObject({ inset: 0, alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 24 });
    expect(styles[8]).toMatchObject({ inset: 0, alignItems: 'center', justifyContent: 'center' });
  });

  // The mocked random number picks the place: of nine, 0.05 × 9 = 0.45 gives place 1, 0.95 × 9 =
  // 8.55 gives place 9 and 0.5 × 9 = 4.5 gives place 5. The fake clock has to be on before the
  // render, or the interval would run on real time.
  it('move every interval, stand still on stop and jump at once on start', () => {
    vi.useFakeTimers();
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0.05);
    const controller = new VideoPlayerWatermarkController();
    const view = render(
      <VideoPlayerWatermark
        child={<div />}
        text="sara"
        intervalMs={5000}
        positions={VideoPlayerWatermarkPosition.allPositions()}
        controller={controller}
      />,
    );
    const place = () => view.container.querySelector('[data-watermark-place]')?.getAttribute('data-watermark-place');
    expect(place()).toBe('1');
    random.mockReturnValue(0.95);
    act(() => void vi.advanceTimersByTime(5000));
    expect(place()).toBe('9');
    act(() => controller.stop?.());
    // The random value now points at place 5 and 20 seconds cover four intervals, so staying at 9
    // shows that no move happened.
    random.mockReturnValue(0.5);
    act(() => void vi.advanceTimersByTime(20_000));
    expect(place()).toBe('9');
    // No time is advanced here, so the move to 5 comes from start itself and not from the next
    // interval.
    act(() => controller.start?.());
    expect(place()).toBe('5');
    random.mockRestore();
  });

  it('an empty list of places is refused', () => {
    // React reports an error thrown during rendering on the console as well; this keeps it out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<VideoPlayerWatermark child={null} text="x" intervalMs={5000} positions={[]} />)).toThrow(
      'positions cannot be empty.',
    );
  });
});

describe('the player page', () => {
  // The user's name needs both the instance's option and a signed-in user, while a text handed
  // over is shown even where the option is off.
  it.each([
    ['a shop with the watermark, signed in', withWatermark, sara, null, '09121111111'],
    ['a shop with the watermark, signed out', withWatermark, null, null, null],
    ['a shop without it, signed in', withoutWatermark, sara, null, null],
    ['a shop without it, a text handed over', withoutWatermark, sara, 'متن', 'متن'],
  ])('%s', async (_name, instance, user, handed, shown) => {
    const view = await open({ instance, watermarkText: handed }, user);
    const mark = view.container.querySelector('[data-watermark-place]');
    expect(mark?.textContent ?? null).toBe(shown);
  });

  it("shows the video's picture until the players' code has loaded, then plays", async () => {
    let release!: () => void;
    const code = new Promise<void>((resolve) => (release = resolve));
    const made = fakeVideoPlayers();
    // Kept before the replacement below, so that the loader reaches these fakes and not the lazy
    // service that takes their place.
    const fakes = services().mediaPlayers;
    putFakes({ mediaPlayers: lazyService(() => code.then(() => fakes.load())) });
    const view = await open({ placeholder: <img alt="جلد ویدئو" /> });
    expect(screen.getByRole('img', { name: 'جلد ویدئو' })).toBeInTheDocument();
    expect(view.container.querySelector('[data-video-view]')).toBeNull();
    // The video controller is built in a component that mounts after the code has loaded, so no
    // player exists yet.
    expect(made).toHaveLength(0);
    await act(async () => release());
    expect(view.container.querySelector('[data-video-view]')).not.toBeNull();
    expect(made[0].calls).toEqual(['initialize', 'play']);
  });

  it('plays a stream at once; a downloaded file and an asset get their own source', async () => {
    await open({ sourceType: 'network', url: 'https://p/v.mp4?session=s' });
    // The file controller reads nothing but the path, so a bare object will do. It offers the
    // percent-encoded path first and the path as given second, and the expected order below fixes
    // that.
    await open({ sourceType: 'file', file: { path: '/storage/emulated/0/Download/موسسه قورین/a b.mp4' } as never });
    await open({ sourceType: 'asset', url: 'assets/intro.mp4' });
    expect(players.map((p) => p.source)).toEqual([
      { kind: 'network', url: 'https://p/v.mp4?session=s' },
      {
        kind: 'file',
        paths: [
          '/storage/emulated/0/Download/%D9%85%D9%88%D8%B3%D8%B3%D9%87%20%D9%82%D9%88%D8%B1%DB%8C%D9%86/a%20b.mp4',
          '/storage/emulated/0/Download/موسسه قورین/a b.mp4',
        ],
      },
      { kind: 'asset', path: 'assets/intro.mp4' },
    ]);
    expect(players[0].calls).toEqual(['initialize', 'play']);
  });

  // From 4000 ms the jumps give 4000 - 10000 = -6000 and 4000 + 10000 = 14000. The page passes
  // both on unclamped.
  it('jumps 10 seconds either way, left to the player to keep within the video', async () => {
    await open();
    act(() => players[0].set({ positionMs: 4000 }));
    fireEvent.click(screen.getByRole('button', { name: '۱۰ ثانیه به عقب' }));
    fireEvent.click(screen.getByRole('button', { name: '۱۰ ثانیه به جلو' }));
    // Both jumps start from the position the player reports when pressed.
    expect(players[0].calls.filter((c) => c.startsWith('seek'))).toEqual(['seek -6000', 'seek 14000']);
  });

  it('the speed menu sets the rate and shows it again after the panel was hidden and shown', async () => {
    const view = await open();
    const player = players[0];
    expect(screen.getByRole('combobox')).toHaveTextContent('1x');
    // The MUI select opens its list on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('0.75x'));
    expect(player.calls).toContain('speed 0.75');
    // The fake is told the new rate by hand. Hiding the panel unmounts the menu and its selected
    // label, and a new menu starts from the rate the player reports; without this step it would
    // show 1x again.
    act(() => player.set({ playbackSpeed: 0.75 }));
    const video = view.container.querySelector('[data-video-view]')!;
    act(() => void fireEvent.click(video));
    expect(screen.queryByRole('combobox')).toBeNull();
    act(() => void fireEvent.click(video));
    expect(screen.getByRole('combobox')).toHaveTextContent('0.75x');
  });

  it('the basic panel keeps only mute, play or pause and close', async () => {
    const view = await open({ controls: 'basic' });
    const labels = [...view.container.querySelectorAll('button, [role="combobox"]')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(labels).not.toContain('۱۰ ثانیه به عقب');
    expect(labels).not.toContain('۱۰ ثانیه به جلو');
    expect(screen.queryByRole('combobox')).toBeNull();
    // The video started by itself, so the middle slot holds the pause button.
    expect(screen.getByRole('button', { name: 'توقف' })).toBeInTheDocument();
  });

  // speedLabelOf falls back to "1x" for unknown speeds, so the other two rows are the ones that
  // prove the lookup.
  it.each([
    ['0.5x', 0.5],
    ['2x', 2],
    ['1x', 1],
  ])('"%s" is the speed %d', (label, speed) => {
    expect([speedOf(label), speedLabelOf(speed)]).toEqual([speed, label]);
  });

  it('pause stops the watermark; play moves it at once', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const view = await open({}, sara);
    const place = () => view.container.querySelector('[data-watermark-place]')?.getAttribute('data-watermark-place');
    expect(place()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'توقف' }));
    expect(players[0].calls).toContain('pause');
    expect(lock.enabled).toBe(false);
    // Changed while the watermark stands still: 0.99 × 9 = 8.91 points at place 9, which the mark
    // takes as soon as play restarts it, well before a 5-second interval could pass.
    random.mockReturnValue(0.99);
    fireEvent.click(await screen.findByRole('button', { name: 'پخش' }));
    expect(place()).toBe('9');
    random.mockRestore();
  });

  it('a video that cannot be loaded says so, lets the screen sleep, and its button goes back', async () => {
    failInit = new Error('404');
    const view = await open();
    expect(screen.getByRole('alert')).toHaveTextContent(playerTexts.cannotPlay);
    // The failure makes the page pause the controller, and that releases the wake lock.
    expect(lock.enabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: playerTexts.back }));
    await act(async () => {});
    // The page pushed by open is gone and the one beneath remains; unmounting the player is what
    // disposes it.
    expect(view.navigator.pages).toHaveLength(1);
    expect(players[0].calls).toContain('dispose');
  });

  it('a video that never becomes ready stops loading after a while', async () => {
    vi.useFakeTimers();
    // initialize never settles here, so neither success nor failure arrives and the time limit
    // alone can end the wait.
    players = fakeVideoPlayers((player) => (player.initialize = () => new Promise(() => undefined)));
    await open();
    expect(screen.queryByRole('alert')).toBeNull();
    // Matches playerTimeouts.readyMs; a longer limit there needs a longer advance here.
    await act(async () => void vi.advanceTimersByTime(30_000));
    expect(screen.getByRole('alert')).toHaveTextContent(playerTexts.cannotPlay);
  });

  // The rows differ just in the reported text: the page reacts to an error being present, not to
  // its wording, and shows its own message.
  it.each([
    ['its stream breaks off', 'a network error stopped the loading'],
    ['its stream stops coming', 'the video stopped coming'],
    ['it ends short', 'the video cannot be decoded'],
  ])('a video that stops on the way because %s shows the error with a retry that plays on', async (_name, error) => {
    const cannotPlay = vi.fn();
    const view = await open({ onCannotPlay: cannotPlay });
    const player = players[0];
    act(() => player.set({ positionMs: 42_000 }));
    act(() => player.set({ errorDescription: error, isPlaying: false }));
    expect(screen.getByRole('alert')).toHaveTextContent(playerTexts.cannotPlay);
    expect(view.container.querySelector('[data-player-controls]')).toBeNull();
    expect([lock.enabled, cannotPlay.mock.calls.length]).toEqual([false, 1]);
    fireEvent.click(screen.getByRole('button', { name: playerTexts.retry }));
    await act(async () => {});
    // The retry reuses the same player through reload followed by play; no second player is made.
    expect(player.calls.slice(-2)).toEqual(['reload', 'play']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.container.querySelector('[data-player-controls]')).not.toBeNull();
    expect(lock.enabled).toBe(true);
  });

  it('a downloaded file that cannot be played offers the way back, no retry that would read it again', async () => {
    failInit = new Error('the video cannot be decoded');
    const cannotPlay = vi.fn();
    await open({
      sourceType: 'file',
      file: new LocalFile('/storage/emulated/0/Download/a.mp4'),
      onCannotPlay: cannotPlay,
    });
    expect(screen.getByRole('alert')).toHaveTextContent(playerTexts.cannotPlay);
    // For a file the page hands no retry action to the failure message, so the way back is what
    // remains.
    expect(screen.queryByRole('button', { name: playerTexts.retry })).toBeNull();
    expect(screen.getByRole('button', { name: playerTexts.back })).toBeInTheDocument();
    expect(cannotPlay).toHaveBeenCalledTimes(1);
  });

  it('a retry that fails again says so again; one that works plays', async () => {
    failInit = new Error('404');
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(playerTexts.cannotPlay);
    fireEvent.click(screen.getByRole('button', { name: playerTexts.retry }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(playerTexts.cannotPlay);
    // Set on the player itself, as it took its copy of failInit when it was made.
    players[0].failInit = null;
    fireEvent.click(screen.getByRole('button', { name: playerTexts.retry }));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    // Each failure shown also pauses the player, so pauses are filtered out. What remains shows
    // that play follows just the load that worked: initialize and the first reload failed, the
    // second reload succeeded.
    expect(players[0].calls.filter((c) => c !== 'pause')).toEqual(['initialize', 'reload', 'reload', 'play']);
  });

  // While embedded, a failed start is swallowed and a reported error counts only once the video
  // has been initialised. Both pages stay mounted, so the single alert found at the end also shows
  // that the first one still keeps quiet.
  it('the embedded player keeps its picture up for a video that never loads, and reports one that stops on the way', async () => {
    failInit = new Error('404');
    await open({ embedded: true });
    expect(screen.queryByRole('alert')).toBeNull();
    failInit = null;
    await open({ embedded: true });
    await act(async () => {});
    // Index 1 is the player of the second open, the one that did load.
    act(() => players[1].set({ errorDescription: 'the video stopped coming' }));
    expect(screen.getByRole('alert')).toHaveTextContent(playerTexts.cannotPlay);
  });
});
