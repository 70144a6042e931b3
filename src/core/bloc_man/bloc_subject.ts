/** One listener's hold on a subject's stream; `unsubscribe` ends it at once. */
export interface StreamSubscription {
  unsubscribe(): void;
  readonly closed: boolean;
}

interface Listener<T> {
  readonly onValue: (value: T) => void;
  live: boolean;
}

/**
 * An observable value: the current value plus a broadcast stream of every value added
 * later. Listeners get values asynchronously (each in a microtask of its own: a listener
 * that throws does not keep the value from the others), in the order they were added;
 * a value goes to the listeners present when it is added and still listening when
 * it is delivered; a new listener is not told the current value. It is the app's own
 * small stream: every start's first screens use it, so it carries no stream library.
 */
export class BlocSubject<T> {
  private readonly listeners = new Set<Listener<T>>();
  private current: T;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        if (listener.live) listener.onValue(value);
      });
    }
  }

  listen(onValue: (value: T) => void): BlocSubscription<T> {
    const listener: Listener<T> = { onValue, live: true };
    this.listeners.add(listener);
    const listeners = this.listeners;
    return new BlocSubscription({
      unsubscribe() {
        listener.live = false;
        listeners.delete(listener);
      },
      get closed() {
        return !listener.live;
      },
    });
  }
}

/** One listener's subscription to a subject's stream. */
export class BlocSubscription<T> {
  declare readonly _value?: T;
  constructor(readonly subscription: StreamSubscription) {}

  cancel(): void {
    this.subscription.unsubscribe();
  }
}
