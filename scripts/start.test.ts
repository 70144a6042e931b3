import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { addressProblem } from './port_check.mjs';

const servers: Server[] = [];
afterEach(() => Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done)))));

/** A server holding a free port of 127.0.0.1, as an earlier `npm start` would. */
const takenPort = () =>
  new Promise<number>((resolve) => {
    const server = createServer();
    servers.push(server);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port));
  });

const freePort = async () => {
  const port = await takenPort();
  await new Promise((done) => servers.pop()!.close(done));
  return port;
};

/** Holds `port` of 127.0.0.1; false when something else holds it already. */
const hold = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => {
      servers.push(server);
      resolve(true);
    });
  });

/** The port a problem suggests, which must be free: it is taken here to show it. */
async function suggested(problem: string | null): Promise<number> {
  const port = Number(/PORT=(\d+) npm start/.exec(problem ?? '')?.[1]);
  expect(await hold(port), `PORT=${port} is free`).toBe(true);
  return port;
}

describe('the address check of npm start', () => {
  it('passes a free port and names a taken one in one line, with the way to pick another', async () => {
    expect(await addressProblem(await freePort(), '127.0.0.1')).toBeNull();
    const port = await takenPort();
    const problem = await addressProblem(String(port), '127.0.0.1');
    expect(problem).toContain(`Port ${port} is already in use`);
    expect(await suggested(problem)).not.toBe(port);
    expect(problem).not.toContain('\n');
  });

  // 8080 and the port after it taken, held here or by a server already there (as on a shared
  // machine): what it suggests is free all the same.
  const takeTheUsualPorts = () => Promise.all([hold(8080), hold(8081)]);

  it('suggests a port that is free when the one after it is taken too', async () => {
    await takeTheUsualPorts();
    expect([8080, 8081]).not.toContain(await suggested(await addressProblem(8080, '127.0.0.1')));
  });

  it.each([['abc'], ['0'], ['70000'], ['80 80'], ['']])('refuses the port %j before listening', async (port) => {
    await takeTheUsualPorts();
    const problem = await addressProblem(port, '127.0.0.1');
    expect(problem).toMatch(/is not a port number/);
    expect([8080, 8081]).not.toContain(await suggested(problem));
  });

  it('stops npm start before the build when the port is taken, saying only that', async () => {
    const port = await takenPort();
    const distBefore = existsSync('dist') ? statSync('dist').mtimeMs : null;
    const run = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    run.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    run.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => run.on('exit', resolve));
    expect(code).toBe(1);
    expect(out.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port} is already in use`)]);
    expect(out).not.toMatch(/EADDRINUSE|vite|Open http/);
    expect(existsSync('dist') ? statSync('dist').mtimeMs : null).toBe(distBefore);
  }, 120_000);
});
