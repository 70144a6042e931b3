import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { boundMarks, marksPerCharacter } from './stacked_marks';

/** What bounding means, said as the mark class: every row of marks past `marksPerCharacter` cut to that many. */
const bounded = (text: string) => text.replace(new RegExp(`(\\p{M}{${marksPerCharacter}})\\p{M}+`, 'gu'), '$1');

/** Pieces of text: letters of every script the app meets, marks of the blocks it asks by range and of others (one outside the first plane), joiners, a pair that is no mark. */
const piece = fc.constantFrom(
  'ب',
  'a',
  '۳',
  ' ',
  '\u200c',
  '\u064e',
  '\u0651',
  '\u0670',
  '\u06ed',
  '\u0300',
  '\u0327',
  '\u0e31',
  '\u05b4',
  '\u{1d165}',
  '\u{1f600}',
  'ก',
);

describe('stacks of combining marks', () => {
  it('are cut to their first marks, whatever script the letters and marks are of', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 60 }), (pieces) => {
        const text = pieces.join('');
        expect(boundMarks(text)).toBe(bounded(text));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['a Persian word with its vowels', 'مُحَمَّدٌ'],
    ['a letter with the most marks kept', `ب${'\u064e'.repeat(marksPerCharacter)}`],
    ['a letter with one mark too many', `ب${'\u064e'.repeat(marksPerCharacter + 1)}ت`],
    ['marks outside the first plane', `x${'\u{1d165}'.repeat(9)}y`],
    ['marks at the start, on no letter', `${'\u0300'.repeat(7)}a`],
  ])('%s', (_name, text) => {
    expect(boundMarks(text)).toBe(bounded(text));
  });
});
