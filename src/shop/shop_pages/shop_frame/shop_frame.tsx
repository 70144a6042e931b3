// The frame of every page of every shop (the video shops and the file shop): the
// skeleton's page frame (bottom tabs, centre button, side menu, pull-to-refresh) with the
// shop's app bar: a title row of the back arrow, the cart button with this shop's cart
// count and the title, and, where the page has it, the search action. On a bare skeleton
// (a page reached only by a link or shown as a tab's content) the frame draws no app bar,
// tabs or side menu, only the page's sections in an empty app-bar slot. The title row runs in
// the frame's left-to-right direction: the back arrow at the bar's left end, the cart button to
// its right, the title centred in the room that is left; the actions stand at the right end.
// Only the title text is right to left.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useEffect, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import type { KvlPage } from '@/core/page/page';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ModuleInstance } from '@/config/module_instance';
import type { SkeletonName } from '@/skeletons/catalogue';
import { KvlShoppingCartIconButton } from '@/components/design_material/button/kvl_icon_shopping_cart_button';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { Parent } from '@/components/scaffold/parent';
import { appBarTitleFontSize, toolbarHeight, useBackArrow } from '@/components/scaffold/static_app_bar';
import { shopCartBadge, type ShopCartBadge } from './shop_cart_badge';
import { openShopLink } from './shop_links';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';
import { BoundedText } from '@/components/design_material/text/bounded_text';

type ShopInstance = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder' | 'title'>;

export interface ShopFrameProps {
  readonly instance: ShopInstance;
  readonly skeleton: SkeletonName;
  /** The page's own Design of its skeleton. */
  readonly design: Design;
  /** What the page's layers answered (`useKvlStatefulPage`). */
  readonly pageState: { readonly page: KvlPage; readonly sliverList: readonly ReactNode[] };
  /** Shows the search action at the bar's end. */
  readonly search?: boolean;
  /** The title piece; by default what the design's title mode names. */
  readonly title?: ReactNode;
  readonly onRefresh?: (() => Promise<unknown>) | null;
  readonly floatingActionButton?: ReactNode;
  readonly nestedScrollView?: ReactNode;
  /** App-bar actions of the page's own, after the search action. */
  readonly actions?: readonly ReactNode[];
  /** False on the cart page itself: its cart button opens nothing. */
  readonly cartButtonOpensCart?: boolean;
}

/** The app-bar slot of a bare frame: a box of no size. */
const emptyAppBar = <div data-empty-app-bar="" style={{ width: 0, height: 0 }} />;

export function ShopFrame({
  instance,
  skeleton,
  design,
  pageState,
  search = false,
  title,
  onRefresh,
  floatingActionButton,
  nestedScrollView,
  actions: ownActions = [],
  cartButtonOpensCart = true,
}: ShopFrameProps) {
  const badge = shopCartBadge(instance.moduleId);
  // The count is read when a shop page opens; the cart button reads it again whenever its page is on top again.
  useEffect(() => void badge.getShopCartItemCount(), [badge]);
  const actions = [
    ...(search ? [<ShopSearchAction key="search" instance={instance} design={design} />] : []),
    ...ownActions,
  ];
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={{ page: pageState.page, sliverList: pageState.sliverList, actions }}
      moduleFolder={instance.moduleFolder}
      navTitle={instance.title}
      appBarTitle={
        <ShopTitleRow
          instance={instance}
          design={design}
          badge={badge}
          opensCart={cartButtonOpensCart}
          title={title ?? <ShopTitle instance={instance} design={design} />}
        />
      }
      onRefresh={onRefresh}
      floatingActionButton={floatingActionButton}
      nestedScrollView={nestedScrollView}
      customAppBar={emptyAppBar}
    />
  );
}

function ShopTitleRow({
  instance,
  design,
  badge,
  opensCart,
  title,
}: {
  instance: ShopInstance;
  design: Design;
  badge: ShopCartBadge;
  opensCart: boolean;
  title: ReactNode;
}) {
  const back = useBackArrow();
  const color = cssColor(design.mainOptions.barIconColor);
  return (
    <div data-shop-title-row="" style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {back && (
          <KvlIconButton aria-label="بازگشت" onClick={back} style={{ color }}>
            <ArrowBack />
          </KvlIconButton>
        )}
        <StateStatusBuilder
          subject={badge.cartBadgeSubject}
          defaultBuilder={() => (
            <KvlShoppingCartIconButton
              count={badge.cartItemCount}
              design={design}
              onTap={opensCart ? () => openShopLink(instance, design, 'this/shop_cart') : () => {}}
            />
          )}
          onDidPopNext={() => void badge.getShopCartItemCount()}
        />
      </div>
      <div data-app-bar-title="" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {title}
      </div>
    </div>
  );
}

/** The title the design's title mode names: its text, the page's inherited title (by default the shop's), or a picture. */
export function ShopTitle({
  instance,
  design,
  inherited = instance.title,
}: {
  instance: ShopInstance;
  design: Design;
  inherited?: string;
}) {
  const { titleMode, titleValue } = design.navBarOptions;
  const text = (value: string) => (
    <span
      dir="rtl"
      style={{
        color: cssColor(design.mainOptions.barIconColor),
        textAlign: design.alignmentOptions.textAlign,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: appBarTitleFontSize,
        fontWeight: 500,
      }}
    >
      <BoundedText text={value} lines={1} fontSize={appBarTitleFontSize} />
    </span>
  );
  switch (titleMode) {
    case 'text':
      return text(titleValue);
    case 'inherit':
      return text(inherited);
    case 'localimage':
      return <KvlImageAssets source={titleValue} width={toolbarHeight} height={toolbarHeight} />;
    case 'networkimage':
      return <KvlImageNetwork source={titleValue} width={toolbarHeight} height={toolbarHeight} />;
    default:
      return null;
  }
}

function ShopSearchAction({ instance, design }: { instance: ShopInstance; design: Design }) {
  return (
    <KvlIconButton
      aria-label="جستجو"
      onClick={() => openShopLink(instance, design, 'this/search')}
      style={{ color: 'inherit' }}
    >
      <KvlIcon name="fa_search" size={24} color={design.mainOptions.barIconColor} style={{ color: 'inherit' }} />
    </KvlIconButton>
  );
}
