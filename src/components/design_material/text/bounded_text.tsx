import { createContext, useContext, type ReactNode } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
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
