// KvlRouter: the one way the app changes screens. Pages, the navigation chrome, sheets,
// slides and links inside server HTML call `KvlRouter.link` with a link of the link
// language and their own prefix. The route table (generated from the module-instance
// records, in app/) is installed at start-up; until then every link is "not found".
import type { Design } from '../design/design';

export interface LinkOptions {
  /** Reaches the opened page through its route settings. */
  readonly arguments?: unknown;
  readonly pushAndRemoveUntil?: boolean;
  readonly pushReplacement?: boolean;
}

/** What resolves a full link (after the "this/" rewrite) to a navigation. */
export interface LinkDispatcher {
  go(link: string, design: Design, options: LinkOptions): Promise<unknown>;
}

const notFound: LinkDispatcher = {
  go: () => {
    console.log('ROUTE NOT FOUND');
    return Promise.resolve(undefined);
  },
};

let dispatcher: LinkDispatcher = notFound;

export const KvlRouter = {
  /** Installs the app's route table. */
  install(next: LinkDispatcher): void {
    dispatcher = next;
  },

  /**
   * Opens a link. A link that begins with "this/" is taken relative to `prefix`
   * ("module/" + folder + "/", or a skeleton path). The answer completes when the opened
   * page closes, with the value it closed with.
   */
  link(prefix: string, design: Design, link: string, options: LinkOptions = {}): Promise<unknown> {
    const full = link.startsWith('this/') ? prefix + link.slice('this/'.length) : link;
    return dispatcher.go(full, design, options);
  },
};
