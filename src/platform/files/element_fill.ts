// The check that a file made of elements each starting with its own length (an ISO media
// file's boxes, an EBML file's elements) ends where its elements do, read from the file's
// bytes in order, passing over what it need not read.

/**
 * Follows a file's bytes from its start, in order, and tells once they have ended whether
 * the file ends where its own bytes say it does: half a file whose length was announced
 * as half is then no file. The bytes before `next` are not needed and may be passed over,
 * so a kept file is checked by reading a few pieces of it.
 */
export interface WholeCheck {
  /** The offset of the first byte the check still needs; Infinity once it needs none. */
  readonly next: number;
  /** The file's bytes from `offset` on, in order (bytes before `next` are passed over). */
  take(bytes: Uint8Array, offset: number): void;
  /** The file ended after `length` bytes: whether its bytes say it ends there. */
  whole(length: number): boolean;
}

/**
 * What the bytes at an element's start say: how many bytes tell it; its kind (`id`) and
 * whole size; that its own elements follow its head of `open` bytes, up to where an element
 * of another level begins or the file ends (an EBML element of unknown size that may hold
 * others); that it runs to the end of the file; or that they are no element's head.
 */
export type ElementHead =
  | { readonly need: number }
  | { readonly id: string; readonly size: number }
  | { readonly id: string; readonly open: number }
  | 'toEnd'
  | 'broken';

/** What a kind of file knows of its elements beyond their lengths. */
export interface ElementWatch {
  /**
   * An element of a known size at `start`, its head `head` bytes long: whether its bytes
   * are wanted whole (they are then handed to `took`, when no longer than `mostTaken`).
   */
  sized(id: string, start: number, head: number, size: number): boolean;
  /** The bytes of an element `sized` wanted, its head included. */
  took(id: string, start: number, bytes: Uint8Array): void;
  /** An element whose own elements follow its head of `head` bytes. */
  opened(id: string, start: number, head: number): void;
  /** Whether a file whose elements end, or the last runs to the end, at `length` holds what they said must be in it. */
  holds(length: number): boolean;
}

/** The longest element whose bytes are handed to a watch whole; a longer one tells nothing more than its length. */
export const mostTaken = 32 * 1024 * 1024;

/**
 * A file that is a run of elements each starting with its own length: whole when they fill
 * it exactly (an element whose own elements follow its head counts as its head, and the
 * file does not end right after it), or when the last runs to its end, and when the watch
 * finds in it what the elements said must be there. Only the heads of the elements are
 * read, and the elements the watch wants.
 */
export class ElementsFill implements WholeCheck {
  /** Where the element being read starts. */
  private start = 0;
  private head = new Uint8Array(0);
  private state: 'reading' | 'taking' | 'toEnd' | 'broken' = 'reading';
  private elements = 0;
  /** The last element read opened: its own elements were to follow. */
  private opened = false;
  /** The element being taken whole, and how many of its bytes have come. */
  private taking: { id: string; bytes: Uint8Array; filled: number } | null = null;

  constructor(
    private readonly headOf: (head: Uint8Array) => ElementHead,
    private readonly watch: ElementWatch,
  ) {}

  get next(): number {
    if (this.state === 'taking') return this.start + this.taking!.filled;
    return this.state === 'reading' ? this.start + this.head.length : Infinity;
  }

  take(bytes: Uint8Array, offset: number): void {
    while (this.state === 'reading' || this.state === 'taking') {
      const at = this.next - offset;
      // Bytes passed over that the check needed: it cannot tell where the file ends.
      if (at < 0) return void (this.state = 'broken');
      if (this.taking !== null) {
        const { bytes: taken, filled } = this.taking;
        const more = bytes.subarray(at, at + taken.length - filled);
        taken.set(more, filled);
        this.taking.filled += more.length;
        if (this.taking.filled < taken.length) return;
        this.watch.took(this.taking.id, this.start, taken);
        this.start += taken.length;
        this.taking = null;
        this.state = 'reading';
        continue;
      }
      const read = this.headOf(this.head);
      if (read === 'broken' || read === 'toEnd') {
        this.state = read;
        return;
      }
      if ('id' in read) {
        this.elements += 1;
        this.opened = 'open' in read;
        if ('open' in read) {
          this.watch.opened(read.id, this.start, read.open);
          this.start += read.open;
        } else if (
          this.watch.sized(read.id, this.start, this.head.length, read.size) &&
          read.size <= mostTaken &&
          read.size > this.head.length
        ) {
          const taken = new Uint8Array(read.size);
          taken.set(this.head);
          this.taking = { id: read.id, bytes: taken, filled: this.head.length };
          this.state = 'taking';
        } else this.start += read.size;
        this.head = new Uint8Array(0);
        continue;
      }
      if (at >= bytes.length) return;
      // Only as many bytes as the head asks for: an element is never shorter than its head.
      const more = bytes.subarray(at, at + read.need - this.head.length);
      const head = new Uint8Array(this.head.length + more.length);
      head.set(this.head);
      head.set(more, this.head.length);
      this.head = head;
    }
  }

  whole(length: number): boolean {
    if (this.state === 'broken') return false;
    if (this.state === 'toEnd') return this.watch.holds(length);
    return (
      this.state === 'reading' &&
      this.elements > 0 &&
      !this.opened &&
      this.head.length === 0 &&
      this.start === length &&
      this.watch.holds(length)
    );
  }
}
