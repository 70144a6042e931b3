/*
 * Checks that the accessible name of cards and tiles follows the title they draw. A table pairs
 * each component with a function that renders it for a given title and a selector for the element
 * that draws the title. One parameterised test renders every row twice, with a very long title and
 * then a short one, and compares the drawn text with the `aria-label`. The rows share the default
 * design, a tap handler that does nothing and an empty image.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { KvlButtonBackgroundImageWithText } from '../button/kvl_button_background_image_with_text';
import { EdgeInsets } from '../edge_insets';
import { KvlColumnCardOverlayIconInkWell } from './kvl_column_card_overlay_icon_ink_well';
import { KvlColumnCardOverlayInkWell } from './kvl_column_card_overlay_ink_well';
import { KvlColumnCardTitleDefaultInkWell } from './kvl_column_card_title_default_ink_well';
import { KvlColumnCardWithFixHeightInkWell } from './kvl_column_card_with_fix_height_ink_well';
import { KvlColumnCardWithImageInkWell } from './kvl_column_card_with_image_ink_well';
import { KvlColumnCardWithImageShopInkWell } from './kvl_column_card_with_image_shop_ink_well';
import { KvlColumnCardWithTopTimerShopInkWell } from './kvl_column_card_with_top_timer_shop_ink_well';
import { KvlRowCardFullInfoPaddingInkWell } from './kvl_row_card_full_info_padding_ink_well';
import { KvlRowCardWithBookmark } from './kvl_row_card_with_bookmark';
import { KvlRowCardWithBottomPricesForShopping } from './kvl_row_card_with_bottom_prices_for_shopping';

const design = defaultDesign();
const a = design.alignmentOptions;
const card = design.cardOptions;
const tap = () => undefined;
const image = <span />;
/**
 * Props shared by the priced cards. The empty discount price makes the price block draw one amount
 * with no struck-through price above it.
 */
const priced = {
  price: '۱۰۰',
  discountPrice: '',
  hasPrice: true,
  image,
  onTap: tap,
  alignmentOptions: a,
  cardOptions: card,
};

/** Each card or tile named by its title, and where it draws that title. */
const named: [string, (title: string) => ReactElement, string][] = [
  [
    "a category tile's name under its icon",
    (title) => (
      <KvlColumnCardOverlayIconInkWell
        title={title}
        showTitle
        icon="fa_video_camera"
        cardColor={0xffffffff}
        margin={EdgeInsets.zero}
        onTap={tap}
        alignmentOptions={a}
        panelOptions={design.panelOptions}
      />
    ),
    '[data-card-text="text"]',
  ],
  [
    "an overlay tile's title",
    (title) => (
      <KvlColumnCardOverlayInkWell
        title={title}
        image={image}
        overlayColor={0x33000000}
        onTap={tap}
        alignmentOptions={a}
        panelOptions={design.panelOptions}
      />
    ),
    '[data-card-text="title"]',
  ],
  [
    "a title tile's title, in a tile 160 wide",
    (title) => (
      <KvlColumnCardTitleDefaultInkWell
        title={title}
        image={image}
        width={160}
        margin={EdgeInsets.zero}
        onTap={tap}
        alignmentOptions={a}
        cardOptions={card}
      />
    ),
    '[data-card-text="title"]',
  ],
  [
    "a fixed-height tile's title",
    (title) => (
      <KvlColumnCardWithFixHeightInkWell
        title={title}
        subtitle=""
        thirdText=""
        image={image}
        margin={EdgeInsets.zero}
        padding={EdgeInsets.all(8)}
        onTap={tap}
        alignmentOptions={a}
        cardOptions={card}
      />
    ),
    '[data-card-text="title"]',
  ],
  [
    "a picture tile's title of three lines",
    (title) => (
      <KvlColumnCardWithImageInkWell
        title={title}
        subtitle=""
        thirdText=""
        image={image}
        imageHeight={100}
        maxLines={3}
        margin={EdgeInsets.zero}
        onTap={tap}
        alignmentOptions={a}
        cardOptions={card}
      />
    ),
    '[data-card-text="title"]',
  ],
  [
    "a product card's title, in a card 180 wide",
    (title) => <KvlColumnCardWithImageShopInkWell title={title} margin={EdgeInsets.zero} width={180} {...priced} />,
    '[data-card-text="title"]',
  ],
  [
    "a special offer's title",
    (title) => <KvlColumnCardWithTopTimerShopInkWell title={title} margin={EdgeInsets.zero} timer={null} {...priced} />,
    '[data-card-text="title"]',
  ],
  [
    "a product row's title",
    (title) => (
      <KvlRowCardWithBottomPricesForShopping
        title={title}
        margin={EdgeInsets.zero}
        padding={EdgeInsets.all(8)}
        {...priced}
      />
    ),
    '[data-card-text="title"]',
  ],
  [
    "a full-information row's title",
    (title) => (
      <KvlRowCardFullInfoPaddingInkWell
        title={title}
        topText=""
        text=""
        captionText=""
        image={image}
        margin={EdgeInsets.zero}
        onTap={tap}
        alignmentOptions={a}
        cardOptions={card}
      />
    ),
    '[data-card-text="title"]',
  ],
  [
    "a bookmark's title",
    (title) => (
      <KvlRowCardWithBookmark
        title={title}
        captionText=""
        text=""
        image={image}
        onTap={tap}
        onBookmark={tap}
        alignmentOptions={a}
        cardOptions={card}
      />
    ),
    '[data-card-text="title"]',
  ],
  [
    "a picture button's label (a category of the category lists)",
    (title) => (
      <KvlButtonBackgroundImageWithText box={design.buttonOptions} alignmentOptions={a} label={title} onTap={tap} />
    ),
    'span[dir="rtl"]',
  ],
];

/**
 * The phrase is 41 characters with its trailing space, so 2500 copies make 102,500, just over the
 * 100,000 the test demands.
 */
const longName = 'دوره‌های جامع آمادگی آزمون دکتری پرستاری '.repeat(2500);
/**
 * Short enough to fit each row's line limit, so no cut is expected.
 */
const shortName = 'آمادگی آزمون دکتری';

describe('what a screen reader reads of a card named by its title', () => {
  // Each row is spread into the arguments, and `%s` in the test's name takes the row's first
  // entry.
  it.each(named)(
    '%s: what the card draws of a long title, with an ellipsis; a short title whole',
    (_name, view, drawn) => {
      // Guards the fixture: if the phrase or the repeat count were reduced, the checks below could
      // pass without exercising a huge title.
      expect(longName.length).toBeGreaterThan(100_000);
      const long = render(view(longName));
      // Takes the first match of the row's selector; a selector that matches nothing makes the
      // test throw here. The picture button needs `span[dir="rtl"]` because its label has no
      // `data-card-text` attribute.
      const shown = long.container.querySelector(drawn)!.textContent!;
      // Reads the first labelled element in document order, so in a card with several labelled
      // controls the one named by the title has to come first.
      const label = long.container.querySelector('[aria-label]')!.getAttribute('aria-label')!;
      // Shows that the text itself is cut before it reaches the DOM: hiding the overflow by style
      // alone would leave all 102,500 characters in `textContent`.
      expect(shown.length).toBeLessThan(2000);
      // The name is the drawn text plus one ellipsis character. The drawn text must not contain
      // that character itself, or the name would need two.
      expect(label).toBe(`${shown}\u2026`);
      // Removes the long rendering so that only one copy of the component is mounted at a time.
      long.unmount();
      const short = render(view(shortName));
      // An uncut title must come through exactly, with no ellipsis added.
      expect(short.container.querySelector('[aria-label]')!.getAttribute('aria-label')).toBe(shortName);
    },
  );
});
