// An intersection observer for tests: it records what it watches and how, and reports
// only when the test tells it to.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** An observer the test reports to by hand. */
export class FakeObserver {
  static made: FakeObserver[] = [];
  disconnected = false;
  readonly targets: Element[] = [];
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  tell(isIntersecting: boolean) {
    act(() =>
      this.report(
        this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
        this as unknown as IntersectionObserver,
      ),
    );
  }
}

/** Puts a fresh `FakeObserver` in the place of the browser's; `vi.unstubAllGlobals` takes it out. */
export function withObserver() {
  FakeObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
}
