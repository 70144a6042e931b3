// The icon names ("fa_...") written as text in the app's source files, the icon tables
// and the tests left out; sorted, each once.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export function usedIconNames(srcDir) {
  const root = srcDir instanceof URL ? fileURLToPath(srcDir) : srcDir;
  const names = new Set();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !/^kvl_icons_(table|used)\.ts$/.test(entry.name)
      ) {
        for (const match of readFileSync(path, 'utf8').matchAll(/['"`](fa_[a-z0-9_]+)['"`]/g)) names.add(match[1]);
      }
    }
  };
  visit(root);
  return [...names].sort();
}
