// Texts under a line limit that the kit's text view draws (harness page kit-long-text),
// from ordinary titles to runs of thousands of letters without a space and texts of
// thousands of words.

export interface LongTextCase {
  readonly name: string;
  readonly text: string;
  readonly lines: number;
  readonly fontSize: number;
  /** The box's width in pixels. */
  readonly width: number;
  readonly weight: number;
  /** Whether the kit's view draws less of the text than the whole (in a 390-pixel window). */
  readonly cut: boolean;
}

const joinedLetters = 'بپتثجچحخسشصضطظعغفقکگلمنهی';
/** A run of `n` letters that join both neighbours: one joined word. */
export const joinedRun = (n: number) => joinedLetters.repeat(Math.ceil(n / joinedLetters.length)).slice(0, n);

export const longTextCases: readonly LongTextCase[] = [
  {
    name: 'an ordinary title',
    text: 'آمادگی آزمون دکتری پرستاری ویژه داوطلبان سال آینده',
    lines: 2,
    fontSize: 14,
    width: 150,
    weight: 400,
    cut: false,
  },
  {
    name: 'Persian with ZWNJ and digits',
    text: 'کتاب‌های آموزشی و جزوه‌های ۱۴۰۳ که می‌خوانید، نسخهٔ دوم',
    lines: 2,
    fontSize: 12,
    width: 120,
    weight: 400,
    cut: false,
  },
  {
    name: 'a joined run in two lines',
    text: joinedRun(1500),
    lines: 2,
    fontSize: 14,
    width: 150,
    weight: 400,
    cut: true,
  },
  {
    name: 'a joined run in one line',
    text: joinedRun(1500),
    lines: 1,
    fontSize: 14,
    width: 358,
    weight: 400,
    cut: true,
  },
  {
    name: 'a joined run in four lines',
    text: joinedRun(1500),
    lines: 4,
    fontSize: 12,
    width: 358,
    weight: 600,
    cut: true,
  },
  {
    name: 'a joined run in a narrow box',
    text: joinedRun(1200),
    lines: 2,
    fontSize: 14,
    width: 60,
    weight: 400,
    cut: true,
  },
  {
    name: 'a run of alefs, the narrowest letter',
    text: 'ا'.repeat(2000),
    lines: 2,
    fontSize: 12,
    width: 358,
    weight: 400,
    cut: true,
  },
  {
    name: 'a run of narrow Latin letters',
    text: 'il'.repeat(1000),
    lines: 2,
    fontSize: 12,
    width: 358,
    weight: 400,
    cut: true,
  },
  {
    name: 'words and a run',
    text: `دوره جامع ${joinedRun(1200)} پایان دوره`,
    lines: 3,
    fontSize: 16,
    width: 200,
    weight: 400,
    cut: true,
  },
  {
    name: 'Persian with its vowel signs',
    text: 'مُحَمَّدٌ رَسُولُ ٱللَّٰهِ، کِتابِ قُرآنِ کَریم',
    lines: 2,
    fontSize: 14,
    width: 150,
    weight: 400,
    cut: false,
  },
  {
    name: 'many words each shorter than a line',
    text: Array.from({ length: 60 }, () => joinedRun(40)).join(' '),
    lines: 2,
    fontSize: 14,
    width: 358,
    weight: 400,
    cut: true,
  },
  {
    name: 'ordinary words, thousands of them',
    text: 'آموزش پرستاری ویژه داوطلبان '.repeat(300),
    lines: 3,
    fontSize: 12,
    width: 200,
    weight: 600,
    cut: true,
  },
  { name: 'a run with ZWNJ', text: 'می‌'.repeat(700), lines: 2, fontSize: 14, width: 300, weight: 400, cut: true },
  {
    name: 'a run of emoji and letters',
    text: 'ب😀a'.repeat(500),
    lines: 2,
    fontSize: 14,
    width: 250,
    weight: 400,
    cut: true,
  },
];
