import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KvlIcon, kvlIconGlyph } from './kvl_icon';
import { kvlIconsTable } from './kvl_icons_table';

describe('the icon table', () => {
  it.each([
    ['fa_check', 0xf00c],
    ['fa_heart', 0xf004],
    ['fa_volume_up', 0xf028],
    ['fa_file', 0xf15b],
    ['fa_compress', 0xf066],
    ['fa_shopping_cart', 0xf07a],
  ])('%s is the glyph %s', (name, code) => {
    expect(kvlIconGlyph(name)).toBe(String.fromCodePoint(code));
  });

  it('holds every icon of the font, aliases included', () => {
    expect(Object.keys(kvlIconsTable).length).toBeGreaterThan(780);
    expect(kvlIconGlyph('fa_remove')).toBe(kvlIconGlyph('fa_close'));
  });

  it.each(['fa_no_such_icon', '', 'constructor', null])('an unknown name %s draws no glyph', (name) => {
    expect(kvlIconGlyph(name)).toBeNull();
    const { container } = render(<KvlIcon name={name} size={14} color={0xff000000} />);
    expect(container.textContent).toBe('');
  });
});
