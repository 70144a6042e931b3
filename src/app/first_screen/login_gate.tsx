// The login gate of the first-screen chain until the login module brings its own: it
// installs the signed-out user when nobody is held yet and shows its child, the login
// page (a placeholder page of the login module's title while that page is not built).
import { useEffect, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { useGlobalState } from '@/core/global_state/global_state';
import { textStyle } from '@/components/design_material/kit_style';
import { loginRegisterInstance } from '@/config/instances/single_instances';

export function LoginRegisterChecker({ child, design }: { child: ReactNode; design: Design }) {
  const globalState = useGlobalState();
  useEffect(() => {
    if (globalState.currentAppUser === null) globalState.currentAppUser = CurrentAppUser.signedOut();
  }, [globalState]);
  return <div data-login-gate="" style={{ position: 'absolute', inset: 0, background: cssColor(design.mainOptions.backgroundColor) }}>{child}</div>;
}

/** Stands for the login page while the login module's page is not in the build. */
export function LoginPagePlaceholder({ design }: { design: Design }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(design.mainOptions.backgroundColor) }}>
      <div dir="rtl" data-login-placeholder="" style={textStyle(design.panelOptions.titleColor, design.panelOptions.titleFontSize, 'center')}>
        {loginRegisterInstance.title}
      </div>
    </div>
  );
}
