// `npm test`: the type check, the lint and the unit tests at once, then the browser tests;
// it stops at the first that fails. The commands of the "typecheck" and "lint" scripts of
// package.json (joined there by "&&") are independent checks, so each runs beside the
// others; the output of each is shown whole, under its name, once it has ended.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { delimiter, resolve } from 'node:path';

const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts;
const commandsOf = (script) => scripts[script].split(' && ');

const checks = [
  ...commandsOf('typecheck').map((command) => [`type check: ${command}`, command]),
  ...commandsOf('lint').map((command) => [`lint: ${command}`, command]),
  ['unit tests', 'vitest run'],
];

const env = { ...process.env, PATH: [resolve('node_modules/.bin'), process.env.PATH].join(delimiter) };
// The checks write into pipes: keep their colours when the output is a terminal.
if (process.stdout.isTTY && env.FORCE_COLOR === undefined) env.FORCE_COLOR = '1';

const running = new Set();
const stopAll = () => {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // It has ended meanwhile.
    }
  }
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a command in a process group of its own, its output kept; answers its status and output. */
function run(command) {
  return new Promise((done) => {
    const child = spawn('sh', ['-c', command], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      running.delete(child);
      done({ status: code ?? (signal === null ? 1 : 128), output: Buffer.concat(output).toString() });
    });
  });
}

const started = Date.now();
console.log(`\n=== at once: ${checks.map(([name]) => name).join('; ')} ===`);
let failed = null;
await Promise.all(
  checks.map(async ([name, command]) => {
    const since = Date.now();
    const { status, output } = await run(command);
    // Once a check has failed, the ones it stopped have nothing to say.
    if (failed !== null) return;
    console.log(`\n=== ${name} (${status === 0 ? 'passed' : 'failed'}, ${seconds(since)}) ===`);
    process.stdout.write(output.endsWith('\n') || output === '' ? output : `${output}\n`);
    if (status !== 0) {
      failed = { name, status };
      stopAll();
    }
  }),
);
if (failed !== null) {
  console.error(`\n${failed.name} failed`);
  process.exit(failed.status);
}
console.log(`\nthe checks passed in ${seconds(started)}`);

console.log('\n=== browser tests ===');
const since = Date.now();
const browser = spawn('npm', ['run', '-s', 'e2e'], { stdio: 'inherit' });
browser.on('close', (code) => {
  if (code !== 0) {
    console.error(`\nbrowser tests failed`);
    process.exit(code ?? 1);
  }
  console.log(`\nthe browser tests passed in ${seconds(since)}`);
});
