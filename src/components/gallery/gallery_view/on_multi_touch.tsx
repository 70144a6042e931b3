// Tells when a second finger comes down and when a finger is lifted, so the gallery can
// stop paging while two fingers pinch a photo.
import { useState, type ReactNode } from 'react';

/**
 * Counts fingers: each finger down adds one and the step from one to two reports a
 * multi-touch down; any finger up reports a multi-touch up and starts the count again;
 * a cancelled touch starts it again without a report.
 */
export class MultiTouchGestureRecognizer {
  numberOfTouches = 0;
  readonly minNumberOfTouches = 2;
  onMultiTapDown: (correct: boolean) => void = () => {};
  onMultiTapUp: (correct: boolean) => void = () => {};

  addPointer(): void {
    this.numberOfTouches += 1;
    if (this.numberOfTouches === this.minNumberOfTouches) this.onMultiTapDown(true);
  }

  handleTapUp(): void {
    this.onMultiTapUp(true);
    this.numberOfTouches = 0;
  }

  handleTapCancel(): void {
    this.numberOfTouches = 0;
  }
}

export interface OnMultiTouchProps {
  children: ReactNode;
  onTouchDown?: () => void;
  onTouchUp?: () => void;
  numberOfTouches?: number;
}

/** Puts a multi-touch recogniser on its child; it sees every finger, whatever the child does with it. */
export function OnMultiTouch({ children, onTouchDown, onTouchUp }: OnMultiTouchProps) {
  const [recognizer] = useState(() => new MultiTouchGestureRecognizer());
  recognizer.onMultiTapDown = () => onTouchDown?.();
  recognizer.onMultiTapUp = () => onTouchUp?.();
  return (
    <div
      data-multi-touch=""
      style={{ width: '100%', height: '100%' }}
      onPointerDownCapture={() => recognizer.addPointer()}
      onPointerUpCapture={() => recognizer.handleTapUp()}
      onPointerCancelCapture={() => recognizer.handleTapCancel()}
    >
      {children}
    </div>
  );
}
