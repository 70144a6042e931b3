// Combining marks stacked on one character. No writing system puts more than a few marks on
// a letter (Persian and Arabic at most a shadda, a vowel and a small letter; Hebrew's
// points and accents, Vietnamese tones, Indic vowel signs as many), but nothing stops a
// text from carrying dozens on each: every mark is shaped and placed on the marks under it,
// so a short title of such letters cost a page's layout more than a thousand ordinary
// letters. A text keeps the first `marksPerCharacter` marks of each stack.

/** The most combining marks kept in a row after one character. */
export const marksPerCharacter = 4;

const mark = /\p{M}/u;

/** The combining marks of the Arabic block (its vowel signs, the shadda, the Quran's small signs). */
function arabicMark(code: number): boolean {
  return (
    (code >= 0x610 && code <= 0x61a) ||
    (code >= 0x64b && code <= 0x65f) ||
    code === 0x670 ||
    (code >= 0x6d6 && code <= 0x6dc) ||
    (code >= 0x6df && code <= 0x6e4) ||
    code === 0x6e7 ||
    code === 0x6e8 ||
    (code >= 0x6ea && code <= 0x6ed)
  );
}

/**
 * Whether the character at `i` of `text`, whose first code unit is `code`, is a combining
 * mark: the Latin and Arabic blocks and the joiners and spaces, what the panel's texts are
 * written in, by their ranges; any other by the mark class, which costs more to ask (a
 * panel answer's every text is read through it).
 */
function isMark(text: string, i: number, code: number): boolean {
  if (code < 0x300) return false;
  if (code < 0x370) return true;
  if (code >= 0x600 && code < 0x700) return arabicMark(code);
  // The joiners, spaces and direction marks of Persian text.
  if (code >= 0x2000 && code < 0x2070) return false;
  return mark.test(String.fromCodePoint(text.codePointAt(i)!));
}

/**
 * `text` with each row of combining marks longer than `marksPerCharacter` cut to that many
 * (the text itself when no row is). One walk of the text, the marks it cuts left out
 * between the pieces it keeps: a regular expression of the mark class took three times as
 * long over a million characters of stacked letters.
 */
function cutStacks(text: string): string {
  let kept = '';
  let from = 0;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const width = code >= 0xd800 && code < 0xdc00 ? 2 : 1;
    // Latin, and the Persian and Arabic letters: no mark, asked first.
    if (code < 0x300 || (code >= 0x621 && code <= 0x64a) || (code >= 0x671 && code <= 0x6d3)) run = 0;
    else if (!isMark(text, i, code)) run = 0;
    else if (++run > marksPerCharacter) {
      if (from < i) kept += text.slice(from, i);
      from = i + width;
    }
    i += width - 1;
  }
  return from === 0 ? text : kept + text.slice(from);
}

/**
 * A row of more than `marksPerCharacter` code units none of which is Latin, a Persian or
 * Arabic letter or digit, or a joiner or space: every row of marks too long is one, and a
 * Persian or Latin text has none, so the regular-expression engine answers for most texts
 * before any code walks them.
 */
const markRow = new RegExp(
  `[^\\x00-\\u02ff\\u0621-\\u064a\\u0660-\\u0669\\u0671-\\u06d3\\u06f0-\\u06ff\\u2000-\\u206f]{${marksPerCharacter + 1}}`,
);

/** Whether a code unit is one `markRow` never counts: Latin, a Persian or Arabic letter or digit, a joiner or space. */
const unmarked = (code: number) =>
  code <= 0x2ff ||
  (code >= 0x621 && code <= 0x64a) ||
  (code >= 0x660 && code <= 0x669) ||
  (code >= 0x671 && code <= 0x6d3) ||
  (code >= 0x6f0 && code <= 0x6ff) ||
  (code >= 0x2000 && code <= 0x206f);

/**
 * Whether `text` may hold a `markRow`: every row of `marksPerCharacter` + 1 code units holds
 * one whose place is a multiple of that length, so a text in which each of those is
 * unmarked holds none, and only a text with one that is not goes to the regular expression.
 * Looking at a fifth of the code units, the texts of a catalogue answer of 10,000 products
 * (20 MB of descriptions) were told apart in a fraction of the regular expression's 40 ms.
 */
function mayHoldMarkRow(text: string): boolean {
  const row = marksPerCharacter + 1;
  for (let i = 0; i < text.length; i += row) if (!unmarked(text.charCodeAt(i))) return markRow.test(text);
  return false;
}

/** `text` with each row of combining marks longer than `marksPerCharacter` cut to that many; any other text as it is. */
export function boundMarks(text: string): string {
  return mayHoldMarkRow(text) ? cutStacks(text) : text;
}
