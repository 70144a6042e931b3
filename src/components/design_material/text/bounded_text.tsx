import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { lineLimit, linesIn, textLineHeight } from '../kit_style';
import { boundLabel, boundText, breakablePieces, cutAfter } from './text_bound';

/** The widest, in pixels, the boxes of the texts inside a view of a known width can be. */
const WidestTextBox = createContext(Number.POSITIVE_INFINITY);

/** Tells the bounded texts inside that no box of theirs is wider than `width` pixels (a card of a fixed width). */
export function TextBoxesAtMost({ width, children }: { width: number; children: ReactNode }) {
  const outer = useContext(WidestTextBox);
  return <WidestTextBox.Provider value={Math.min(outer, width)}>{children}</WidestTextBox.Provider>;
}

/**
 * A text drawn under a line limit of `lines` lines, in `fontSize` pixel letters: cut where
 * no box as wide as the window, or as the view of a known width it is drawn in, shows it
 * (see `boundText`). Every text the kit clamps goes through it.
 */
export function BoundedText({ text, lines, fontSize }: { text: string; lines: number; fontSize: number }) {
  const { width } = useScreenMetrics();
  const widest = useContext(WidestTextBox);
  return <>{boundText(text, lines, fontSize, Math.min(width, widest))}</>;
}

/**
 * The accessible name of a view (a card's or a tile's tap layer) whose visible name is `text`
 * drawn as `BoundedText` draws it under `lines` lines of `fontSize` letters, in a box at most
 * `boxWidth` wide when that is a number of pixels (a card of a fixed width): what it draws,
 * ending with an ellipsis where it is cut (`boundLabel`).
 */
export function useBoundLabel(text: string, lines: number, fontSize: number, boxWidth?: number | string): string {
  const { width } = useScreenMetrics();
  const widest = useContext(WidestTextBox);
  return boundLabel(text, lines, fontSize, Math.min(width, widest, typeof boxWidth === 'number' ? boxWidth : width));
}

/** The share of the screen's height a page's title with no line limit of its own may take. */
const pageTitleScreenShare = 0.25;

/**
 * A page's title that has no line limit of its own (a product's, a post's), in `fontSize`
 * pixel letters: it wraps over the lines it needs within a quarter of the screen's height
 * and is cut there, broken anywhere and ending with an ellipsis, so that what follows it
 * stays on the first screen. `style` is the title's own look.
 */
export function PageTitleText({
  text,
  fontSize,
  style,
  as: Tag = 'div',
  ...attributes
}: {
  text: string;
  fontSize: number;
  style: CSSProperties;
  /** The element: the page's heading (`h1`) or a plain box. */
  as?: 'div' | 'h1';
} & Record<`data-${string}`, string>) {
  const lines = linesIn(useScreenMetrics().height * pageTitleScreenShare, fontSize);
  return (
    <Tag {...attributes} style={{ ...style, ...lineLimit(lines), lineHeight: textLineHeight }}>
      <BoundedText text={text} lines={lines} fontSize={fontSize} />
    </Tag>
  );
}

/**
 * A text with no line limit, whose box grows with it: drawn whole up to `most` characters,
 * broken anywhere (a run longer than a line wraps inside its box instead of running out of
 * it, and a run longer than any word breaks between pieces of it, `breakablePieces`, where
 * it would cost the square of its length broken anywhere), and past that cut, ending with
 * an ellipsis (`cutAfter`).
 */
export function WrappingText({ text, most }: { text: string; most: number }) {
  const pieces = breakablePieces(cutAfter(text, most));
  return (
    <span style={{ overflowWrap: 'anywhere' }}>
      {pieces.length === 1 ? pieces[0] : pieces.flatMap((piece, i) => (i === 0 ? [piece] : [<wbr key={i} />, piece]))}
    </span>
  );
}

/**
 * The most characters of a comment's text drawn: three times the thousand the app lets anyone
 * write in one, so that a comment written in the app is always drawn whole.
 */
export const commentTextMost = 3000;

/**
 * A comment's text, which has no line limit: drawn whole up to `commentTextMost` characters,
 * and past that cut (`WrappingText`): a comment of a million characters from the panel was
 * laid out whole, 185,000 px tall, in one task of 0.4 to 1.4 s.
 */
export function CommentText({ text }: { text: string }) {
  return <WrappingText text={text} most={commentTextMost} />;
}

/**
 * The most characters drawn of a question's text (a quiz's, a poll's) and of each of its
 * choices, which have no line limit: its staff write them in the panel, and a question no
 * student could read through in the time of a quiz, a few pages of text, is far shorter.
 * Past that a text is cut (`WrappingText`): a question of a million characters in words was
 * laid out whole in 1.9 s, and a choice of one run ran out of its card on one line.
 */
export const questionTextMost = 5000;
