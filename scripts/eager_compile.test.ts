/*
 * Builds a small fixture with Vite and reads the written files back, to check that the banner
 * lands on the lazily loaded chunk and not on the entry. The build has to finish first, as the
 * checks after it read its output directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { eagerCompileBanner, eagerCompileHint } from './eager_compile.ts';

describe('eagerCompileBanner', () => {
  it('marks every chunk but the entry, as the first line of the file, with the source map in step', async () => {
    expect(eagerCompileBanner({ isEntry: true })).toBe('');
    const outDir = `${process.cwd()}/node_modules/.tmp/eager-compile-test`;
    const root = `${process.cwd()}/scripts/eager_compile_fixture`;
    // The project's own config is left out, and file names carry no hash, so the entry can be read
    // back as entry.js.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: true,
        minify: true,
        rollupOptions: {
          input: `${root}/entry.ts`,
          output: { postBanner: eagerCompileBanner, entryFileNames: '[name].js', chunkFileNames: '[name].js' },
        },
      },
    });
    const files = readdirSync(outDir).filter((f) => f.endsWith('.js'));
    expect(readFileSync(`${outDir}/entry.js`, 'utf8').startsWith(eagerCompileHint)).toBe(false);
    const lazy = files.find((f) => f.startsWith('lazy'))!;
    const code = readFileSync(`${outDir}/${lazy}`, 'utf8');
    expect(code.split('\n')[0]).toBe(eagerCompileHint);
    const map = JSON.parse(readFileSync(`${outDir}/${lazy}.map`, 'utf8')) as { mappings: string };
    // In a source map each `;` ends one generated line, so a leading one means that the hint's
    // line maps to nothing and the code's mappings begin below it.
    expect(map.mappings.startsWith(';')).toBe(true);
  });
});
