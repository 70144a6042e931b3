// The floating buttons of the pages that have one (the shops' product and cart pages, the
// poll) stand over the bottom of the page where the frame's centre menu button, docked on
// the bottom bar, reaches up into them: each keeps its place, and nothing it draws (its
// label, icon, ring or loader) lies under the centre button, at 390 and 320 wide.
import type { Page } from '@playwright/test';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { app, openWholeApp } from './app-steps';
import { expect, shot, test } from './fixtures';
import { messageGone, top } from './login-steps';

const fileShop = 'module/xn_ymcb1bp0fezxh84idk';
const videoShop = `module/${videoShopInstances[0].moduleFolder}`;
const videoProduct = '8028977ac80567ccd9a6e344';
const poll = 'module/xn_rgbjgs3ed35g/main';

/**
 * What the top page's floating button draws that lies under the centre button (its texts,
 * icons, rings and its content box), and whether its surface still fills the floating slot's
 * width down to the slot's bottom.
 */
const floating = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-page-route]')].pop()!;
    const slot = top.querySelector('[data-floating-slot]');
    const surface = slot?.firstElementChild;
    if (!slot || !surface) return null;
    const centre = top.querySelector('[data-centre-button]')!.getBoundingClientRect();
    const under = (box: DOMRect) =>
      Math.min(box.right, centre.right) - Math.max(box.left, centre.left) > 0.5 &&
      Math.min(box.bottom, centre.bottom) - Math.max(box.top, centre.top) > 0.5;
    const pieces: { piece: string; box: DOMRect }[] = [];
    const texts = document.createTreeWalker(slot, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const box of range.getClientRects()) pieces.push({ piece: n.textContent.trim(), box });
    }
    // A ring turns, and its box with it: the box it is laid out in is its parent's (an icon's
    // parent holds the icon alone, or the content it is part of).
    const boxOf = (e: Element) =>
      (e.matches('svg, [role="progressbar"]') ? e.parentElement! : e).getBoundingClientRect();
    for (const e of slot.querySelectorAll('svg, [data-icon], [role="progressbar"], [data-floating-content]'))
      pieces.push({
        piece: e.getAttribute('role') ?? (e.hasAttribute('data-floating-content') ? 'content' : 'icon'),
        box: boxOf(e),
      });
    const slotBox = slot.getBoundingClientRect();
    const surfaceBox = surface.getBoundingClientRect();
    return {
      drawn: pieces.some((p) => p.box.width > 0),
      underTheCentreButton: pieces.filter((p) => under(p.box)).map((p) => p.piece),
      inPlace: [surfaceBox.left, surfaceBox.right, surfaceBox.bottom].every(
        (edge, i) => Math.abs(edge - [slotBox.left, slotBox.right, slotBox.bottom][i]) < 1,
      ),
    };
  });

/** At 390 and then 320 wide: the floating button's content is clear of the centre button, its surface in place. */
async function clearAtBothWidths(page: Page, name: string): Promise<void> {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await expect.poll(() => floating(page)).toEqual({ drawn: true, underTheCentreButton: [], inPlace: true });
    await shot(page, `floating-${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test.beforeEach(async ({ page }) => {
  await openWholeApp(page, { signIn: true });
});

test("the file shop's download button, idle and while its file comes, is clear of the centre button", async ({
  page,
  panel,
}) => {
  await app.open(page, `${fileShop}/product/fp02`);
  const fab = top(page).locator('[data-download-fab]');
  await expect(fab.getByRole('button', { name: 'دانلود' })).toBeVisible();
  await clearAtBothWidths(page, 'download');
  // The file's answer held: the ring and its stop button show.
  panel.fault({ match: '/media/file_shop/files/', hang: true });
  await fab.getByRole('button', { name: 'دانلود' }).click();
  await expect(fab.getByRole('progressbar').first()).toBeVisible();
  await clearAtBothWidths(page, 'download-ring');
});

test('the add-to-cart and view-cart buttons of both shops and the pay button of the cart are clear of the centre button', async ({
  page,
}) => {
  await app.open(page, `${videoShop}/product/${videoProduct}`);
  await expect(top(page).getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
  await clearAtBothWidths(page, 'video-add');
  await app.open(page, `${fileShop}/product/fp01`);
  await expect(top(page).getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
  await clearAtBothWidths(page, 'file-add');
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
  await messageGone(page);
  await clearAtBothWidths(page, 'file-view');
  await top(page).getByRole('button', { name: 'مشاهده در سبد خرید' }).click();
  await expect(top(page).getByRole('button', { name: 'ادامه فرایند خرید' })).toBeVisible();
  await clearAtBothWidths(page, 'file-pay');
});

test("the poll's button, and its loader while the vote is sent, are clear of the centre button", async ({
  page,
  panel,
}) => {
  await app.open(page, poll);
  const send = top(page).getByRole('button', { name: 'ثبت نظرسنجی' });
  await expect(send).toBeVisible();
  // The button stands before the questions come: the form is waited for, not taken as drawn.
  const questions = top(page).locator('[data-poll-form]').getByRole('radiogroup');
  await expect(questions).toHaveCount(3);
  await clearAtBothWidths(page, 'poll');
  for (const question of await questions.all()) await question.getByRole('radio').first().check();
  // The vote's answer held: the loader shows in the button's place.
  panel.fault({ match: 'Polling/pollingGeneral', body: 'questionsAndAnswers', hang: true });
  await send.click();
  await expect(top(page).locator('[data-floating-slot] [role="progressbar"]')).toBeVisible();
  await clearAtBothWidths(page, 'poll-loader');
});
