import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { lineLimit, linesIn, textLineHeight } from '../kit_style';
import { boundText } from './text_bound';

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
