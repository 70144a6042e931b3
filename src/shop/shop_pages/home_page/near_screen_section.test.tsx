/*
 * Checks both ways a waiting section gets built, with a fake observer standing in for the
 * browser's. One test reports nearness by hand and watches the placeholder give way to the
 * content; the other installs no observer and expects the content straight away.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeObserver, withObserver } from '@/test/fake_intersection';
import { NearScreenSection } from './near_screen_section';

afterEach(() => {
  // A fake observer left in place would keep the last test's section waiting.
  vi.unstubAllGlobals();
});

describe('a home section further down', () => {
  const page = () =>
    render(
      <div data-scroll-body="">
        <NearScreenSection height={300}>{() => <section data-built="">ready</section>}</NearScreenSection>
      </div>,
    );

  it('stands in as an empty box of its height until the page is scrolled near it, then is built and kept', () => {
    withObserver();
    const { container } = page();
    expect(container.querySelector('[data-built]')).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-home-waiting]')?.style.height).toBe('300px');
    const [observer] = FakeObserver.made;
    // The 200 is `sectionBuildMargin` written out, so changing that constant means changing this
    // line too.
    expect(observer.options).toMatchObject({ rootMargin: '200px 0px' });
    observer.tell(true);
    expect(container.querySelector('[data-built]')?.textContent).toBe('ready');
    expect(container.querySelector('[data-home-waiting]')).toBeNull();
  });

  it('is built at once where nothing can tell how near it is', () => {
    expect(page().container.querySelector('[data-built]')).not.toBeNull();
  });
});
