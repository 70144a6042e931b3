/*
 * Checks the design components by rendering them with the default design and reading back inline
 * styles, data attributes, roles and texts. Pictures get a fake image cache through `putFakes`,
 * and one group also replaces the timers and the global `Image`, so that loading moves on only
 * when the test says so. Some expected sizes and colours come from the default design, so a change
 * there shows up here too. Callbacks are spies whose call counts prove which handler ran.
 */
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { putFakes } from '@/test/services';
import { EdgeInsets } from './edge_insets';
import { KvlImageAssets, KvlImageNetwork } from './kvl_image/kvl_image';
import { KvlText } from './text/kvl_text';
import { KvlCard } from './card/kvl_card';
import { PriceBlock } from './card/card_parts';
import { KvlRowCardWithBookmark } from './card/kvl_row_card_with_bookmark';
import { KvlColumnCardOverlayIconInkWell } from './card/kvl_column_card_overlay_icon_ink_well';
import { KvlRowCardFullInfoPaddingInkWell } from './card/kvl_row_card_full_info_padding_ink_well';
import { KvlListWithIconTransparent } from './list/kvl_list_with_icon_transparent';
import { ListItemModel } from './list/list_item_model';
import { KvlPanel } from './panel/kvl_panel';
import { KvlContentPanel } from './panel/kvl_content_panel';
import { KvlRadioButtonList } from './field/kvl_radio_button_list';
import { cartBadgePadding, KvlShoppingCartIconButton } from './button/kvl_icon_shopping_cart_button';
import { KvlButtonText } from './button/kvl_button_text';
import { KvlButtonCircleWidget } from './button/kvl_button_circle_widget';
import { KvlIconButton } from './button/kvl_icon_button';

/**
 * One design for all the tests below, so a test must not change it.
 */
const design = defaultDesign();
const a = design.alignmentOptions;
const card = design.cardOptions;

describe('images', () => {
  it('an empty network source never loads and paints the no-image picture; so does an absent asset', () => {
    const resolve = vi.fn(async (url: string) => url);
    putFakes({ imageCache: { resolve } });
    const { container } = render(
      <>
        <KvlImageNetwork source="" width={100} height={50} />
        <KvlImageAssets width={100} height={50} />
        <KvlImageAssets source="" width={100} height={50} />
      </>,
    );
    const [network, asset, empty] = [...container.querySelectorAll<HTMLElement>('[data-kvl-image]')];
    expect(resolve).not.toHaveBeenCalled();
    expect(network.dataset.src).toBe('/assets/cdn/img/no_image.png');
    expect(asset.dataset.src).toBe('/assets/cdn/img/no_image.png');
    // An asset with an empty source is not treated like one without a source: it yields the bare
    // root path and not the no-image picture.
    expect(empty.dataset.src).toBe('/');
    // Both sides at 100% stretch the picture to the box and do not keep its proportions.
    expect(network.style.backgroundSize).toBe('100% 100%');
  });

  it('shows the placeholder while loading and on failure', async () => {
    // Assigned when the component first asks the fake cache, so it can be called only after
    // `render`.
    let fail!: (e: Error) => void;
    putFakes({ imageCache: { resolve: () => new Promise((_r, reject) => (fail = reject)) } });
    const { container } = render(<KvlImageNetwork source="https://panel/x.png" width={10} height={10} />);
    const kind = () => container.querySelector<HTMLElement>('[data-kvl-image]')!.dataset.kvlImage;
    expect(kind()).toBe('placeholder');
    fail(new Error('HTTP 404'));
    // The rejection reaches its handlers in microtasks; a zero timer runs after them, so the check
    // below sees the settled state.
    await new Promise((r) => setTimeout(r, 0));
    expect(kind()).toBe('placeholder');
  });
});

describe('a picture built again', () => {
  // A probe that decodes every address but the ones named "bad".
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * The handlers are looked up when the timer fires, so code that sets them after `src` gets its
     * event as well. Under fake timers nothing fires until the clock is moved.
     */
    set src(address: string) {
      setTimeout(() => (address.includes('bad') ? this.onerror?.() : this.onload?.()), 0);
    }
  }
  // Runs after a failed test as well, so neither the fake clock nor the fake `Image` leaks into
  // later groups.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is drawn at once, with no placeholder, while the cache holds a copy that decoded; else it loads again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('Image', FakeImage);
    // Both addresses have a copy, but only `blob:a` will decode, since the probe fails on any
    // address with "bad" in it.
    const held = new Map([
      ['https://panel/a.png', 'blob:a'],
      ['https://panel/bad.png', 'blob:bad'],
    ]);
    const resolve = vi.fn(async (url: string) => held.get(url) ?? url);
    putFakes({ imageCache: { resolve, held: (url) => held.get(url) } });
    const picture = (url: string) => render(<KvlImageNetwork source={url} width={10} height={10} />);
    const shown = (view: ReturnType<typeof render>) =>
      view.container.querySelector<HTMLElement>('[data-kvl-image]')!.dataset;
    // Five milliseconds pass the zero timers of the probe, and the async form lets promise
    // callbacks run in between; `act` applies the state updates.
    const settle = () => act(() => vi.advanceTimersByTimeAsync(5));

    for (const url of ['https://panel/a.png', 'https://panel/bad.png']) {
      const first = picture(url);
      // A held copy alone is not enough: neither picture has decoded yet, so both begin with the
      // placeholder.
      expect(shown(first).kvlImage).toBe('placeholder');
      await settle();
      first.unmount();
    }
    expect(resolve).toHaveBeenCalledTimes(2);

    // The decoded state outlives the unmounted component: this first frame already shows the blob,
    // and the count stays at 2 because the cache is not asked again.
    const again = picture('https://panel/a.png');
    expect(shown(again)).toMatchObject({ kvlImage: 'network', src: 'blob:a' });
    await settle();
    expect(resolve).toHaveBeenCalledTimes(2);
    again.unmount();

    // One that did not decode, and one the cache has let go, start from the placeholder.
    const bad = picture('https://panel/bad.png');
    expect(shown(bad).kvlImage).toBe('placeholder');
    bad.unmount();
    held.delete('https://panel/a.png');
    const gone = picture('https://panel/a.png');
    expect(shown(gone).kvlImage).toBe('placeholder');
    await settle();
    // Two from the loop, none for the repeated picture, one for the bad picture and one for the
    // picture whose copy was deleted.
    expect(resolve).toHaveBeenCalledTimes(4);
  });
});

describe('texts, cards and panels', () => {
  it('a KvlText without a line limit wraps freely; with one it is cut', () => {
    render(
      <>
        <KvlText designBox={card} alignmentOptions={a} text="آزاد" />
        <KvlText designBox={card} alignmentOptions={a} text="کوتاه" maxLines={2} overflow="ellipsis" />
      </>,
    );
    // An empty string means that the inline style was not set at all.
    expect(screen.getByText('آزاد').style.webkitLineClamp).toBe('');
    expect(screen.getByText('آزاد').style.overflow).toBe('');
    expect(screen.getByText('کوتاه').style.webkitLineClamp).toBe('2');
    expect(screen.getByText('آزاد').style.fontFamily).toBe('AppGlobalFont');
  });

  it('a plain card has 14 of margin, 16 of padding and no clipping; a panel clips', () => {
    const { container } = render(
      <>
        <KvlCard box={card} child={<span>کارت</span>} />
        <KvlPanel panelOptions={design.panelOptions} margin={EdgeInsets.zero} child={<span>پنل</span>} />
      </>,
    );
    const [plain, panel] = [...container.querySelectorAll<HTMLElement>('[data-kvl-card]')];
    expect(plain.style.margin).toBe('14px');
    expect(plain.style.overflow).toBe('');
    expect((plain.firstChild as HTMLElement).style.padding).toBe('16px');
    expect(panel.style.overflow).toBe('hidden');
    // The order is top left, top right, bottom right, bottom left: only the upper corners are
    // round.
    expect(panel.style.borderRadius).toBe('30px 30px 0px 0px');
  });

  it('the content panel always carries the title "تور آموزشی"', () => {
    render(
      <KvlContentPanel
        header={<span />}
        content={<span>محتوا</span>}
        alignmentOptions={a}
        panelOptions={design.panelOptions}
        margin={EdgeInsets.zero}
      />,
    );
    expect(screen.getByText('تور آموزشی')).toBeInTheDocument();
  });

  // Columns: has price, price, discount, texts in document order. Without a price both amounts are
  // ignored; with a discount the old price comes first and the new one after the currency; with an
  // empty discount the currency comes before the single price.
  it.each([
    [false, '100', '80', ['رایگان']],
    [true, '100', '80', ['100', 'تومان', '80']],
    [true, '100', '', ['تومان', '100']],
  ])('the price block (has price %s, %s, discount %j)', (hasPrice, price, discount, texts) => {
    const { container } = render(
      <PriceBlock box={card} alignmentOptions={a} price={price} discountPrice={discount} hasPrice={hasPrice} />,
    );
    expect([...container.querySelectorAll('[data-card-text]')].map((e) => e.textContent)).toEqual(texts);
    const struck = [...container.querySelectorAll<HTMLElement>('[data-card-text]')].filter(
      (e) => e.style.textDecoration === 'line-through',
    );
    // Only the old price is struck, and only when a discount stands next to it; the first case has
    // a discount but no price, so the list is empty.
    expect(struck.map((e) => e.textContent)).toEqual(discount !== '' && hasPrice ? [price] : []);
  });

  it('the bookmark card keeps its two taps apart', () => {
    const onTap = vi.fn();
    const onBookmark = vi.fn();
    render(
      <KvlRowCardWithBookmark
        title="مطلب"
        captionText=""
        text=""
        image={<span />}
        onTap={onTap}
        onBookmark={onBookmark}
        alignmentOptions={a}
        cardOptions={card}
      />,
    );
    // The event goes straight to the button found by its name. The check covers the handlers and
    // bubbling, not which layer lies on top.
    fireEvent.click(screen.getByRole('button', { name: 'نشان' }));
    expect([onTap.mock.calls.length, onBookmark.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'مطلب' }));
    expect([onTap.mock.calls.length, onBookmark.mock.calls.length]).toEqual([1, 1]);
  });

  it('the icon tile shows its icon twice, and no title when told not to', () => {
    const { container } = render(
      <KvlColumnCardOverlayIconInkWell
        title="ویدیوها"
        showTitle={false}
        icon="fa_video_camera"
        cardColor={0xffffffff}
        margin={EdgeInsets.zero}
        onTap={() => undefined}
        alignmentOptions={a}
        panelOptions={design.panelOptions}
      />,
    );
    expect(container.querySelectorAll('[data-icon="fa_video_camera"]')).toHaveLength(2);
    expect(container.querySelector('[data-card-text]')).toBeNull();
  });

  it('the full-info row shows only its texts that are not empty', () => {
    const { container } = render(
      <KvlRowCardFullInfoPaddingInkWell
        title="عنوان"
        topText=""
        text="متن"
        captionText=""
        image={<span />}
        margin={EdgeInsets.zero}
        onTap={() => undefined}
        alignmentOptions={a}
        cardOptions={card}
      />,
    );
    expect([...container.querySelectorAll('[data-card-text]')].map((e) => e.textContent)).toEqual(['عنوان', 'متن']);
  });

  it('an icon list with an empty middle entry draws two rows, the last without a line', () => {
    const { container } = render(
      <KvlListWithIconTransparent
        items={[new ListItemModel('یک'), null, new ListItemModel('دو', 'زیر')]}
        listOptions={design.listOptions}
        alignmentOptions={a}
        itemPadding={EdgeInsets.all(8)}
        margin={EdgeInsets.zero}
      />,
    );
    const rows = [...container.querySelectorAll<HTMLElement>('[data-list-row]')];
    // The null entry is skipped and leaves no blank row.
    expect(rows).toHaveLength(2);
    expect(rows[0].style.borderBottom).toBe('1px solid rgb(224, 224, 224)');
    // The separator belongs between rows, so it is missing under the last one.
    expect(rows[1].style.borderBottomStyle).toBe('none');
  });
});

describe('buttons', () => {
  // The padding changes between 9 and 10, where the count gets a second digit; 0 is shown like the
  // other counts.
  it.each([
    [0, '4px 4px 1px 4px'],
    [9, '4px 4px 1px 4px'],
    [10, '2px 2px 0px 2px'],
  ])('the cart badge of %i has the padding %s and shows the count', (count, padding) => {
    expect(cartBadgePadding(count).toCss()).toBe(padding);
    const { container } = render(<KvlShoppingCartIconButton design={design} count={count} onTap={() => undefined} />);
    expect(container.querySelector('[data-cart-badge]')?.textContent).toBe(persianalizeNum(String(count)));
  });

  it('a text button sits 12 inside its shell and calls its callback once', () => {
    const onTap = vi.fn();
    render(<KvlButtonText alignmentOptions={a} box={design.buttonOptions} label="ثبت" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button.style.padding).toBe('12px');
    expect(button.style.minWidth).toBe('88px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a round icon button carries its name, data and pressed state, and acts on a tap only while enabled', () => {
    const onClick = vi.fn();
    const view = (disabled: boolean) => (
      <KvlIconButton
        aria-label="نشان"
        aria-pressed
        data-heart="fa_heart"
        onClick={onClick}
        disabled={disabled}
        style={{ color: 'red' }}
      >
        <span>♥</span>
      </KvlIconButton>
    );
    const { rerender } = render(view(false));
    const button = screen.getByRole('button', { name: 'نشان', pressed: true });
    expect([button.dataset.heart, button.className.includes('kvl-icon-button'), button.style.color]).toEqual([
      'fa_heart',
      true,
      'red',
    ]);
    fireEvent.click(button);
    // Rendering into the same root keeps the component, now disabled; the second tap must leave
    // the count at 1.
    rerender(view(true));
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a circle button with a fill colour ignores the box background', () => {
    render(
      <KvlButtonCircleWidget
        box={design.buttonOptions}
        child={<span>۵</span>}
        onTap={() => undefined}
        padding={EdgeInsets.all(4)}
        fillColor={0xff00ff00}
        label="دایره"
      />,
    );
    // The fill colour is alpha, red, green, blue from the high byte: ff, 00, ff, 00 gives an
    // opaque pure green.
    expect(screen.getByRole('button', { name: 'دایره' }).style.backgroundColor).toBe('rgb(0, 255, 0)');
  });
});

describe('the radio list', () => {
  it('a radio list keeps its choice across a new starting value; a disabled one ignores taps', () => {
    const changed = vi.fn();
    const options = [
      { value: 1, title: 'یک' },
      { value: 2, title: 'دو', subtitle: '۵۰%' },
    ];
    const view = (initial: number, disabled = false) => (
      <KvlRadioButtonList<number>
        initialValue={initial}
        alignmentOptions={a}
        cardOptions={card}
        margin={EdgeInsets.zero}
        onChanged={changed}
        options={options}
        title="پرسش"
        disabled={disabled}
      />
    );
    const { rerender } = render(view(1));
    // The string name has to match in full, so the subtitle is not part of this option's
    // accessible name.
    fireEvent.click(screen.getByRole('radio', { name: 'دو' }));
    expect(changed).toHaveBeenCalledWith(2);
    rerender(view(1));
    // The list was handed 1 again, yet 2 stays checked: the starting value does not overrule a
    // later choice.
    expect(screen.getByRole('radio', { name: 'دو' })).toBeChecked();
    expect(screen.getByText('۵۰%')).toBeInTheDocument();
    // A second, separate list beside the first. It comes after the `screen` queries, which would
    // now find two matches, and its own container keeps the next query to it.
    const { container } = render(view(1, true));
    // Index 1 is the option with value 2, while this list starts at 1, so the tap is on an option
    // not yet chosen.
    fireEvent.click(container.querySelectorAll('input[type=radio]')[1]);
    // Both lists share this spy, so the 1 is the tap on the first list.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
