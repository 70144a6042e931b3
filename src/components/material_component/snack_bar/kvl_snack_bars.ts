// The app-wide snack-bar messenger: pages and controllers show a snack bar from
// anywhere; `KvlSnackBarHost` (mounted once in the root view) draws them one at a time,
// in the order they were shown, above the page's bottom tab bar.
import type { ReactNode } from 'react';
import type { DesignSnackBarOptions } from '@/core/design/design';

/** What the messenger shows: the content, the surface it lies on and how long it stays. */
export interface KvlSnackBar {
  readonly snackBarOptions: DesignSnackBarOptions;
  /** Milliseconds. */
  readonly duration: number;
  content(close: () => void): ReactNode;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly bar: KvlSnackBar;
  readonly handle: SnackBarHandle;
}

export class SnackBarHandle {
  constructor(private readonly hideIt: () => void) {}

  /** Removes this snack bar (from the screen or from the queue). */
  hide(): void {
    this.hideIt();
  }
}

export class KvlSnackBars {
  private queue: readonly ShownSnackBar[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** The snack bar on the screen. */
  get current(): ShownSnackBar | undefined {
    return this.queue[0];
  }

  get waiting(): number {
    return Math.max(0, this.queue.length - 1);
  }

  show(bar: KvlSnackBar): SnackBarHandle {
    const id = this.nextId++;
    const handle = new SnackBarHandle(() => this.remove(id));
    this.queue = [...this.queue, { id, bar, handle }];
    this.emit();
    return handle;
  }

  /** Removes the snack bar on the screen; the next one in line follows. */
  hideCurrent(): void {
    const current = this.current;
    if (current) this.remove(current.id);
  }

  /** Removes every snack bar, shown or waiting. */
  clear(): void {
    this.queue = [];
    this.emit();
  }

  remove(id: number): void {
    if (!this.queue.some((s) => s.id === id)) return;
    this.queue = this.queue.filter((s) => s.id !== id);
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one messenger. */
export const kvlSnackBars = new KvlSnackBars();

/** Shows a snack bar through the app's messenger. */
export function showKvlSnackBar(bar: KvlSnackBar): SnackBarHandle {
  return kvlSnackBars.show(bar);
}

/** Marks the bottom bars (tab bars) that snack bars are drawn above: put it on the bar's root element. */
export const kvlBottomBarAttribute = 'data-kvl-bottom-bar';
