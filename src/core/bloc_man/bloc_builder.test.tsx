import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInPages } from '@/test/render';
import { BlocBuilder } from './bloc_builder';
import { BlocSubject } from './bloc_subject';

/** A hook of a function component's fiber, as React keeps it: state hooks have a queue of updates. */
interface Hook {
  memoizedState: unknown;
  queue: { pending: { next: unknown } | null } | null;
  next: Hook | null;
}

/**
 * The updates React holds for the state hooks of the component that drew `element`, not
 * yet rendered: an update that changes nothing is kept until the component renders again.
 */
function heldUpdates(element: Element): number {
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
  let fiber = (element as unknown as Record<string, { return: unknown; type: unknown; memoizedState: unknown }>)[key];
  while (fiber.type !== BlocBuilder) fiber = fiber.return as typeof fiber;
  let count = 0;
  for (let hook = fiber.memoizedState as Hook | null; hook !== null; hook = hook.next) {
    const last = hook.queue?.pending ?? null;
    if (last === null) continue;
    let update = last.next;
    count += 1;
    while (update !== last) {
      update = (update as { next: unknown }).next;
      count += 1;
    }
  }
  return count;
}

describe('a builder on a page that is covered and uncovered', () => {
  it('holds no pending update however often its page is uncovered with nothing new', async () => {
    const subject = new BlocSubject('first');
    const pages = renderInPages(() => <BlocBuilder subject={subject} builder={(v) => <p data-value="">{v}</p>} />);
    const shown = () => document.querySelector('[data-value]')!;
    const cycle = async () => {
      void pages.push(() => <p>above</p>);
      pages.pop();
      await act(async () => {});
    };
    for (let i = 0; i < 50; i++) await cycle();
    expect(heldUpdates(shown())).toBe(0);

    // What was announced while covered is still shown once the page is uncovered.
    void pages.push(() => <p>above</p>);
    await act(async () => subject.add('second'));
    pages.pop();
    await act(async () => {});
    expect(shown()).toHaveTextContent('second');
    for (let i = 0; i < 50; i++) await cycle();
    expect(heldUpdates(shown())).toBe(0);
  });
});
