// A shop product's full description, the HTML text the panel keeps for it, on a page of
// its own. Every page follows the load of its own product id. The shop gives its skeleton
// and its controller.
import { useState } from 'react';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { Design } from '@/core/design/design';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { HtmlOptions } from '@/components/html_view/html_options';
import { KvlHtmlViewLazy } from '@/components/html_view/kvl_html_view_lazy';
import { KvlMainBox } from '@/components/design_material/main/kvl_main_box';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { Parent } from '@/components/scaffold/parent';
import type { SkeletonName } from '@/skeletons/catalogue';
import { readLinkPart } from '../shop_frame/shop_links';
import type { AnyShopProductDescState } from './shop_product_desc_state';

export const productDescTexts = { loadFailed: 'خطا! لطفا دوباره تلاش کنید.' };

/** The description page parts of a shop of template T. */
export interface ShopProductDescParts<T extends ShopTemplate> {
  readonly skeleton: SkeletonName;
  /** The app bar's title, where the shop gives the page one. */
  readonly title?: string;
  /**
   * Gets the shop's instance but no product id: one controller serves all of a shop's descriptions
   * and keeps a separate load for each id. It should return the same controller for the same shop,
   * or the held descriptions are lost.
   */
  controllerOf(globalState: GlobalState, instance: TemplateInstance<T>): AnyShopProductDescState;
}

function Loading({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return <div style={{ width, height }}>{progressIndicator(design)}</div>;
}

function LoadError({ design, onRetry }: { design: Design; onRetry: () => void }) {
  return <ModuleErrorPane design={design} message={productDescTexts.loadFailed} onRetry={onRetry} />;
}

/**
 * The text direction is fixed to right-to-left, while the colour and size follow the panel
 * options. An empty `html` is valid input and still draws the box, which is how a product without
 * a description appears.
 */
function Description({ design, html }: { design: Design; html: string }) {
  const panel = design.panelOptions;
  const options = new HtmlOptions('rtl', panel.textColor, HtmlOptions.sizeText(panel.textFontSize));
  return (
    <div data-product-desc="">
      <KvlMainBox
        body={<KvlHtmlViewLazy design={design} html={html} htmlOptions={options} />}
        alignmentOptions={design.alignmentOptions}
        mainOptions={design.mainOptions}
        padding={EdgeInsets.only({ left: 12, top: 20, right: 12, bottom: 20 })}
      />
    </div>
  );
}

/**
 * The product id from the route ties the page together. `start` sends a request only while nothing
 * is held for that id, so coming back to a description already loaded can show it without a new
 * request; the error pane's retry and pull-to-refresh go through `reload`, which always sends.
 */
export function ShopProductDesc<T extends ShopTemplate>({
  args: { instance, parts: route },
  parts: { skeleton, controllerOf, title },
}: {
  args: PageViewArgs<T>;
  parts: ShopProductDescParts<T>;
}) {
  // Use this value, not the raw route part, wherever the controller is asked for something. Loads
  // are kept under the id as a key, so starting one spelling and watching another would leave the
  // page following a load that was never sent.
  const productId = readLinkPart(route[0]);
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage<AnyShopProductDescState>({
    coreGetKvlStateController: (g) => controllerOf(g, instance),
    init: (controller) => controller.start(productId),
    // The builder listens to this product's own container instead of a status shared by the
    // controller, so loading or failing on another product's page does not change this one.
    slivers: (controller) => [
      <div key="top" />,
      <StateStatusBuilder
        key="desc"
        subject={controller.containerOf(productId).subject}
        loadingBuilder={() => <Loading design={design} />}
        errorBuilder={() => <LoadError design={design} onRetry={() => void controller.reload(productId)} />}
        // A product without a description shows an empty page, never a failure.
        readyBuilder={() => <Description design={design} html={controller.descriptionOf(productId) ?? ''} />}
      />,
    ],
  });
  // Refresh returns the promise of `reload`, so the caller can tell when it ends, whereas the
  // error pane's retry discards it and relies on the container's status to redraw.
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      moduleFolder={instance.moduleFolder}
      navTitle={title}
      onRefresh={() => state.stateController.reload(productId)}
    />
  );
}
