import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KvlIcon, kvlIconGlyph, loadKvlIconTable } from './kvl_icon';
import { kvlIconsTable } from './kvl_icons_table';
import { kvlIconsUsed } from './kvl_icons_used';

describe('the icon table', () => {
  it('draws an icon outside the first set once the whole table is in', async () => {
    // fa_500px is named by no code of the app: it comes with the whole table.
    expect(Object.hasOwn(kvlIconsUsed, 'fa_500px')).toBe(false);
    expect(kvlIconGlyph('fa_500px')).toBeNull();
    const { container } = render(<KvlIcon name="fa_500px" size={14} color={0xff000000} />);
    expect(container.textContent).toBe('');
    await act(() => loadKvlIconTable());
    expect(container.textContent).toBe(String.fromCodePoint(0xf26e));
  });

  it.each([
    ['fa_check', 0xf00c],
    ['fa_heart', 0xf004],
    ['fa_volume_up', 0xf028],
    ['fa_file', 0xf15b],
    ['fa_compress', 0xf066],
    ['fa_shopping_cart', 0xf07a],
  ])('%s is the glyph %s', async (name, code) => {
    await loadKvlIconTable();
    expect(kvlIconGlyph(name)).toBe(String.fromCodePoint(code));
  });

  it('holds every icon of the font, aliases included', async () => {
    await loadKvlIconTable();
    expect(Object.keys(kvlIconsTable).length).toBeGreaterThan(780);
    expect(kvlIconGlyph('fa_remove')).toBe(kvlIconGlyph('fa_close'));
  });

  it.each(['fa_no_such_icon', '', 'constructor', null])('an unknown name %s draws no glyph', async (name) => {
    await loadKvlIconTable();
    expect(kvlIconGlyph(name)).toBeNull();
    const { container } = render(<KvlIcon name={name} size={14} color={0xff000000} />);
    expect(container.textContent).toBe('');
  });
});
