// What the app's tabs and windows in one browser share besides their storage: locks that
// one of them holds at a time, and word that something they keep has changed. The web
// form is the browser's own: Web Locks (`navigator.locks`, whose lock is let go when its
// task ends, and also when the tab that holds it closes or reloads) and a
// channel of the tabs (`tab_channel.ts`). In a browser without them each tab is alone
// (`LocalTabs`): its locks are its own and its word reaches only itself.
import { BroadcastTabChannel, type TabChannel } from './tab_channel';

/** The browser's Web Locks, which every tab of the origin shares; null in a browser without them. */
export function webLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks !== undefined ? navigator.locks : null;
}

/** A task run holding a lock, or not run because another held it. */
export type Held<T> = { readonly held: true; readonly value: T } | { readonly held: false };

/** The locks every tab of the browser shares. */
export type TabLocks = Pick<AppTabs, 'hold' | 'holdIfFree'>;

export interface AppTabs {
  /** Runs `task` holding the lock `name`, once no other tab (or task of this one) holds it. */
  hold<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Runs `task` holding the lock `name` if no one holds it now; `held: false`, and `task` is not run, if someone does. */
  holdIfFree<T>(name: string, task: () => Promise<T>): Promise<Held<T>>;
  /** Tells the listeners of `topic` in every tab, this one's too, that something changed. */
  tell(topic: string): void;
  /** Follows the word of `topic`; answers the function that stops following. */
  hear(topic: string, listener: () => void): () => void;
  /**
   * Follows this tab's coming back to the front after it was hidden or frozen: word told
   * meanwhile may never have reached it. Answers the function that stops following.
   */
  awake(listener: () => void): () => void;
}

/**
 * Follows the word of `topic`, and this tab's coming back to the front, when word told
 * meanwhile may never have reached it (a tab the browser froze hears none): `listener` runs
 * at either. Answers the function that stops both.
 */
export function hearOrWake(tabs: AppTabs, topic: string, listener: () => void): () => void {
  const stops = [tabs.hear(topic, listener), tabs.awake(listener)];
  return () => stops.forEach((stop) => stop());
}

/** Where a tab learns that it came back to the front. */
export interface Wakes {
  listen(listener: () => void): () => void;
}

/** The page's own: it shows again (`visibilitychange`), or the browser lets a frozen page run again (`resume`). */
export const documentWakes: Wakes = {
  listen(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const shown = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', shown);
    document.addEventListener('resume', listener);
    return () => {
      document.removeEventListener('visibilitychange', shown);
      document.removeEventListener('resume', listener);
    };
  },
};

/**
 * Locks and word within one JavaScript realm: the tab alone, the web form's stand-in where
 * the browser has no Web Locks or BroadcastChannel (its locks its own, its word only its own).
 */
export class LocalTabs implements AppTabs {
  /** Per lock, the end of the last task that asked for it, and how many asked and have not ended. */
  private readonly tails = new Map<string, Promise<void>>();
  private readonly asked = new Map<string, number>();
  private readonly listeners = new Map<string, Set<() => void>>();

  hold<T>(name: string, task: () => Promise<T>): Promise<T> {
    this.asked.set(name, (this.asked.get(name) ?? 0) + 1);
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(async () => {
      try {
        return await task();
      } finally {
        // Let go before the caller hears the end, as the browser's lock is.
        const left = (this.asked.get(name) ?? 1) - 1;
        if (left > 0) this.asked.set(name, left);
        else {
          this.asked.delete(name);
          this.tails.delete(name);
        }
      }
    });
    this.tails.set(
      name,
      run.then(
        () => undefined,
        () => undefined,
      ),
    );
    return run;
  }

  async holdIfFree<T>(name: string, task: () => Promise<T>): Promise<Held<T>> {
    if (this.isHeld(name)) return { held: false };
    return { held: true, value: await this.hold(name, task) };
  }

  /** True while a task holds `name` or waits for it. */
  protected isHeld(name: string): boolean {
    return this.asked.has(name);
  }

  tell(topic: string): void {
    const listeners = [...(this.listeners.get(topic) ?? [])];
    // As a channel's message does, the word arrives after the current task.
    queueMicrotask(() => listeners.forEach((listener) => listener()));
  }

  awake(listener: () => void): () => void {
    return documentWakes.listen(listener);
  }

  hear(topic: string, listener: () => void): () => void {
    let set = this.listeners.get(topic);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(topic, set);
    }
    const own = () => listener();
    set.add(own);
    return () => void set.delete(own);
  }
}

/** A topic's word, as another tab posts it. */
function topicOf(message: unknown): string | null {
  if (message === null || typeof message !== 'object') return null;
  const { topic } = message as { topic?: unknown };
  return typeof topic === 'string' ? topic : null;
}

/** The browser's Web Locks and word over a channel of the tabs, or this tab alone where it lacks them. */
export class WebAppTabs implements AppTabs {
  /** This tab's own locks where the browser has no Web Locks, and this tab's own listeners. */
  private readonly alone = new LocalTabs();

  constructor(
    private readonly channel: TabChannel = new BroadcastTabChannel('kvl-app-tabs'),
    /** The browser's locks when they are not its Web Locks (a test's browser in memory). */
    private readonly shared: TabLocks | null = null,
    /** Where the tab learns it came back to the front: the page's own events by default. */
    private readonly wakes: Wakes = documentWakes,
  ) {}

  awake(listener: () => void): () => void {
    return this.wakes.listen(listener);
  }

  hold<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (this.shared !== null) return this.shared.hold(name, task);
    const locks = webLocks();
    if (locks === null) return this.alone.hold(name, task);
    return locks.request(name, () => task());
  }

  holdIfFree<T>(name: string, task: () => Promise<T>): Promise<Held<T>> {
    if (this.shared !== null) return this.shared.holdIfFree(name, task);
    const locks = webLocks();
    if (locks === null) return this.alone.holdIfFree(name, task);
    return locks.request(name, { ifAvailable: true }, async (lock): Promise<Held<T>> => {
      if (lock === null) return { held: false };
      return { held: true, value: await task() };
    });
  }

  tell(topic: string): void {
    this.channel.post({ topic });
    this.alone.tell(topic);
  }

  hear(topic: string, listener: () => void): () => void {
    const stopOwn = this.alone.hear(topic, listener);
    const stopOthers = this.channel.listen((message) => {
      if (topicOf(message) === topic) listener();
    });
    return () => {
      stopOwn();
      stopOthers();
    };
  }
}
