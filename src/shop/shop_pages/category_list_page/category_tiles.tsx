// The grid of category tiles of the category list and sub-category list pages: two
// square columns from the right, one tile per category with its colour, its picture and
// its name; a tap opens the category's page.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import type { KvlPage } from '@/core/page/page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { StateSubject } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ModuleInstance } from '@/config/module_instance';
import type { SkeletonName } from '@/skeletons/catalogue';
import { ModuleErrorPane, ModuleFullScreenLoader } from '@/components/module_page/module_page';
import { KvlButtonBackgroundImageWithText } from '@/components/design_material/button/kvl_button_background_image_with_text';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import type { CategoryView as Category } from '@/shop/shop_models/catalogue_views';
import { ShopTitle, ShopFrame } from '@/shop/shop_pages/shop_frame/shop_frame';
import { hasPicture, openShopLink, shopLinks } from '@/shop/shop_pages/shop_frame/shop_links';

type Shop = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder' | 'title'>;

/** The list's loader, its error pane with a retry, or its grid. */
export function CategoryTilesSection({
  subject,
  categories,
  reload,
  design,
  instance,
  onDidPopNext,
}: {
  subject: StateSubject;
  categories: () => readonly (Category | null)[];
  reload: () => Promise<void>;
  design: Design;
  instance: Shop;
  onDidPopNext?: () => void;
}) {
  return (
    <StateStatusBuilder
      subject={subject}
      loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
      errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void reload()} />}
      readyBuilder={() => <CategoryTileGrid categories={categories()} design={design} instance={instance} />}
      onDidPopNext={onDidPopNext}
    />
  );
}

/** The shop frame of a list page: the search action, the title and the pull-to-refresh. */
export function CategoryListFrame({
  instance,
  skeleton,
  design,
  pageState,
  title,
  reload,
}: {
  instance: Shop;
  skeleton: SkeletonName;
  design: Design;
  pageState: { readonly page: KvlPage; readonly sliverList: readonly ReactNode[] };
  title: string;
  reload: () => Promise<void>;
}) {
  return (
    <ShopFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={pageState}
      search
      title={<ShopTitle instance={instance} design={design} inherited={title} />}
      onRefresh={reload}
    />
  );
}

export function CategoryTileGrid({
  categories,
  design,
  instance,
}: {
  categories: readonly (Category | null)[];
  design: Design;
  instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>;
}) {
  // An entry without an id or a name can be neither shown nor opened.
  const shown = categories.filter((c): c is Category => c !== null && c.id !== null && c.name !== null);
  return (
    <div
      data-category-grid=""
      dir="rtl"
      style={{ padding: gridPadding, display: 'grid', gridTemplateColumns: '1fr 1fr' }}
    >
      {shown.map((category) => (
        <CategoryTile
          key={category.id}
          category={category}
          design={design}
          onTap={() => openShopLink(instance, design, shopLinks.category(category.id!, category.name!, category.image))}
        />
      ))}
    </div>
  );
}

/** The grid's inner margin and each tile's margin. */
const gridPadding = 12;
const tileMargin = 8;

function CategoryTile({ category, design, onTap }: { category: Category; design: Design; onTap: () => void }) {
  const { width } = useScreenMetrics();
  const side = Math.max(0, (width - 2 * gridPadding) / 2 - 2 * tileMargin);
  const box =
    category.color !== 0 ? design.cardOptions.withOptions({ backgroundColor: category.color }) : design.cardOptions;
  return (
    <div
      data-category-tile={category.id}
      dir="ltr"
      style={{ margin: tileMargin, aspectRatio: '1 / 1', minWidth: 0, display: 'grid' }}
    >
      <KvlButtonBackgroundImageWithText
        box={box}
        alignmentOptions={design.alignmentOptions.withOptions()}
        label={category.name!}
        onTap={onTap}
        image={
          hasPicture(category.image) ? (
            <KvlImageNetwork source={category.image} width={side} height={side} borderRadius={box.borderRadius} />
          ) : null
        }
      />
    </div>
  );
}
