import { describe, expect, it } from 'vitest';
import { BorderRadius } from './border_radius';
import { cssColor } from './color';

describe('design values in CSS', () => {
  it.each([
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffcd1b98, 'rgb(205, 27, 152)'],
    [0x80222222, 'rgba(34, 34, 34, 0.502)'],
  ])('colour %s is %s in CSS', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('corner radii go to CSS in its corner order', () => {
    expect(new BorderRadius(30, 30, 0, 0).toCss()).toBe('30px 30px 0px 0px');
    expect(new BorderRadius(1, 2, 3, 4).toCss()).toBe('1px 2px 4px 3px');
  });
});
