// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:http';
import { serveFile } from './static';

// The file is removed between the check that found it and the read that serves it.
vi.mock('node:fs/promises', async (original) => {
  const real = await original<typeof import('node:fs/promises')>();
  return {
    ...real,
    open: async (path: string, flags: string) => {
      if (String(path).endsWith('vanishing.mp4')) rmSync(path, { force: true });
      return real.open(path, flags);
    },
  };
});

const root = mkdtempSync(join(tmpdir(), 'devpanel-static-'));
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => void serveFile(req, res, root, (req.url ?? '/').slice(1), { spa: false }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(root, { recursive: true, force: true });
});

it.each([
  ['the whole file', {}],
  ['a byte range', { range: 'bytes=0-3' }],
])(
  'a file that vanishes before it is read answers "not found" for %s, and the server goes on',
  async (_name, headers) => {
    writeFileSync(join(root, 'vanishing.mp4'), 'gone soon');
    writeFileSync(join(root, 'kept.txt'), 'still here');
    const gone = await fetch(`${base}/vanishing.mp4`, { headers });
    expect(gone.status).toBe(404);
    expect(await (await fetch(`${base}/kept.txt`)).text()).toBe('still here');
  },
);
