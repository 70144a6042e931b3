/*
 * Checks that stored values keep their type and outlive the wrapper that wrote them, and that
 * unreadable entries or a refused storage lead to null or memory instead of a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoragePreferences } from './preferences';
import { memoryPreferences } from './testing';

describe('preferences', () => {
  it('keeps integers and texts apart, and survives a new wrapper over the same storage', () => {
    localStorage.clear();
    const prefs = new StoragePreferences();
    prefs.setInt('intro_slider', 1);
    prefs.setString('user', 'سارا');
    const again = new StoragePreferences();
    expect([again.getInt('intro_slider'), again.getString('user')]).toEqual([1, 'سارا']);
    // Each entry carries a type tag, so reading the integer as text gives null, not '1'.
    expect([again.getString('intro_slider'), again.getInt('user'), again.getInt('missing')]).toEqual([
      null,
      null,
      null,
    ]);
    again.remove('user');
    expect(again.containsKey('user')).toBe(false);
  });

  it('answers nothing for a value it cannot read, and refuses a non-whole integer', () => {
    // Written past the wrapper, under its key prefix, so that the read meets text that does not
    // parse.
    localStorage.setItem('kvl.pref.broken', '{not json');
    expect(new StoragePreferences().getInt('broken')).toBeNull();
    expect(() => memoryPreferences().setInt('x', 1.5)).toThrow(RangeError);
  });

  it('says whether it keeps anything past this tab: the browser storage does; a refused one is kept in memory, and says so', () => {
    expect(new StoragePreferences().lasting).toBe(true);
    // The constructor's trial write now throws, which selects the memory store; that one is no
    // `Storage`, so the mock leaves it working.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    try {
      const refused = new StoragePreferences();
      expect(refused.lasting).toBe(false);
      refused.setString('order', 'kept for the run');
      expect(refused.getString('order')).toBe('kept for the run');
    } finally {
      vi.restoreAllMocks();
    }
  });
});
