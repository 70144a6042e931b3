// Kept apart from the form layouts, so that a page without a form (the profile) loads
// none of the form kit.
import type { Design } from '@/core/design/design';
import type { KvlPageState } from '@/core/page/stateful_page';
import type { SkeletonName } from '@/skeletons/catalogue';
import { Parent } from '@/components/scaffold/parent';
import { loginInstance, loginModuleTitle } from './login_register_module';

/** The frame of every page of the module: its title, and the account tab marked. */
export function LoginFrame({
  skeleton,
  design,
  state,
}: {
  skeleton: SkeletonName;
  design: Design;
  state: KvlPageState<unknown>;
}) {
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      moduleFolder={loginInstance.moduleFolder}
      navTitle={loginModuleTitle}
    />
  );
}
