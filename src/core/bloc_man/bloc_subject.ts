import { Subject, asapScheduler, observeOn, type Observable, type Subscription } from 'rxjs';

/**
 * An observable value: the current value plus a broadcast stream of every value added
 * later. Listeners get values asynchronously, in the order they were added; a new
 * listener is not told the current value.
 */
export class BlocSubject<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));
  private current: T;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    this.subject.next(value);
  }

  listen(onValue: (value: T) => void): BlocSubscription<T> {
    return new BlocSubscription(this.stream.subscribe(onValue));
  }
}

/** One listener's subscription to a subject's stream. */
export class BlocSubscription<T> {
  declare readonly _value?: T;
  constructor(readonly subscription: Subscription) {}

  cancel(): void {
    this.subscription.unsubscribe();
  }
}
