import type { ReactNode } from 'react';
import { ScrollController } from './scroll_controller';

/** What a page's scaffold offers to the page (drawer, snack bars). The scaffold fills it. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

/** The key of a page's scaffold: the scaffold puts its handle in `current`. */
export class ScaffoldKey {
  current: ScaffoldHandle | null = null;
}

/** What a nested scroll view with tabs offers: its inner scroll controller. */
export interface NestedScrollHandle {
  readonly innerController: ScrollController;
}

/** The key of a page's nested scroll view (the product pages). */
export class NestedScrollKey {
  current: NestedScrollHandle | null = null;
}

/** The objects every page's scaffold needs. */
export class KvlPage {
  readonly scaffoldKey = new ScaffoldKey();
  readonly scrollController = new ScrollController();
  readonly nestedScrollKey = new NestedScrollKey();
  sliverList: ReactNode[] = [];
  /**
   * True from a page's first build until it is in the document: its frame is built one
   * step later, in the same task and before the first paint, so that the page's first
   * requests go out before the frame is built rather than after it.
   */
  framePending = false;

  /** The app-bar actions; a new empty list unless the page gives its own. */
  static defaultActions(): ReactNode[] {
    return [];
  }
}
