/*
 * Renders whole home pages for the configured shops against a fake panel, on a clock the tests
 * move by hand. A test queues the answers it cares about, opens the page, and then reads the drawn
 * elements through their data attributes or clicks them. The first groups cover what each shop's
 * layout shows and how the slideshow recovers; the last covers structure 1 closely: row lengths,
 * links, late building of rows, count-downs and the place of the ads. Queuing has to come before
 * opening, because the page sends its first requests as it opens.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvlRouter } from '@/core/router/router';
import { videoShopInstances } from '@/config/instances/video_shop';
import { freshRecordStore } from '@/test/services';
import { renderInPages } from '@/test/render';
import { FakeObserver, withObserver } from '@/test/fake_intersection';
import { categoryJson, products, settingJson } from '../testing/fixtures';
import { HomePanel, homeAnswer, slidesJson, specialJson } from '../testing/home_panel';
import { Main } from './home_page';
import { adsAfter } from '@/shop/shop_pages/home_page/structure1';

let panel: HomePanel;
// The void drops the return value, since Vitest would treat a returned function as a clean-up and
// wait for a returned promise.
beforeEach(() => void freshRecordStore());
beforeEach(() => {
  panel = new HomePanel().install();
  // The count-downs and the page's waits run on a clock the tests move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
// Puts the real clock back and removes stubbed globals, so that neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Moves the clock by 20 ms and lets promises resolve along the way; act makes React apply the
 * resulting updates before the test reads the page.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));

async function openHome(instance: (typeof videoShopInstances)[number]) {
  // Navigation is replaced by a spy that does nothing, so a click records its target and the page
  // under test stays in place.
  const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
  const view = renderInPages(() => <Main instance={instance} parts={[]} />);
  await settle();
  await settle();
  return { ...view, link, prefix: `module/${instance.moduleFolder}/` };
}

const backgrounds = { 1: 'rgb(255, 255, 255)', 2: 'rgb(48, 68, 101)', 3: 'rgb(255, 255, 255)' };

describe('the home page of every shop', () => {
  it.each(videoShopInstances.map((s) => [s.title, s] as const))(
    '%s opens with its structure, title and design',
    async (_, instance) => {
      const structure = instance.options.homeStructure;
      await openHome(instance);
      const frame = document.querySelector<HTMLElement>('[data-page-frame]')!;
      expect(frame.dataset.pageFrame).toBe(`default_VideoShop_structure${structure}`);
      expect(frame.style.background).toBe(backgrounds[structure]);
      expect(document.querySelector(`[data-home-structure="${structure}"]`)).not.toBeNull();
      expect(within(document.querySelector('[data-app-bar-title]')!).getByText(instance.title)).toBeInTheDocument();
      // The search button is expected in structures 1 and 2 and must be absent in structure 3.
      expect(document.querySelector('[data-app-bar] [aria-label="جستجو"]') !== null).toBe(structure !== 3);
    },
  );
});

describe("the main slideshow's error pane", () => {
  it.each([
    [1, 'تلاش دوباره'],
    [2, 'خطا! لطفا دوباره تلاش کنید.'],
    [3, 'خطا! لطفا دوباره تلاش کنید.'],
  ] as const)('in structure %i says %s, and its retry asks for the slideshow again', async (structure, message) => {
    // This answer meets the first slideshow request and brings up the error pane. The retry gets a
    // different one, which is why a carousel can appear at the end.
    panel.next('onlineSlideshow', { status: 200, body: slidesJson(0, false) });
    await openHome(videoShopInstances.find((s) => s.options.homeStructure === structure)!);
    const pane = document.querySelector<HTMLElement>('[data-home-slideshow]')!;
    const retry = within(pane).getByRole('button', { name: 'تلاش دوباره' });
    // The pane's text is the message followed directly by the button's label, with no space. In
    // structure 1 the two are the same words, so they appear twice in a row.
    expect(pane.textContent).toBe(`${message}تلاش دوباره`);
    fireEvent.click(retry);
    await settle();
    // One request from opening the page and one from the retry.
    expect(panel.of('onlineSlideshow')).toHaveLength(2);
    expect(pane.querySelector('[data-carousel]')).not.toBeNull();
  });
});

describe('the parts of the home pages of the thirteen shops', () => {
  // A main answer whose rows are longer than they show, so every "بیشتر" the layout has is there.
  const longRows = {
    setting: settingJson(),
    specialProducts: { special: [specialJson('s1', 90)], special_cover: '' },
    categoriesWithProducts: [{ ...categoryJson('c1'), products: products('cp', 3) }],
    categories: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'].map((id) => categoryJson(id)),
    products: products('n', 9),
    freeProducts: products('f', 9).map((p) => ({ ...p, real_price: 0 })),
  };
  // True when at least one matching element holds the label, so a selector can name the places
  // where different layouts put the same part.
  const more = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].some((e) => within(e).queryAllByText('بیشتر').length > 0);

  async function partsOf(instance: (typeof videoShopInstances)[number]) {
    panel.next('shopGeneral', { status: 200, body: longRows });
    await openHome(instance);
    // The banner and the ads come with requests of their own.
    const loading = () => document.querySelector('[data-home-slides] [data-kvl-loader]') !== null;
    // Waits at most 100 turns of 20 ms, two seconds on the fake clock. If a loader is still there,
    // the check below fails instead of the loop running on.
    for (let turn = 0; loading() && turn < 100; turn++) await settle();
    expect(loading()).toBe(false);
    return {
      sections: document.querySelector('[data-home-section^="category-"]') !== null,
      tileIcons:
        document.querySelector('[data-home-row="categories"] [data-icon], [data-home-categories] [data-icon]') !== null,
      banner: document.querySelector('[data-home-slides="banner"] [data-kvl-image]') !== null,
      ads: document.querySelector('[data-home-slides="ads"] [data-kvl-image]') !== null,
      search: document.querySelector('[data-app-bar] [aria-label="جستجو"]') !== null,
      categoriesLink: more('[data-home-row="categories"], [data-home-categories]'),
      freeLink: more('[data-home-section="free"]'),
      newestLink: more('[data-home-section="newest"]'),
    };
  }

  // The instance tables, shop 1 to shop 13: the home pages with category sections, icons on
  // their category tiles, a banner and ads; and those with a search action, a categories link
  // and both the free and newest links.
  const withSections = 'yes no no yes yes no yes no no yes yes no yes'.split(' ').map((v) => v === 'yes');
  // Both rows go by position in videoShopInstances, so reordering the shops means reordering them
  // too. They differ at shops 6 and 9, which have the links and the search action but no category
  // sections, tile icons, banner or ads.
  const withLinks = 'yes no no yes yes yes yes no yes yes yes no yes'.split(' ').map((v) => v === 'yes');

  it.each(videoShopInstances.map((s, i) => [s.title, s, i] as const))(
    '%s follows its home structure in the instance tables',
    async (_, instance, i) => {
      // The first value stands for four parts that come or go together, the second for the other
      // four.
      const [a, b] = [withSections[i], withLinks[i]];
      expect(await partsOf(instance)).toEqual({
        sections: a,
        tileIcons: a,
        banner: a,
        ads: a,
        search: b,
        categoriesLink: b,
        freeLink: b,
        newestLink: b,
      });
    },
  );
});

describe('structure 1', () => {
  const shop = videoShopInstances.find((s) => s.options.homeStructure === 1)!;

  it('keeps its rows short, hides the free row when switched off, and opens the pages of its own shop', async () => {
    // The two shopGeneral answers are used in the order they are queued: this one for the page's
    // main request, the next for the special offers.
    panel.next('shopGeneral', {
      status: 200,
      body: {
        ...homeAnswer({ setting: {}, categoriesWithProducts: {}, products: {}, freeProducts: {} }),
        setting: settingJson({ free_active: '0' }),
        categories: [
          categoryJson('c1', { image: '/c1.png' }),
          ...['c2', 'c3', 'c4', 'c5', 'c6'].map((id) => categoryJson(id)),
        ],
        products: products('n', 9),
      },
    });
    panel.next('shopGeneral', {
      status: 200,
      body: {
        specialProducts: {
          special: Array.from({ length: 9 }, (_, i) => specialJson(`s${i}`, 3600)),
          special_cover: '',
        },
      },
    });
    const { link, prefix } = await openHome(shop);

    const tiles = document.querySelectorAll('[data-home-row="categories"] [data-kvl-card]');
    // Each row is given one item more than it shows: six categories for five tiles, and nine
    // products and nine offers for eight cards each.
    expect(tiles).toHaveLength(5);
    expect(document.querySelectorAll('[data-home-row="newest"] [data-kvl-card]')).toHaveLength(8);
    expect(document.querySelectorAll('[data-home-specials] [data-kvl-card]')).toHaveLength(8);
    expect(document.querySelector('[data-home-section="free"]')).toBeNull();
    // An hour's offer, give or take the seconds a busy machine takes to draw it.
    expect(document.querySelector('[data-home-specials] [data-timer]')!.textContent).toMatch(
      /^(۰۱ : ۰۰ : ۰۰|۰۰ : ۵۹ : ۵[۰-۹])$/,
    );

    // Pairs each element with the path its click must open. The category path carries the title
    // percent-encoded, so that it stays one path segment, and ends in true for c1, which was given
    // an image, and in false for c2, which was not.
    const taps: [Element, string][] = [
      [within(tiles[0] as HTMLElement).getByRole('button'), `this/category/c1/${encodeURIComponent('دسته c1')}/true`],
      [within(tiles[1] as HTMLElement).getByRole('button'), `this/category/c2/${encodeURIComponent('دسته c2')}/false`],
      [
        within(document.querySelector('[data-home-row="categories"]') as HTMLElement).getByRole('button', {
          name: 'بیشتر',
        }),
        'this/category_list',
      ],
      [
        within(document.querySelector('[data-section-header="جدیدترین محصولات"]') as HTMLElement).getByRole('button', {
          name: 'بیشتر',
        }),
        'this/last_products',
      ],
      [
        within(document.querySelector('[data-section-header="محصولات شگفت انگیز"]') as HTMLElement).getByRole(
          'button',
          { name: 'بیشتر' },
        ),
        'this/special',
      ],
      [
        within(document.querySelector('[data-home-row="newest"]') as HTMLElement).getByRole('button', {
          name: 'دوره n1',
        }),
        'this/product/n1',
      ],
    ];
    for (const [element, to] of taps) {
      fireEvent.click(element);
      // The last call is compared right after each click, so one tap's path cannot pass for
      // another's.
      expect(link).toHaveBeenLastCalledWith(prefix, expect.anything(), to);
    }
  });

  it('builds the free row with the page, and the newest row under it once the page is scrolled near it', async () => {
    // The fake observer has to be in place before the page opens, so that the page creates its
    // observers from it.
    withObserver();
    panel.next('shopGeneral', {
      status: 200,
      body: homeAnswer({ setting: {}, categoriesWithProducts: {}, categories: {}, products: {}, freeProducts: {} }),
    });
    await openHome(shop);
    expect(document.querySelectorAll('[data-home-row="free"] [data-kvl-card]').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-home-section="newest"]')).toBeNull();
    // Until the newest row is built, a placeholder stands directly after the free section.
    const waiting = document.querySelector('[data-home-section="free"]')!.nextElementSibling!;
    expect(waiting).toHaveAttribute('data-home-waiting');
    // Finds the observer watching this placeholder and reports it as in view, which stands in for
    // scrolling. The newest section then takes the placeholder's position.
    FakeObserver.made.find((o) => o.targets.includes(waiting))!.tell(true);
    expect(document.querySelector('[data-home-section="free"]')!.nextElementSibling).toHaveAttribute(
      'data-home-section',
      'newest',
    );
    expect(document.querySelectorAll('[data-home-row="newest"] [data-kvl-card]').length).toBeGreaterThan(0);
  });

  it('asks for the special offers again once when a count-down ends, and never for one that had ended, which shows zero', async () => {
    panel.next('shopGeneral', {
      status: 200,
      body: homeAnswer({ setting: {}, categoriesWithProducts: {}, categories: {}, products: {}, freeProducts: {} }),
    });
    // One offer has a second left and the other ended 30 seconds ago, so a single page shows both
    // a count-down that finishes and one already over.
    panel.next('shopGeneral', {
      status: 200,
      body: { specialProducts: { special: [specialJson('soon', 1), specialJson('ended', -30)] } },
    });
    await openHome(shop);
    const timers = () => [...document.querySelectorAll('[data-home-specials] [data-timer]')].map((t) => t.textContent);
    expect(timers()).toEqual(['۰۰ : ۰۰ : ۰۱', '۰۰ : ۰۰ : ۰۰']);
    // Counts the requests whose body has specialProducts as its single key. A main request that
    // asks for other parts as well has more keys and is left out.
    const asked = () =>
      panel.of('shopGeneral').filter((r) => Object.keys(r.body ?? {}).join() === 'specialProducts').length;
    expect(asked()).toBe(1);
    // 2.3 seconds takes the one-second offer past its end and leaves time for a needless repeat to
    // show up.
    await act(() => vi.advanceTimersByTimeAsync(2300));
    await settle();
    // One request from opening and one from the offer that just ran out. A third would mean that
    // the ended offer had asked too, or that the first had asked twice.
    expect(asked()).toBe(2);
  });

  // The index counts from zero: a single section has the ads under itself, at 0, and with 3, 4 or
  // 12 sections they stay under the third, at 2.
  it.each([
    [1, 0],
    [3, 2],
    [4, 2],
    [12, 2],
  ])('with %i category sections puts the ads under section %i', (sections, index) => {
    expect(adsAfter(sections)).toBe(index);
  });
});
