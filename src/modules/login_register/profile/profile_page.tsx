// The profile page of the signed-in user: the picture and the full name, the way to the
// profile editing page, and the sign-out. It reads only the in-memory user.
import { startTransition, useEffect, useState } from 'react';
import { useCurrentAppUser, useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import type { Design } from '@/core/design/design';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlListWithIconTransparent } from '@/components/design_material/list/kvl_list_with_icon_transparent';
import { ListItemModel } from '@/components/design_material/list/list_item_model';
import { LoginFrame } from '../login_frame';
import { GateLoader, gateHandOff } from '../login_register_checker';
import { loginInstance } from '../login_register_module';
import { openLoginLink, signOut } from '../session';
import { ProfileStateController } from './profile_state_controller';
import { loginRegisterSlots } from '../slots';

const skeleton = 'default_LoginRegister_profile_structure2';

export const profileTexts = { account: 'اطلاعات حساب کاربری', signOut: 'خروج از حساب کاربری' };

/** What the user's picture is, for assistive technology. */
export const profilePictureAlt = 'تصویر کاربری';

export const profileStateController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.profile, () => new ProfileStateController());

function ProfileView({ design }: { design: Design }) {
  const globalState = useGlobalState();
  const user = useCurrentAppUser();
  const items = [
    new ListItemModel(user?.fullname ?? '', profileTexts.account, () => openLoginLink(design, 'this/edit_profile')),
    new ListItemModel(profileTexts.signOut, null, () => void signOut(globalState, design, { moveTopics: true })),
  ];
  return (
    <div data-profile="">
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 22 }}>
        <div style={{ width: 120, height: 120, borderRadius: '50%', overflow: 'hidden', background: 'transparent' }}>
          <KvlImageNetwork width={120} height={120} source={user?.profileImage ?? ''} alt={profilePictureAlt} />
        </div>
      </div>
      <KvlListWithIconTransparent
        items={items}
        listOptions={design.listOptions}
        alignmentOptions={design.alignmentOptions}
        itemPadding={EdgeInsets.all(16)}
        margin={EdgeInsets.only({ left: 12, top: 12, right: 12 })}
      />
    </div>
  );
}

export function Profile() {
  const [design] = useState(() => skeletonDesign(skeleton));
  // Opened by the login gate after its wait, the page keeps the gate's loader on the screen
  // and builds its frame in a transition, which yields to the browser between components,
  // rather than in the one task of the gate's timer.
  const [gateLoader] = useState(() => gateHandOff.loader);
  const [framed, setFramed] = useState(gateLoader === null);
  useEffect(() => {
    if (gateHandOff.loader === gateLoader) gateHandOff.loader = null;
    if (!framed) startTransition(() => setFramed(true));
  }, [framed, gateLoader]);
  const state = useKvlStatefulPage<ProfileStateController>({
    coreGetKvlStateController: profileStateController,
    // Its sign-out and its link act for the signed-in user: another sign-in has a profile page of its own.
    actsForUser: true,
    slivers: (controller) => [
      <StateStatusBuilder
        key="profile"
        subject={controller.profileSubject}
        defaultBuilder={() => <ProfileView design={design} />}
        onDidPopNext={() => controller.profileSubject.add(StateStatus.loading)}
      />,
    ],
  });
  if (!framed && gateLoader !== null) return <GateLoader design={gateLoader} />;
  return <LoginFrame skeleton={skeleton} design={design} state={state} />;
}
