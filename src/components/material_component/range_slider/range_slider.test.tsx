/*
 * Checks the range slider from its arithmetic up to the rendered control, then the separate round
 * handle. The snapping and label functions are called directly with tables of values. The slider
 * is rendered and driven by change, pointer and keyboard events, and what it passes to `onChanged`
 * is compared with the expected range. The handle paints on a plain object that records the
 * drawing calls, so these tests need no real canvas.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KvlRangeSlider, RectSliderThumbShape } from './kvl_range_slider';
import { decimalText, lerpColor, snapToDivision } from './range_values';

describe('the range slider’s values', () => {
  // Clamping comes first, so -5 and 1200 land on the ends. The step count is then rounded: 624.9
  // is 12.498 steps and falls to 12 (600), while 625 is exactly 12.5 and rises to 13 (650). With 0
  // divisions the clamped value comes back unsnapped, so 0.3 stays 0.3.
  it.each([
    [149, 0, 1000, 20, 150],
    [624.9, 0, 1000, 20, 600],
    [625, 0, 1000, 20, 650],
    [-5, 0, 1000, 20, 0],
    [1200, 0, 1000, 20, 1000],
    [12345, 10000, 20000, 4, 12500],
    [0.3, 0, 1, 0, 0.3],
  ])('%f on %i..%i in %i steps stops at %f', (value, min, max, divisions, snapped) => {
    expect(snapToDivision(value, min, max, divisions)).toBe(snapped);
  });

  it('every stop of 0..1000 in 20 steps is a multiple of 50', () => {
    for (let v = 0; v <= 1000; v += 7) expect(snapToDivision(v, 0, 1000, 20) % 50).toBe(0);
  });

  it.each([
    [150, '150.0'],
    [12000, '12000.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
  ])('%f reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('takes a new range from the handles, labels it and reports it', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <KvlRangeSlider
        values={{ start: 0, end: 1000 }}
        labels={{ start: '0', end: '1000' }}
        min={0}
        max={1000}
        divisions={20}
        activeColor={0xff2196f3}
        onChanged={onChanged}
      />,
    );
    fireEvent.change(screen.getByRole('slider', { name: 'کمینه' }), { target: { value: 150 } });
    // The props still say start 0, so the 150 expected below holds because the slider keeps the
    // first change in its own state.
    fireEvent.change(screen.getByRole('slider', { name: 'بیشینه' }), { target: { value: 600 } });
    expect(onChanged).toHaveBeenLastCalledWith({ start: 150, end: 600 });
    expect(container.querySelector('[data-labels]')?.getAttribute('data-labels')).toBe('150.0|600.0');
  });

  describe('runs right to left, its minimum at the right end', () => {
    const slider = () => {
      const onChanged = vi.fn();
      const { container } = render(
        <KvlRangeSlider
          values={{ start: 0, end: 1000 }}
          labels={{ start: '0', end: '1000' }}
          min={0}
          max={1000}
          divisions={20}
          activeColor={0xff2196f3}
          onChanged={onChanged}
        />,
      );
      // The test DOM does no layout, so the box is supplied by hand; a press becomes a value by
      // its place across this width.
      const root = container.querySelector<HTMLElement>('[data-range-slider]')!;
      // A track 200 wide from x = 0.
      root.getBoundingClientRect = () => ({
        left: 0,
        right: 200,
        top: 0,
        bottom: 20,
        width: 200,
        height: 20,
        x: 0,
        y: 0,
        toJSON: () => ({}),
      });
      return { onChanged, root, container };
    };

    it.each([
      // A press near the right end takes the minimum handle there; near the left end, the maximum.
      [180, { start: 100, end: 1000 }],
      [30, { start: 0, end: 850 }],
    ])('a press at x = %i sets %o', (clientX, window) => {
      const { onChanged, root } = slider();
      // Measured from the right edge, x = 180 is (200 - 180) / 200 = 0.1, or 100, nearer the
      // handle at 0; x = 30 is 0.85, or 850, nearer the one at 1000.
      fireEvent.pointerDown(root, { clientX, clientY: 10, button: 0, pointerId: 1, pointerType: 'touch' });
      expect(onChanged).toHaveBeenLastCalledWith(window);
    });

    it('draws the minimum handle at the right edge and the maximum at the left', () => {
      const { container } = slider();
      const [low, high] = container.querySelectorAll<HTMLElement>('.MuiSlider-thumb');
      expect([low.style.right, high.style.right]).toEqual(['0%', '100%']);
    });

    it('moves a handle with the arrow keys the way it runs: the left arrow raises, the right arrow lowers', () => {
      const { onChanged } = slider();
      fireEvent.keyDown(screen.getByRole('slider', { name: 'کمینه' }), { key: 'ArrowLeft' });
      expect(onChanged).toHaveBeenLastCalledWith({ start: 50, end: 1000 });
      // One step is 1000 / 20 = 50, and the start stays at 50 from the key press before.
      fireEvent.keyDown(screen.getByRole('slider', { name: 'بیشینه' }), { key: 'ArrowRight' });
      expect(onChanged).toHaveBeenLastCalledWith({ start: 50, end: 950 });
    });
  });
});

describe('the round handle', () => {
  const theme = { disabledThumbColor: 0xff9e9e9e, thumbColor: 0xffff0000 };

  it('is 20 × 20 and paints a circle of its radius in the handle colour when enabled', () => {
    const shape = new RectSliderThumbShape(10);
    expect(shape.getPreferredSize()).toEqual({ width: 20, height: 20 });
    const calls: unknown[][] = [];
    const canvas = {
      fillStyle: '',
      beginPath: () => {},
      // The fill style is read at the moment of filling, so a colour set too late would fail the
      // test.
      fill: () => calls.push(['fill', canvas.fillStyle]),
      ellipse: (...a: unknown[]) => calls.push(['ellipse', ...a]),
    };
    shape.paint(canvas as never, { x: 30, y: 12 }, 1, theme);
    expect(calls).toEqual([
      ['ellipse', 30, 12, 10, 10, 0, 0, Math.PI * 2],
      ['fill', 'rgb(255, 0, 0)'],
    ]);
  });

  it('a disabled slider paints the disabled colour; half way it blends', () => {
    const shape = new RectSliderThumbShape(10);
    expect(shape.colorAt(0, theme)).toBe(0xff9e9e9e);
    // Each colour channel is 127.5 and is truncated to 127 (0x7f); rounding would give 0x80. Alpha
    // is 255 on both sides and stays so.
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff7f7f7f);
  });
});
