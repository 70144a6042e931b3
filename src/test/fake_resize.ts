// A resize observer for tests: it records what it watches, and reports only when the test
// tells it to, as the browser does after a layout.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** An observer the test reports to by hand. */
export class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly report: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports a size (`height` CSS pixels tall) for every element it watches. */
  tell(height = 0) {
    if (this.targets.size === 0) return;
    const entries = [...this.targets].map(
      (target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 0 }] }) as unknown as ResizeObserverEntry,
    );
    act(() => this.report(entries, this as unknown as ResizeObserver));
  }
  /** Every observer made reports, as after the browser's next layout. */
  static layout(height = 0) {
    for (const observer of [...FakeResizeObserver.made]) observer.tell(height);
  }
}

/**
 * Puts a fresh kind of `FakeResizeObserver` in the place of the browser's (an observer that
 * code keeps from an earlier test is then of another kind); `vi.unstubAllGlobals` takes it out.
 */
export function withResizeObserver() {
  FakeResizeObserver.made = [];
  vi.stubGlobal('ResizeObserver', class extends FakeResizeObserver {});
}
