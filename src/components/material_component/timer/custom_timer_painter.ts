// The ring of the circular count-down: the whole ring in one colour, and over it an arc
// in a second colour that grows counter-clockwise from 12 o'clock as the time passes.
import { cssColor, type Color } from '@/core/design/color';

export const ringStrokeWidth = 5;

/** The drawing calls the painter makes (a canvas 2D context has them all). */
export type RingCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'stroke'> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
};

export class CustomTimerPainter {
  constructor(
    /** The animation's value: 1 at the start, 0 at the end. */
    readonly value: number,
    readonly ringColor: Color,
    readonly fillColor: Color,
  ) {}

  /** Paints on a square area of `size` whose top left corner is at (`left`, `top`). */
  paint(canvas: RingCanvas, size: number, left = 0, top = 0): void {
    const cx = left + size / 2;
    const cy = top + size / 2;
    const radius = size / 2;
    canvas.lineWidth = ringStrokeWidth;
    canvas.lineCap = 'butt';
    canvas.strokeStyle = cssColor(this.ringColor);
    canvas.beginPath();
    canvas.arc(cx, cy, radius, 0, Math.PI * 2);
    canvas.stroke();
    const start = Math.PI * 1.5;
    const sweep = -(1 - this.value) * 2 * Math.PI;
    if (sweep === 0) return;
    canvas.strokeStyle = cssColor(this.fillColor);
    canvas.beginPath();
    canvas.arc(cx, cy, radius, start, start + sweep, true);
    canvas.stroke();
  }

  shouldRepaint(old: CustomTimerPainter): boolean {
    return this.value !== old.value || this.fillColor !== old.fillColor || this.ringColor !== old.ringColor;
  }
}
