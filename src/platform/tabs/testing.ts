// For unit tests: the tabs of one browser in memory. One `MemoryAppTabs` is the browser's
// locks (one task holds a name at a time, in the order they asked) and, for the tests that
// share it as the app's one tabs service, word to every listener after the current task,
// as a channel's message comes. `tab(channel)` is one tab of that browser, as the app has
// it: the browser's locks, and word over a channel of its own to the other tabs (which the
// test delivers when it says, or never: a tab the browser froze) and to its own listeners.
// A tab that closes or reloads is `gone`: the browser lets go of the locks it holds and
// forgets what it asked for, as it does when a page goes away; one that comes back to the
// front is woken (`wake`), as the page's own events tell it.
import { LocalTabs, WebAppTabs, type AppTabs, type Held, type TabLocks } from './app_tabs';
import type { TabChannel } from './tab_channel';

/** Who asked for a lock: a tab of the browser (or the test itself). */
class Asker {
  live = true;
}

interface Request {
  readonly asker: Asker;
  readonly start: () => void;
}

/** Per name, the request that holds the lock and those that wait for it, in the order they asked. */
class LockQueue {
  private readonly names = new Map<string, { holder: Request | null; waiting: Request[] }>();

  hold<T>(asker: Asker, name: string, task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const request: Request = {
        asker,
        start: () => {
          // The task runs in a task of its own, as the browser grants a lock.
          queueMicrotask(() => {
            task().then(
              (value) => this.ended(name, request, () => resolve(value)),
              (error: unknown) => this.ended(name, request, () => reject(error)),
            );
          });
        },
      };
      const queue = this.queueOf(name);
      queue.waiting.push(request);
      this.next(name);
    });
  }

  /** A task ended: its lock is let go before its caller hears the end, as the browser's is; a gone tab hears nothing. */
  private ended(name: string, request: Request, tell: () => void): void {
    const queue = this.queueOf(name);
    if (queue.holder === request) {
      queue.holder = null;
      this.next(name);
    }
    if (request.asker.live) tell();
  }

  private queueOf(name: string) {
    let queue = this.names.get(name);
    if (queue === undefined) {
      queue = { holder: null, waiting: [] };
      this.names.set(name, queue);
    }
    return queue;
  }

  private next(name: string): void {
    const queue = this.queueOf(name);
    if (queue.holder !== null) return;
    const request = queue.waiting.shift();
    if (request === undefined) {
      this.names.delete(name);
      return;
    }
    queue.holder = request;
    request.start();
  }

  /** True while a task holds `name` or waits for it. */
  isHeld(name: string): boolean {
    return this.names.has(name);
  }

  /** The tab went away: its locks are let go, and what it waits for is forgotten. */
  gone(asker: Asker): void {
    asker.live = false;
    for (const [name, queue] of [...this.names]) {
      queue.waiting = queue.waiting.filter((request) => request.asker !== asker);
      if (queue.holder?.asker === asker) queue.holder = null;
      this.next(name);
    }
  }
}

/** One tab of a browser in memory: the app's tabs service of that tab, its coming back to the front, and its going away. */
export interface MemoryTab {
  readonly tabs: AppTabs;
  /** The tab comes back to the front (it was hidden or frozen). */
  wake(): void;
  /** The tab closed or reloaded. */
  gone(): void;
}

export class MemoryAppTabs extends LocalTabs {
  private readonly locks = new LockQueue();
  private readonly test = new Asker();

  override hold<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.hold(this.test, name, task);
  }

  override async holdIfFree<T>(name: string, task: () => Promise<T>): Promise<Held<T>> {
    if (this.isHeld(name)) return { held: false };
    return { held: true, value: await this.hold(name, task) };
  }

  /** True while a task holds `name` or waits for it. */
  override isHeld(name: string): boolean {
    return this.locks.isHeld(name);
  }

  /** A tab of this browser, whose word goes over `channel`. */
  tab(channel: TabChannel): MemoryTab {
    const asker = new Asker();
    const never = new Promise<never>(() => undefined);
    const locks: TabLocks = {
      hold: (name, task) => (asker.live ? this.locks.hold(asker, name, task) : never),
      holdIfFree: async <T>(name: string, task: () => Promise<T>): Promise<Held<T>> => {
        if (!asker.live) return never;
        if (this.isHeld(name)) return { held: false };
        return { held: true, value: await this.locks.hold(asker, name, task) };
      },
    };
    const woken = new Set<() => void>();
    const wakes = {
      listen: (listener: () => void) => {
        woken.add(listener);
        return () => void woken.delete(listener);
      },
    };
    return {
      tabs: new WebAppTabs(channel, locks, wakes),
      wake: () => {
        if (asker.live) for (const listener of [...woken]) listener();
      },
      gone: () => this.locks.gone(asker),
    };
  }
}
