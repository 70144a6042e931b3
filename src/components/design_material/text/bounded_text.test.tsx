/*
 * Checks how much of a very long text the kit's components really put into the document, by
 * comparing the drawn text with an exact expected string. Texts under a line limit are measured
 * against `boundText`, which works from lines, letter size and width. Comments and questions have
 * no line limit and are held to a fixed number of characters instead. Short or permitted texts
 * must come through unchanged.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { CardSurface, CardText } from '../card/card_parts';
import { KvlButtonText } from '../button/kvl_button_text';
import { KvlRowCardWithCircleImageCustom } from '../card/kvl_row_card_with_circle_image_custom';
import { EdgeInsets } from '../edge_insets';
import { KvlRadioButtonList } from '../field/kvl_radio_button_list';
import { commentTextMost, questionTextMost } from './bounded_text';
import { KvlText } from './kvl_text';
import { boundText } from './text_bound';

const design = defaultDesign();
const a = design.alignmentOptions;
const card = design.cardOptions;
const letters = 'بپتثجچحخسشصضطظعغفقکگلمنهی';
/**
 * 25 letters repeated 200 times: 5000 characters with no space, so there is no word boundary to
 * cut or wrap at.
 */
const run = letters.repeat(200);
const title = 'آمادگی آزمون دکتری‌ها';

/** What the window's width lets `lines` lines of `size` pixel letters keep of the run. */
const kept = (lines: number, size: number) => boundText(run, lines, size, window.innerWidth);

describe('the kit texts under a line limit', () => {
  // A row holds a name, a view of a given text, and what that view must keep of `run`. The width
  // used is the window's unless the card has a width in pixels, so the card of 180 expects less
  // than the window would allow. Without a line limit the whole run is expected.
  it.each<[string, (text: string) => ReactElement, string]>([
    [
      'a text of two lines',
      (text) => <KvlText designBox={card} alignmentOptions={a} text={text} maxLines={2} />,
      kept(2, card.textFontSize),
    ],
    [
      'a card title of three lines',
      (text) => <CardText box={card} kind="title" alignmentOptions={a} lines={3} children={text} />,
      kept(3, card.titleFontSize),
    ],
    [
      'a button label',
      (text) => <KvlButtonText alignmentOptions={a} box={design.buttonOptions} label={text} onTap={() => undefined} />,
      kept(1, design.buttonOptions.textFontSize),
    ],
    [
      'a card title in a card 180 pixels wide',
      (text) => (
        <CardSurface box={card} width={180}>
          <CardText box={card} kind="title" alignmentOptions={a} lines={2} children={text} />
        </CardSurface>
      ),
      boundText(run, 2, card.titleFontSize, 180),
    ],
    ['a text without a line limit', (text) => <KvlText designBox={card} alignmentOptions={a} text={text} />, run],
    [
      'a card text without a line limit',
      (text) => <CardText box={card} kind="caption" alignmentOptions={a} children={text} />,
      run,
    ],
  ])('%s: a long run drawn as much as the window could show, a short text whole', (_name, view, expected) => {
    // Guards the comparison below: an empty or tiny expected string would let a component that
    // draws almost nothing pass.
    expect(expected.length).toBeGreaterThan(100);
    const long = render(view(run));
    expect(long.container.textContent).toBe(expected);
    long.unmount();
    expect(render(view(title)).container.textContent).toBe(title);
  });
});

describe("a comment's text, which has no line limit", () => {
  const drawn = (text: string) => {
    const view = render(
      <KvlRowCardWithCircleImageCustom
        title="لیلا حسینی"
        subtitle="۱۴۰۳/۰۱/۰۱"
        text={text}
        image={null}
        bottom={null}
        margin={EdgeInsets.zero}
        alignmentOptions={a}
        cardOptions={card}
      />,
    );
    // Reads the comment's own element, since the container's text would also include the title and
    // the subtitle.
    const shown = view.container.querySelector('[data-card-text="text"]')!.textContent!;
    view.unmount();
    return shown;
  };
  // The sentence is 40 characters long and `repeat` drops the fraction, so there is always enough
  // to slice: 1000 gives 26 copies, 1040 characters, cut to exactly 1000.
  const words = (n: number) => 'دوره بسیار کاربردی بود، ممنون از استاد. '.repeat(n / 40 + 1).slice(0, n);

  it.each([
    ['as long as the app lets anyone write', words(1000)],
    ['as long as drawn whole', words(commentTextMost)],
    ['one run as long as the app lets anyone write', run.repeat(5).slice(0, 1000)],
  ])('%s is drawn whole', (_name, text) => {
    expect(drawn(text)).toBe(text);
  });

  it.each([
    ['of a million characters in words', words(1_000_000)],
    ['of a million characters in one run', run.repeat(200).slice(0, 1_000_000)],
  ])('%s is drawn up to its bound, with an ellipsis', (_name, text) => {
    // The ellipsis comes on top of the bound, so the drawn text is one character longer than
    // `commentTextMost`.
    expect(drawn(text)).toBe(`${text.slice(0, commentTextMost)}\u2026`);
  });
});

describe("a question's text and its choices, which have no line limit", () => {
  // Draws one question with a single choice and gathers what is shown together with the accessible
  // names, so one comparison covers both.
  const question = (title: string, choice: string) => {
    const view = render(
      <KvlRadioButtonList<string>
        initialValue={null}
        alignmentOptions={a}
        cardOptions={card}
        margin={EdgeInsets.all(14)}
        title={title}
        options={[{ value: 'a', title: choice }]}
        onChanged={() => undefined}
      />,
    );
    const drawn = (kind: string) => view.container.querySelector(`[data-radio-text="${kind}"]`)!;
    const shown = {
      title: drawn('title').textContent,
      choice: drawn('option').textContent,
      // Breaks between pieces of a run no word is as long as.
      breaks: drawn('title').querySelectorAll('wbr').length,
      titleName: view.getByRole('radiogroup').getAttribute('aria-label'),
      choiceName: view.getByRole('radio').getAttribute('aria-label'),
    };
    view.unmount();
    return shown;
  };
  // Exactly at the bound, the longest text that must still come through with no ellipsis.
  const words = 'کدام روش نمونه گیری احتمالی است؟ '.repeat(200).slice(0, questionTextMost);

  it('are drawn whole up to their bound, real words with no breaks of their own, and named as drawn', () => {
    expect(question(words, words)).toEqual({
      title: words,
      choice: words,
      breaks: 0,
      titleName: words,
      choiceName: words,
    });
  });

  // The last column is the number of `wbr` breaks expected in the title. A run is broken after
  // every 16 characters but not after its last piece, hence the minus one: a bound of 32 would
  // give 1 break, a bound of 40 would give 2. Text in words needs none.
  it.each([
    ['in words', 'کدام روش نمونه گیری احتمالی است؟ '.repeat(40_000).slice(0, 1_000_000), 0],
    ['in one run', run.repeat(200).slice(0, 1_000_000), Math.floor((questionTextMost - 1) / 16)],
  ])(
    'of a million characters %s are drawn up to their bound, with an ellipsis, and named so',
    (_name, text, breaks) => {
      const cut = `${text.slice(0, questionTextMost)}\u2026`;
      // The names are held to the same cut, so assistive technology is not handed the million
      // characters either.
      expect(question(text, text)).toEqual({ title: cut, choice: cut, breaks, titleName: cut, choiceName: cut });
    },
  );
});
