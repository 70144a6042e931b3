// The side menu's code loads apart from the frame: a load that fails leaves the page as it was.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { skeletonDesign } from '@/skeletons/catalogue';
import { renderInPages } from '@/test/render';
import { Parent, preloadSideMenu } from './parent';

const offline = vi.hoisted(() => ({ now: true }));
vi.mock('./side_menu_drawer', async (original) => {
  if (offline.now) throw new Error('offline');
  return original();
});

function Page() {
  const state = useKvlStatefulPage({ slivers: () => [<p key="body">متن صفحه</p>] });
  return (
    <Parent skeleton="default_Quiz_structure1" design={skeletonDesign('default_Quiz_structure1')} pageState={state} />
  );
}

describe("the side menu's code", () => {
  it('closes the menu when it cannot be loaded, and a later tap loads it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = renderInPages(() => <Page />);
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    // The tap started the load; its own promise settles (here, fails) before anything is looked at.
    await act(() => preloadSideMenu());
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
    expect(screen.getByText('متن صفحه')).toBeInTheDocument();

    offline.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    await act(() => preloadSideMenu());
    expect(screen.getByRole('button', { name: /کیف پول/ })).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'overlay']);
  });
});
