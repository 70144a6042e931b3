// The views the login module's form pages share: the two form layouts (a tall panel
// under a strip, or a card), the status area that turns the action button into the
// progress text while a request runs, the link buttons and the snack bars.
import { Divider } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatus, type StateSubject } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { services } from '@/core/services/services';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { ButtonLabel } from '@/components/design_material/button/button_label';
import { KvlButtonLink } from '@/components/design_material/button/kvl_button_link';
import { KvlButtonWidget } from '@/components/design_material/button/kvl_button_widget';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlPanel } from '@/components/design_material/panel/kvl_panel';
import { KvlForm, KvlFormController } from '@/components/form_component/kvl_form';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import type { FormFieldModel } from './form_field_model';
import { FormMiddleController } from './form_middle_controller';
import type { CodeHandlers } from './form_page_controller';
import { walkForm } from './form_walk';
import { LoginFrame } from './login_frame';
import { latinDigits, loginTexts } from './login_register_module';
import { openLoginLink } from './session';

/** A snack bar with a message of the page (nothing for no message). */
export function showMessage(design: Design, message: string | null | undefined): void {
  if (message === null || message === undefined || message === '') return;
  showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, message));
}

/** The form pages' failure handler: the answer's message, or the default text. */
export function showFailure(design: Design, message: string | null | undefined): void {
  showMessage(design, message === null || message === undefined || message === '' ? loginTexts.failed : message);
}

/** A form page's two handlers: the answer's message, then `after`; or the failure text. */
export function formOutcome<R extends { readonly msg: string | null }>(
  design: Design,
  after: (answer: R) => unknown = () => undefined,
) {
  return {
    onSuccess: async (answer: R) => {
      showMessage(design, answer.msg);
      await after(answer);
    },
    onFailed: (message: string | null) => showFailure(design, message),
  };
}

/**
 * The tap of the pages that send one username, whose panel sends a code by SMS (a new
 * activation code, a forgotten password): the length check, the request, then the
 * username (in Latin digits) kept in `preference` for the page `next`, which opens over
 * this one to take the code. With no answer that reads, the code may have been sent:
 * `unknownText` says so, and the code's page opens all the same.
 */
export function usernameTap<C>(
  send: (
    controller: C,
    username: string,
    outcome: CodeHandlers<{ readonly msg: string | null }>,
    context: FormPageContext,
  ) => Promise<void>,
  preference: string,
  next: string,
  unknownText: string,
) {
  return (context: FormPageContext) => (controller: C) => {
    const { design, fields, form } = context;
    const walk = walkForm(fields, form.formValues, { usernameMin: true });
    if (!walk.ok) return showMessage(design, walk.message);
    const username = form.value('username');
    const toCode = () => {
      services().preferences.setString(preference, latinDigits(username));
      openLoginLink(design, next);
    };
    const onUnknown = () => {
      showMessage(design, unknownText);
      toCode();
    };
    void send(controller, username, { ...formOutcome(design, toCode), onUnknown }, context);
  };
}

/** The action button, or the progress text while the page's request runs (a tap on it does nothing). */
export function FormStatusArea({
  subject,
  design,
  label,
  onTap,
}: {
  subject: StateSubject;
  design: Design;
  label: string;
  onTap: () => void;
}) {
  const box = design.buttonOptions;
  const button = (text: string, tap: () => void) => (
    <div data-status-area="" style={{ margin: '0 20px', display: 'flex', flexDirection: 'column' }}>
      <KvlButtonWidget
        box={box}
        onTap={tap}
        child={<ButtonLabel box={box} alignmentOptions={design.alignmentOptions} label={text} />}
      />
    </div>
  );
  return (
    <StateStatusBuilder
      subject={subject}
      loadingBuilder={() => button(loginTexts.sending, () => undefined)}
      defaultBuilder={() => button(label, onTap)}
    />
  );
}

/** A text button of the forms' links: transparent, in the panel's top text colour and size. */
export function FormLink({ design, label, onTap }: { design: Design; label: string; onTap: () => void }) {
  const p = design.panelOptions;
  const box = design.buttonOptions.withOptions({
    backgroundColor: 0x00000000,
    textColor: p.topTextColor,
    textFontSize: p.topTextFontSize,
  });
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <KvlButtonLink alignmentOptions={design.alignmentOptions} box={box} onTap={onTap} label={label} />
    </div>
  );
}

const gap = <div style={{ height: 20 }} />;

/**
 * The tall layout: a strip of 100, then a panel holding the form under its heading.
 * The panel fills the rest of the screen unless the form has five fields or more.
 */
export function PanelForm({
  design,
  form,
  heading,
  fieldCount,
  onSubmit,
  children,
}: {
  design: Design;
  form: KvlFormController;
  heading: string;
  fieldCount: number;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const { height } = useScreenMetrics();
  const p = design.panelOptions;
  return (
    <div>
      <div style={{ height: 100, width: '100%' }} />
      <KvlPanel
        panelOptions={p}
        margin={EdgeInsets.zero}
        padding={EdgeInsets.zero}
        height={fieldCount < 5 ? height - 100 : undefined}
        child={
          <KvlForm controller={form} onSubmit={onSubmit}>
            <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 20, paddingBottom: 20 }}>
              <div role="heading" aria-level={1} style={{ ...rtlText(p.titleColor, p.titleFontSize, 'center', 2) }}>
                {heading}
              </div>
              {gap}
              {children}
            </div>
          </KvlForm>
        }
      />
    </div>
  );
}

/** The card layout: a card holding the form under its hint. */
export function CardForm({
  design,
  form,
  hint,
  onSubmit,
  children,
}: {
  design: Design;
  form: KvlFormController;
  hint: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const p = design.panelOptions;
  return (
    <KvlCard
      box={design.cardOptions}
      child={
        <KvlForm controller={form} onSubmit={onSubmit}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={rtlText(p.textColor, p.textFontSize, 'center')}>{hint}</div>
            {gap}
            {children}
          </div>
        </KvlForm>
      }
    />
  );
}

/** A 20 high gap between a form's parts. */
export const FormGap = () => gap;

/** What a form page's action button needs once the fields' own checks have passed. */
export interface FormPageContext {
  readonly design: Design;
  readonly fields: readonly FormFieldModel[];
  readonly form: FormMiddleController;
  readonly globalState: GlobalState;
}

export interface LoginFormPageProps<C extends { readonly subject: StateSubject }> {
  readonly skeleton: SkeletonName;
  /** `panel`: a strip and a tall panel with `text` as its heading; `card`: a card with `text` as its hint. */
  readonly layout: 'panel' | 'card';
  readonly text: string;
  readonly makeFields: () => FormFieldModel[];
  readonly button: string;
  readonly links?: readonly { readonly label: string; readonly link: string }[];
  readonly controller: (globalState: GlobalState) => C;
  /** Makes the page's tap handler once per page (it may keep what it reads on its first tap). */
  readonly tap: (context: FormPageContext) => (controller: C) => void;
  /** Shows the general check message when a field refuses its value. */
  readonly snackOnInvalid?: boolean;
  /** The password field's kind for the browser: the saved one (login) or a new one. */
  readonly passwordAutocomplete?: 'current-password' | 'new-password';
}

/**
 * A form page of the module: its fields (their values kept while the page lives), the
 * status area with the action button and the page's links. A tap checks every field
 * first; the page's own handler runs only when they all pass.
 */
export function LoginFormPage<C extends { readonly subject: StateSubject }>({
  skeleton,
  layout,
  text,
  makeFields,
  button,
  links = [],
  controller,
  tap,
  snackOnInvalid = false,
  passwordAutocomplete = 'new-password',
}: LoginFormPageProps<C>) {
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(skeleton));
  const [fields] = useState(makeFields);
  const [form] = useState(() => new FormMiddleController(design, fields, passwordAutocomplete));
  const [formKey] = useState(() => new KvlFormController());
  const [onTap] = useState(() => tap({ design, fields, form, globalState }));
  const press = (c: C) => () => {
    // The keyboard's Enter submits the form too: a request already on its way is not sent twice.
    if (c.subject.value === StateStatus.loading) return;
    if (formKey.validate()) onTap(c);
    else if (snackOnInvalid) showMessage(design, loginTexts.formErrors);
  };
  const body = (c: C) => (
    <>
      {fields.map((field) => form.f(field))}
      <FormGap />
      <FormStatusArea subject={c.subject} design={design} label={button} onTap={press(c)} />
      {links.length > 0 && <FormGap />}
      {links.map(({ label, link }, i) => (
        <Fragment key={link}>
          {i > 0 && <Divider />}
          <FormLink design={design} label={label} onTap={() => openLoginLink(design, link)} />
        </Fragment>
      ))}
    </>
  );
  const state = useKvlStatefulPage<C>({
    coreGetKvlStateController: controller,
    slivers: (c) => [
      layout === 'panel' ? (
        <PanelForm
          key="form"
          design={design}
          form={formKey}
          heading={text}
          fieldCount={fields.length}
          onSubmit={press(c!)}
        >
          {body(c!)}
        </PanelForm>
      ) : (
        <CardForm key="form" design={design} form={formKey} hint={text} onSubmit={press(c!)}>
          {body(c!)}
        </CardForm>
      ),
    ],
  });
  return <LoginFrame skeleton={skeleton} design={design} state={state} />;
}
