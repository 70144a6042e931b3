// `npm start`: builds the app and serves it with devpanel's sample data. The address is
// checked before the build, so that a port already served (an earlier `npm start`) is
// reported in one line and dist/ is not built again under the server running there.
import { spawnSync, spawn } from 'node:child_process';
import { addressProblem } from './port_check.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

const stopIfTaken = async () => {
  const problem = await addressProblem(port, host);
  if (problem === null) return;
  console.error(problem);
  process.exit(1);
};

await stopIfTaken();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
// The build takes a while: a server may have started there meanwhile.
await stopIfTaken();
const panel = spawn('npx', ['tsx', 'devpanel/main.ts', '--port', port, '--host', host, '--dist', 'dist'], {
  stdio: 'inherit',
});
panel.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => panel.kill(signal));
console.log(`\nOpen http://localhost:${port}/ in a phone-sized window (390 x 844).`);
