/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';
import { eagerCompileBanner } from './scripts/eager_compile.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// `vite build` makes the production app in dist/. `vite build --mode test` makes
// dist-test/, which also holds the test-only harness page (harness/index.html).
export default defineConfig(({ mode }) => {
  const withHarness = mode === 'test';
  const inputs: Record<string, string> = { main: resolve(root, 'index.html') };
  if (withHarness) inputs.harness = resolve(root, 'harness/index.html');
  return {
    plugins: [react(), firstScreenPreload(root)],
    resolve: {
      alias: [
        { find: '@', replacement: resolve(root, 'src') },
        // rxjs's ES2015 build: its classes are the language's own, where the build chosen by
        // default emulates them through tslib's helpers (more bytes, slower code).
        { find: /^rxjs$/, replacement: resolve(root, 'node_modules/rxjs/dist/esm/index.js') },
      ],
    },
    build: {
      outDir: withHarness ? 'dist-test' : 'dist',
      assetsDir: 'static',
      // The service worker keeps every file of the build listed here (public/sw.js).
      manifest: 'asset-manifest.json',
      target: 'es2022',
      sourcemap: false,
      rollupOptions: {
        input: inputs,
        // Lazily loaded chunks are compiled whole off the main thread (scripts/eager_compile.ts).
        output: { postBanner: eagerCompileBanner },
      },
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { port: 5173 },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'devpanel/**/*.test.ts',
        'scripts/**/*.test.ts',
        'harness/**/*.test.{ts,tsx}',
      ],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 20_000,
      // The client's failure lines are expected in tests that make exchanges fail.
      onConsoleLog: (log) => !/^HTTP ERROR/.test(log),
    },
  };
});
