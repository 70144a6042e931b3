// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(resolve(__dirname, path), 'utf8');

describe('the build-time settings', () => {
  it('are each named in the README', () => {
    // Names come from the source text, so only calls with a single-quoted literal right after the
    // parenthesis are found.
    const names = [...read('settings.ts').matchAll(/setting\('(VITE_[A-Z0-9_]+)'/g)].map((m) => m[1]);
    // With no names found, the README check below would pass on an empty list.
    expect(names.length).toBeGreaterThan(0);
    const readme = read('../../README.md');
    expect(names.filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });
});
