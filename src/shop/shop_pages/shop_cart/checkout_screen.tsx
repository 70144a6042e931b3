// What the cart page draws for its checkout (`ShopCheckout`, beside it in shop_checkout.ts):
// the pay button, which follows the checkout's pay state, and the checkout's screen: its
// messages, the sign-in prompt, the gateway sheet with this shop's rows, the pay-from-wallet
// sheet and the links it opens.
import { modulePrefix } from '@/config/module_instance';
import { BlocBuilder } from '@/core/bloc_man/bloc_builder';
import type { Design } from '@/core/design/design';
import type { OverlayHandle } from '@/core/router/page_navigator';
import { KvlRouter } from '@/core/router/router';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { RawMaterialButton } from '@/components/design_material/button/raw_material_button';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { dropFocus } from '@/components/form_component/choice_sheet';
import {
  ActionSheetImageDataButton,
  type ActionSheetDataButton,
} from '@/components/material_component/action_sheet/action_sheet_data';
import { KvlActionSheetIconLinkButton } from '@/components/material_component/action_sheet/kvl_action_sheet_icon_link_button';
import { KvlDialogAlert } from '@/components/material_component/dialog/kvl_dialog_alert';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import { walletGateway } from './checkout';
import { checkoutTexts } from './checkout_texts';
import type { CheckoutScreen, PayButtonState } from './shop_checkout';
import { shopCartTexts, noImageAsset, snack, type CartContext } from './cart_page_context';

/**
 * Three nested builders decide what is drawn: the module's container first, then the cart's lines,
 * then the checkout's pay state. The lines are read inside the second builder, so a cart whose
 * list is null or empty draws no button, and the pay state is followed only while there is
 * something to buy.
 */
export function PayButton({ ctx }: { ctx: CartContext }) {
  const { controller, design } = ctx;
  const container = controller.containerOf(controller.moduleId);
  return (
    <StateStatusBuilder
      subject={container.subject}
      readyBuilder={() => (
        <StateStatusBuilder
          subject={controller.linesSubject}
          readyBuilder={() =>
            (controller.cartData.shopCartItems ?? []).length === 0 ? null : (
              <BlocBuilder
                subject={ctx.checkout.payState}
                builder={(payState) => <PayButtonView ctx={ctx} design={design} payState={payState} />}
              />
            )
          }
        />
      )}
    />
  );
}

/** The pay button's words: the way to pay, or what the checkout is doing about a payment whose outcome is not known. */
const payLabels: Record<PayButtonState, string> = {
  ready: shopCartTexts.pay,
  checking: checkoutTexts.checking,
  unresolved: checkoutTexts.checkAgain,
};

/**
 * The spinner replaces the words only when the required changes are loading and the pay state is
 * `ready`. While a payment's outcome is `checking` or `unresolved`, the words stay even during
 * loading, because they tell the buyer what the checkout is doing. The 24 pixel box around both
 * keeps the button's height the same when they swap.
 */
function PayButtonView({ ctx, design, payState }: { ctx: CartContext; design: Design; payState: PayButtonState }) {
  const fab = design.fabOptions;
  const label = payLabels[payState];
  return (
    <div data-pay-button={payState} style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: '100%' }}>
        <RawMaterialButton
          box={fab}
          label={label}
          padding={EdgeInsets.all(12)}
          style={{ width: '100%' }}
          onTap={() => {
            // The discount field gives up its focus, and the keyboard closes.
            dropFocus();
            // The tap is passed on in each of the three pay states; nothing here disables the
            // button or holds back a second tap. What a tap means in the current state is
            // therefore for `tapPay` to decide.
            void ctx.checkout.tapPay();
          }}
        >
          {
            <div style={{ height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
              <StateStatusBuilder
                subject={ctx.controller.requiredChangesSubject}
                defaultBuilder={(status) =>
                  status === StateStatus.loading && payState === 'ready' ? (
                    <span style={{ width: 24, height: 24 }}>{progressIndicator(design, { size: 22 })}</span>
                  ) : (
                    <span dir="rtl" style={rtlText(fab.textColor, fab.textFontSize, 'center')}>
                      {label}
                    </span>
                  )
                }
              />
            </div>
          }
        </RawMaterialButton>
      </div>
    </div>
  );
}

/** What the page draws for its checkout: messages, the sign-in prompt, the two sheets and the links. */
export function cartScreen(ctx: CartContext): CheckoutScreen {
  const { design, navigator, instance } = ctx;
  // The handle lives in this closure, so opening and closing must go through the same screen
  // object: one made by another `cartScreen` call has its own handle and cannot close this sheet.
  let gatewaySheet: OverlayHandle | null = null;
  return {
    design,
    message: (text) => snack(design, text),
    askSignIn: () => openSignInPrompt(ctx),
    openGatewaySheet: () => {
      gatewaySheet = openGatewaySheet(ctx);
    },
    closeGatewaySheet: () => {
      // With no sheet opened yet, or after an earlier call here, the handle is null and the call
      // does nothing.
      gatewaySheet?.close();
      gatewaySheet = null;
    },
    openWalletSheet: (sheet) => {
      // The wallet view is made before any sheet is shown. When there is none, nothing opens and
      // the caller gets false, so it can answer the buyer in another way; true says only that the
      // sheet was opened, not that anything was paid.
      const view = sheet.wallet();
      if (view === null) return false;
      showKvlBottomSheet(navigator, () => view, { scrollControlled: true });
      return true;
    },
    // Returns nothing to wait for: a link that fails to open is written to the console, and
    // neither the caller nor the buyer is told by this function.
    openLink: (link, mode) =>
      void KvlRouter.link(modulePrefix(instance), design, link, mode).catch((error: unknown) =>
        console.log(`LINK FAILED: ${String(error)}`),
      ),
  };
}

function openSignInPrompt(ctx: CartContext) {
  const { design, navigator, checkout } = ctx;
  // The button is built before the dialog that contains it, so its tap handler reads this variable
  // at tap time, when the dialog has been assigned.
  let dialog: KvlDialogAlert | null = null;
  dialog = new KvlDialogAlert(
    design.popupOptions,
    design.alignmentOptions,
    '',
    shopCartTexts.signInFirst,
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={design.buttonOptions}
      onTap={() => {
        // The prompt is hidden before the login step starts, so that it does not stay over what
        // comes next.
        dialog?.hide();
        checkout.goToLogin();
      }}
      label={shopCartTexts.goToLogin}
    />,
  );
  dialog.show(navigator);
}

/** This shop's rows of the gateway sheet: the wallet in the shops that take payments, else none. */
export function buildGatewayList(
  takesWallet: boolean,
  goToBank: (gateway: string) => Promise<void>,
): ActionSheetDataButton[] {
  // An empty list does not stop the sheet from opening: it would show its title and close button
  // with no row to choose.
  if (!takesWallet) return [];
  return [
    new ActionSheetImageDataButton(shopCartTexts.payFromWallet, () => void goToBank(walletGateway), noImageAsset, true),
  ];
}

/**
 * Returns the handle that `closeGatewaySheet` later uses. Choosing a row does not close the sheet
 * here; it calls `chooseGateway` with the row's gateway name, and closing is left to the checkout
 * through the screen. The close button at the bottom uses the handle given to the builder instead,
 * and chooses no gateway.
 */
function openGatewaySheet(ctx: CartContext): OverlayHandle {
  const { design, navigator, checkout } = ctx;
  const p = design.popupOptions;
  return showKvlBottomSheet(navigator, (sheet) => (
    <KvlActionSheetIconLinkButton
      popupOptions={p}
      alignmentOptions={design.alignmentOptions}
      items={buildGatewayList(checkout.takesWallet, (gateway) => checkout.chooseGateway(gateway))}
      title={shopCartTexts.gatewayTitle}
      subtitle=""
      bottom={
        <button
          type="button"
          onClick={() => sheet.close()}
          style={{ border: 0, background: 'none', cursor: 'pointer', padding: 8 }}
        >
          <KvlText
            designBox={{ textColor: p.captionColor, textFontSize: p.captionFontSize }}
            alignmentOptions={design.alignmentOptions}
            text={shopCartTexts.close}
          />
        </button>
      }
    />
  ));
}
