// A shop's cart page: this shop's lines of the shared cart as cards, the price summary,
// the discount-code form and the pay button. The checkout behind the button decides
// (`ShopCheckout`); the page draws what it asks for (the sign-in prompt, the gateway
// sheet, the pay-from-wallet sheet, messages, the result page) and sends it the taps.
import { InputAdornment, TextField } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { modulePrefix, type ModuleInstance, type ModuleTemplate } from '@/config/module_instance';
import type { TemplateInstance } from '@/config/module_instances';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { OverlayHandle, PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import { KvlRouter } from '@/core/router/router';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { farsiNumbers, formattedNumber } from '@/components/small_tools/num_tools';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { RawMaterialButton } from '@/components/design_material/button/raw_material_button';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { KvlColumnCardWithPricesAndWidgetOnImage } from '@/components/design_material/card/kvl_column_card_with_prices_and_widget_on_image';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { appFont, rtlText } from '@/components/design_material/kit_style';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { KvlForm, KvlFormController, useFormFieldCheck } from '@/components/form_component/kvl_form';
import { textFieldSx } from '@/components/form_component/text_field/text_field_decoration';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import {
  ActionSheetImageDataButton,
  type ActionSheetDataButton,
} from '@/components/material_component/action_sheet/action_sheet_data';
import { KvlActionSheetIconLinkButton } from '@/components/material_component/action_sheet/kvl_action_sheet_icon_link_button';
import { KvlDialogAlert } from '@/components/material_component/dialog/kvl_dialog_alert';
import { KvlDialogSample } from '@/components/material_component/dialog/kvl_dialog_sample';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { MasonryGrid } from '@/components/material_component/masonry/masonry_grid';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import type { ShopCart as ShopCartLine } from '@/shop/shop_cart_component/shop_cart_hive_object';
import type { SlotEntry } from '@/core/module/module_manifest';
import { ShopFrame } from '../shop_frame/shop_frame';
import { openShopLink } from '../shop_frame/shop_links';
import { walletGateway } from './checkout';
import { ShopCartState, type ShopCartKind } from './shop_cart_state';
import { ShopCheckout, checkoutOf, checkoutTexts, type CheckoutScreen, type PayButtonState } from './shop_checkout';
import { BlocBuilder } from '@/core/bloc_man/bloc_builder';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';

export const shopCartTexts = {
  loadFailed: 'خطا! لطفا دوباره تلاش کنید.',
  empty: 'سبد خرید شما خالی است!',
  price: 'قیمت کالاها',
  itemsDiscount: 'تخفیف کالاها',
  codeDiscount: 'مبلغ تخفیف اعمال شده',
  payable: 'قیمت قابل پرداخت',
  toman: 'تومان',
  codeLabel: 'کد تخفیف',
  submitCode: 'ثبت کد',
  codeTooShort: 'کد تخفیف حداقل شامل 6 کاراکتر می باشد!',
  remove: 'حذف',
  cancel: 'انصراف',
  removeFailed: 'حذف محصول انجام نشد! لطفا دوباره تلاش کنید.',
  pay: 'ادامه فرایند خرید',
  signInFirst: 'جهت انجام فرایند خرید، لازم است ابتدا لاگین کنید',
  goToLogin: 'رفتن به صفحه ورود',
  gatewayTitle: 'انتخاب درگاه پرداخت',
  close: 'بستن',
  payFromWallet: 'پرداخت از کیف پول',
  ...checkoutTexts,
};

const noImageAsset = 'assets/cdn/img/no_image.png';

/** An amount as users read it: grouped by threes, in Persian digits. */
export const amountText = (amount: number) => farsiNumbers(formattedNumber(amount));

/** The shortest discount code the form sends. */
export const minCodeLength = 6;

/** The code field's check: empty passes (nothing is sent), shorter than six characters does not. */
export function discountCodeCheck(text: string): string | null {
  return text !== '' && text.length < minCodeLength ? shopCartTexts.codeTooShort : null;
}

/** Where one shop's cart page differs from another's: its controller's kind, slot and skeleton, and its gateways. */
export interface ShopCartPageKind<T extends ModuleTemplate = ModuleTemplate> extends ShopCartKind {
  readonly slot: SlotEntry<ShopCartState>;
  readonly skeleton: SkeletonName;
  /** The shop takes payments from the wallet (the gateway sheet's one row); read from the shop's instance of template T. */
  takesWallet(instance: TemplateInstance<T>): boolean;
}

export const shopCartStateOf = (globalState: GlobalState, instance: ModuleInstance<unknown>, kind: ShopCartPageKind) =>
  globalState.controllerOf(instance, kind.slot, () => new ShopCartState(instance.moduleId, kind));

/** The checkout of a cart controller of this shop. */
export const shopCheckoutOf = (
  globalState: GlobalState,
  instance: TemplateInstance<ModuleTemplate>,
  kind: ShopCartPageKind,
  cart: ShopCartState,
) => checkoutOf(cart, () => new ShopCheckout(cart, globalState, instance, kind.takesWallet(instance)));

/** What one opened cart page holds: the code typed, the form, the delete dialog last opened. */
class CartPageFields {
  code = '';
  readonly form = new KvlFormController();
  dialog: KvlDialogSample | null = null;
}

interface CartContext {
  readonly instance: TemplateInstance<ModuleTemplate>;
  readonly kind: ShopCartPageKind;
  readonly design: Design;
  readonly controller: ShopCartState;
  readonly checkout: ShopCheckout;
  readonly fields: CartPageFields;
  readonly navigator: PageNavigator;
  readonly globalState: GlobalState;
}

function snack(design: Design, text: string | null) {
  showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text ?? ''));
}

/** A shop's cart page: the route view of each shop passes its kind. */
export function ShopCartPage({
  instance,
  kind,
}: Pick<PageViewArgs<ModuleTemplate>, 'instance'> & { readonly kind: ShopCartPageKind }) {
  const skeleton = kind.skeleton;
  const [design] = useState(() => skeletonDesign(skeleton));
  const [fields] = useState(() => new CartPageFields());
  const navigator = useNavigator();
  const globalState = useGlobalState();
  const state = useKvlStatefulPage<ShopCartState>({
    coreGetKvlStateController: (g) => shopCartStateOf(g, instance, kind),
    init: (controller) => controller.start(),
    slivers: (controller) => {
      const checkout = shopCheckoutOf(globalState, instance, kind, controller);
      const ctx: CartContext = { instance, kind, design, controller, checkout, fields, navigator, globalState };
      return [<PageDataView key="data" ctx={ctx} />, <div key="end" style={{ height: 60 }} />];
    },
    actions: () => [<InvoiceAction key="invoice" instance={instance} design={design} />],
  });
  // The controller the page layers hold (on the first drawing, before they hold it, the same one from GlobalState).
  const controller = state.stateController ?? shopCartStateOf(globalState, instance, kind);
  const checkout = shopCheckoutOf(globalState, instance, kind, controller);
  const ctx: CartContext = { instance, kind, design, controller, checkout, fields, navigator, globalState };
  // The checkout draws through this page while it is open.
  useEffect(
    () => checkout.attach(cartScreen({ instance, kind, design, controller, checkout, fields, navigator, globalState })),
    [checkout, instance, kind, design, controller, fields, navigator, globalState],
  );
  return (
    <ShopFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      actions={state.actions}
      cartButtonOpensCart={false}
      floatingActionButton={<PayButton ctx={ctx} />}
    />
  );
}

// ------------------------------------------------------------------ app bar

function InvoiceAction({ instance, design }: { instance: ModuleInstance<unknown>; design: Design }) {
  return (
    <KvlIconButton aria-label="فاکتورها" onClick={() => openShopLink(instance, design, 'this/my_shopping_list')}>
      <KvlIcon name="fa_file_text" size={22} color={design.mainOptions.barIconColor} />
    </KvlIconButton>
  );
}

// ------------------------------------------------------------------ body

function ScreenBox({ children }: { children: ReactNode }) {
  const { width, height } = useScreenMetrics();
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

function PageDataView({ ctx }: { ctx: CartContext }) {
  const { controller, design } = ctx;
  const container = controller.containerOf(controller.moduleId);
  return (
    <StateStatusBuilder
      subject={container.subject}
      loadingBuilder={() => <ScreenBox>{progressIndicator(design)}</ScreenBox>}
      errorBuilder={() => (
        <div data-cart-error="">
          <ModuleErrorPane design={design} message={shopCartTexts.loadFailed} onRetry={() => void controller.retry()} />
        </div>
      )}
      readyBuilder={() => <LinesView ctx={ctx} />}
      onDidPopNext={() => controller.initId(controller.moduleId)}
    />
  );
}

function LinesView({ ctx }: { ctx: CartContext }) {
  const { controller, design } = ctx;
  return (
    <StateStatusBuilder
      subject={controller.linesSubject}
      loadingBuilder={() => <ScreenBox>{progressIndicator(design)}</ScreenBox>}
      readyBuilder={() =>
        (controller.cartData.shopCartItems ?? []).length > 0 ? <ReadyList ctx={ctx} /> : <EmptyCart ctx={ctx} />
      }
    />
  );
}

function EmptyCart({ ctx }: { ctx: CartContext }) {
  const { width, height } = useScreenMetrics();
  const { design, controller } = ctx;
  const panel = design.panelOptions;
  return (
    <div
      data-cart-empty=""
      style={{
        minHeight: Math.max(0, height - 56 - 60 - 60),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: width / 2, height: width / 2 }}>
        <KvlImageNetwork width="100%" height="100%" source={controller.cartData.setting?.emptyShopCartImage ?? ''} />
      </div>
      <div dir="rtl" style={rtlText(panel.titleColor, panel.titleFontSize, design.alignmentOptions.textAlign)}>
        {shopCartTexts.empty}
      </div>
    </div>
  );
}

function ReadyList({ ctx }: { ctx: CartContext }) {
  return (
    <div data-cart-ready="">
      <SummaryCard ctx={ctx} />
      {ctx.controller.cartData.appStoreMode ? null : <DiscountForm ctx={ctx} />}
      <LinesGrid ctx={ctx} />
    </div>
  );
}

// ------------------------------------------------------------------ price summary

function SummaryRow({
  design,
  label,
  amount,
  accent,
}: {
  design: Design;
  label: string;
  amount: number;
  accent: boolean;
}) {
  const panel = design.panelOptions;
  const amountColor = accent ? panel.topTextColor : panel.textColor;
  return (
    <div
      data-summary-row={label}
      dir="rtl"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <span style={rtlText(panel.textColor, panel.textFontSize, 'right')}>{label}</span>
      <span
        dir="ltr"
        style={{ ...rtlText(amountColor, panel.textFontSize, 'left'), direction: 'ltr', display: 'flex', gap: 4 }}
      >
        <span>{shopCartTexts.toman}</span>
        <span data-amount="">{amountText(amount)}</span>
      </span>
    </div>
  );
}

function SummaryCard({ ctx }: { ctx: CartContext }) {
  const { design, controller } = ctx;
  const data = controller.cartData;
  const itemsDiscount = data.itemsDiscount ?? 0;
  const codeDiscount = data.codeDiscount ?? 0;
  const rows: ReactNode[] = [
    <SummaryRow key="price" design={design} label={shopCartTexts.price} amount={data.price ?? 0} accent={false} />,
  ];
  if (itemsDiscount !== 0)
    rows.push(
      <SummaryRow key="items" design={design} label={shopCartTexts.itemsDiscount} amount={itemsDiscount} accent />,
    );
  if (codeDiscount !== 0)
    rows.push(
      <SummaryRow key="code" design={design} label={shopCartTexts.codeDiscount} amount={codeDiscount} accent />,
    );
  return (
    <div data-cart-summary="">
      <KvlCard
        box={design.panelOptions}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rows}
            <div style={{ height: 1, background: cssColor(0xffe0e0e0), margin: '4px 0' }} />
            <SummaryRow design={design} label={shopCartTexts.payable} amount={data.finalPrice ?? 0} accent={false} />
          </div>
        }
      />
    </div>
  );
}

// ------------------------------------------------------------------ discount code

function DiscountForm({ ctx }: { ctx: CartContext }) {
  const { controller, fields } = ctx;
  return (
    <KvlForm controller={fields.form}>
      <div dir="rtl" data-discount-form="" style={{ padding: '0 14px' }}>
        <StateStatusBuilder
          subject={controller.discountCheckSubject}
          loadingBuilder={() => <DiscountField ctx={ctx} busy />}
          defaultBuilder={() => <DiscountField ctx={ctx} busy={false} />}
        />
      </div>
    </KvlForm>
  );
}

function DiscountField({ ctx, busy }: { ctx: CartContext; busy: boolean }) {
  const { design, fields, controller } = ctx;
  const [text, setText] = useState(fields.code);
  // The message stays under the field until the next tap on "ثبت کد", also while typing.
  const { error } = useFormFieldCheck(discountCodeCheck, text);
  const o = design.fieldOptions;
  const submit = async () => {
    if (!fields.form.validate()) return;
    const code = fields.code;
    if (code === '') return;
    await controller.checkDiscountCode(code, {
      onRefused: (message) => snack(design, message),
      onAccepted: (message) => snack(design, message),
      onLinesUpdated: () => snack(design, shopCartTexts.linesUpdated),
    });
  };
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={shopCartTexts.codeLabel}
      value={text}
      disabled={busy}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => {
        setText(event.target.value);
        fields.code = event.target.value;
      }}
      sx={textFieldSx(o, design.alignmentOptions)}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {busy ? (
                <span style={{ width: 40, height: 40, display: 'inline-flex' }}>
                  {progressIndicator(design, { size: 24 })}
                </span>
              ) : (
                <button
                  type="button"
                  onClick={() => void submit()}
                  style={{
                    border: 0,
                    background: 'none',
                    cursor: 'pointer',
                    color: cssColor(0xff4caf50),
                    fontFamily: appFont,
                    fontSize: o.textFontSize,
                    padding: '8px 4px',
                  }}
                >
                  {shopCartTexts.submitCode}
                </button>
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

// ------------------------------------------------------------------ lines

function LinesGrid({ ctx }: { ctx: CartContext }) {
  const lines = ctx.controller.cartData.shopCartItems ?? [];
  // Two columns, right to left: the first line at the top right, each next one under the shorter column.
  return (
    <div data-cart-lines="">
      <MasonryGrid
        columns={2}
        direction="rtl"
        padding={7}
        cells={lines.map((line) => (
          <LineCard key={line.productId} ctx={ctx} line={line} />
        ))}
      />
    </div>
  );
}

function LineCard({ ctx, line }: { ctx: CartContext; line: ShopCartLine }) {
  const { design } = ctx;
  const b = design.buttonOptions;
  const image =
    line.imageType === 'network' ? (
      <KvlImageNetwork width="100%" height="100%" source={line.image ?? ''} />
    ) : (
      <KvlImageAssets width="100%" height="100%" source={line.image ?? noImageAsset} />
    );
  const trash = (
    <button
      type="button"
      aria-label={`${shopCartTexts.remove} ${line.title ?? ''}`}
      onClick={() => openRemoveDialog(ctx, line)}
      style={{
        width: b.iconSize + 5,
        height: b.iconSize + 5,
        margin: 4,
        border: 0,
        borderRadius: 4,
        background: 'rgba(255,255,255,0.9)',
        cursor: 'pointer',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KvlIcon name="fa_trash_o" size={b.iconSize} color={b.backgroundColor} />
    </button>
  );
  return (
    <div data-cart-line={line.productId ?? ''}>
      <KvlColumnCardWithPricesAndWidgetOnImage
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
        title={line.title ?? ''}
        price={amountText(line.price ?? 0)}
        discountPrice={(line.discountPrice ?? 0) !== 0 ? amountText(line.discountPrice ?? 0) : ''}
        image={image}
        overImage={trash}
        margin={EdgeInsets.all(7)}
      />
    </div>
  );
}

function openRemoveDialog(ctx: CartContext, line: ShopCartLine) {
  const { design, controller, fields, navigator } = ctx;
  const cancelBox = design.buttonOptions.withOptions({
    backgroundColor: design.popupOptions.backgroundColor,
    textColor: design.popupOptions.topTextColor,
  });
  let removing = false;
  const confirm = async () => {
    if (removing) return;
    removing = true;
    try {
      await controller.removeLine(line.productId ?? '', (message) => snack(design, message));
    } catch (error) {
      console.log(`cart line not removed: ${error instanceof Error ? error.message : String(error)}`);
      snack(design, shopCartTexts.removeFailed);
      await controller.readCart().catch(() => undefined);
    } finally {
      fields.dialog?.hide();
    }
  };
  const dialog = new KvlDialogSample(
    design.popupOptions,
    design.alignmentOptions,
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={cancelBox}
      onTap={() => fields.dialog?.hide()}
      label={shopCartTexts.cancel}
    />,
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={design.buttonOptions}
      onTap={() => void confirm()}
      label={shopCartTexts.remove}
    />,
  );
  fields.dialog = dialog;
  dialog.show(navigator);
}

// ------------------------------------------------------------------ pay button and checkout

function PayButton({ ctx }: { ctx: CartContext }) {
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
            (document.activeElement as HTMLElement | null)?.blur?.();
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
function cartScreen(ctx: CartContext): CheckoutScreen {
  const { design, navigator, instance } = ctx;
  let gatewaySheet: OverlayHandle | null = null;
  return {
    design,
    message: (text) => snack(design, text),
    askSignIn: () => openSignInPrompt(ctx),
    openGatewaySheet: () => {
      gatewaySheet = openGatewaySheet(ctx);
    },
    closeGatewaySheet: () => {
      gatewaySheet?.close();
      gatewaySheet = null;
    },
    openWalletSheet: (sheet) => {
      const view = sheet.wallet();
      if (view === null) return false;
      showKvlBottomSheet(navigator, () => view, { scrollControlled: true });
      return true;
    },
    openLink: (link, mode) =>
      void KvlRouter.link(modulePrefix(instance), design, link, mode).catch((error: unknown) =>
        console.log(`LINK FAILED: ${String(error)}`),
      ),
  };
}

function openSignInPrompt(ctx: CartContext) {
  const { design, navigator, checkout } = ctx;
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
  if (!takesWallet) return [];
  return [
    new ActionSheetImageDataButton(shopCartTexts.payFromWallet, () => void goToBank(walletGateway), noImageAsset, true),
  ];
}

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
