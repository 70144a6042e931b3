// The device's files. The app names files by the paths a phone would use (the public
// Download folder, the app's documents and temporary folders); the web implementation
// keeps them in the Origin Private File System under a folder that mirrors each root.
import { webLocks } from '@/platform/tabs/app_tabs';

/**
 * Writes one file in pieces. Until `commit`, nothing is at the file's path but its earlier
 * content: the pieces go to a file under a name of the app's own, outside the folders the
 * app's paths name, which `commit` moves into place whole.
 */
export interface FileWriter {
  append(bytes: Uint8Array): Promise<void>;
  /** Makes the written bytes the file's content. */
  commit(): Promise<void>;
  /** Drops the written bytes; a file that did not exist before is not left behind. */
  abort(): Promise<void>;
}

export interface FileSystemService {
  /** The app's documents folder. */
  documentsPath(): string;
  /** The app's temporary folder. */
  temporaryPath(): string;
  /** The device's public download folder, without a trailing "/". */
  downloadsPath(): string;
  /** Creates a folder with any missing parents; no error when it exists. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file at a path, or null when there is none. */
  readFile(path: string): Promise<File | null>;
  /** Removes a file; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /**
   * Opens a file for writing from empty; `commit` creates its folders when needed. What an
   * unfinished writer of an earlier run left (a page reloaded mid-write) is removed.
   */
  openWriter(path: string): Promise<FileWriter>;
  /** Writes a whole file. */
  writeFile(path: string, data: Blob | Uint8Array): Promise<void>;
}

/** A path that names no place the app may keep files in. */
export class BadPathError extends Error {
  constructor(path: string) {
    super(`not a path of the app's storage: ${path}`);
    this.name = 'BadPathError';
  }
}

/** Where each root of the app's paths lives in the private file system. */
const roots: readonly { prefix: string; folder: string }[] = [
  { prefix: '/storage/emulated/0/Download', folder: 'Download' },
  { prefix: '/app/documents', folder: 'documents' },
  { prefix: '/app/tmp', folder: 'tmp' },
];

/** The private-file-system folder names of a path; throws `BadPathError` for any other path. */
export function privatePathOf(path: string): string[] {
  const root = roots.find((r) => path === r.prefix || path.startsWith(r.prefix + '/'));
  if (root === undefined) throw new BadPathError(path);
  const rest = path
    .slice(root.prefix.length)
    .split('/')
    .filter((s) => s !== '');
  for (const segment of rest) {
    if (segment === '.' || segment === '..' || segment.includes('\\') || withoutControlCharacters(segment) !== segment)
      throw new BadPathError(path);
  }
  return [root.folder, ...rest];
}

/** The roots every file system of the app names. */
export abstract class AppPaths {
  documentsPath(): string {
    return '/app/documents';
  }

  temporaryPath(): string {
    return '/app/tmp';
  }

  downloadsPath(): string {
    return '/storage/emulated/0/Download';
  }
}

const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export function toBlobPart(bytes: Uint8Array): BlobPart {
  return bytes as Uint8Array<ArrayBuffer>;
}

/**
 * The private-file-system folder of the files being written: no path of the app names it,
 * so a part is never seen in the download folder and no reader takes it for a file.
 */
const unfinishedFolder = 'unfinished';
const lockName = (part: string) => `files-unfinished-${part}`;

/**
 * Holds a part's name for the writer of this tab (a Web Lock, seen by every tab of the
 * origin); answers its release. Without locks it holds nothing, and nothing is swept.
 */
async function holdName(part: string): Promise<() => void> {
  const locks = webLocks();
  if (locks === null) return () => undefined;
  return new Promise((granted, failed) => {
    locks
      .request(lockName(part), () => new Promise<void>((release) => granted(release)))
      .catch((error: unknown) => failed(error));
  });
}

/** Moves a written file to its name in a folder, replacing the file there in one step. */
async function moveInto(part: FileSystemFileHandle, folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  const movable = part as FileSystemFileHandle & {
    move?: (to: FileSystemDirectoryHandle, name: string) => Promise<void>;
  };
  if (typeof movable.move === 'function') return movable.move(folder, name);
  // A browser that cannot move files: the copy goes through the target's own pending copy.
  const target = await folder.getFileHandle(name, { create: true });
  const stream = await target.createWritable({ keepExistingData: false });
  await (await part.getFile()).stream().pipeTo(stream);
}

export class OpfsFileSystem extends AppPaths implements FileSystemService {
  private async folder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    if (typeof navigator === 'undefined' || navigator.storage?.getDirectory === undefined) {
      throw new Error('this browser keeps no private files');
    }
    let dir = await navigator.storage.getDirectory();
    for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const names = privatePathOf(path);
    const name = names.pop();
    if (name === undefined || names.length === 0) throw new BadPathError(path);
    try {
      return await (await this.folder(names, create)).getFileHandle(name, { create });
    } catch (error) {
      if (!create && isMissing(error)) return null;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.folder(privatePathOf(path), true);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path, false)) !== null;
  }

  async readFile(path: string): Promise<File | null> {
    const handle = await this.fileHandle(path, false);
    return handle === null ? null : handle.getFile();
  }

  async deleteFile(path: string): Promise<void> {
    const names = privatePathOf(path);
    const name = names.pop()!;
    try {
      await (await this.folder(names, false)).removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  /** Unfinished files of earlier runs are looked for once per run, before the first write. */
  private swept: Promise<void> | null = null;

  async openWriter(path: string): Promise<FileWriter> {
    const names = privatePathOf(path);
    const name = names.pop();
    if (name === undefined || names.length === 0) throw new BadPathError(path);
    this.swept ??= this.sweepUnfinished().catch(() => undefined);
    await this.swept;
    const unfinished = await this.folder([unfinishedFolder], true);
    const partName = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}.part`;
    // Held while this writer is open, so that no other tab takes the part for one left behind.
    const release = await holdName(partName);
    let part: FileSystemFileHandle;
    let stream: FileSystemWritableFileStream;
    try {
      part = await unfinished.getFileHandle(partName, { create: true });
      stream = await part.createWritable({ keepExistingData: false });
    } catch (error) {
      await unfinished.removeEntry(partName).catch(() => undefined);
      release();
      throw error;
    }
    const drop = async () => {
      await unfinished.removeEntry(partName).catch(() => undefined);
      release();
    };
    return {
      append: (bytes) => stream.write(toBlobPart(bytes) as FileSystemWriteChunkType),
      commit: async () => {
        try {
          await stream.close();
          await moveInto(part, await this.folder(names, true), name);
        } catch (error) {
          await drop();
          throw error;
        }
        // Moved, nothing is left under the part's name; copied, the part goes.
        await drop();
      },
      abort: async () => {
        await stream.abort().catch(() => undefined);
        await drop();
      },
    };
  }

  /** Removes the parts no open writer of any tab holds: what a reload mid-write left. */
  private async sweepUnfinished(): Promise<void> {
    const locks = webLocks();
    if (locks === null) return;
    const root = await this.folder([], false);
    let unfinished: FileSystemDirectoryHandle;
    try {
      unfinished = await root.getDirectoryHandle(unfinishedFolder);
    } catch {
      return;
    }
    const entries = (unfinished as unknown as { keys(): AsyncIterable<string> }).keys();
    const names: string[] = [];
    for await (const entry of entries) names.push(entry);
    for (const entry of names) {
      const part = entry.replace(/\.crswap$/, '');
      await locks.request(lockName(part), { ifAvailable: true }, async (lock) => {
        if (lock !== null) await unfinished.removeEntry(entry).catch(() => undefined);
      });
    }
  }

  async writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    const writer = await this.openWriter(path);
    try {
      await writer.append(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data);
      await writer.commit();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  }
}

/** The text without control characters (U+0000 to U+001F and U+007F). */
export function withoutControlCharacters(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code > 0x1f && code !== 0x7f) out += ch;
  }
  return out;
}

/** A file name reduced to a safe one: no "/", "\\", "..", control characters or leading dots only. */
export function safeFileName(text: string, fallback = 'file'): string {
  const cleaned = withoutControlCharacters(text)
    .replace(/[/\\]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
}

/** An extension with its leading "." reduced to a safe one: a lone "." or one holding "/" or "\\" is none. */
export function safeExtension(extension: string): string {
  const cleaned = withoutControlCharacters(extension);
  return cleaned === '.' || /[/\\]/.test(cleaned) ? '' : cleaned;
}

/** A file of the device named by its path (the file system reads it). */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The file's name: the path after its last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}
