// A menu's page: the menu's slideshow from the panel above its tiles, which open the
// shops (or, on the top menu, the course menus). The tiles are fixed at build time and
// stay usable whatever the slideshow does.
import { useEffect, useState, type ReactNode } from 'react';
import { modulePrefix, type ModuleInstance } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { whenIdle } from '@/platform/idle';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { CardSurface } from '@/components/design_material/card/card_parts';
import { InkWrapper } from '@/components/design_material/ink_well';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { KvlCarouselWithTitleSubTitleButtonInRow } from '@/components/material_component/slideshow/carousel_simple';
import { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';
import { slidesFromAnswer } from '@/components/gallery/slide_builders';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { ModuleErrorPane, ModulePageFrame, useSkeletonDesign } from '@/components/module_page/module_page';
import { sheetItems, type SheetItem } from './full_page_menu_sheet';
import { menuSlots } from './slots';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/**
 * The loader, the error view and the slides all take this height, so the tiles below do not jump
 * when the status changes.
 */
const slideShowHeight = 260;
const tileInk = 0xff222222;

/**
 * Works in two steps: the outer call fixes the instance, and the function it returns takes the
 * global state, which is the shape the page hook expects. The controller is kept under the menu's
 * main slot and built from the instance's kind and module id.
 */
const menuController = (instance: ModuleInstance<unknown>) => (globalState: GlobalState) =>
  globalState.controllerOf(
    instance,
    menuSlots.main,
    () => new OnlineSlideshowController(instance.kind, instance.moduleId),
  );

function Slideshow({
  controller,
  design,
  instance,
}: {
  controller: OnlineSlideshowController;
  design: Design;
  instance: ModuleInstance<unknown>;
}) {
  // The loader is 40 narrower than the screen and centred by its auto margins; the error view and
  // the slides take the full width.
  const { width } = useScreenMetrics();
  return (
    <StateStatusBuilder
      subject={controller.subject}
      loadingBuilder={() => (
        <div style={{ width: width - 40, height: slideShowHeight, margin: '0 auto' }}>{progressIndicator(design)}</div>
      )}
      errorBuilder={() => (
        <ModuleErrorPane
          design={design}
          width={width}
          height={slideShowHeight}
          onRetry={() => void controller.reload()}
        />
      )}
      readyBuilder={() => (
        <div data-menu-slideshow="" style={{ height: slideShowHeight }}>
          <KvlCarouselWithTitleSubTitleButtonInRow
            slides={slidesFromAnswer(controller.resData, {
              modulePrefix: modulePrefix(instance),
              design,
              width,
              height: slideShowHeight,
            })}
            carouselSliderOptions={design.carouselSliderOptions}
            alignmentOptions={design.alignmentOptions}
            height={slideShowHeight}
            width={width}
            interval={4000}
          />
        </div>
      )}
    />
  );
}

/**
 * The shell shared by both layouts, which supply only the content. The ink takes the card's own
 * corner radius so that the two outlines match, and the title serves as the tap area's label.
 */
function TileCard({
  design,
  item,
  onTap,
  children,
}: {
  design: Design;
  item: SheetItem;
  onTap: () => void;
  children: ReactNode;
}) {
  const c = design.cardOptions;
  return (
    <CardSurface box={c} margin={EdgeInsets.all(8)} clip="antiAliasWithSaveLayer">
      <InkWrapper onTap={onTap} label={item.title} borderRadius={c.borderRadius}>
        <div data-menu-tile={item.link} style={{ background: '#ffffff' }}>
          {children}
        </div>
      </InkWrapper>
    </CardSurface>
  );
}

/**
 * Two equal columns of square tiles. The 8 of padding counts inside the square because of
 * border-box. In a container 360 wide, the grid's padding leaves 344, so 172 a column, and the
 * card's margin of 8 on each side leaves at most 156 for the tile. The link is the React key, so a
 * menu's tiles need distinct folders.
 */
function GridTiles({
  design,
  items,
  open,
}: {
  design: Design;
  items: readonly SheetItem[];
  open: (link: string) => void;
}) {
  const c = design.cardOptions;
  return (
    <div data-menu-tiles="grid" dir="rtl" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: 8 }}>
      {items.map((item) => (
        <TileCard key={item.link} design={design} item={item} onTap={() => open(item.link)}>
          <div
            style={{
              aspectRatio: '1',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 8,
              boxSizing: 'border-box',
            }}
          >
            {'image' in item.picture ? (
              <>
                <KvlImageAssets source={item.picture.image} width={c.iconSize} height={c.iconSize} />
                <div style={{ height: 14 }} />
              </>
            ) : (
              <>
                <KvlIcon name={item.picture.icon} size={c.iconSize} color={tileInk} />
                <div style={{ height: 15 }} />
              </>
            )}
            <div dir="rtl" style={{ ...rtlText(tileInk, c.titleFontSize, 'center', 2), fontWeight: 600 }}>
              <BoundedText text={item.title} lines={2} fontSize={c.titleFontSize} />
            </div>
          </div>
        </TileCard>
      ))}
    </div>
  );
}

/**
 * Rows have a fixed height of 120. Only an icon picture is drawn here; a tile with an image shows
 * its title alone. The title follows the design's text alignment, where the grid centres it.
 */
function ListTiles({
  design,
  items,
  open,
}: {
  design: Design;
  items: readonly SheetItem[];
  open: (link: string) => void;
}) {
  const c = design.cardOptions;
  return (
    <div data-menu-tiles="list">
      {items.map((item) => (
        <TileCard key={item.link} design={design} item={item} onTap={() => open(item.link)}>
          <div dir="rtl" style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {'icon' in item.picture ? (
              <div style={{ margin: '0 20px', display: 'flex' }}>
                <KvlIcon name={item.picture.icon} size={42} color={tileInk} />
              </div>
            ) : null}
            <div
              style={{ ...rtlText(tileInk, c.titleFontSize, design.alignmentOptions.textAlign, 2), fontWeight: 600 }}
            >
              <BoundedText text={item.title} lines={2} fontSize={c.titleFontSize} />
            </div>
          </div>
        </TileCard>
      ))}
    </div>
  );
}

export function MenuMain({ instance }: PageViewArgs<'menu'>) {
  const { options } = instance;
  // Structure 4 means the list and its own skeleton; any other value falls to the grid and
  // structure 1. The slivers below repeat the same test, so the two must change together.
  const skeleton = options.structure === 4 ? 'default_Menu_structure4' : 'default_Menu_structure1';
  const design = useSkeletonDesign(skeleton);
  // menuController returns a function, and useState would call a function given to it directly as
  // its initialiser. The wrapper makes React store the function itself, which then stays the same
  // across renders.
  const [controller] = useState(() => menuController(instance));
  const open = (link: string) => {
    // Nobody awaits the tap, so a failed link is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    KvlRouter.link(modulePrefix(instance), design, link).catch((error: unknown) =>
      console.log(`LINK FAILED: ${String(error)}`),
    );
  };
  const items = sheetItems(instance);
  // The tiles are the next tap: their pages' code loads once this page is idle.
  useEffect(() => {
    const prefix = modulePrefix(instance);
    // The links are worked out again instead of taken from items, which is a new array on every
    // render: as a dependency it would restart the preloading each time.
    const links = sheetItems(instance).map((item) => item.link);
    // The reduce chains the loads one after another: the second tile's code is requested once the
    // first has arrived, so they do not compete. What whenIdle returns is handed to React as the
    // effect's cleanup, which runs on unmount or when the instance changes.
    return whenIdle(
      () => void links.reduce((chain, link) => chain.then(() => KvlRouter.preload(prefix, link)), Promise.resolve()),
    );
  }, [instance]);
  const state = useKvlStatefulPage<OnlineSlideshowController>({
    coreGetKvlStateController: controller,
    init: (c) => c.loadFirst(),
    // The tiles are a sibling of the slideshow and not part of its status builder, so a slideshow
    // that is loading or has failed does not hide them.
    slivers: (c) => [
      <Slideshow key="slides" controller={c} design={design} instance={instance} />,
      options.structure === 4 ? (
        <ListTiles key="tiles" design={design} items={items} open={open} />
      ) : (
        <GridTiles key="tiles" design={design} items={items} open={open} />
      ),
    ],
  });
  return (
    <ModulePageFrame skeleton={skeleton} design={design} instance={instance} title={instance.title} state={state} />
  );
}
