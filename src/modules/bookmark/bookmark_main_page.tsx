// The bookmark list: the products and posts this app's user bookmarked, as the device
// keeps them. A card opens its item again; its bookmark icon removes it at once, with a
// five-second undo that puts it back in its place. A long list keeps only the cards near
// the screen in the page.
import { Collapse } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { bookmarkInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { BookmarkController } from '@/components/bookmark_component/bookmark_controller';
import type { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { KvlRowCardWithBookmark } from '@/components/design_material/card/kvl_row_card_with_bookmark';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { parseHtmlString } from '@/components/html_view/html_parser';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlErrorWithImageError } from '@/components/material_component/error_retry/kvl_error_with_image_error';
import { KvlErrorWithImageRetry } from '@/components/material_component/error_retry/kvl_error_with_image_retry';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import {
  kvlSnackBars,
  showKvlSnackBar,
  type SnackBarHandle,
} from '@/components/material_component/snack_bar/kvl_snack_bars';
import { KvlSnackBarWidgetTextButton } from '@/components/material_component/snack_bar/kvl_snackbar_widget_text_button';
import { KvlCircularCountDownTimer } from '@/components/material_component/timer/kvl_circular_count_down_timer';
import { ModulePageFrame, useSkeletonDesign } from '@/components/module_page/module_page';
import { cssColor } from '@/core/design/color';
import { bookmarkCaption } from './bookmark_caption';
import { BookmarkListController, newBookmarkController } from './bookmark_list_controller';
import { bookmarkSlots } from './slots';

const skeleton = 'default_Bookmark_structure1';
export const bookmarkTitle = 'بوکمارک';
export const noBookmarksText = 'هیچ بوک مارکی تاکنون اضافه نشده است!';
/**
 * The snack bar gets this times 1000, so 5000, and the countdown ring gets the plain 5. Both take
 * it from here so that the ring and the undo stay in step.
 */
const undoSeconds = 5;
/** How long a removed card takes to shrink away. */
const leaveMs = 250;
/** A bookmark card's height before it is measured: the card's margins and padding around a picture 70 high. */
const bookmarkCardHeight = 122;

/**
 * The page frame and the store listener in BookmarkMain both get their controller through this
 * function, so both ask for it under the same instance and slot.
 */
const bookmarkListController = (globalState: GlobalState) =>
  globalState.controllerOf(bookmarkInstance, bookmarkSlots.main, () => new BookmarkListController());

/**
 * A missing id counts as empty: page "shop" and item "7" give "shop-7", and a bookmark with
 * neither gives "-". The list tells its rows apart by this string, so two bookmarks with the same
 * pair of ids would share one key.
 */
const keyOf = (bookmark: Bookmark) => `${bookmark.pageId ?? ''}-${bookmark.itemId ?? ''}`;

function BookmarkCard({
  design,
  bookmark,
  onBookmark,
  leaving = false,
}: {
  design: Design;
  bookmark: Bookmark;
  onBookmark: () => void;
  /**
   * Changes which data attribute the wrapper carries, so that a lookup by data-bookmark finds
   * listed cards and not one that is still shrinking away.
   */
  leaving?: boolean;
}) {
  const radius = design.cardOptions.borderRadius;
  // Only "local" is drawn from the app's assets; another value, or none, goes to the network
  // image.
  const image =
    bookmark.imageType === 'local' ? (
      <KvlImageAssets source={bookmark.image} borderRadius={radius} />
    ) : (
      <KvlImageNetwork source={bookmark.image} borderRadius={radius} />
    );
  // A bookmark without a link ignores the tap. The rejection is caught here because open returns
  // nothing, so no caller could handle a failed navigation.
  const open = () => {
    const link = bookmark.link ?? '';
    if (link === '') return;
    KvlRouter.link(modulePrefix(bookmarkInstance), design, link).catch((error: unknown) =>
      console.log(`LINK FAILED: ${String(error)}`),
    );
  };
  return (
    <div {...(leaving ? { 'data-bookmark-leaving': keyOf(bookmark) } : { 'data-bookmark': keyOf(bookmark) })}>
      <KvlRowCardWithBookmark
        title={bookmark.title ?? ''}
        captionText={bookmarkCaption(bookmark.subtitle)}
        text={parseHtmlString(bookmark.description ?? '')}
        image={image}
        onTap={open}
        onBookmark={onBookmark}
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
      />
    </div>
  );
}

/** The shown list: its removals and undos change the controller's list in place. */
function BookmarkList({
  design,
  controller,
  store,
}: {
  design: Design;
  controller: BookmarkListController;
  /**
   * A function rather than the value: the ref behind it is filled by the page's first read, and
   * remove looks it up at the moment of the tap.
   */
  store: () => BookmarkController | null;
}) {
  const { width } = useScreenMetrics();
  // The list is spliced in place, which React cannot notice, so a changed counter asks for the new
  // drawing.
  const [, redraw] = useState(0);
  // Removed cards shrink away where they stood; a card put back grows in its place.
  const [leaving, setLeaving] = useState<readonly { readonly bookmark: Bookmark; readonly index: number }[]>([]);
  // The key of the card last put back. Only that row animates on mounting; other cards that scroll
  // into the window stand at full height at once.
  const [entering, setEntering] = useState<string | null>(null);
  // The closures below keep this very array, and the undo compares it with the controller's
  // current one to learn whether a new read has replaced it.
  const list = controller.bookmarks;
  const snack = useRef<SnackBarHandle | null>(null);
  // This return must stay below the hooks, since React needs the same hooks on each render.
  // Removing the last card brings this view at once, and its undo still works because the
  // component stays mounted.
  if (list.length === 0) {
    return (
      <KvlErrorWithImageError
        design={design}
        alignmentOptions={design.alignmentOptions}
        width={width}
        height={width * 1.5}
        padding={EdgeInsets.all(20)}
        message={noBookmarksText}
      />
    );
  }

  // Takes the card out of the list first, so the page answers the tap at once, and then deletes it
  // from the store. The index must be the bookmark's position in the controller's list, not its
  // position among the drawn rows.
  const remove = async (index: number) => {
    const c = store();
    if (c === null) return;
    const [removed] = list.splice(index, 1);
    setLeaving((held) => [...held, { bookmark: removed, index }]);
    // A leaving card scrolled out of the window is never told its shrinking ended: it goes
    // once the shrinking would have.
    window.setTimeout(() => setLeaving((held) => held.filter((l) => l.bookmark !== removed)), leaveMs + 100);
    redraw((n) => n + 1);
    // The undo is offered only after the store has confirmed the deletion; on a failure the
    // controller has already set the error status and no bar appears.
    const deleted = await controller.deleteOneItemFromBookmarks(c, removed);
    if (!deleted || controller.status === StateStatus.error) return;
    // The bar of an earlier removal goes before the new one is shown, and with it the chance to
    // undo that earlier removal.
    snack.current?.hide();
    if (kvlSnackBars.current) kvlSnackBars.hideCurrent();
    const o = design.snackBarOptions;
    const bar = new KvlSnackBarWidgetTextButton(
      design.alignmentOptions,
      o,
      undoSeconds * 1000,
      () => {
        // handle is declared further down, so this callback must not run before showKvlSnackBar
        // has returned.
        handle.hide();
        void controller.addToBookmarks(c, removed).then((written) => {
          // The store is written first, and the card returns only if that succeeded. If a read has
          // put another array in the controller meanwhile, splicing into this old one would change
          // nothing on the page.
          if (!written || controller.bookmarks !== list) return;
          // The list may have become shorter since. If the last of five cards (index 4) is removed
          // and then another one, three are left, and the undo puts the card at min(4, 3) = 3, the
          // end.
          list.splice(Math.min(index, list.length), 0, removed);
          setEntering(keyOf(removed));
          redraw((n) => n + 1);
        });
      },
      <KvlCircularCountDownTimer
        ringColor={o.textColor}
        fillColor={0xffe0e0e0}
        duration={undoSeconds}
        width={50}
        height={50}
        textStyle={{ fontSize: 12, color: cssColor(o.textColor) }}
      />,
    );
    const handle = showKvlSnackBar(bar);
    snack.current = handle;
  };

  // Each row carries its index in the controller's list, because the shrinking rows added below
  // shift the drawn positions. With A removed from A, B, C the rows are A (gone), B with index 0
  // and C with index 1.
  const rows: { key: string; bookmark: Bookmark; index: number; gone: boolean }[] = list.map((bookmark, index) => ({
    key: keyOf(bookmark),
    bookmark,
    index,
    gone: false,
  }));
  // A leaving card keeps its row's key, so the card that stood there shrinks away rather than a
  // new one drawn shrunk; one put back meanwhile stands in its place.
  const shown = new Set(rows.map((row) => row.key));
  for (const { bookmark, index } of leaving)
    if (!shown.has(keyOf(bookmark)))
      rows.splice(Math.min(index, rows.length), 0, { key: keyOf(bookmark), bookmark, index, gone: true });
  return (
    <div data-bookmark-list="">
      <WindowedList
        count={rows.length}
        estimateHeight={bookmarkCardHeight}
        rowKey={(i) => rows[i].key}
        row={(i) => {
          // A tap on a shrinking card is ignored: its old index now belongs to a neighbour, which
          // would be removed instead. The held entry is dropped by object identity, so the end of
          // one card's shrinking leaves the others alone.
          const row = rows[i];
          return (
            <Collapse
              in={!row.gone}
              appear={row.key === entering}
              timeout={leaveMs}
              onExited={() => setLeaving((held) => held.filter((l) => l.bookmark !== row.bookmark))}
            >
              <BookmarkCard
                design={design}
                bookmark={row.bookmark}
                leaving={row.gone}
                onBookmark={() => (row.gone ? undefined : void remove(row.index))}
              />
            </Collapse>
          );
        }}
      />
    </div>
  );
}

/**
 * The first load, the retry button, the return from a page above and a change of the store all go
 * through read, which replaces the controller's list; the status builder then picks the loading,
 * error or list view.
 */
export function BookmarkMain(_args: PageViewArgs<'bookmark'>) {
  const design = useSkeletonDesign(skeleton);
  const { width } = useScreenMetrics();
  const store = useRef<BookmarkController | null>(null);
  // The store controller is made on the first read and reused afterwards. If making it fails, the
  // ref stays null and the next read tries again.
  const read = async (c: BookmarkListController) => {
    store.current ??= await newBookmarkController();
    await c.getBookMarksList(store.current);
  };
  // Bookmarks another tab added or removed show while the page is on the stack.
  const held = bookmarkListController(useGlobalState());
  // What onStoreChange returns goes to React as the effect's cleanup, run when the page unmounts
  // or the controller changes.
  useEffect(() => BookmarkController.onStoreChange(() => void read(held)), [held]);
  const state = useKvlStatefulPage<BookmarkListController>({
    coreGetKvlStateController: bookmarkListController,
    init: (c) => read(c),
    slivers: (c) => [
      <StateStatusBuilder
        key="bookmarks"
        subject={c.subject}
        loadingBuilder={() => (
          <div style={{ width: width - 40, height: 200, margin: '0 auto' }}>{progressIndicator(design)}</div>
        )}
        errorBuilder={() => (
          <KvlErrorWithImageRetry
            design={design}
            alignmentOptions={design.alignmentOptions}
            width={width}
            onRetry={() => void read(c)}
          />
        )}
        readyBuilder={() => <BookmarkList design={design} controller={c} store={() => store.current} />}
        onDidPopNext={() => void read(c)}
      />,
    ],
  });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={bookmarkInstance}
      title={bookmarkTitle}
      state={state}
    />
  );
}
