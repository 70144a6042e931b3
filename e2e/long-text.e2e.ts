// Long panel texts (a title of thousands of joined letters or of words, letters carrying
// dozens of marks, a message of many sentences):
// the kit draws what a box shows of them as it draws the whole text, cut and clipped inside
// the box, a page of such texts stays within the screen, and a snack bar takes a few lines
// of a long message, leaving the page's controls above its strip. Texts with no line limit
// (a comment, a quiz's or poll's question and its choices) are drawn to their bound.
import type { Locator, Page } from '@playwright/test';
import { runShapes } from '../devpanel/faults';
import { joinedRun, longTextCases } from '../harness/lib/long_text_cases';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { app, openWholeApp } from './app-steps';
import { expect, shot, test } from './fixtures';
import { onHarness } from './harness_window';
import { loginHeading, openApp, sara, snackBar, tap, top, type, wheelUntilBuilt } from './login-steps';

test.describe('a text under a line limit', () => {
  for (const [i, c] of longTextCases.entries()) {
    test(`${c.name} draws as the whole text does`, async ({ page }) => {
      await page.goto(`/harness/?page=kit-long-text&case=${i}`);
      const kit = page.locator(`[data-case="${i}"] [data-kind="kit"]`);
      const whole = page.locator(`[data-case="${i}"] [data-kind="whole"]`);
      await expect(kit).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const drawn = await kit.textContent();
      expect(drawn!.length < c.text.length, 'the kit draws less of the text').toBe(c.cut);
      expect((await kit.screenshot()).equals(await whole.screenshot()), 'the two boxes draw the same').toBe(true);
    });
  }
});

const shop = `module/${videoShopInstances[0].moduleFolder}/main`;

/** Where the home's second slide's texts and button and the card titles on the screen lie, against their slide or card and the screen. */
const geometry = (page: Page) =>
  page.evaluate(() => {
    const home = [...document.querySelectorAll('[data-page-route]')].pop()!;
    const body = home.querySelector('[data-scroll-body]')!;
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
    const onScreen = (r: DOMRect) => r.width > 0 && r.left >= -1 && r.right <= innerWidth + 1;
    // The second slide, which has a button; none while the carousel is built again for a new screen width.
    const slide = home.querySelector('[data-home-slideshow] [data-slide="1"]');
    const slideBox = slide?.getBoundingClientRect();
    const slideParts = [...(slide?.querySelectorAll('[data-slide-text], [data-slide-button]') ?? [])].map((e) => {
      const box = e.getBoundingClientRect();
      return {
        part: e.getAttribute('data-slide-text') ?? 'button',
        drawn: box.width > 0,
        inside: inside(box, slideBox!),
      };
    });
    const cardTitles = [...home.querySelectorAll<HTMLElement>('[data-kvl-card] [data-card-text="title"]')].filter((e) =>
      onScreen(e.getBoundingClientRect()),
    );
    const clippedInCard = (e: HTMLElement) => {
      const box = e.getBoundingClientRect();
      return (
        box.width > 0 &&
        inside(box, e.closest('[data-kvl-card]')!.getBoundingClientRect()) &&
        e.scrollHeight > e.clientHeight
      );
    };
    return {
      slideParts,
      cardTitlesOnScreen: cardTitles.length > 0,
      cardTitlesClippedInCards: cardTitles.every(clippedInCard),
      pageWider: document.documentElement.scrollWidth > innerWidth || body.scrollWidth > body.clientWidth,
    };
  });

for (const shape of runShapes) {
  test(`a shop home whose every text is long (${shape}) draws each cut and clipped inside its box, within the screen`, async ({
    page,
    panel,
  }) => {
    await openWholeApp(page, { signIn: true });
    panel.fault({ times: 0, runs: 1500, runShape: shape });
    await app.open(page, shop);
    const home = top(page).locator('[data-home-structure="1"]');
    await expect(home.locator('[data-home-slideshow] [data-slide-text="title"]').first()).toBeAttached();
    await expect(home.locator('[data-kvl-card] [data-card-text="title"]').first()).toBeAttached();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await expect
        .poll(() => geometry(page))
        .toEqual({
          slideParts: [
            { part: 'title', drawn: true, inside: true },
            { part: 'subtitle', drawn: true, inside: true },
            { part: 'button', drawn: true, inside: true },
          ],
          cardTitlesOnScreen: true,
          cardTitlesClippedInCards: true,
          pageWider: false,
        });
      await shot(page, `long-text-home-${shape}-${width}`);
    }
  });
}

/** Where the snack bar on the screen lies, how many lines its message takes, and whether the login button is still the first thing under its middle. */
const snackBarGeometry = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('[data-kvl-snack-bar]');
    if (bar === null) return null;
    const text = bar.querySelector<HTMLElement>('[dir="rtl"]')!;
    const tabBar = [...document.querySelectorAll('[data-kvl-bottom-bar]')].pop()!.getBoundingClientRect();
    const login = [...[...document.querySelectorAll('[data-page-route]')].pop()!.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'ورود',
    )!;
    const box = login.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const style = getComputedStyle(text);
    return {
      onTheTabBar: Math.abs(bar.getBoundingClientRect().bottom - tabBar.top) < 1,
      lines: Math.round(text.clientHeight / parseFloat(style.lineHeight)),
      cut: text.scrollHeight > text.clientHeight,
      loginUncovered: hit !== null && login.contains(hit),
    };
  });

test('a long refusal in a snack bar ends with an ellipsis after three lines and leaves the login button uncovered', async ({
  page,
  panel,
}) => {
  const refusal = 'نام کاربری یا رمز عبور وارد شده درست نیست؛ لطفا پس از بررسی دوباره تلاش کنید. '.repeat(25);
  await openApp(page);
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await expect(loginHeading(page)).toBeVisible();
    await type(page, 'نام کاربری *', sara.username);
    await type(page, 'رمز عبور *', 'wrong-password');
    panel.fault({ match: 'LoginRegister/login', rewrite: { msg: refusal } });
    await tap(page, 'ورود');
    await expect(snackBar(page)).toContainText(refusal.slice(0, 40));
    // Within the bar's four seconds on the screen.
    await expect
      .poll(() => snackBarGeometry(page), { timeout: 3000 })
      .toEqual({ onTheTabBar: true, lines: 3, cut: true, loginUncovered: true });
    await shot(page, `long-text-snack-bar-${width}`);
    await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
  }
});

/** Where a section header's title and its "بیشتر" button lie: the button whole and first under its middle, the title beside it. */
const headerGeometry = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    const row = [...document.querySelectorAll('[data-page-route]')].pop()!.querySelector(selector)!;
    const more = row.querySelector<HTMLElement>('[aria-label="بیشتر"]')!;
    const title = row.querySelector<HTMLElement>('[role="heading"]')!;
    const button = more.getBoundingClientRect();
    const middle = document.elementFromPoint(button.left + button.width / 2, button.top + button.height / 2);
    // What of the title is drawn: its text's boxes, within the boxes that clip it.
    let clip = { left: -Infinity, right: Infinity };
    for (let e: Element | null = title; e && e !== row; e = e.parentElement)
      if (getComputedStyle(e).overflowX !== 'visible') {
        const box = e.getBoundingClientRect();
        clip = { left: Math.max(clip.left, box.left), right: Math.min(clip.right, box.right) };
      }
    const range = document.createRange();
    range.selectNodeContents(title);
    const drawn = [...range.getClientRects()].map((r) => ({
      left: Math.max(r.left, clip.left),
      right: Math.min(r.right, clip.right),
    }));
    const style = getComputedStyle(title);
    return {
      buttonWhole: button.left >= 0 && button.right <= innerWidth && button.width > 20,
      buttonFirstUnderItsMiddle: middle !== null && more.contains(middle),
      titleClearOfButton: drawn.every((r) => r.right <= r.left || r.left >= button.right - 0.5),
      titleLines: Math.round(title.clientHeight / parseFloat(style.lineHeight)),
      titleCut: title.scrollHeight > title.clientHeight,
    };
  }, selector);

const categoryHeader = '[data-home-section^="category-"] [data-section-header]';

test('a long category name is cut beside its section\'s "بیشتر", which keeps its room, at 390 and 320 wide', async ({
  page,
  panel,
}) => {
  await openWholeApp(page, { signIn: true });
  for (const [shape, name] of [
    ['one run', joinedRun(1200)],
    ['words', 'دوره‌های جامع آمادگی آزمون دکتری پرستاری و مامایی '.repeat(12)],
  ]) {
    await page.setViewportSize({ width: 390, height: 844 });
    // Every category of the home's answers has the long name; the home asks for them afresh.
    panel.fault({ times: 0, rewrite: { name } });
    await app.forget(page);
    await app.open(page, shop);
    const header = top(page).locator(categoryHeader).first();
    await wheelUntilBuilt(page, header);
    await header.scrollIntoViewIfNeeded();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await header.scrollIntoViewIfNeeded();
      await expect
        .poll(() => headerGeometry(page, categoryHeader), { message: shape })
        .toEqual({
          buttonWhole: true,
          buttonFirstUnderItsMiddle: true,
          titleClearOfButton: true,
          titleLines: 2,
          titleCut: true,
        });
      await shot(page, `long-text-section-header-${shape.replace(' ', '-')}-${width}`);
    }
    panel.devpanel.faults.clear();
  }
  // The section's "بیشتر" still opens its category.
  await top(page).locator(categoryHeader).first().getByRole('button', { name: 'بیشتر' }).click();
  await expect.poll(() => app.route(page)).toMatch(/\/category$/);
});

/**
 * Where each card's name lies among the cards `cards` finds on the top page: inside its card,
 * below whatever the card draws above it (a tile's icon), cut, and drawn only in part (of `whole` characters).
 */
const cardNameGeometry = (page: Page, cards: string, whole: number) =>
  page.evaluate(
    ([cards, whole]) => {
      const home = [...document.querySelectorAll('[data-page-route]')].pop()!;
      const found = [...home.querySelectorAll<HTMLElement>(cards)].filter(
        (card) => card.querySelector('[data-card-text]') !== null,
      );
      return found.map((card) => {
        const box = card.getBoundingClientRect();
        const text = card.querySelector<HTMLElement>('[data-card-text]')!;
        const shown = text.getBoundingClientRect();
        const above = text.previousElementSibling?.getBoundingClientRect();
        return {
          inside:
            shown.left >= box.left - 0.5 &&
            shown.right <= box.right + 0.5 &&
            shown.top >= box.top - 0.5 &&
            shown.bottom <= box.bottom + 0.5,
          belowWhatIsAbove: above === undefined || shown.top >= above.bottom - 0.5,
          cut: text.scrollHeight > text.clientHeight,
          // What no line of the card could show is not laid out at all.
          drawnInPart: (text.textContent ?? '').length < whole,
        };
      });
    },
    [cards, whole] as const,
  );

const cardPages = [
  // The tile of the categories row: a 100 by 100 card, the name under its icon with no line limit of its own.
  { name: 'a category tile', link: shop, cards: '[data-home-row="categories"] [data-kvl-card]' },
  // The square grid of a structure-3 home: a card lower than its 200, the name at most two lines.
  {
    name: "a structure-3 home's category card",
    link: `module/${videoShopInstances[1].moduleFolder}/main`,
    cards: '[data-home-categories] [data-kvl-card]',
  },
  // A video card of the product page, 100 high: the name above the duration with no line limit of its own.
  {
    name: "a product's video card",
    link: `module/${videoShopInstances[0].moduleFolder}/product/8028977ac80567ccd9a6e344`,
    cards: '[data-video-card] [data-kvl-card]',
  },
];
const longNames = [
  ['one run', joinedRun(5000)],
  ['words', 'آمادگی آزمون دکتری پرستاری '.repeat(200)],
  ['words joined by no-break spaces', 'آمادگی\u00a0آزمون\u00a0دکتری\u00a0پرستاری\u00a0'.repeat(200)],
];

for (const home of cardPages)
  for (const [shape, name] of longNames) {
    test(`${home.name}'s long name (${shape}) stays inside its card, under what is above it, cut and drawn in part`, async ({
      page,
      panel,
    }) => {
      await openWholeApp(page, { signIn: true });
      panel.fault({ times: 0, rewrite: { name } });
      await app.open(page, home.link);
      const first = top(page).locator(home.cards).locator('[data-card-text]').first();
      await expect(first).toBeAttached();
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        // A new width may draw the cards anew: look again until they are there.
        await expect
          .poll(async () => {
            await first.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
            const cards = await cardNameGeometry(page, home.cards, name.length);
            const good = cards.filter((c) => c.inside && c.belowWhatIsAbove && c.cut && c.drawnInPart);
            return { cards: cards.length > 0, allInsideUnderAndCut: good.length === cards.length ? true : cards };
          })
          .toEqual({ cards: true, allInsideUnderAndCut: true });
        await shot(page, `long-text-${home.name.replaceAll(' ', '-')}-${shape.replaceAll(' ', '-')}-${width}`);
      }
    });
  }

/** A page's title box against the screen: within its width and a quarter of its height, cut, what follows it (`next`) on the screen. */
const pageTitleGeometry = (page: Page, [titleOf, next]: readonly [string, string]) =>
  page.evaluate(
    ([titleOf, next]) => {
      const shown = [...document.querySelectorAll('[data-page-route]')].pop()!;
      const title = shown.querySelector<HTMLElement>(titleOf)!;
      const box = title.getBoundingClientRect();
      const after = shown.querySelector(next)!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(title);
      const lines = [...range.getClientRects()];
      return {
        withinTheWidth: lines.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5),
        withinAQuarter: box.height <= innerHeight / 4 + 0.5,
        cut: title.scrollHeight > title.clientHeight,
        nextOnTheScreen: after.height > 0 && after.bottom <= innerHeight,
      };
    },
    [titleOf, next] as const,
  );

const titledPages = [
  {
    name: "a product's",
    link: `module/${videoShopInstances[0].moduleFolder}/product/8028977ac80567ccd9a6e344`,
    parts: ['[data-product-title]', '[data-summary-box] [data-price]'] as const,
  },
  {
    name: "a blog post's",
    link: 'module/xn_mgbb8f4t/post/1d0713261631df84faac7557',
    parts: ['[data-post] h1', '[data-post-date]'] as const,
  },
];

for (const titled of titledPages)
  for (const [shape, title] of [
    ['one run', joinedRun(5000)],
    ['words', 'دوره جامع آمادگی آزمون دکتری پرستاری '.repeat(150)],
    ['words joined by no-break spaces', 'دوره\u00a0جامع\u00a0آمادگی\u00a0آزمون\u00a0دکتری\u00a0'.repeat(150)],
  ]) {
    test(`${titled.name} long title (${shape}) takes at most a quarter of the screen, cut at its end, what follows under it`, async ({
      page,
      panel,
    }) => {
      await openWholeApp(page, { signIn: true });
      panel.fault({ times: 0, rewrite: { title } });
      await app.open(page, titled.link);
      await expect(top(page).locator(titled.parts[0])).toBeVisible();
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
        await expect
          .poll(() => pageTitleGeometry(page, titled.parts))
          .toEqual({ withinTheWidth: true, withinAQuarter: true, cut: true, nextOnTheScreen: true });
        await shot(page, `long-text-title-${titled.name.replace(/\W+/g, '-')}-${shape.replaceAll(' ', '-')}-${width}`);
      }
    });
  }

/**
 * Turns the mouse wheel over the point `at` pixels down the screen, `step` pixels at a time, as
 * a reader scrolls, until the end of `text` stands `clear` pixels above the screen's bottom.
 */
async function wheelUntilEndAbove(
  page: Page,
  text: Locator,
  { at, step, clear }: { at: number; step: number; clear: number },
): Promise<void> {
  await page.mouse.move(160, at);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, step);
        return text.evaluate((el, clear) => el.getBoundingClientRect().bottom <= innerHeight - clear, clear);
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Where the first comment on the screen lies: its text's lines inside its card, the card
 * within the screen's width, what it draws of its text, and its thumbs (where comments have
 * likes) inside the card under the text.
 */
const commentGeometry = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-page-route]')].pop()!;
    const comment = shown.querySelector<HTMLElement>('[data-comment-list] [data-comment]');
    if (comment === null) return null;
    const card = comment.querySelector('[data-kvl-card]')!.getBoundingClientRect();
    const text = comment.querySelector<HTMLElement>('[data-card-text="text"]')!;
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = [...range.getClientRects()];
    const thumbs = comment.querySelector('[data-like-bar]')?.getBoundingClientRect();
    const drawn = text.textContent ?? '';
    return {
      linesInsideTheCard:
        lines.length > 1 && lines.every((r) => r.left >= card.left - 0.5 && r.right <= card.right + 0.5),
      cardWithinTheScreen: card.left >= -0.5 && card.right <= innerWidth + 0.5,
      drawn: drawn.length,
      endsWithEllipsis: drawn.endsWith('\u2026'),
      thumbsUnderTheText:
        thumbs === undefined || (thumbs.top >= lines.at(-1)!.bottom - 0.5 && thumbs.bottom <= card.bottom + 0.5),
    };
  });

const commentPages = [
  // The product page's comments tab, in the shop whose comments have likes.
  {
    name: 'the comments tab with likes',
    link: 'module/xn_xmcb7ahs3g5bgec34j5k/product/372e7ef2a30c4f5670a49ec8',
    tab: 'نظرات',
  },
  // The file shop's comments page, opened by its link: the plain row.
  { name: "the file shop's comments page", link: 'module/xn_ymcb1bp0fezxh84idk/comment/fp01', tab: null },
];

for (const comments of commentPages)
  for (const [shape, text] of [
    ['words', 'دوره بسیار کاربردی بود و مطالب آن منظم و روشن بیان شده بود، ممنون از استاد. '.repeat(1300)],
    ['one run', joinedRun(100_000)],
  ]) {
    test(`${comments.name}: a comment of ${text.length} characters (${shape}) is drawn to its bound, cut with an ellipsis, inside its card`, async ({
      page,
      panel,
    }) => {
      await openWholeApp(page, { signIn: true });
      // Every comment of the answers is that long.
      panel.fault({ times: 0, rewrite: { text } });
      await app.open(page, comments.link);
      if (comments.tab !== null) await top(page).getByRole('tab', { name: comments.tab }).click();
      await expect(top(page).locator('[data-comment-list] [data-comment]').first()).toBeVisible();
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await expect
          .poll(() => commentGeometry(page))
          .toEqual({
            linesInsideTheCard: true,
            cardWithinTheScreen: true,
            drawn: 3001,
            endsWithEllipsis: true,
            thumbsUnderTheText: true,
          });
        await shot(page, `long-text-comment-${comments.name.replace(/\W+/g, '-')}-${shape.replace(' ', '-')}-${width}`);
      }
      // The comment's end, its ellipsis and what stands under it, scrolled to as a reader would.
      const end = top(page).locator('[data-comment-list] [data-comment]').first().locator('[data-card-text="text"]');
      // Above the floating button and the tab bar.
      await wheelUntilEndAbove(page, end, { at: 500, step: 200, clear: 200 });
      await shot(page, `long-text-comment-end-${comments.name.replace(/\W+/g, '-')}-${shape.replace(' ', '-')}`);
    });
  }

/**
 * Where the texts of a card of choices (its question, each choice) and a written question's
 * text lie, on the top page within `scope`: each text's lines inside its card, each card
 * within the screen's width (for `onScreen`), what it draws, its ending, and how long a name
 * the card's group and its choices give assistive technology.
 */
const choiceTexts = (page: Page, scope: string, onScreen: boolean) =>
  page.evaluate(
    ([scope, onScreen]) => {
      const shown = [...document.querySelectorAll('[data-page-route]')].pop()!;
      const texts = [
        ...shown.querySelectorAll<HTMLElement>(`${scope} [data-radio-text], ${scope} [data-kvl-card] [data-kvl-text]`),
      ];
      return texts.map((text) => {
        const card = text.closest('[data-kvl-radio-card], [data-kvl-card]')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = [...range.getClientRects()];
        const drawn = text.textContent ?? '';
        // A question's name is its group's; a choice's its radio button's.
        const name =
          text.dataset.radioText === 'title'
            ? text.closest('[role="radiogroup"]')!.getAttribute('aria-label')
            : (text.closest('label')?.querySelector('input')?.getAttribute('aria-label') ?? null);
        return {
          linesInsideTheCard:
            lines.length > 1 && lines.every((r) => r.left >= card.left - 0.5 && r.right <= card.right + 0.5),
          cardWithinTheScreen: !onScreen || (card.left >= -0.5 && card.right <= innerWidth + 0.5),
          drawn: drawn.length,
          endsWithEllipsis: drawn.endsWith('\u2026'),
          namedAsDrawn: name === null || name.length <= drawn.length,
        };
      });
    },
    [scope, onScreen] as const,
  );

const questionPages = [
  {
    // Every question and choice of the quiz: two questions of choices, then a written one.
    name: 'a quiz',
    link: 'module/xn_omcq6bce8jir/quiz/65b0c1d2e3f4a5b6c7d80001',
    keys: ['question', 'label'],
    scopes: [
      { scope: '[data-quiz-question="0"]', onScreen: true, texts: 5 },
      { scope: '[data-quiz-question="2"]', onScreen: false, texts: 1 },
    ],
  },
  {
    name: 'the poll',
    link: 'module/xn_rgbjgs3ed35g/main',
    keys: ['question', 'answer'],
    scopes: [{ scope: '[data-poll-form]', onScreen: true, texts: 13 }],
  },
];

for (const questions of questionPages)
  for (const [shape, text] of [
    ['words', 'کدام یک از موارد زیر در مراقبت پرستاری از بیمار پس از عمل جراحی قلب باز اولویت دارد؟ '.repeat(1200)],
    ['one run', joinedRun(100_000)],
  ]) {
    test(`${questions.name}: questions and choices of ${text.length} characters (${shape}) are drawn to their bound, cut with an ellipsis, inside their cards`, async ({
      page,
      panel,
    }) => {
      await openWholeApp(page, { signIn: true });
      panel.fault({ times: 0, rewrite: Object.fromEntries(questions.keys.map((k) => [k, text])) });
      await app.open(page, questions.link);
      await expect(top(page).locator('[data-radio-text="title"]').first()).toBeVisible();
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        for (const { scope, onScreen, texts } of questions.scopes)
          await expect
            .poll(() => choiceTexts(page, scope, onScreen), { message: scope })
            .toEqual(
              new Array(texts).fill({
                linesInsideTheCard: true,
                cardWithinTheScreen: true,
                drawn: 5001,
                endsWithEllipsis: true,
                namedAsDrawn: true,
              }),
            );
        await shot(page, `long-text-${questions.name.replace(/\W+/g, '-')}-${shape.replace(' ', '-')}-${width}`);
      }
      // The first question's end, its ellipsis and its first choice, scrolled to as a reader would.
      const title = top(page).locator('[data-radio-text="title"]').first();
      const first = top(page).locator('[data-radio-text="option"]').first();
      await wheelUntilEndAbove(page, title, { at: 400, step: 300, clear: 250 });
      await expect(first).toBeInViewport();
      await shot(page, `long-text-${questions.name.replace(/\W+/g, '-')}-end-${shape.replace(' ', '-')}`);
    });
  }

test("a cart line's title of 100,000 characters is cut on its card, and its delete button is named by what the card draws", async ({
  page,
}) => {
  await openWholeApp(page, { signIn: true });
  const title = 'دوره آموزشی '.repeat(9_000).slice(0, 100_000);
  await onHarness(page, (w, [moduleId, text]) => w.wholeApp.fill.cartLines(moduleId, 1, 1, text), [
    videoShopInstances[0].moduleId,
    title,
  ] as const);
  await app.open(page, `module/${videoShopInstances[0].moduleFolder}/shop_cart`);
  const line = top(page).locator('[data-cart-lines] [data-cart-line]');
  await expect(line).toHaveCount(1);
  const drawn = (await line.locator('[data-card-text="title"]').textContent()) ?? '';
  expect(drawn.length).toBeLessThan(1_000);
  const remove = line.getByRole('button');
  const label = (await remove.getAttribute('aria-label')) ?? '';
  expect(label.length).toBeLessThan(1_000);
  expect(label.startsWith('حذف دوره آموزشی')).toBe(true);
  expect(label.endsWith('…')).toBe(true);
  await shot(page, 'cart-long-title');
});
