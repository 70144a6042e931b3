// The login gate, the last view of the first-screen chain: a loader while it restores
// the stored user and checks the session; then the login page in place for nobody
// signed in, or, a second later, the profile page in place of the gate (under any page
// opened over it meanwhile).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState } from '@/core/global_state/global_state';
import { useStackEntry } from '@/core/router/page_route_context';
import { loadFontAhead } from '@/platform/fonts';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { checkLogin } from './login_manager_api';
import { loginPageLink } from './login_register_module';
import { failureText, openLoginLink } from './session';

/** The face of the app's text (its Regular weight), as the app's style sheet names it. */
const textFace = '1em AppGlobalFont';

/** How long a signed-in user sees the loader before the profile page replaces the gate. */
export const profileRedirectMs = 1000;

export interface LoginRegisterCheckerProps {
  /** Shown when nobody is signed in: the login page. */
  readonly child: ReactNode;
  /** The login page's design, for the loader and the redirect. */
  readonly design: Design;
}

export function LoginRegisterChecker({ child, design }: LoginRegisterCheckerProps) {
  const globalState = useGlobalState();
  const entry = useStackEntry();
  // The decision is taken once: a sign-in on a page pushed over the gate changes nothing here.
  const [gate, setGate] = useState<{ readonly state: 0 } | { readonly state: 2; readonly signedIn: boolean }>({
    state: 0,
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    globalState.loginPageRoute = loginPageLink('main');
    checkLogin(globalState)
      .catch((error: unknown) => console.log(failureText(error)))
      .finally(() => setGate({ state: 2, signedIn: globalState.currentAppUser?.isLogin === true }));
  }, [globalState]);

  const signedIn = gate.state === 2 && gate.signedIn;
  const [faceIn, setFaceIn] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    // The profile page's text face comes during the wait, so that the page is laid out in it.
    void loadFontAhead(textFace).then((loaded) => live && loaded && setFaceIn(true));
    const timer = setTimeout(() => {
      gateHandOff.loader = design;
      // The gate's own page is replaced, where it stands: a page opened over it meanwhile
      // (a link, a notification, a payment's return) stays on top.
      openLoginLink(
        design,
        loginPageLink('profile'),
        entry === null ? { pushReplacement: true } : { inPlaceOf: entry },
      );
    }, profileRedirectMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [signedIn, design, entry]);

  const showChild = gate.state === 2 && !gate.signedIn;
  return (
    <GateLoader design={design} child={showChild ? child : null}>
      {faceIn && !showChild && faceSizes}
    </GateLoader>
  );
}

/**
 * A hidden line in each size the profile page draws its text in (the app bar's title, the
 * list's title and text), laid out once the face is in: the browser makes each size of the
 * face while the gate waits, not in the profile page's first layout.
 */
const faceSizes = (
  <div aria-hidden style={{ position: 'absolute', visibility: 'hidden', fontFamily: 'AppGlobalFont' }}>
    {[
      [20, 500],
      [14, 400],
      [12, 400],
    ].map(([fontSize, fontWeight]) => (
      <span key={fontSize} style={{ fontSize, fontWeight }}>
        اب ۱۲
      </span>
    ))}
  </div>
);

/**
 * The gate's screen: the login page, or the design's loader in the middle of a screen of
 * its background.
 */
export function GateLoader({
  design,
  child = null,
  children,
}: {
  design: Design;
  child?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div
      data-login-gate={child === null ? 'loader' : 'login'}
      style={{ position: 'absolute', inset: 0, background: cssColor(design.mainOptions.backgroundColor) }}
    >
      {child ?? progressIndicator(design)}
      {children}
    </div>
  );
}

/**
 * What the gate hands the profile page it opens: its design, so that the page keeps the
 * gate's loader on the screen while it builds its frame. Taken once, by the page opened.
 */
export const gateHandOff: { loader: Design | null } = { loader: null };
