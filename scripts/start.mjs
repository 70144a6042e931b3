// `npm start`: builds the app and serves it with devpanel's sample data.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const panel = spawn('npx', ['tsx', 'devpanel/main.ts', '--port', port, '--host', host, '--dist', 'dist'], {
  stdio: 'inherit',
});
panel.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => panel.kill(signal));
console.log(`\nOpen http://localhost:${port}/ in a phone-sized window (390 x 844).`);
