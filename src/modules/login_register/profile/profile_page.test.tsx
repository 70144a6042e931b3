import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { skeletonDesign } from '@/skeletons/catalogue';
import { renderInPages } from '@/test/render';
import { gateHandOff } from '../login_register_checker';
import { Profile } from './profile_page';

const fullname = 'سارا محمدی';
const user = new CurrentAppUser({ isLogin: true, userId: '5', fullname, profileImage: '' });

/** Pushes the profile page; answers whether its route showed the gate's loader before the page. */
function openProfile(): { loaderFirst: boolean } {
  const view = renderInPages(() => <p>صفحه اول</p>);
  view.globalState.currentAppUser = user;
  const watch = new MutationObserver(() => {});
  watch.observe(document.body, { childList: true, subtree: true });
  act(() => void view.navigator.push(() => <Profile />, { name: 'profile' }));
  // The nodes recorded are live: a loader drawn first is among those the page's frame took out.
  const records = watch.takeRecords();
  watch.disconnect();
  const loaderFirst = records
    .filter((r) => r.target instanceof Element && r.target.closest('[data-page-route="profile"]') !== null)
    .flatMap((r) => [...r.removedNodes])
    .some((n) => n instanceof Element && n.matches('[data-login-gate="loader"]'));
  return { loaderFirst };
}

describe('the profile page', () => {
  it.each([
    ['opened by the login gate, it keeps the gate loader while its frame is built in a later step', true],
    ['opened otherwise, it is drawn whole at once', false],
  ])('%s', async (_, fromGate) => {
    gateHandOff.loader = fromGate ? skeletonDesign('default_LoginRegister_structure2') : null;
    expect(openProfile().loaderFirst).toBe(fromGate);
    // Either way the page then shows the user, and the hand-off is taken once.
    expect(await screen.findByText(fullname)).toBeInTheDocument();
    expect(document.querySelector('[data-page-route="profile"] [data-login-gate]')).toBeNull();
    expect(gateHandOff.loader).toBeNull();
  });
});
