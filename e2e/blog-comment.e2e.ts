// The blog's comment form, opened by a link as the panel's pages give it: the checks
// under the fields, a failed send that keeps the text, and a comment the panel takes.
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top } from './login-steps';
import { harnessReady, onHarness } from './harness_window';

/**
 * Both tests start on the harness app, open the comment form by a link that carries the post's id,
 * and then fill it in by its labels. The first signs in before it follows the link, so the form
 * already holds the account's name; the second stays a guest and types one. Refusals are read
 * under the fields, and the request bodies the panel recorded show what was really sent.
 */
const app = '/harness/?page=module-pages-app';
const postId = '1d0713261631df84faac7557';
const form = (page: Page) => top(page).locator('[data-page-frame="default_Blog_comment_structure1"]');

/**
 * The link is opened through an object on the page's window, so harnessReady has to come first.
 */
async function follow(page: Page, link: string): Promise<void> {
  await harnessReady(page, 'modulePages');
  await onHarness(page, (w, l) => w.modulePages.open(l), link);
}

test('a signed-in user writes a comment: the checks, a failed send keeps the text, then the panel takes it', async ({
  page,
  panel,
}) => {
  await openApp(page, app);
  await logIn(page, sara);
  await follow(page, `module/xn_mgbb8f4t/comment/${postId}`);
  const comment = form(page);
  await expect(comment.getByText('ایجاد نظر').first()).toBeVisible();
  const name = comment.getByLabel('نام *');
  await expect(name).toHaveValue(sara.fullname);
  await expect(name).toHaveAttribute('readonly', '');
  const send = comment.getByRole('button', { name: 'ایجاد نظر' });
  await send.click();
  await expect(comment.getByText('پیام نمیتواند خالی باشد')).toBeVisible();
  const text = comment.getByLabel('دیدگاه *');
  await text.fill('خ');
  await send.click();
  await expect(comment.getByText('پیام نمیتواند از ۲ کاراکتر کمتر باشد')).toBeVisible();
  // Both sends so far, one empty and one of a single letter where two are the least, must be
  // stopped in the page, before any request.
  expect(panel.requests('comments/add')).toHaveLength(0);
  await shot(page, 'blog-comment');

  // The fault meets the first send only: the second one below succeeds with nothing cleared in
  // between.
  panel.fault({ match: 'comments/add/Blog', status: 500, json: { status: 'error', msg: 'سرور در دسترس نیست' } });
  await text.fill('نوشته ی بسیار مفیدی بود،\nممنون.');
  await send.click();
  await expect(snackBar(page)).toContainText('سرور در دسترس نیست');
  // The line break has to survive too, because the next send presses the button without filling
  // the field again.
  await expect(text).toHaveValue('نوشته ی بسیار مفیدی بود،\nممنون.');
  await send.click();
  await expect(snackBar(page)).toContainText('دیدگاه شما با موفقیت ثبت شد');
  await expect(form(page)).toHaveCount(0);
  const sent = panel.requests('comments/add/Blog');
  // The failed send is recorded as well, so sent[0] is that one and sent[1] the comment that was
  // taken. The user's id is checked by its shape only, 24 hex digits.
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1].body)).toEqual({
    comment: {
      refId: postId,
      comment: 'نوشته ی بسیار مفیدی بود،\nممنون.',
      username: sara.fullname,
      userId: expect.stringMatching(/^[0-9a-f]{24}$/),
    },
  });
  await page.setViewportSize({ width: 320, height: 640 });
});

test('a guest types a name; a short one is refused under the field', async ({ page, panel }) => {
  await openApp(page, app);
  await follow(page, `module/xn_mgbb8f4t/comment/${postId}`);
  const comment = form(page);
  const name = comment.getByLabel('نام *');
  await expect(name).toHaveValue('');
  await name.fill('مر');
  await comment.getByLabel('دیدگاه *').fill('عالی');
  await comment.getByRole('button', { name: 'ایجاد نظر' }).click();
  // The name has two letters where three are the least, while the comment text is long enough, so
  // only the name holds the send back.
  await expect(comment.getByText('نام نمیتواند از ۳ کاراکتر کمتر باشد')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'blog-comment-320');
  await name.fill('مریم');
  await comment.getByRole('button', { name: 'ایجاد نظر' }).click();
  await expect(snackBar(page)).toContainText('دیدگاه شما با موفقیت ثبت شد');
  // Index 0 is the accepted send: had the short name gone out, its request would stand here
  // instead.
  expect(JSON.parse(panel.requests('comments/add/Blog')[0].body).comment).toMatchObject({
    username: 'مریم',
    userId: '',
  });
});
