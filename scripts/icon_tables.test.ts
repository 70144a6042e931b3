import { describe, expect, it } from 'vitest';
import { kvlIconsTable } from '../src/components/kvl_icons/kvl_icons_table';
import { kvlIconsUsed } from '../src/components/kvl_icons/kvl_icons_used';
import { usedIconNames } from './used_icon_names.mjs';

describe('the first set of icons', () => {
  it('holds every icon the code and the instance records name, as in the whole table', () => {
    const named = usedIconNames(`${process.cwd()}/src`).filter((name) => Object.hasOwn(kvlIconsTable, name));
    // After a new icon name in the code: node scripts/make-icon-table.mjs
    expect(Object.keys(kvlIconsUsed)).toEqual(named);
    for (const name of named) expect(kvlIconsUsed[name]).toBe(kvlIconsTable[name]);
  });
});
