/*
 * Renders the comments tab against a fake HTTP client and presses its write button, with the
 * router's link method replaced by a spy. A signed-out user gets a sign-in message and no
 * navigation; a signed-in one goes to the add-comment page, whose resolved value comes back as a
 * snack bar after a delay. The tab is loaded in real time first, and the timers are faked
 * afterwards where a test measures that delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { KvlRouter } from '@/core/router/router';
import { FetchHttpClient } from '@/platform/http/http_client';
import { freshRecordStore, putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { renderInPages } from '@/test/render';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import type { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { videoShopInstances } from '@/config/instances/video_shop';
import { commentJson, productJson, settingJson } from '../../testing/fixtures';
import { CommentsTab, commentsTexts } from './comments_tab';
import { addedMessageDelayMs } from '@/shop/shop_pages/product_page/comments_tab';

const vs13 = videoShopInstances[12];
const snackText = () => (kvlSnackBars.current?.bar as KvlSnackBarWithoutBtn | undefined)?.message;

let http: FakeHttp;
beforeEach(() => {
  freshRecordStore();
  kvlSnackBars.clear();
  http = new FakeHttp().install();
});
afterEach(() => {
  // Real timers must be back before the next test, whose openTab waits for a real load. Restoring
  // the mocks also ends the spy on KvlRouter.link.
  vi.useRealTimers();
  putFakes({ http: () => new FetchHttpClient() });
  vi.restoreAllMocks();
});

/**
 * Resolves once the answer's single comment is on screen. The user is set after the first render,
 * so two equal answers are queued: whichever load ends up on screen shows the same product and
 * row.
 */
async function openTab(bought: boolean, user: CurrentAppUser | null) {
  const answer = {
    setting: settingJson(),
    product: productJson('p1', { userPurchasedItem: bought }),
    commentOfProduct: [commentJson('c1')],
  };
  // A user signing in gives the shop a new controller, and the tab loads again for that user.
  http.answer(200, answer).answer(200, answer);
  const view = renderInPages(() => <CommentsTab instance={vs13} parts={['p1']} />);
  act(() => {
    view.globalState.currentAppUser = user;
  });
  await vi.waitFor(() => expect(document.querySelectorAll('[data-comment]')).toHaveLength(1));
  return view;
}

describe('writing a comment from the comments tab', () => {
  it('asks a signed-out user to sign in first and opens nothing', async () => {
    const link = vi.spyOn(KvlRouter, 'link');
    await openTab(false, CurrentAppUser.signedOut());
    fireEvent.click(screen.getByRole('button', { name: commentsTexts.write }));
    expect(snackText()).toBe(commentsTexts.signInFirst);
    expect(link).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'opens the add-comment page saying whether the product was bought (%s), and shows its result a second later',
    async (bought, part) => {
      const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue('نظر شما با موفقیت ثبت شد');
      await openTab(bought, new CurrentAppUser({ isLogin: true, userId: 'u1' }));
      // Faked after openTab, so the load there is not held up.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(screen.getByRole('button', { name: commentsTexts.write }));
      // Advancing by zero lets the resolved link promise reach the button's handler without
      // spending any of the delay.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(link).toHaveBeenCalledWith(
        `module/${vs13.moduleFolder}/`,
        expect.anything(),
        `this/add_comment/p1/${part}`,
      );
      expect(snackText()).toBeUndefined();
      // One millisecond short of the delay still shows nothing; the step of 1 below completes it.
      await act(() => vi.advanceTimersByTimeAsync(addedMessageDelayMs - 1));
      expect(snackText()).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(1));
      await vi.waitFor(() => expect(snackText()).toBe('نظر شما با موفقیت ثبت شد'), { timeout: 2000 });
    },
  );

  it('shows nothing when the add-comment page is left without a result', async () => {
    vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
    await openTab(false, new CurrentAppUser({ isLogin: true, userId: 'u1' }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: commentsTexts.write }));
    // Waits twice the delay, so a message sent on the usual schedule would have appeared by now.
    await act(() => vi.advanceTimersByTimeAsync(addedMessageDelayMs * 2));
    expect(snackText()).toBeUndefined();
  });
});
