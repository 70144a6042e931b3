// Starts devpanel: `tsx devpanel/main.ts [--port 8080] [--dist dist] [--test] [--verbose]`.
import { resolve } from 'node:path';
import { createDevpanel } from './server';
import { missingBuild } from './static';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const value = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
};

const port = Number(value('port', process.env.PORT ?? '8080'));
const host = value('host', '127.0.0.1');
const distDir = resolve(value('dist', 'dist'));
// A folder with no build would answer every page with 404: say what builds it instead.
const missing = missingBuild(distDir, flag('test'));
if (missing !== null) {
  console.error(missing);
  process.exit(1);
}
const panel = await createDevpanel({ distDir, testMode: flag('test'), verbose: flag('verbose') });
const bound = await panel.listen(port, host);
console.log(
  `devpanel: serving ${distDir} with sample data at http://${host === '0.0.0.0' ? 'localhost' : host}:${bound}/`,
);
if (flag('test')) console.log('devpanel: test mode (admin routes under /__devpanel/)');

const stop = () => {
  void panel.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
