// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * One root folder holds the folders of all the cases, so the single recursive removal in afterAll
 * clears everything the tests wrote.
 */
const folders = mkdtempSync(join(tmpdir(), 'devpanel-main-'));
afterAll(() => rmSync(folders, { recursive: true, force: true }));

/** Starts `npm run devpanel` with these arguments; answers its exit code and output once it ends or serves. */
function devpanel(args: string[]): Promise<{ code: number | null; out: string }> {
  // Port 0 lets the system pick a free port, so a run can't clash with a panel already open. The
  // script path is relative, so the tests must start from the repository's root.
  const run = spawn(process.execPath, ['--import', 'tsx', 'devpanel/main.ts', '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((resolve) => {
    // Output is gathered before it is searched, because a chunk may end in the middle of the
    // marker text. Both streams feed the same string: the refusal is written to stderr, the
    // serving line to stdout.
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      // Serving: it is stopped as a person would stop it.
      if (out.includes('devpanel: serving')) run.kill('SIGINT');
    };
    run.stdout.on('data', read);
    run.stderr.on('data', read);
    run.on('exit', (code) => resolve({ code, out }));
  });
}

describe('the devpanel command', () => {
  it.each([
    ['test build', ['--test'], 'npx vite build --mode test --outDir'],
    ['build', [], 'npx vite build --outDir'],
  ])(
    'refuses a folder that holds no %s, naming the command that builds it',
    async (_, flags, build) => {
      const empty = mkdtempSync(join(folders, 'empty-'));
      const { code, out } = await devpanel([...flags, '--dist', empty]);
      expect(code).toBe(1);
      // The array has one entry, so any extra line, such as a stack trace, fails the case.
      expect(out.trim().split('\n')).toEqual([
        expect.stringContaining(
          `holds no build of the app (no index.html); build it with ${build} ${relative(process.cwd(), empty)}`,
        ),
      ]);
      expect(out).not.toContain('serving');
    },
    60_000,
  );

  it('serves a folder that holds a build', async () => {
    const built = join(folders, 'built');
    mkdirSync(built);
    // An index.html is what the refusal message reports as absent, so this one small page makes
    // the folder count as a build.
    writeFileSync(join(built, 'index.html'), '<!doctype html><title>app</title>');
    const { out } = await devpanel(['--test', '--dist', built]);
    expect(out).toContain(`devpanel: serving ${built} with sample data`);
  }, 60_000);
});
