/*
 * Renders a question's media block in a page stack and checks what it draws and which page a tap
 * pushes: the player for a video, the gallery for a picture. Fake players, renewed before each
 * test, record the source and calls they receive, so nothing is really played. The last block
 * checks the video's data without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeVideoPlayers } from '@/test/services';
import { FakeVideoPlayer } from '@/platform/media/testing';
import { skeletonDesign } from '@/skeletons/catalogue';
import { renderInPages } from '@/test/render';
import { Questions } from '../models/single_quiz_data';
import { QuestionMedia, VideoData, questionMediaTexts } from './question_media';

const design = skeletonDesign('default_Quiz_quiz_structure1');
let players: FakeVideoPlayer[];

beforeEach(() => {
  // The array is filled in place as players are created, so a test can read it after a tap, and an
  // empty one means no player was made.
  players = fakeVideoPlayers();
});

/**
 * The cover comes last here but goes before the time (0) in the constructor.
 */
const question = (image_video: string, is_video: boolean, video_cover: string | null = null) =>
  new Questions('س', 'test', [], image_video, video_cover, 0, is_video);

async function show(q: Questions, position = 2) {
  const view = renderInPages(() => <QuestionMedia design={design} quizId="qz1" position={position} question={q} />);
  // The empty act lets pending promises and the state updates they cause settle before anything is
  // read.
  await act(async () => {});
  return view;
}

// A network picture shows as "placeholder" until it has loaded (never in this DOM); the no-image picture is an "asset".
const images = (root: ParentNode) =>
  [...root.querySelectorAll('[data-kvl-image]')].map((e) => e.getAttribute('data-kvl-image'));

describe('a question with a video', () => {
  it('shows its cover, or the no-image picture without one, under a play button', async () => {
    const covered = await show(question('https://p/v.mp4', true, 'https://p/c.png'));
    expect(covered.container.querySelector('[data-quiz-video]')?.getAttribute('data-quiz-video')).toBe('q_qz1_2');
    expect(images(covered.container)).toEqual(['placeholder']);
    covered.unmount();
    // Null and the empty string must look the same, because the card passes the cover on
    // unchanged.
    for (const cover of [null, '']) {
      const bare = await show(question('https://p/v.mp4', true, cover));
      expect(images(bare.container)).toEqual(['asset']);
      bare.unmount();
    }
    // Drawing a card must not create a player; only the tap on the play button does.
    expect(players).toHaveLength(0);
  });

  it('plays the stream in the basic player, which its close button leaves', async () => {
    const view = await show(question('https://p/v.mp4', true));
    fireEvent.click(screen.getByRole('button', { name: questionMediaTexts.playVideo }));
    await act(async () => {});
    expect(view.navigator.pages).toHaveLength(2);
    expect(players.map((p) => p.source)).toEqual([{ kind: 'network', url: 'https://p/v.mp4' }]);
    expect(players[0].calls).toEqual(['initialize', 'play']);
    const player = view.container.querySelector('[data-single-video-player]')!;
    expect(player).not.toBeNull();
    // The card asks for the 'basic' controls, so the select box, the ten-second skip and the
    // watermark must be absent.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: '۱۰ ثانیه به جلو' })).toBeNull();
    expect(player.querySelector('[data-watermark]')).toBeNull();
    // The close button is marked full screen on the player page, and leaves it.
    const close = screen.getByRole('button', { name: 'بستن پخش' });
    expect(close.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('fa_compress');
    fireEvent.click(close);
    await act(async () => {});
    expect(view.navigator.pages).toHaveLength(1);
    // Closing may make other calls too, so only the presence of dispose is checked, not the exact
    // list.
    expect(players[0].calls).toContain('dispose');
  });
});

describe('a question with a picture', () => {
  it('opens the picture alone in the gallery when tapped', async () => {
    const view = await show(question('https://p/pic.png', false));
    expect(view.container.querySelector('[data-quiz-video]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: questionMediaTexts.openPicture }));
    await act(async () => {});
    expect(view.navigator.pages).toHaveLength(2);
    expect(view.navigator.pages[1].route.settings.name).toBe('gallery');
  });

  // An empty or null address ends in an empty div before is_video is looked at, so the second case
  // draws nothing despite its cover and its video flag.
  it.each([
    ['no media', question('', false)],
    ['a missing address', new Questions('س', 'test', [], null, 'https://p/c.png', 0, true)],
  ])('%s: nothing above the question', async (_name, q) => {
    const view = await show(q);
    expect(view.container.querySelector('[data-kvl-image]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('VideoData', () => {
  it('is named by the quiz and the position and keeps the cover', () => {
    const video = VideoData.of('qz9', 0, question('https://p/v.mp4', true, 'https://p/c.png'));
    expect(video).toEqual(new VideoData('q_qz9_0', 'https://p/v.mp4', 'https://p/c.png'));
    // hasCover is a getter on the class, which toEqual does not compare, so it needs its own
    // check.
    expect(video.hasCover).toBe(true);
  });
});
