// The stand-in for the login page, for a build whose page table has no login page: the
// login gate (the login module's) then shows this page of the module's title.
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { textStyle } from '@/components/design_material/kit_style';
import { loginRegisterInstance } from '@/config/instances/single_instances';

/** Stands for the login page while the login module's page is not in the build. */
export function LoginPagePlaceholder({ design }: { design: Design }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(design.mainOptions.backgroundColor),
      }}
    >
      <div
        dir="rtl"
        data-login-placeholder=""
        style={textStyle(design.panelOptions.titleColor, design.panelOptions.titleFontSize, 'center')}
      >
        {loginRegisterInstance.title}
      </div>
    </div>
  );
}
