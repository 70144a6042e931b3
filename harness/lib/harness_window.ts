// What the harness puts on window for the browser tests to reach. harness/main.tsx puts
// `harness` on every page; each app page puts its own hooks (the page a test opened has
// only those); the last fields are marks that the tests' own probes and hostile payloads
// write. Types only, with no imports, so the browser tests' program reads it as it is.

/** A date of the kit's Gregorian calendar. */
export interface GregorianDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly julianDayNumber: number;
  toJalaali(): { readonly year: number; readonly month: number; readonly day: number };
}

/** A cart line's title and prices, as a product page gives them. */
export interface CartLineGiven {
  readonly title: string;
  readonly price: number;
  readonly discountPrice: number;
}

/** A key of the app's route table, as the whole-app page lists it. */
export interface RouteRow {
  readonly key: string;
  readonly parts: number | readonly [number, number];
  readonly built: boolean;
}

/** A module instance, as the whole-app page lists it. */
export interface InstanceRow {
  readonly moduleId: string;
  readonly moduleFolder: string;
  readonly template: string;
  readonly kind: string;
}

export interface HarnessWindow {
  /** Every harness page. */
  harness: {
    readonly globalState: unknown;
    readonly navigator: unknown;
    /** The harness pages' controllers by name. */
    readonly controllers: ReadonlyMap<string, unknown>;
    readonly imageCache: () => { stored?(): Promise<void> };
  };
  /** video-shop-app: opens links, and puts lines into the cart store as a product page does. */
  shopApp: {
    link(link: string): void;
    addToCart(moduleId: string, productId: string, count: number, given?: CartLineGiven): Promise<void>;
  };
  /** module-pages-app */
  modulePages: {
    open(link: string): void;
    /** Stores two bookmarks of shop products, one the shop no longer has. */
    seedBookmarks(): Promise<void>;
    /** Pushes a stand-in checkout page of the given price. */
    openCheckout(price: number): void;
  };
  /** whole-app */
  wholeApp: {
    /** The started app; its page controllers can be dropped, as a change of user drops them. */
    readonly app: { readonly globalState: { filledSlots(): string[]; dropControllers(slots: Iterable<string>): void } };
    /** The addresses the app handed to the URL launcher. */
    readonly launched: readonly string[];
    readonly instances: InstanceRow[];
    routes(): RouteRow[];
    open(link: string): void;
    /** Pops every page above the first. */
    home(): void;
    depth(): number;
    /** The top page's route name. */
    route(): string;
    /** The signed-in user as the app holds it, without the last access check's times; null when signed out. */
    user(): object | null;
    /** The device's stores filled: numbered bookmarks of the first shop, and numbered lines of a shop's cart (their product ids). */
    readonly fill: {
      bookmarks(count: number): Promise<void>;
      cartLines(moduleId: string, count: number, from?: number, title?: string): Promise<string[]>;
    };
  };
  /** login-app */
  loginApp: {
    readonly app: unknown;
    link(link: string): void;
  };
  /** shell-app: the started app. */
  shell: {
    /** Ends when the steps after the first screen have ended. */
    readonly background: Promise<void>;
  };
  /** kit-forms: the calendar the kit's date fields use. */
  kitCalendar: {
    readonly Gregorian: {
      new (year: number, month: number, day: number): GregorianDate;
      fromJulianDayNumber(jdn: number): GregorianDate;
    };
  };

  /** The kinds of the pictures the long-list test's probe saw built, once it is installed. */
  builtPictures: string[];
  /** How many comment rows the long-list test's probe saw built, once it is installed. */
  builtComments: number;
  /** Written by scripts and handlers that must never run. */
  hacked?: number;
  __hostile?: number[];
  __kit2Ran?: string;
  __svgRan?: string;
}
