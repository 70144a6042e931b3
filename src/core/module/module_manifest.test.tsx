/*
 * Checks what defineManifest refuses as it runs and as it compiles, then how lazyPages recovers
 * from a failed chunk load. The manifest cases call the function directly; the loading case
 * renders one view twice and reads the outcome from the text on screen.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { defineManifest, defineSlot, lazyPages } from './module_manifest';

/**
 * Turns an error thrown while its children draw into visible text. `failed` never goes back to
 * false, so another attempt needs a newly mounted Boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('a module manifest', () => {
  it.each([
    ['a slot naming an unknown page', { a: defineSlot('A', ['missing']) }, /unknown page missing/],
    [
      'a page in two slots',
      { a: defineSlot('A', ['main']), b: defineSlot('B', ['main']) },
      /page main is in slots a and b/,
    ],
  ])('refuses %s', (_name, slots, message) => {
    expect(() => defineManifest({ template: 'content', pages: { main: { parts: 0 } }, slots })).toThrow(message);
  });

  // The type check (npm run typecheck) holds these: each refused line compiles only while it is refused.
  it('names only its own pages in its gate and its account', () => {
    const pages = { main: { parts: 0 }, block: { parts: 0 } };
    // `as const` keeps the page names literal; widened to string, they would not fit the keys of
    // `pages`.
    const account = {
      signIn: 'main',
      profile: 'main',
      blocked: 'block',
      sessionRefused: () => {},
      rewriteStoredUser: async () => {},
    } as const;
    const gate = { page: 'block', around: 'main' } as const;
    // `toBe` compares identity: defineManifest returns the manifest it was given, not a copy.
    expect(defineManifest({ template: 'content', pages, slots: {}, gate, account }).account).toBe(account);
    // @ts-expect-error the gate is around a page the manifest does not have
    defineManifest({ template: 'content', pages, slots: {}, gate: { ...gate, around: 'missing' } });
    // @ts-expect-error the account's profile is a page the manifest does not have
    defineManifest({ template: 'content', pages, slots: {}, account: { ...account, profile: 'profile' } });
  });

  it('loads a page view again after its chunk failed to load', async () => {
    // React logs errors that a boundary catches, so the expected failure would otherwise fill the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Main: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Main: () => <p>the page</p> });
    const view = lazyPages(load)('Main');
    const open = () =>
      render(
        <Boundary>
          <Suspense fallback={<p>loading</p>}>{view({ instance: {} as never, parts: [] })}</Suspense>
        </Boundary>,
      );
    open();
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // Mounts a second tree beside the first, with the same `view`: the new Boundary starts
    // unfailed, and the second load resolves.
    open();
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
