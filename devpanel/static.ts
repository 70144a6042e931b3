// Serves files of one folder: the built app (with its single-page fallback) or the
// sample media (with byte ranges, so players can seek).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { open, readFile, stat, type FileHandle } from 'node:fs/promises';
import { pipeline } from 'node:stream/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Fault } from './faults';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = /^(text\/|application\/(json|javascript|manifest|wasm)|image\/svg)/;
const gzipCache = new Map<string, { mtime: number; bytes: Buffer }>();

/**
 * Why a folder cannot be served as the app, in one line with the command that builds it, or
 * null when it holds a build (its index.html; a test build also holds the harness's pages).
 */
export function missingBuild(distDir: string, testMode: boolean): string | null {
  if (existsSync(join(distDir, 'index.html'))) return null;
  const folder = relative(process.cwd(), distDir) || '.';
  const build = testMode
    ? `npx vite build --mode test --outDir ${folder} (the build with the test pages, as the browser tests make it)`
    : `npx vite build --outDir ${folder}`;
  return `devpanel: ${distDir} holds no build of the app (no index.html); build it with ${build}, then start devpanel again.`;
}

/** The file under `root` that a request path names, or null when it would leave the folder. */
export function safeJoin(root: string, relPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(base, normalize(decoded));
  return full === base || full.startsWith(base + sep) ? full : null;
}

async function fileOf(path: string | null): Promise<{ path: string; size: number; mtime: number } | null> {
  if (path === null) return null;
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtime: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** Opens the file before any answer head goes out; null when it has gone since it was found. */
async function opened(path: string): Promise<FileHandle | null> {
  try {
    return await open(path, 'r');
  } catch {
    return null;
  }
}

/**
 * Streams an opened file (or a range of it) into the answer. A read that fails halfway,
 * or a client that goes away, ends the answer without taking the server down.
 */
async function streamFile(
  handle: FileHandle,
  res: ServerResponse,
  range?: { start: number; end: number },
): Promise<void> {
  try {
    await pipeline(handle.createReadStream({ ...range, autoClose: true }), res);
  } catch {
    res.destroy();
  } finally {
    await handle.close().catch(() => undefined);
  }
}

/** The longest a stalled answer holds its connection open, should the client never give up. */
const stallHoldMs = 5 * 60_000;

/** Announces the whole file, sends its first bytes, then nothing more until the client goes away. */
function stall(res: ServerResponse, bytes: Buffer, headers: Record<string, string>, sent: number): void {
  res.writeHead(200, { ...headers, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' });
  res.write(bytes.subarray(0, Math.min(sent, bytes.length)));
  const hold = setTimeout(() => res.destroy(), stallHoldMs);
  res.once('close', () => clearTimeout(hold));
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found');
}

export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  relPath: string,
  { fault, spa }: { fault?: Fault; spa: boolean },
): Promise<void> {
  let file = await fileOf(safeJoin(root, relPath === '' ? 'index.html' : relPath));
  if (file === null && spa && extname(relPath) === '') {
    // Pages of the app have no file of their own: the harness, or the app's index.
    const index = relPath.startsWith('harness') ? 'harness/index.html' : 'index.html';
    file = await fileOf(join(root, index));
  }
  if (file === null) return notFound(res);
  const type = types[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  const cache = relPath.startsWith('static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache, 'Accept-Ranges': 'bytes' };

  if (fault?.stallAfter !== undefined) return stall(res, await readFile(file.path), headers, fault.stallAfter);
  if (fault?.cut || fault?.truncate) {
    const bytes = await readFile(file.path);
    const half = bytes.subarray(0, Math.floor(bytes.length / 2));
    res.writeHead(200, { ...headers, 'Content-Length': String(fault.cut ? bytes.length : half.length) });
    res.write(half);
    if (fault.cut) setTimeout(() => res.socket?.destroy(), 50);
    else res.end();
    return;
  }

  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start = range[1] === '' ? file.size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? file.size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, file.size - 1);
    if (start > end || start >= file.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${file.size}` });
      res.end();
      return;
    }
    const handle = req.method === 'HEAD' ? null : await opened(file.path);
    if (req.method !== 'HEAD' && handle === null) return notFound(res);
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${file.size}`,
      'Content-Length': String(end - start + 1),
    });
    if (handle === null) return void res.end();
    return streamFile(handle, res, { start, end });
  }

  if (compressible.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    let cached = gzipCache.get(file.path);
    if (!cached || cached.mtime !== file.mtime) {
      cached = { mtime: file.mtime, bytes: gzipSync(await readFile(file.path), { level: 9 }) };
      gzipCache.set(file.path, cached);
    }
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': String(cached.bytes.length),
      Vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : cached.bytes);
    return;
  }
  const handle = req.method === 'HEAD' ? null : await opened(file.path);
  if (req.method !== 'HEAD' && handle === null) return notFound(res);
  res.writeHead(200, { ...headers, 'Content-Length': String(file.size) });
  if (handle === null) return void res.end();
  return streamFile(handle, res);
}
