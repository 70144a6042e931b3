// How much of a long run a box under a line limit can ever show.
//
// A box that breaks a run anywhere (`overflow-wrap: anywhere`, the kit's line limits) lays a
// run of joined Persian letters out at a cost that grows with the square of its length: at
// each line the run is broken at, the browser shapes the rest of the run again, since no
// point inside a joined word is safe to break its shaping at. Every line is laid out, the
// clamped ones too, and a box squeezed narrow has a line for every letter: one 5,000-letter
// title held a page for seconds. No box shows more of a run than its lines hold, so a run is
// cut a little past what `lines` lines of the widest box (the window) could hold of the
// narrowest letters; what any box shows of the text stays as it was.

/**
 * The least room a character takes, in fortieths of the font size: the app's face draws no
 * Persian or Arabic letter narrower than a fifth of its size in any form (its narrowest is
 * the alef, at 0.21), and no other character drawn in any face is taken to be narrower than
 * an eighth (the face's narrowest, the apostrophe, is 0.16). Marks and the characters that
 * take no room (ZWNJ, ZWJ, the direction marks, the zero-width space...) take none.
 */
function leastWidth(char: string): number {
  if (/[\u0621-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF]/.test(char)) return 8;
  if (/[\p{M}\p{Default_Ignorable_Code_Point}]/u.test(char)) return 0;
  return 5;
}

/** The most room any character counted by `leastWidth` is taken to take at least. */
const widestLeast = 8;

/**
 * Characters kept past the first that no line of the box can hold: the box still overflows
 * into its ellipsis, and the characters it shows keep the forms their neighbours give them.
 */
const pastTheBox = 3;

/**
 * A run: the characters between the blank spaces a line may break at (where it breaks
 * without shaping again). The spaces that hold their neighbours together (no-break,
 * narrow no-break, figure, zero-width no-break) belong to the run.
 */
const run = /[^ \t\n\v\f\r\u1680\u2000-\u2006\u2008-\u200A\u2028\u2029\u205F\u3000]+/gu;

/**
 * `text` with each run that `lines` lines of a box `boxWidth` pixels wide, in `fontSize`
 * pixel letters, cannot hold whole cut a few characters past what they can; never inside a
 * surrogate pair, and with the marks and joiners of the last character kept. A text with no
 * such run is answered as it is.
 */
export function boundRuns(text: string, lines: number, fontSize: number, boxWidth: number): string {
  // The room of the box's lines, in fortieths of the font size.
  const room = Math.floor((Math.max(1, Math.floor(lines)) * Math.max(boxWidth, 0) * 40) / Math.max(fontSize, 1));
  if (text.length * widestLeast <= room) return text;
  return text.replace(run, (word) => {
    if (word.length * widestLeast <= room) return word;
    let taken = 0;
    let past = -1;
    let end = 0;
    for (const char of word) {
      const width = leastWidth(char);
      if (width > 0) {
        if (past >= pastTheBox) break;
        taken += width;
        if (taken > room) past += 1;
      }
      end += char.length;
    }
    return word.slice(0, end);
  });
}
