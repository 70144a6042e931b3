// The cart page's body: the loader, the error pane with its retry (the settings', or the
// device's store that cannot be opened), the empty cart, or the ready list (the price
// summary, the discount-code form and the lines).
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { shopCartTexts, type CartContext } from './cart_page_context';
import { SummaryCard } from './cart_summary';
import { DiscountForm } from './discount_form';
import { LinesGrid } from './cart_lines';

/**
 * Fills the measured screen size, so the loader sits in the middle of the screen whatever the
 * height of its parent.
 */
function ScreenBox({ children }: { children: ReactNode }) {
  const { width, height } = useScreenMetrics();
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

/**
 * The outer of two gates: `LinesView` is mounted only once the settings are ready, so the views
 * below it can rely on them having been loaded. A failure here is retried through
 * `controller.retry()`, which is separate from reading the lines again.
 */
export function PageDataView({ ctx }: { ctx: CartContext }) {
  const { controller, design } = ctx;
  // The subject belongs to the container of the controller's current module, so it is looked up by
  // id on each render.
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

/**
 * The inner gate, following the lines kept on the device. Its error pane calls `readCart()` alone,
 * leaving the loaded settings as they are. A ready state with a null or empty item list leads to
 * the empty cart.
 */
function LinesView({ ctx }: { ctx: CartContext }) {
  const { controller, design } = ctx;
  return (
    <StateStatusBuilder
      subject={controller.linesSubject}
      loadingBuilder={() => <ScreenBox>{progressIndicator(design)}</ScreenBox>}
      errorBuilder={() => (
        <div data-cart-store-error="">
          <ModuleErrorPane
            design={design}
            message={shopCartTexts.storeFailed}
            onRetry={() => void controller.readCart()}
          />
        </div>
      )}
      readyBuilder={() =>
        (controller.cartData.shopCartItems ?? []).length > 0 ? <ReadyList ctx={ctx} /> : <EmptyCart ctx={ctx} />
      }
    />
  );
}

/**
 * The minimum height is the screen less 176 (56 + 60 + 60), held at 0 for very short screens: a
 * height of 800 gives 624. The picture is a square of half the screen width, and a missing image
 * setting is passed on as an empty source.
 */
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

/**
 * The discount form is left out in app-store mode, in line with `cartAmounts`, which takes no code
 * off the total there; a code entered in that mode would change nothing.
 */
function ReadyList({ ctx }: { ctx: CartContext }) {
  return (
    <div data-cart-ready="">
      <SummaryCard ctx={ctx} />
      {ctx.controller.cartData.appStoreMode ? null : <DiscountForm ctx={ctx} />}
      <LinesGrid ctx={ctx} />
    </div>
  );
}
