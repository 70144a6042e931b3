// How much of a text a box under a line limit can ever show.
//
// A box under a line limit lays every line of its text out, the clamped ones too, and
// breaks a run anywhere (`overflow-wrap: anywhere`, the kit's line limits). A run of joined
// Persian letters broken that way costs the square of its length: at each line the run is
// broken at, the browser shapes the rest of the run again, since no point inside a joined
// word is safe to break its shaping at, and a box squeezed narrow has a line for every
// letter. A text of many words each a little shorter than a line costs as much in sum, and
// a text of thousands of characters is laid out whole though the box shows two lines of
// it. No box shows more of a text than its lines hold, so a text is cut a little past what
// `lines` lines of the widest box (the window) could hold of the narrowest characters;
// what any box shows of it stays as it was.
import { boundMarks } from '@/core/api_man/stacked_marks';

/** Characters that take no room of their own (marks, joiners, direction marks): they ride on the character before them. */
const riding = /[\p{M}\p{Default_Ignorable_Code_Point}]/u;

/**
 * The least room a character takes, in fortieths of the font size: the app's face draws no
 * Persian or Arabic letter narrower than a fifth of its size in any form (its narrowest is
 * the alef, at 0.21), and no other character drawn in any face is taken to be narrower than
 * an eighth (the face's narrowest, the apostrophe, is 0.16). Marks, the characters that take
 * no room (ZWNJ, ZWJ, the direction marks, the zero-width space...) and the spaces a line
 * may break at (a line's last space takes none) take none.
 */
function leastWidth(char: string): number {
  if (/[\u0621-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF]/.test(char)) return 8;
  if (riding.test(char) || breakingSpace.test(char)) return 0;
  return 5;
}

/** The ellipsis a text cut short ends with. */
export const ellipsis = '\u2026';

/**
 * `text` cut after its first `most` characters, ending with an ellipsis: never inside a
 * surrogate pair, and with the marks and joiners of the last character kept (they take no
 * room of their own and are not counted); its stacks of combining marks bounded
 * (`boundMarks`). A text of at most `most` characters is answered as it is, its marks bounded.
 */
export function cutAfter(text: string, most: number): string {
  // A text no longer than `most` code units holds at most `most` characters.
  if (text.length <= most) return boundMarks(text);
  let counted = 0;
  let end = 0;
  while (end < text.length) {
    const code = text.codePointAt(end)!;
    const char = String.fromCodePoint(code);
    if (!riding.test(char)) {
      if (counted === most) break;
      counted += 1;
    }
    end += char.length;
  }
  return end === text.length ? boundMarks(text) : boundMarks(text.slice(0, end)) + ellipsis;
}

/** The most room any character counted by `leastWidth` is taken to take at least. */
const widestLeast = 8;

/**
 * Characters kept past the first that no line of the box can hold: the box still overflows
 * into its ellipsis, and the characters it shows keep the forms their neighbours give them.
 */
const pastTheBox = 3;

/**
 * The blank spaces a line may break at. The spaces that hold their neighbours together
 * (no-break, narrow no-break, figure, zero-width no-break) take room as other characters do.
 */
const breakingSpaces = ' \\t\\n\\v\\f\\r\\u1680\\u2000-\\u2006\\u2008-\\u200A\\u2028\\u2029\\u205F\\u3000';
const breakingSpace = new RegExp(`[${breakingSpaces}]`);
/** A word: characters between the spaces a line may break at. */
const word = new RegExp(`[^${breakingSpaces}]+`, 'g');

/** The most characters of a word no real text's words are longer than (a word joined by ZWNJs, an address). */
const longestWord = 32;
/** How many characters of a longer word go between two of the breaks it is given. */
const charactersBetweenBreaks = 16;

/**
 * `text` in the pieces between which a line may break: a word longer than `longestWord`
 * characters (a run of joined letters no language has, letters carrying stacks of marks)
 * is given a break after every `charactersBetweenBreaks` characters, and the words of
 * real texts none. A box that breaks a text anywhere shapes the rest of a run of joined
 * letters again at every line it breaks it at, so a run costs the square of its length
 * (5,000 letters took 180 ms, 20,000 letters 2.6 s, in a box 222 pixels wide); broken
 * between pieces, a run costs what words do. Marks and joiners stay with the character
 * they ride on, and no piece splits a surrogate pair. The pieces joined are the text.
 */
export function breakablePieces(text: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  // A word of no more code units than `longestWord` has no more characters.
  for (const found of text.length > longestWord ? text.matchAll(word) : []) {
    if (found[0].length <= longestWord) continue;
    const cuts: number[] = [];
    let counted = 0;
    let at = found.index;
    for (const char of found[0]) {
      if (!riding.test(char)) {
        if (counted > 0 && counted % charactersBetweenBreaks === 0) cuts.push(at);
        counted += 1;
      }
      at += char.length;
    }
    if (counted <= longestWord) continue;
    for (const cut of cuts) {
      pieces.push(text.slice(from, cut));
      from = cut;
    }
  }
  pieces.push(text.slice(from));
  return pieces;
}

/**
 * `text` as a box `boxWidth` pixels wide, in `fontSize` pixel letters, under a limit of
 * `lines` lines draws it: cut a few characters past what those lines can hold, never inside
 * a surrogate pair and with the marks and joiners of the last character kept, and with its
 * stacks of combining marks bounded (`boundMarks`). A text those lines can hold whole is
 * answered as it is.
 */
export function boundText(text: string, lines: number, fontSize: number, boxWidth: number): string {
  return bound(text, lines, fontSize, boxWidth).kept;
}

/**
 * The accessible name of a view whose visible name is `text`, drawn as `boundText` draws it:
 * what the box keeps of it, ending with an ellipsis where it is cut, so that a screen reader
 * reads what the screen draws and not a name of any length.
 */
export function boundLabel(text: string, lines: number, fontSize: number, boxWidth: number): string {
  const { kept, whole } = bound(text, lines, fontSize, boxWidth);
  return whole ? kept : kept + ellipsis;
}

/** What `boundText` keeps of a text, and whether that is the whole of it. */
function bound(text: string, lines: number, fontSize: number, boxWidth: number): { kept: string; whole: boolean } {
  const marked = boundMarks(text);
  // The room of the box's lines, in fortieths of the font size.
  const room = Math.floor((Math.max(1, Math.floor(lines)) * Math.max(boxWidth, 0) * 40) / Math.max(fontSize, 1));
  if (marked.length * widestLeast <= room) return { kept: marked, whole: true };
  let taken = 0;
  let past = -1;
  let end = 0;
  for (const char of marked) {
    const width = leastWidth(char);
    if (width > 0) {
      if (past >= pastTheBox) break;
      taken += width;
      if (taken > room) past += 1;
    }
    end += char.length;
  }
  return { kept: marked.slice(0, end), whole: end === marked.length };
}
