// For unit tests of what keeps files: the device's files in memory.
import { AppPaths, privatePathOf, toBlobPart, type FileSystemService, type FileWriter } from './file_system';

/** Files in memory, with the same rules as the private file system. */
export class MemoryFileSystem extends AppPaths implements FileSystemService {
  readonly files = new Map<string, { bytes: Uint8Array; modified: number }>();
  readonly folders = new Set<string>();

  private key(path: string): string {
    return privatePathOf(path).join('/');
  }

  async createDirectory(path: string): Promise<void> {
    const names = privatePathOf(path);
    for (let i = 1; i <= names.length; i++) this.folders.add(names.slice(0, i).join('/'));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  async readFile(path: string): Promise<File | null> {
    const entry = this.files.get(this.key(path));
    if (entry === undefined) return null;
    return new File([toBlobPart(entry.bytes)], path.slice(path.lastIndexOf('/') + 1), { lastModified: entry.modified });
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(this.key(path));
  }

  async openWriter(path: string): Promise<FileWriter> {
    const key = this.key(path);
    const parent = path.slice(0, path.lastIndexOf('/'));
    const pieces: Uint8Array[] = [];
    let done = false;
    return {
      append: async (bytes) => {
        if (done) throw new Error('the file is closed');
        pieces.push(bytes.slice());
      },
      commit: async () => {
        if (done) throw new Error('the file is closed');
        done = true;
        await this.createDirectory(parent);
        const size = pieces.reduce((n, p) => n + p.length, 0);
        const bytes = new Uint8Array(size);
        let at = 0;
        for (const p of pieces) {
          bytes.set(p, at);
          at += p.length;
        }
        this.files.set(key, { bytes, modified: Date.now() });
      },
      abort: async () => {
        done = true;
      },
    };
  }

  async writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    const writer = await this.openWriter(path);
    await writer.append(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data);
    await writer.commit();
  }
}
