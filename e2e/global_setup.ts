// Builds the app with its test-only harness once before the browser tests.
import { spawnSync } from 'node:child_process';

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  // E2E_DIST lets several test runs on one machine build into folders of their own.
  const outDir = process.env.E2E_DIST ?? 'dist-test';
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the test build failed');
}
