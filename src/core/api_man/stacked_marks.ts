// Combining marks stacked on one character. No writing system puts more than a few marks on
// a letter (Persian and Arabic at most a shadda, a vowel and a small letter; Hebrew's
// points and accents, Vietnamese tones, Indic vowel signs as many), but nothing stops a
// text from carrying dozens on each: every mark is shaped and placed on the marks under it,
// so a short title of such letters cost a page's layout more than a thousand ordinary
// letters. A text keeps the first `marksPerCharacter` marks of each stack.

/** The most combining marks kept in a row after one character. */
export const marksPerCharacter = 4;

const tooMany = new RegExp(`\\p{M}{${marksPerCharacter + 1}}`, 'u');
const stack = new RegExp(`(\\p{M}{${marksPerCharacter}})\\p{M}+`, 'gu');

/** `text` with each row of combining marks longer than `marksPerCharacter` cut to that many; any other text as it is. */
export function boundMarks(text: string): string {
  return tooMany.test(text) ? text.replace(stack, '$1') : text;
}
