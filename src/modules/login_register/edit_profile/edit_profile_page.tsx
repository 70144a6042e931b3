// The profile editing page: full name, a new picture, a new password and the two course
// fields, loaded from the panel. "ویرایش" uploads a chosen picture first (in its
// dialog), then saves; a good save rewrites the stored and the in-memory user. The page
// holds the profile of the user it was drawn for and sends for them only: once another
// user has signed in (or the user signed out), nothing it holds is sent, and no outcome
// of its sends is shown.
import { useState } from 'react';
import type { Design } from '@/core/design/design';
import { sameSession, type CurrentAppUser } from '@/core/global_state/current_app_user';
import type { DrawnFor } from '@/core/global_state/drawn_for';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useBlocValue } from '@/core/bloc_man/bloc_builder';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlForm, KvlFormController } from '@/components/form_component/kvl_form';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { FormGap, FormStatusArea, showFailure, showMessage } from '../form_page';
import { LoginFrame } from '../login_frame';
import type { FormMiddleController } from '../form_middle_controller';
import { walkForm } from '../form_walk';
import { currentAppUserOf, rewriteStoredUserOf } from '../login_controller';
import { User } from '../user_hive_object';
import { loginInstance, loginTexts, panelAddressOf } from '../login_register_module';
import { adoptStoredUser, failureText } from '../session';
import { EditProfileStateController } from './edit_profile_state_controller';
import { MainReq, type EditProfileData } from './main_data';
import { SelectedFile, showUploadProgressDialog } from './upload_progress_dialog';
import { loginRegisterSlots } from '../slots';

const skeleton = 'default_LoginRegister_edit_profile_structure1';

export const editProfileTexts = { title: 'اطلاعات حساب کاربری', button: 'ویرایش' };

export const editProfileStateController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.editProfile, () => new EditProfileStateController());

/** The profile request of `user`. */
const profileRequest = (user: CurrentAppUser) => new MainReq(user.userId, user.token);

/** Loads the profile of the user the page was drawn for, while they are signed in. */
function loadFor(drawnFor: DrawnFor, load: (request: MainReq) => Promise<unknown>): Promise<unknown> | undefined {
  const user = drawnFor.sender;
  return user === null ? undefined : load(profileRequest(user));
}

interface SaveContext {
  readonly controller: EditProfileStateController;
  readonly form: FormMiddleController;
  readonly design: Design;
  readonly globalState: GlobalState;
  readonly navigator: PageNavigator;
  readonly drawnFor: DrawnFor;
}

/**
 * After a good save for `sentFor`: the stored and in-memory user take the new name and
 * picture, and the profile loads again. The stored record is rewritten as stored, and
 * only while it is still that sign-in: once another tab signed out or in as someone
 * else, nothing is written and this tab follows the stored user; once this tab's user
 * changed, the save's answer changes nothing here.
 */
async function onEditSuccess(
  { controller, form, design, globalState, drawnFor }: SaveContext,
  answer: EditProfileData,
  sentFor: CurrentAppUser,
): Promise<void> {
  try {
    if (sameSession(globalState.currentAppUser, sentFor)) {
      const fullname = form.value('fullname');
      const picture = panelAddressOf(form.value('profileImage'));
      const written = await rewriteStoredUserOf(
        sentFor,
        (stored) => new User({ ...stored, fullname, profile_image: picture }),
      );
      if (written === undefined) await adoptStoredUser(globalState);
      else if (sameSession(globalState.currentAppUser, sentFor)) {
        globalState.currentAppUser = currentAppUserOf(written);
        form.formValues.set('profileImage', '');
        void controller.getWithCurrentState(profileRequest(sentFor));
      }
    }
  } catch (error) {
    console.log(failureText(error));
  }
  // Told to the user it was sent for only: another who signed in meanwhile is not told of it.
  if (drawnFor.sameUser) showMessage(design, answer.msg);
}

/** The tap on "ویرایش": the checks, the picture's upload when one was chosen, then the save. */
function pressEdit(context: SaveContext, formKey: KvlFormController): void {
  const { controller, form, design, navigator, drawnFor } = context;
  if (controller.sendSubject.value === StateStatus.loading || drawnFor.sender === null) return;
  if (!formKey.validate()) return showMessage(design, loginTexts.formErrors);
  const walk = walkForm(controller.fields, form.formValues, {
    passwordField: 'password',
    passwordOptional: true,
    positions: true,
  });
  if (!walk.ok) return showMessage(design, walk.message);
  const fileField = controller.fields.find((f) => f.field_type === 'file');
  const file = fileField === undefined ? null : form.pickedFile(fileField.name);
  const save = (picture: string | null) => {
    // The user the form was loaded for, still signed in once the picture has gone up.
    const user = drawnFor.sender;
    if (user === null) return;
    form.formValues.set('profileImage', picture ?? '');
    walk.sent.set('profileImage', picture ?? '');
    void controller.edit(user.userId, user.token, walk.sent, walk.checkbox, walk.jalali, walk.gregorian, {
      onSuccess: (answer) => onEditSuccess(context, answer, user),
      onFailed: (message) => {
        if (drawnFor.sameUser) showFailure(design, message);
      },
    });
  };
  if (fileField === undefined || file === null) return save(controller.resData.user?.profile_image ?? null);
  const selected = new SelectedFile(fileField.name, file, form.value(fileField.name));
  showUploadProgressDialog(navigator, {
    selectedFile: selected,
    design,
    onUploaded: (link) => {
      for (const field of controller.fields) if (field.name === selected.fieldName) field.value = link;
      save(link);
    },
    onFailed: (lost) => {
      if (drawnFor.sameUser) showMessage(design, lost ? loginTexts.uploadLost : loginTexts.uploadFailed);
    },
  });
}

function EditForm({ controller, design }: { controller: EditProfileStateController; design: Design }) {
  const globalState = useGlobalState();
  const navigator = useNavigator();
  const drawnFor = useDrawnFor();
  // The whole form redraws with the save's status (a saved picture leaves its field).
  useBlocValue(controller.sendSubject);
  const [formKey] = useState(() => new KvlFormController());
  const form = controller.ensureForm(design);
  if (form === null) return <ProfileError controller={controller} design={design} />;
  const c = design.cardOptions;
  return (
    <div data-edit-profile="">
      <KvlCard
        box={c}
        margin={EdgeInsets.only({ left: 20, top: 60, right: 20, bottom: 60 })}
        child={
          <KvlForm
            controller={formKey}
            onSubmit={() => pressEdit({ controller, form, design, globalState, navigator, drawnFor }, formKey)}
          >
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={rtlText(design.panelOptions.textColor, design.panelOptions.textFontSize, 'center')}>
                {editProfileTexts.title}
              </div>
              <FormGap />
              {controller.fields.map((field) => form.f(field))}
              <FormGap />
              <div style={{ margin: '0 4px' }}>
                <FormStatusArea
                  subject={controller.sendSubject}
                  design={design}
                  label={editProfileTexts.button}
                  onTap={() => pressEdit({ controller, form, design, globalState, navigator, drawnFor }, formKey)}
                />
              </div>
            </div>
          </KvlForm>
        }
      />
    </div>
  );
}

/** The error view: the kit's error pane with its own text; its retry loads again. */
function ProfileError({ controller, design }: { controller: EditProfileStateController; design: Design }) {
  const drawnFor = useDrawnFor();
  const { width, height } = useScreenMetrics();
  return (
    <ModuleErrorPane
      design={design}
      width={width}
      height={Math.max(240, height - 200)}
      padding={EdgeInsets.all(16)}
      onRetry={() => void loadFor(drawnFor, (request) => controller.getWithLoading(request))}
    />
  );
}

function FullScreenLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return <div style={{ width, height }}>{progressIndicator(design)}</div>;
}

export function EditProfile() {
  const drawnFor = useDrawnFor();
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage<EditProfileStateController>({
    coreGetKvlStateController: editProfileStateController,
    actsForUser: true,
    init: (controller) => loadFor(drawnFor, (request) => controller.getFirstWithLoading(request)),
    slivers: (controller) => [
      <StateStatusBuilder
        key="profile"
        subject={controller.subject}
        loadingBuilder={() => <FullScreenLoader design={design} />}
        errorBuilder={() => <ProfileError controller={controller} design={design} />}
        readyBuilder={() => <EditForm controller={controller} design={design} />}
      />,
    ],
  });
  return <LoginFrame skeleton={skeleton} design={design} state={state} />;
}
