/*
 * Checks how the default design's option records copy themselves: `withOptions` answers a new
 * record that takes the given fields and carries the rest over from its source. The alignment
 * record is the exception, since its copy comes out with fixed values. Each test builds its own
 * design through `defaultDesign`, so no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius } from '@/core/design/border_radius';
import { defaultDesign } from './design';

describe("the default design's option records", () => {
  it('withOptions without arguments answers an equal, distinct record', () => {
    const panel = defaultDesign().panelOptions;
    const copy = panel.withOptions();
    // `toBe` compares identity and `toEqual` compares contents, so it takes both to prove a copy.
    expect(copy).not.toBe(panel);
    expect(copy).toEqual(panel);
  });

  it('a panel copy with another background keeps every other field', () => {
    const panel = defaultDesign().panelOptions;
    const copy = panel.withOptions({ backgroundColor: 0xff00ff00 });
    expect(copy.backgroundColor).toBe(0xff00ff00);
    // Putting the old colour back into a spread of the copy lets one comparison cover all the
    // remaining fields.
    expect({ ...copy, backgroundColor: panel.backgroundColor }).toEqual({ ...panel });
    expect(panel.backgroundColor).toBe(0xffffffff);
    expect(copy.titleFontSize).toBe(18);
  });

  it('a button copy keeps the carried fields and takes no outline colour', () => {
    const button = defaultDesign().buttonOptions;
    // The cast to `object` hides `borderColor` from the type checker, so the call compiles and
    // shows that the copy ignores that field at run time.
    const copy = button.withOptions({
      textColor: 0xff000000,
      borderRadius: BorderRadius.circular(4),
      ...({ borderColor: 0xffff0000 } as object),
    });
    expect(copy.extraColor).toBe(button.extraColor);
    expect(copy.extraShadeColor).toBe(0x80222222);
    expect(copy.shape).toBe(button.shape);
    expect(copy.borderColor).toBe(button.borderColor);
    expect(copy.textColor).toBe(0xff000000);
    expect(copy.borderRadius.topLeft).toBe(4);
  });

  it('a main-options copy keeps the page-wide colours', () => {
    const main = defaultDesign().mainOptions;
    const copy = main.withOptions({ textFontSize: 20 });
    expect(copy.themeSecondaryColor).toBe(0xffcd1b98);
    expect(copy.barIconColor).toBe(0xffffffff);
    expect(copy.textFontSize).toBe(20);
  });

  it('the carousel copy replaces its four frame fields only', () => {
    const carousel = defaultDesign().carouselSliderOptions;
    const copy = carousel.withOptions({
      borderColor: 1,
      borderRadius: BorderRadius.circular(8),
      borderWidth: 2,
      elevation: 3,
    });
    expect([copy.borderColor, copy.borderWidth, copy.elevation]).toEqual([1, 2, 3]);
    expect(copy.activeDotColor).toBe(carousel.activeDotColor);
  });

  it('the alignment copy is the fixed right-to-left set with start alignment', () => {
    const alignment = defaultDesign().alignmentOptions;
    expect(alignment.textAlign).toBe('right');
    const copy = alignment.withOptions();
    // The source says 'right', so this value cannot have been carried over from it.
    expect(copy.textAlign).toBe('start');
    expect(copy.textDirection).toBe('rtl');
  });

  it('each call builds a design of its own', () => {
    expect(defaultDesign().cardOptions).not.toBe(defaultDesign().cardOptions);
  });
});
