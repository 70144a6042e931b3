/*
 * Renders module pages through the real frame in a small host page, with the router's link call
 * replaced by a spy, and checks which route a tap asks for. The tab tests click the bottom bar and
 * compare the recorded calls. The sign-in test follows a tap on the pane through `openSignIn`,
 * which writes the return route to the global state before it links.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutUsInstance, walletInstance } from '@/config/instances/single_instances';
import { topMenu } from '@/config/instances/menus';
import type { ModuleInstance } from '@/config/module_instance';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { flush, renderInPages } from '@/test/render';
import { ModulePageFrame, ModuleSignInPane, modulePageTexts, useSkeletonDesign } from './module_page';

afterEach(() => vi.restoreAllMocks());

/**
 * The spy must return a promise, because `openSignIn` chains `.catch` on what `link` answers. It
 * is installed after the render, so the calls a test counts come from its own taps.
 */
function renderModulePage(
  skeleton: SkeletonName,
  instance: ModuleInstance<unknown>,
  title: string,
  body = <p key="b">متن</p>,
) {
  function Page() {
    const design = useSkeletonDesign(skeleton);
    const state = useKvlStatefulPage({ slivers: () => [body] });
    return <ModulePageFrame skeleton={skeleton} design={design} instance={instance} title={title} state={state} />;
  }
  const view = renderInPages(() => <Page />);
  const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
  return { ...view, link };
}

/**
 * Searched inside the bar, since a page title can read the same as a tab label.
 */
const tab = (label: string) =>
  within(document.querySelector('[data-tab-bar]') as HTMLElement).getByRole('button', { name: label });

describe('the module page frame', () => {
  it.each([
    ['default_AboutUs_structure1', aboutUsInstance, 'درباره ما', 'درباره ما'],
    ['default_Menu_structure4', topMenu, 'دوره ها', 'دوره ها'],
  ] as const)('on %s marks its own tab, which does nothing', (skeleton, instance, title, own) => {
    const { link } = renderModulePage(skeleton, instance, title);
    // In both rows the title equals the tab's label, so a lookup that allows one match would throw
    // here.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(tab(own)).toHaveAttribute('aria-current', 'page');
    fireEvent.click(tab(own));
    expect(link).not.toHaveBeenCalled();
    fireEvent.click(tab('معرفی'));
    expect(link).toHaveBeenCalledWith(`skeleton/${skeleton}/`, expect.anything(), 'module/xn_wgbpzn29d/main');
  });

  it('marks no tab on a page whose module is not a tab, and every tab opens its module', () => {
    const { link } = renderModulePage('default_Wallet_structure1', walletInstance, 'کیف پول');
    for (const label of ['معرفی', 'درباره ما', 'حساب کاربری', 'دوره ها']) {
      expect(tab(label)).not.toHaveAttribute('aria-current');
      fireEvent.click(tab(label));
    }
    // No tap is swallowed: the wallet is not a tab, so four labels give four calls.
    expect(link).toHaveBeenCalledTimes(4);
  });
});

describe('the sign-in pane', () => {
  it('keeps the page to come back to and opens the login page', async () => {
    const { link, globalState } = renderModulePage(
      'default_Wallet_structure1',
      walletInstance,
      'کیف پول',
      <ModuleSignInPane
        key="s"
        design={skeletonDesign('default_Wallet_structure1')}
        instance={walletInstance}
        afterLoginRoute="module/xn_gockp3yxivi/main"
      />,
    );
    // Set after the render and still used, because `openSignIn` reads `loginPageRoute` at the tap.
    // An empty route would open `loginModuleMainLink` instead.
    globalState.loginPageRoute = 'module/xn_ymcbccz6abl79iel/main';
    expect(screen.getByText(modulePageTexts.signInMessage)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: modulePageTexts.signInAction }));
    await flush();
    expect(globalState.afterLoginRoute).toBe('module/xn_gockp3yxivi/main');
    expect(link).toHaveBeenCalledWith('module/xn_gockp3yxivi/', expect.anything(), 'module/xn_ymcbccz6abl79iel/main');
  });
});
