/*
 * Checks the two ways a text is shortened, by the room of a box (`boundText`) and by a count of
 * characters (`cutAfter`), then the break points `breakablePieces` puts in long words and the
 * limit `boundMarks` sets on stacked marks. The first two also bound marks, so their expected
 * strings are built with `marksPerCharacter`. Inputs and expectations come from the same `joined`,
 * `words` and `marked` helpers, which makes a kept text a prefix that can be written out exactly.
 * Properties that examples cannot cover run on random texts with fixed seeds, so a failure
 * repeats.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { boundMarks, marksPerCharacter } from '@/core/api_man/stacked_marks';
import { boundText, breakablePieces, cutAfter } from './text_bound';

/** Letters that join both neighbours: one joined word, the costliest run to lay out. */
const letters = 'بپتثجچحخسشصضطظعغفقکگلمنهی';
/**
 * The letters are one code unit each, so the slice gives exactly `n` characters; counts in the
 * cases below rely on that.
 */
const joined = (n: number) => letters.repeat(Math.ceil(n / letters.length)).slice(0, n);
/** `count` joined words of `length` letters between single spaces. */
const words = (count: number, length: number) => Array.from({ length: count }, () => joined(length)).join(' ');
/** `count` joined letters, each carrying `marks` marks (Arabic vowel signs and general combining marks in turn). */
const marked = (count: number, marks: number) =>
  [...joined(count)].map((l) => l + '\u064E\u0651\u0300\u0301'.repeat(marks).slice(0, marks)).join('');
/**
 * Has no `u` flag on purpose: it must look at single code units to find a high half with no low
 * half after it, or a low half with no high half before it.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Two lines of a 390-pixel box in 12-pixel letters hold at most 2 * 390 / (12 * 0.2) = 325
// Persian letters (none is narrower than a fifth of the size), and 2 * 390 / (12 * 0.125) =
// 520 of any other character; spaces a line breaks at, marks and joiners take no room. A
// text keeps those and four more characters.
const box = { lines: 2, fontSize: 12, width: 390 };
const bound = (text: string, { lines, fontSize, width } = box) => boundText(text, lines, fontSize, width);

describe('what a box under a line limit keeps of a text', () => {
  it.each([
    ['a short Persian title', 'آمادگی آزمون دکتری'],
    ['Persian with ZWNJ', 'کتاب‌های آموزشی که می‌خوانید'],
    ['Persian with Latin, digits and punctuation', 'دوره Photoshop CC ۲۰۲۴ (مقدماتی)، جلسهٔ ۱'],
    ['vowel signs, a shadda and a small alef', 'مُحَمَّدٌ رَسُولُ ٱللَّٰهِ'],
    ['emoji, a flag and letters beyond the first plane', 'سلام 😀 🇮🇷 👨‍👩‍👧 𝒜𝒷𝒸 🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['words as many as the box can hold', words(13, 25)],
    ['a run as long as the box can hold', joined(325)],
    ['an address just short of the bound', `https://example.com/${'a'.repeat(480)}`],
    ['letters that carry as many marks as a writing system puts on one', marked(300, marksPerCharacter)],
    ['an empty text', ''],
  ])('%s is unchanged', (_name, text) => {
    // The 13 words of 25 letters hold 325 letters, 2600 fortieths, exactly the room; their 12
    // spaces count nothing. Counting them as characters would cut this text.
    expect(bound(text)).toBe(text);
  });

  it.each([
    ['a run of joined letters', joined(5000), joined(329)],
    ['a run of alefs, the narrowest letter', 'ا'.repeat(5000), 'ا'.repeat(329)],
    ['a run of narrow Latin letters', 'i'.repeat(5000), 'i'.repeat(524)],
    ['many words each shorter than a line', words(60, 96), `${words(3, 96)} ${joined(41)}`],
    [
      'ordinary words, thousands of them',
      'آموزش پرستاری ویژه '.repeat(400),
      'آموزش پرستاری ویژه '.repeat(20) + 'آموزش پرست',
    ],
    ['a run before words, the words no line shows', `سلام ${joined(3000)} پایان کار`, `سلام ${joined(325)}`],
    ['the first of two runs', `${joined(3000)}\n${'x'.repeat(3000)}`, joined(329)],
    ['a run held together by no-break spaces', 'ب\u00a0'.repeat(2000), 'ب\u00a0'.repeat(202)],
    ['a run with ZWNJ, which takes no room', 'ب\u200c'.repeat(2000), 'ب\u200c'.repeat(329)],
    ['a run with marks, kept with their letter', 'بَ'.repeat(2000), 'بَ'.repeat(329)],
    ['letters carrying dozens of marks each', marked(100, 39), marked(100, marksPerCharacter)],
    ['many letters carrying dozens of marks', marked(1000, 39), marked(329, marksPerCharacter)],
  ])('%s is cut a little past what the box can show', (_name, text, expected) => {
    // The limit is on the whole text, not on each run. `words(60, 96)` keeps three words, 288
    // letters, and 41 of the fourth, 329 in all; after `سلام` only 325 letters of the long run are
    // left to keep, and the words behind it go.
    expect(bound(text)).toBe(expected);
  });

  it.each([
    ['emoji', '😀'.repeat(3000)],
    ['flags', '🇮🇷'.repeat(2000)],
    ['letters beyond the first plane', '𝒜'.repeat(3000)],
    ['emoji between words', '😀 '.repeat(3000)],
  ])('a long text of %s is cut between characters, never inside a surrogate pair', (_name, text) => {
    // The expected length is not spelled out here: the cut must shorten the text, leave no half of
    // a pair and be a plain prefix, with no ellipsis added.
    const cut = bound(text);
    expect(cut.length).toBeLessThan(text.length);
    expect(cut).not.toMatch(loneSurrogate);
    expect(text.startsWith(cut)).toBe(true);
  });

  it('keeps more of a text in more lines, a wider box or smaller letters, and nothing changes when bounded again', () => {
    for (const text of [joined(5000), words(60, 96)]) {
      // Spaces are left out of the count because they take no room, so one long run and many words
      // must give the same numbers.
      const kept = (at: Partial<typeof box>) => [...bound(text, { ...box, ...at })].filter((c) => c !== ' ').length;
      expect([kept({ lines: 1 }), kept({}), kept({ lines: 4 })]).toEqual([166, 329, 654]);
      expect(kept({ width: 780 })).toBe(654);
      expect(kept({ fontSize: 24 })).toBe(166);
      // A second pass finds the same four characters past the room and no fifth to stop at, so it
      // removes nothing.
      expect(bound(bound(text))).toBe(bound(text));
    }
  });

  it('keeps the few letters past a box of no width, and counts letters of no size as a pixel', () => {
    expect(boundText(joined(10), 2, 12, 0)).toBe(joined(4));
    // A size of 0 is raised to 1, so the room is 2 * 390 * 40 = 31200 fortieths: 3900 letters, and
    // four more.
    expect(boundText(joined(5000), 2, 0, 390)).toBe(joined(3904));
  });
});

// Here a breaking space counts as a character, unlike under a line limit: `آموزش`, a space and
// `پرست` make the ten.
describe('a text cut after a number of characters', () => {
  const most = 10;
  it.each([
    ['a text of as many characters', joined(10), joined(10)],
    ['a text shorter than that', 'سلام', 'سلام'],
    ['an empty text', '', ''],
    ['a longer one, cut with an ellipsis', joined(5000), `${joined(10)}\u2026`],
    ['words, the spaces counted', 'آموزش پرستاری ویژه', 'آموزش پرست\u2026'],
    ['marks ride with their letter', 'بَ'.repeat(20), `${'بَ'.repeat(10)}\u2026`],
    ['ZWNJ takes no room and rides too', 'ب\u200c'.repeat(20), `${'ب\u200c'.repeat(10)}\u2026`],
    [
      'letters carrying dozens of marks, their stacks bounded',
      marked(20, 39),
      `${marked(10, marksPerCharacter)}\u2026`,
    ],
    ['ten letters carrying dozens of marks, kept whole but bounded', marked(10, 39), marked(10, marksPerCharacter)],
    ['emoji beyond the first plane, never split', '😀'.repeat(20), `${'😀'.repeat(10)}\u2026`],
    ['ten emoji, longer in code units than ten', '😀'.repeat(10), '😀'.repeat(10)],
  ])('%s', (_name, text, expected) => {
    // Ten emoji are 20 code units, so they pass the early length check and are counted; the count
    // reaches the end of the text, and no ellipsis may be added.
    const cut = cutAfter(text, most);
    expect(cut).toBe(expected);
    expect(cut).not.toMatch(loneSurrogate);
  });
});

describe('the pieces a text breaks between', () => {
  const riding = /^[\p{M}\p{Default_Ignorable_Code_Point}]/u;
  /** The characters of a piece that take room of their own. */
  const counted = (piece: string) => [...piece].filter((c) => !riding.test(c)).length;

  it.each([
    ['real words', 'کدام روش نمونه گیری احتمالی است؟ '.repeat(40), 1],
    ['a word of 32 letters', `سلام ${joined(32)} سلام`, 1],
    ['a word of 32 letters joined by ZWNJs, longer in code units', joined(32).replace(/(.{4})/g, '$1\u200c'), 1],
    ['32 letters carrying dozens of marks', marked(32, 39), 1],
    ['a short address', 'https://example.com/a/b', 1],
    ['an empty text', '', 1],
    ['a word of 33 letters, after every sixteenth', joined(33), 3],
    ['a run of a thousand letters', joined(1000), 63],
    ['two runs between words', `سلام ${joined(40)} و ${joined(41)} سلام`, 1 + 2 + 2],
    ['letters carrying dozens of marks', marked(100, 39), 7],
  ])('%s: %i pieces', (_name, text, count) => {
    // A word of 33 characters breaks after the 16th and the 32nd, giving 3 pieces; 1000 letters
    // give floor(999 / 16) = 62 breaks and 63 pieces. At 32 characters the break found after the
    // 16th is dropped, since the word is not over the limit.
    const pieces = breakablePieces(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces).toHaveLength(count);
  });

  it('cuts every word longer than any real one after every sixteenth character, and nothing else, never before a mark, a joiner or a low surrogate', () => {
    // No-break spaces hold a word together; spaces and line ends break it.
    const alphabet = ['ب', 'ت', 'a', '😀', '\u064E', '\u0651', '\u200c', '\u200d', ' ', '\n', '\u00a0'];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...alphabet), { maxLength: 200 }), (chars) => {
        const text = chars.join('');
        const pieces = breakablePieces(text);
        expect(pieces.join('')).toBe(text);
        const words = text.split(/[ \n]/).map(counted);
        // The `n - 1` keeps a break from falling at the end of a word: 48 characters get 2 breaks,
        // not 3, because a break is made only when another counted character follows.
        const cuts = words.reduce((sum, n) => sum + (n > 32 ? Math.floor((n - 1) / 16) : 0), 0);
        expect(pieces).toHaveLength(1 + cuts);
        let at = 0;
        for (const piece of pieces.slice(0, -1)) {
          at += piece.length;
          // The word being cut starts after the nearest space or line end before the cut; with
          // neither, both searches give -1 and the start is 0.
          const start = Math.max(text.lastIndexOf(' ', at - 1), text.lastIndexOf('\n', at - 1)) + 1;
          expect(counted(text.slice(start, at)) % 16).toBe(0);
          // A mark or joiner at the start of the next piece would have lost the character it rides
          // on. The low surrogate needs its own check below, as `riding` does not match one.
          expect(text.slice(at)).not.toMatch(riding);
          expect(text.slice(at)).not.toMatch(/^[\uDC00-\uDFFF]/);
        }
      }),
      { seed: 78, numRuns: 400 },
    );
  });
});

describe('stacks of combining marks', () => {
  it.each([
    ['Persian with its vowel signs', 'مُحَمَّدٌ'],
    ['Vietnamese written with combining tones', 'Tie\u0302\u0301ng Vie\u0323\u0302t'],
    ['a keycap and an emoji with its presentation selector', '1\uFE0F\u20E3 ❤\uFE0F'],
    ['a stack as high as kept', `ب${'\u0651'.repeat(marksPerCharacter)}`],
  ])('%s is kept whole', (_name, text) => {
    expect(boundMarks(text)).toBe(text);
  });

  it('counts as marks exactly the characters of the mark class, in the Latin and Arabic blocks and beyond', () => {
    const blocks = [
      [0x250, 0x3ff],
      [0x590, 0x7ff],
      [0x900, 0x97f],
      [0x1ab0, 0x1aff],
      [0x1dc0, 0x1dff],
      [0x200b, 0x20ff],
      [0xfe00, 0xfe2f],
      [0x1d165, 0x1d16f],
      [0xe0100, 0xe0105],
    ];
    const wrong: string[] = [];
    for (const [from, to] of blocks)
      for (let code = from; code <= to; code++) {
        const char = String.fromCodePoint(code);
        // Six in a row is more than `marksPerCharacter`, so a character treated as a mark shows
        // itself by being shortened, and one that is not must come back untouched.
        const text = `a${char.repeat(6)}`;
        const expected = /\p{M}/u.test(char) ? `a${char.repeat(marksPerCharacter)}` : text;
        // Mismatches are gathered rather than asserted one by one, so a failure lists the code
        // points in hexadecimal all at once.
        if (boundMarks(text) !== expected) wrong.push(code.toString(16));
      }
    expect(wrong).toEqual([]);
  });

  it('cuts every stack of marks higher than that, in texts of letters, marks, joiners, spaces and other scripts mixed', () => {
    // Characters the pass over a fifth of a text tells from marks, and characters it does not.
    const alphabet = [...'بپتسaZ1۱ ‌‍\u00a0😀\u064e\u0651\u0670\u0300\u0301\u20e3\u05b0\u0e31\u093f\ufe0f\u1ab0'];
    // A plain model to compare with: four marks kept, the rest of the stack dropped. The 4 is
    // written out, so it has to change together with `marksPerCharacter`. Joiners are not in the
    // mark class and so end a stack, and a stack at the start of a text is bounded too.
    const stacks = /(\p{M}{4})\p{M}+/gu;
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...alphabet), { maxLength: 80 }), (chars) => {
        const text = chars.join('');
        expect(boundMarks(text)).toBe(text.replace(stacks, '$1'));
      }),
      { seed: 7021, numRuns: 2000 },
    );
  });

  it('keeps the first marks of each stack higher than that, and every other character', () => {
    const stack = '\u064E\u0651\u0300\u0301\u0302'.repeat(8);
    const kept = stack.slice(0, marksPerCharacter);
    // The middle stack follows a space, and each stack is counted afresh after the character
    // before it.
    expect(boundMarks(`ب${stack}ت ${stack}a${stack}`)).toBe(`ب${kept}ت ${kept}a${kept}`);
  });
});
