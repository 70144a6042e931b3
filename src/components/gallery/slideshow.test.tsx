/*
 * Follows a slideshow from its wire form to the screen: JSON text is read into the answer model,
 * hand-made slides are rendered in the two carousel components, and an answer's slides are turned
 * into carousel slides whose links go through the router. The components are observed through
 * their data attributes and inline styles. Every test runs on fake timers, so autoplay and idle
 * work move only when a test advances the clock.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/core/api_man/json';
import { KvlRouter } from '@/core/router/router';
import { OnlineRoutes } from '@/core/router/online_routes';
import { BorderRadius } from '@/core/design/border_radius';
import { defaultDesign } from '@/skeletons/default/design';
import { putFakes } from '@/test/services';
import { SlideShowReqModel } from '../material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '../material_component/slideshow/slideshow_res_data_model';
import { NetworkSlideShowResModel } from '../material_component/slideshow/network_slideshow_res_model';
import { BasicInputCarouselModel } from '../material_component/slideshow/basicInputModel';
import {
  KvlCarouselWithTitleSubTitleButtonInRow,
  KvlSimpleCarouselSlider,
} from '../material_component/slideshow/carousel_simple';
import { slidesFromAnswer } from './slide_builders';

/**
 * Goes through the app's own JSON parser and then the model, so the failure cases below accept a
 * throw from either step.
 */
const read = (text: string) => SlideShowResModel.fromJson(parseJson(text));

describe('the slideshow wire models', () => {
  it('sends the body "null"', () => {
    expect(stringifyJson(new SlideShowReqModel().toJson())).toBe('null');
  });

  // Three entries go in: a full one, a null and an empty object. data keeps all three, with the
  // empty object as a model whose fields are all null, while slides drops only the null and so has
  // 2.
  it('reads every field, keeps a null slide as an empty entry and draws none for it', () => {
    const answer = read(
      '{"status":true,"data":[{"image":"https://x/1.png","link":"this/main","title":"عنوان","subtitle":"زیر","button_text":"مشاهده"},null,{}]}',
    );
    expect(answer.status).toBe(true);
    expect(answer.data).toEqual([
      new NetworkSlideShowResModel('https://x/1.png', 'this/main', 'عنوان', 'زیر', 'مشاهده'),
      null,
      new NetworkSlideShowResModel(null, null, null, null, null),
    ]);
    expect(answer.slides).toHaveLength(2);
    // Compared by reference: withData() without an argument must hand on the same list, not an
    // equal copy.
    expect(answer.withData().data).toBe(answer.data);
  });

  // The last column is the length of data, where null means there is no list at all and 0 means a
  // list without entries. The two must stay distinct, and so must a null status and a false one.
  it.each([
    ['{}', null, null],
    ['{"status":null,"data":null}', null, null],
    ['{"status":false,"data":[]}', false, 0],
  ])('%s reads as status %s with %s slides', (text, status, count) => {
    const answer = read(text);
    expect(answer.status).toBe(status);
    expect(answer.data === null ? null : answer.data.length).toBe(count);
  });

  // A value of the wrong type must throw and not be converted: the text "true" is no boolean and
  // the number 5 is no image address.
  it.each([
    ['a status that is not a boolean', '{"status":"true","data":[]}'],
    ['data that is not a list', '{"status":true,"data":{}}'],
    ['a slide value that is not a text', '{"status":true,"data":[{"image":5}]}'],
    ['a slide that is not an object', '{"status":true,"data":["x"]}'],
    ['an answer that is not an object', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });
});

const design = defaultDesign();
/**
 * Sets elevation, border and radius explicitly and leaves the other options as the default design
 * has them, so the margins and heights expected below depend on the elevation passed in.
 */
const carouselOptions = (elevation: number) =>
  design.carouselSliderOptions.withOptions({
    elevation,
    borderRadius: BorderRadius.circular(8),
    borderColor: 0xff000000,
    borderWidth: 1,
  });
/**
 * Without a second argument onTap is null, which makes a slide that has no action of its own.
 */
const slide = (title: string, onTap: (() => void) | null = null) =>
  new BasicInputCarouselModel({
    image: <span>{title}</span>,
    title,
    subtitle: 'زیرعنوان',
    onTap,
    button: <button>دکمه</button>,
  });

/** A simple slideshow 390 wide and 120 high, moving on every 4 seconds. */
const simpleSlideshow = (slides: BasicInputCarouselModel[], { elevation = 0, showIndicator = true } = {}) =>
  render(
    <KvlSimpleCarouselSlider
      slides={slides}
      carouselSliderOptions={carouselOptions(elevation)}
      alignmentOptions={design.alignmentOptions}
      height={120}
      width={390}
      interval={4000}
      showIndicator={showIndicator}
    />,
  );

// Installed before each test renders, so that the timers a component starts while mounting already
// belong to the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe('the slideshow components', () => {
  it('one slide: one active dot, and the page stays put', async () => {
    const { container } = simpleSlideshow([slide('یک')]);
    // 9000 ms covers two intervals of 4000, time enough for a wrong move to show.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect([...container.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'))).toEqual(['active']);
    expect(container.querySelector('[data-carousel]')?.getAttribute('data-page')).toBe('0');
  });

  it('two slides: the dots follow the autoplay', async () => {
    const slides = [slide('یک'), slide('دو')];
    const { container } = simpleSlideshow(slides);
    // A function, because the dots have to be read from the document again after the clock has
    // moved.
    const dots = () => [...container.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'));
    expect(dots()).toEqual(['active', 'inactive']);
    // Past the first interval at 4000 and short of the second at 8000, with 900 ms left for the
    // move itself to finish.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(dots()).toEqual(['inactive', 'active']);
  });

  it.each([
    [0, '0px'],
    [3, '8px'],
  ])('a simple slideshow of elevation %i puts a margin of %s around each card', (elevation, margin) => {
    const { container } = simpleSlideshow([slide('یک')], { elevation, showIndicator: false });
    // The margin is on the element around the slide, not on the slide itself.
    const card = container.querySelector('[data-slide="0"]')!.parentElement!;
    expect(card.style.margin).toBe(margin);
    expect(container.querySelector('[data-dots]')).toBeNull();
  });

  it('a title slideshow of elevation 3 and height 160 is 173 high with its dots 23 above the bottom', () => {
    const { container } = render(
      <KvlCarouselWithTitleSubTitleButtonInRow
        slides={[slide('یک'), slide('دو')]}
        carouselSliderOptions={carouselOptions(3)}
        alignmentOptions={design.alignmentOptions}
        height={160}
        width={390}
        interval={4000}
        isCenteredIndicator={false}
      />,
    );
    const box = container.querySelector<HTMLElement>('[data-slideshow="title"]')!;
    // The height passed in is not the final one: at elevation 3 the box is 13 higher than the 160
    // asked for.
    expect(box.style.height).toBe('173px');
    const dots = container.querySelector<HTMLElement>('[data-dots]')!;
    expect(dots.style.bottom).toBe('23px');
    expect(dots.style.justifyContent).toBe('flex-end');
  });

  describe('with three slides', () => {
    const pages = (container: HTMLElement) =>
      [...container.querySelectorAll('[data-carousel-page]')].map((p) => p.getAttribute('data-carousel-page'));
    const show = () => simpleSlideshow([slide('یک'), slide('دو'), slide('سه')]).container;

    it('draws the shown slide alone, and the ones beside it once the browser is idle', async () => {
      const container = show();
      // No timer has run yet, so only the first slide is in the document.
      expect(pages(container)).toEqual(['0']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      // Slide 2 is expected twice, so a slide number does not identify one page element. Sorting
      // keeps the check independent of the order in the document.
      expect(pages(container).sort()).toEqual(['0', '1', '2', '2']);
    });

    // The clock is not advanced here, so slide 1 can only have been drawn in answer to the touch
    // and not by the idle work.
    it('draws the slides beside the shown one at the first touch', () => {
      const container = show();
      fireEvent.pointerDown(container.querySelector('[data-carousel]')!, { pointerId: 1, clientX: 200, clientY: 50 });
      expect(pages(container)).toContain('1');
    });
  });

  it('a tap on a title slide runs its action once; a tap on its button does not reach the slide', () => {
    const onTap = vi.fn();
    const { container, getAllByText } = render(
      <KvlCarouselWithTitleSubTitleButtonInRow
        slides={[slide('یک', onTap)]}
        carouselSliderOptions={carouselOptions(0)}
        alignmentOptions={design.alignmentOptions}
        height={160}
        width={390}
        interval={4000}
      />,
    );
    fireEvent.click(container.querySelector('[data-slide="0"]')!);
    // This button has no handler, so a second call of onTap could only come from the click
    // reaching the slide around it.
    fireEvent.click(getAllByText('دکمه')[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('slides from an answer', () => {
  it('opens a slide link through the router with the module prefix; an empty link and an empty button text give nothing', () => {
    putFakes({ imageCache: { resolve: async (url) => url } });
    const followed: string[] = [];
    // The route table knows a single path, and its handler records each visit in followed.
    KvlRouter.install(
      () =>
        new OnlineRoutes(
          new Map([['module/shop/main', { parts: 0, handler: async () => followed.push('module/shop/main') }]]),
          new Map(),
        ),
    );
    const answer = read(
      '{"status":true,"data":[{"image":"https://x/1.png","link":"this/main","title":"الف","subtitle":"ب","button_text":"مشاهده"},{"image":"https://x/2.png","link":"","title":"ج","subtitle":"د","button_text":""}]}',
    );
    // With this prefix "this/main" becomes "module/shop/main", the one path the table holds. The
    // result keeps the answer's order, so the first slide is the linked one.
    const [linked, plain] = slidesFromAnswer(answer, { modulePrefix: 'module/shop/', design, width: 390, height: 200 });
    // The next line looks at followed without awaiting anything, so the router has to reach the
    // handler within this same call.
    linked.onTap?.();
    expect(followed).toEqual(['module/shop/main']);
    // An empty link gives null and not a function that does nothing, so a slide without an action
    // can be told apart.
    expect(plain.onTap).toBeNull();
    const { container } = render(<>{plain.button}</>);
    expect(container.textContent).toBe('');
    const { getByRole } = render(<>{linked.button}</>);
    // The button runs the same link as the slide's own tap, which brings the recorded visits from
    // 1 to 2.
    fireEvent.click(getByRole('button', { name: 'مشاهده' }));
    expect(followed).toHaveLength(2);
  });
});
