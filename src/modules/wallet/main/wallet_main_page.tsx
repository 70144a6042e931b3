// The wallet page: the balance with the charge form, then the user's transactions, ten
// at a time. A charge opens the gateway sheet and hands the payment to the app's charges
// (`ChargeCheckout`), which keep it, send it to the bank and judge its return by the
// list read again. Every visit reads page 1 again, so a balance that changed elsewhere
// shows as soon as the page opens; while it is open, a payment or a charge in any tab
// (whose word the tabs hear) has it read page 1 again, quietly.
import { useEffect, useRef, useState } from 'react';
import { walletInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import { useCurrentAppUser, useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonRowTextIcon } from '@/components/design_material/button/kvl_button_row_text_icon';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlTextFieldWithPrefixIcon } from '@/components/form_component/text_field/kvl_text_field_with_prefix_icon';
import { ActionSheetImageDataButton } from '@/components/material_component/action_sheet/action_sheet_data';
import { KvlActionSheetIconLinkButton } from '@/components/material_component/action_sheet/kvl_action_sheet_icon_link_button';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlDialogAlert } from '@/components/material_component/dialog/kvl_dialog_alert';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  ModulePageFrame,
  ModuleSignInPane,
  isSignedIn,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { tomanText } from '../balance/wallet_balance';
import { checkCharge } from '../wallet_charge';
import { chargeCheckoutOf } from '../charge_checkout';
import { FactorRows, WalletFactorCard } from './wallet_factor_card';
import { walletController, walletSkeleton, walletTexts } from '../wallet_module';
import type { WalletStateController } from '../wallet_state_controller';

const skeleton = walletSkeleton;

function showMessage(design: Design, message: string): void {
  showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, message));
}

/**
 * The minimum comes in with the refused check, so the dialog names the same limit that the amount
 * was measured against.
 */
function alertMinimum(navigator: PageNavigator, design: Design, minimum: number): void {
  // The button's tap handler refers to `alert` inside the expression that creates it. That works
  // because the handler runs only on a tap, after the constant has been assigned.
  const alert: KvlDialogAlert = new KvlDialogAlert(
    design.popupOptions,
    design.alignmentOptions,
    '',
    walletTexts.minimum(minimum),
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={design.buttonOptions}
      label={walletTexts.close}
      onTap={() => alert.hide()}
    />,
  );
  alert.show(navigator);
}

export function WalletMain(_args: PageViewArgs<'wallet'>) {
  const globalState = useGlobalState();
  const navigator = useNavigator();
  const design = useSkeletonDesign(skeleton);
  // One mutable map for the life of the page, filled by the lazy initializer. The text field gets
  // it under the name `price` and `charge` reads that same key, so the two names must stay equal.
  // Writing to it does not draw the page again.
  const [formValues] = useState(() => new Map<string, string>([['price', '1000']]));
  // A ref and not state: setting it must not cause a render, and `init` has to see the new value
  // at once.
  const firstLoad = useRef(false);
  // The same object comes back on each render for one global state, so the effect below does not
  // detach and attach again whenever the page draws.
  const charges = chargeCheckoutOf(globalState);

  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  const reload = (c: WalletStateController, silent = false) => {
    // `state` is declared further down, so this function must not be called until the hook call
    // that creates it has returned; an earlier call would throw.
    state.nextPageGate.reset();
    // The promise is handed back because `ChargeCheckout` waits for it before it looks at the
    // controller's status and records. Without that wait a charge would be judged by the old list.
    return c.reload(globalState, { silent });
  };
  // The effect below runs only when its dependencies change, so it would keep the `reload` of an
  // earlier render, with that render's `state`. The ref is set again at each render and leads the
  // attached screen to the current one.
  const latestReload = useRef(reload);
  latestReload.current = reload;
  // While the page is open, a charge's outcome is read through it, with its loader, and a
  // balance another tab moved is read again without it.
  useEffect(
    () => charges.attach({ reload: (silent) => latestReload.current(walletController(globalState), silent) }),
    [charges, globalState],
  );

  /** The gateway button: the sheet closes and the charge goes to the bank. */
  const goToBank = (c: WalletStateController, price: number, closeSheet: () => void) => {
    // The sheet is closed without waiting for the charge, which runs on and tells its outcome
    // through snack bars.
    closeSheet();
    // `c.resData` is read at this tap, not when the sheet was opened. It becomes the list of
    // transactions held before the charge, against which a later record counts as new.
    void charges.goToBank(price, c.resData);
  };

  // The steps run from cheap to costly: the typed text, then a kept charge, then the sheet. Say a
  // charge of 1000 is kept as `sent` and the records do not show it: the first tap marks it
  // `open`, tells the buyer and stops here, and the next tap opens the sheet.
  const charge = async (c: WalletStateController) => {
    // The amount is fixed by this check. Text typed while the kept charge is being judged or the
    // sheet is open does not change what is sent.
    const check = checkCharge(formValues.get('price'));
    if (check.kind === 'empty') return;
    if (check.kind === 'invalid') return showMessage(design, walletTexts.invalidAmount);
    if (check.kind === 'belowMinimum') return alertMinimum(navigator, design, check.minimum);
    // A charge sent before and not judged yet is told of first.
    if (!(await charges.mayCharge())) return;
    const o = design.popupOptions;
    const { title } = walletInstance.options.chargeGateway;
    // An open sheet reserves nothing, as another tab may send a charge meanwhile. `goToBank`
    // therefore looks at the kept charge again under the lock.
    showKvlBottomSheet(navigator, (handle) => (
      <KvlActionSheetIconLinkButton
        popupOptions={o}
        alignmentOptions={design.alignmentOptions}
        items={[
          new ActionSheetImageDataButton(
            title,
            () => goToBank(c, check.price, () => handle.close()),
            'assets/cdn/img/no_image.png',
          ),
        ]}
        subtitle=""
        bottom={
          <InkWrapper onTap={() => handle.close()} label={walletTexts.close}>
            <div style={{ ...rtlText(o.captionColor, o.captionFontSize, 'center'), padding: 14 }}>
              {walletTexts.close}
            </div>
          </InkWrapper>
        }
      />
    ));
  };

  const state = useOnScrollReachEnd<WalletStateController>({
    coreGetKvlStateController: walletController,
    // The balance and the transactions are the signed-in user's.
    actsForUser: true,
    init: async (c) => {
      // Tested before `firstLoad` is set, so a run with nobody signed in does not use up the one
      // first load. The error status brings up the sign-in pane.
      if (!isSignedIn(globalState.currentAppUser)) {
        c.status = StateStatus.error;
        return;
      }
      if (firstLoad.current) return;
      // Set before the wait, so a second `init` during the first read returns instead of reading
      // page 1 twice.
      firstLoad.current = true;
      await reload(c);
    },
    slivers: (c) => [
      <StateStatusBuilder
        key="wallet"
        subject={c.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <WalletError design={design} globalState={globalState} onRetry={() => void reload(c)} />}
        readyBuilder={() => (
          <WalletList controller={c} design={design} formValues={formValues} onCharge={() => void charge(c)} />
        )}
        onDidPopNext={() => {
          // Back from a page above this one, the user may have signed out there, so the sign-in is
          // tested again before the quiet read.
          if (isSignedIn(globalState.currentAppUser)) void reload(c, true);
          else c.status = StateStatus.error;
        }}
      />,
    ],
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    onReachEnd: (trigger, c) => c.nextPage(globalState, trigger.indicator),
  });

  // A refresh by the user reads silently, so the rows are not swapped for the full-screen loader.
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={walletInstance}
      title={walletTexts.title}
      state={state}
      onRefresh={() => reload(state.stateController, true)}
    />
  );
}

/** The error view: the sign-in pane for nobody signed in, else the retry pane with its own text. */
export function WalletError({
  design,
  globalState,
  onRetry,
}: {
  design: Design;
  globalState: GlobalState;
  onRetry: () => void;
}) {
  // The error status stands both for nobody signed in and for a failed read; the user at the time
  // of drawing decides which pane appears.
  if (!isSignedIn(globalState.currentAppUser))
    return (
      <ModuleSignInPane
        design={design}
        instance={walletInstance}
        afterLoginRoute={`${modulePrefix(walletInstance)}main`}
      />
    );
  return <ModuleErrorPane design={design} onRetry={onRetry} />;
}

function WalletList({
  controller,
  design,
  formValues,
  onCharge,
}: {
  controller: WalletStateController;
  design: Design;
  /**
   * Owned by `WalletMain` and not by the card, so the typed amount outlives a reload whose loader
   * takes the list's place.
   */
  formValues: Map<string, string>;
  onCharge: () => void;
}) {
  // Set during drawing, and only `readyBuilder` draws this list, so the loader and the error view
  // leave it as it was. Repeated renders write the same value.
  controller.shown = true;
  // A missing list counts as an empty one: the balance card and its charge form still show, with
  // no rows beneath.
  const factors = controller.resData.factors ?? [];
  return (
    <div>
      <BalanceCard design={design} formValues={formValues} onCharge={onCharge} />
      <FactorRows factors={factors} card={(factor) => <WalletFactorCard design={design} factor={factor} />} />
    </div>
  );
}

function BalanceCard({
  design,
  formValues,
  onCharge,
}: {
  design: Design;
  formValues: Map<string, string>;
  onCharge: () => void;
}) {
  // The balance shown is the signed-in user's own `wallet`, not a value from the controller's
  // list. With no user or no balance it reads as 0 toman.
  const user = useCurrentAppUser();
  const { width } = useScreenMetrics();
  // In this component `c` is the card's options, while in `WalletMain` the same letter is the
  // state controller.
  const c = design.cardOptions;
  return (
    <KvlCard
      box={c}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div dir="rtl" style={rtlText(c.titleColor, c.titleFontSize, 'center')}>
            {walletTexts.balance}
          </div>
          <div style={{ height: 10 }} />
          <div data-wallet-balance="" dir="rtl" style={rtlText(c.textColor, c.titleFontSize, 'center')}>
            {tomanText(user?.wallet ?? 0)}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ width: '100%', maxWidth: width }}>
            <KvlTextFieldWithPrefixIcon
              alignmentOptions={design.alignmentOptions}
              fieldOptions={design.fieldOptions}
              label={walletTexts.amount}
              width="100%"
              margin={EdgeInsets.all(12)}
              icon="fa_dollar"
              formValues={formValues}
              name="price"
              keyboardAction="done"
              keyboardType="number"
            />
          </div>
          <div style={{ height: 10 }} />
          <KvlButtonRowTextIcon
            alignmentOptions={design.alignmentOptions}
            box={design.buttonOptions}
            icon="fa_plus"
            label={walletTexts.charge}
            onTap={onCharge}
          />
        </div>
      }
    />
  );
}
