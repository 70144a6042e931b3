/*
 * Checks that `dotColors` keeps the colours a design sets and gives the same pair to skeleton
 * designs that set none.
 */
import { describe, expect, it } from 'vitest';
import { skeletonDesign } from '@/skeletons/catalogue';
import { defaultDesign } from '@/skeletons/default/design';
import { dotColors } from './carousel_simple';

describe('the slideshow dots', () => {
  it('keep the colours a design gives them', () => {
    expect(dotColors(defaultDesign().carouselSliderOptions)).toEqual({ active: 0xff222222, inactive: 0x80222222 });
  });

  it.each([
    'default_FileShop_product_structure1',
    'default_FileShop_category_structure1',
    'default_FileShop_search_structure1',
  ] as const)('show on %s, whose dot fields are blank', (name) => {
    const options = skeletonDesign(name).carouselSliderOptions;
    // Pins the precondition: if a skeleton gained its own colours, the next check would no longer
    // cover blank fields.
    expect([options.activeDotColor, options.inactiveDotColor]).toEqual([0, 0]);
    expect(dotColors(options)).toEqual({ active: 0xff222222, inactive: 0x80222222 });
  });
});
