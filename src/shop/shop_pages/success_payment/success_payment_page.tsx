// The page after a successful payment in any shop: the shop's success picture, the
// confirmation and the way on to the account page. Opened by the checkout after a paid
// order, its first start empties the carts; opened by any other link, it only shows.
import { useState } from 'react';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { loginRegisterInstance } from '@/config/instances/single_instances';
import { modulePrefix, type ModuleInstance } from '@/config/module_instance';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { Design } from '@/core/design/design';
import { usePageRoute } from '@/core/router/page_route_context';
import { KvlRouter } from '@/core/router/router';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import type { SlotEntry } from '@/core/slot/slot_entry';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { Parent } from '@/components/scaffold/parent';
import { SuccessPaymentState } from './success_payment_state';

export const successPaymentTexts = { done: 'خرید با موفقیت انجام شد', home: 'بازگشت به صفحه اصلی' };

/** The login module's main page, which the button opens (its guard shows a signed-in user the profile). */
const loginMainLink = `${modulePrefix(loginRegisterInstance)}main`;

/** Where one shop's result page differs from another's: its controller slot and its skeleton (read from the shop's instance of template T). */
export interface SuccessPaymentKind<T extends ShopTemplate> {
  readonly slot: SlotEntry<SuccessPaymentState>;
  skeleton(instance: TemplateInstance<T>): SkeletonName;
}

export const successPaymentStateOf = (
  globalState: GlobalState,
  instance: ModuleInstance<unknown>,
  kind: Pick<SuccessPaymentKind<ShopTemplate>, 'slot'>,
) => globalState.controllerOf(instance, kind.slot, () => new SuccessPaymentState());

function Body({ design, picture, instance }: { design: Design; picture: string; instance: ModuleInstance<unknown> }) {
  const { width, height } = useScreenMetrics();
  const home = () =>
    KvlRouter.link(`module/${instance.moduleFolder}/`, design, loginMainLink, { pushReplacement: true }).catch(
      (error: unknown) => console.log(`LINK FAILED: ${String(error)}`),
    );
  return (
    <div
      data-success-payment=""
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KvlImageNetwork
        width={width / 3}
        height={width / 3}
        source={picture}
        borderRadius={design.panelOptions.borderRadius}
      />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <KvlText
          designBox={design.panelOptions}
          alignmentOptions={design.alignmentOptions}
          text={successPaymentTexts.done}
        />
      </div>
      <div style={{ height: 20 }} />
      <KvlButtonText
        alignmentOptions={design.alignmentOptions}
        box={design.buttonOptions}
        onTap={() => void home()}
        label={successPaymentTexts.home}
      />
    </div>
  );
}

export function SuccessPaymentPage<T extends ShopTemplate>({
  instance,
  parts,
  kind,
}: PageViewArgs<T> & { readonly kind: SuccessPaymentKind<T> }) {
  const picture = (parts[0] ?? '').replaceAll('||', '/');
  const skeleton = kind.skeleton(instance);
  const [design] = useState(() => skeletonDesign(skeleton));
  const routeArguments = usePageRoute()?.settings.arguments;
  const state = useKvlStatefulPage<SuccessPaymentState>({
    coreGetKvlStateController: (g) => successPaymentStateOf(g, instance, kind),
    // A buyer's result: not shown to another who signed in since.
    actsForUser: true,
    init: (controller) => controller.start(routeArguments),
    slivers: () => [<Body key="body" design={design} picture={picture} instance={instance} />],
    actions: () => [<span key="none" />],
  });
  return (
    <Parent skeleton={skeleton} design={design} pageState={state} moduleFolder={instance.moduleFolder} navTitle="" />
  );
}
