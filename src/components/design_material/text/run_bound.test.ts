/*
 * Pins down what `boundRuns` keeps of a text, with exact expected strings wherever the cut can be
 * worked out by hand. The tables share one box, which `bound` fills in, so they vary the text
 * alone; the later cases change the box. Expected values come from the same `joined` as the
 * inputs, so a shorter run is a prefix of a longer one. Runs are judged apart from each other, so
 * the words around a cut run must survive.
 */
import { describe, expect, it } from 'vitest';
import { boundRuns } from './run_bound';

/** Letters that join both neighbours: one joined word, the costliest run to lay out. */
const letters = 'بپتثجچحخسشصضطظعغفقکگلمنهی';
const joined = (n: number) => letters.repeat(Math.ceil(n / letters.length)).slice(0, n);
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Two lines of a 390-pixel box in 12-pixel letters hold at most 2 * 390 / (12 * 0.2) = 325
// Persian letters (none is narrower than a fifth of the size), and 2 * 390 / (12 * 0.125) =
// 520 of any other character; a run keeps those and four more.
const box = { lines: 2, fontSize: 12, width: 390 };
const bound = (text: string, { lines, fontSize, width } = box) => boundRuns(text, lines, fontSize, width);

describe('the runs a box under a line limit can show', () => {
  it.each([
    ['a short Persian title', 'آمادگی آزمون دکتری'],
    ['Persian with ZWNJ', 'کتاب‌های آموزشی که می‌خوانید'],
    ['Persian with Latin, digits and punctuation', 'دوره Photoshop CC ۲۰۲۴ (مقدماتی)، جلسهٔ ۱'],
    ['a long text of ordinary words', 'آموزش پرستاری ویژه '.repeat(400)],
    ['a run as long as the box can hold', joined(325)],
    ['an address just short of the bound', `https://example.com/${'a'.repeat(480)}`],
    ['an empty text', ''],
  ])('%s is unchanged', (_name, text) => {
    // The 325 letters need 325 * 8 = 2600 fortieths, exactly the room, and leave by the length
    // check; the 500-character address fails that check (500 * 8 = 4000) and is kept by the count,
    // at 500 * 5 = 2500.
    expect(bound(text)).toBe(text);
  });

  it.each([
    ['a run of joined letters', joined(5000), joined(329)],
    ['a run of alefs, the narrowest letter', 'ا'.repeat(5000), 'ا'.repeat(329)],
    ['a run of narrow Latin letters', 'i'.repeat(5000), 'i'.repeat(524)],
    ['a run between words, the words kept', `سلام ${joined(3000)} پایان کار`, `سلام ${joined(329)} پایان کار`],
    ['each of two runs', `${joined(3000)}\n${'x'.repeat(3000)}`, `${joined(329)}\n${'x'.repeat(524)}`],
    ['a run held together by no-break spaces', 'ب\u00a0'.repeat(2000), 'ب\u00a0'.repeat(202)],
    ['a run with ZWNJ, which takes no room', 'ب\u200c'.repeat(2000), 'ب\u200c'.repeat(329)],
    ['a run with marks, kept with their letter', 'بَ'.repeat(2000), 'بَ'.repeat(329)],
  ])('%s is cut a little past what the box can show', (_name, text, expected) => {
    expect(bound(text)).toBe(expected);
  });

  it.each([
    ['emoji', '😀'.repeat(3000)],
    ['flags', '🇮🇷'.repeat(2000)],
    ['letters beyond the first plane', '𝒜'.repeat(3000)],
  ])('a long run of %s is cut between characters, never inside a surrogate pair', (_name, text) => {
    const cut = bound(text);
    expect(cut.length).toBeLessThan(text.length);
    expect(cut).not.toMatch(loneSurrogate);
    expect(text.startsWith(cut)).toBe(true);
  });

  it('keeps more of a run in more lines, a wider box or smaller letters, and nothing changes when bounded again', () => {
    const run = joined(5000);
    const kept = (at: Partial<typeof box>) => bound(run, { ...box, ...at }).length;
    // One line has room for 390 * 40 / 12 = 1300 fortieths: 162 letters fit, the 163rd overflows
    // and three more follow it, which makes 166.
    expect(kept({ lines: 1 })).toBe(166);
    expect(kept({ lines: 4 })).toBe(654);
    expect(kept({ width: 780 })).toBe(654);
    expect(kept({ fontSize: 24 })).toBe(166);
    expect(bound(bound(run))).toBe(bound(run));
  });

  it('keeps the few letters past a box of no width, and counts letters of no size as a pixel', () => {
    // With no room the first letter already overflows, so it and the three after it stay.
    expect(boundRuns(joined(10), 2, 12, 0)).toBe(joined(4));
    expect(boundRuns(joined(5000), 2, 0, 390)).toBe(joined(3904));
  });
});
