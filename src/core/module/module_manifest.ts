// What a module template declares about itself, in one manifest in its own folder: its
// pages (the trailing parts each takes and the view that draws it, loaded with the
// template's chunk) and its controller slots. The app combines the manifests into the
// route table and the slot registry; nothing else names a template's pages or slots.
// What a template gives the layers below it (the account's stored user, the wallet's
// sheet) it declares here too, and the app hands it down with its services.
import { createElement, type ComponentType } from 'react';
import type { ModuleTemplate } from '@/config/module_instance';
import type { TemplateInstance } from '@/config/module_instances';
import type { Design } from '../design/design';
import type { CurrentAppUser } from '../global_state/current_app_user';
import type { LinkOptions } from '../router/link_options';
import type { PageNavigator } from '../router/page_navigator';
import type { PageView, PageViewArgs } from '../router/template_pages';
import type { SlotEntry } from '../slot/slot_entry';
import { lazyView, loadOnce } from './lazy_view';
import type { WalletDeclaration } from './wallet_declaration';

/** A slot entry of the template's manifest (its `slots.ts`). */
export function defineSlot<C>(
  name: string,
  pages: readonly string[],
  { userScoped = false }: { userScoped?: boolean } = {},
): SlotEntry<C> {
  return { name, pages, userScoped };
}

export interface ManifestPage<T extends ModuleTemplate = ModuleTemplate> {
  /** How many trailing parts the page's link takes. */
  readonly parts: number;
  /** The page's view; a page without one is in the route table but opens nothing yet. */
  readonly view?: PageView<T>;
}

/**
 * What the app needs of its account template, the one that signs the user in: the pages
 * the guards and the sign-in prompts open, and what a refused session does.
 */
export interface AccountDeclaration<P extends string = string> {
  /** The page a signed-out user is sent to (a guard's, a sign-in prompt's). */
  readonly signIn: P;
  /** The page a signed-in user gets in place of the sign-in page. */
  readonly profile: P;
  /** The page a user sees whose role a guard refuses. */
  readonly blocked: P;
  /**
   * The panel refused the signed-in user's session (HTTP 401), with its message if it sent
   * one; `users` holds the signed-in user (the app's GlobalState).
   */
  sessionRefused(users: { currentAppUser: CurrentAppUser | null }, message: string | null, sessionKey: string): void;
  /** Stores the user as the signed-in user's record (a payment from the wallet changed its balance). */
  rewriteStoredUser(user: CurrentAppUser): Promise<void>;
}

/**
 * What a template declares about itself. `T` types the instances its pages, its guard and
 * its sheet are given: their options are the template's own (`TemplateOptions`).
 */
export interface ModuleManifest<T extends ModuleTemplate = ModuleTemplate> {
  readonly template: T;
  readonly pages: Readonly<Record<string, ManifestPage<T>>>;
  readonly slots: Readonly<Record<string, SlotEntry<never>>>;
  /** The roles let into an instance's main page; a template without it lets every user in. */
  allowedRoles?(instance: TemplateInstance<T>): readonly string[];
  /**
   * A page that the app draws as its gate around another page of the template (the gate
   * decides, as the app starts, which page the user sees); the gate's page has no view.
   */
  readonly gate?: { readonly page: string; readonly around: string };
  /** The template signs the user in: one template of the app declares it. */
  readonly account?: AccountDeclaration;
  /** The template holds the user's wallet, which shop checkouts pay from: one template of the app declares it. */
  readonly wallet?: WalletDeclaration;
  /** Every instance has a full-page sheet, opened by its sheet link over the top of the stack. */
  openSheet?(navigator: PageNavigator, instance: TemplateInstance<T>, design: Design, options: LinkOptions): void;
}

/** What must name pages of the manifest itself, checked as it compiles: its gate and its account. */
type NamingOwnPages<M extends { readonly pages: object }> = {
  readonly gate?: { readonly page: keyof M['pages']; readonly around: keyof M['pages'] };
  readonly account?: AccountDeclaration<keyof M['pages'] & string>;
};

/**
 * A manifest, checked: every slot names pages of the manifest, and no page is in two slots.
 * The check runs when the manifest is built, so a wrong manifest fails every test; a gate or
 * an account that names a page the manifest does not have does not compile.
 */
export function defineManifest<T extends ModuleTemplate, const M extends ModuleManifest<T>>(
  manifest: M & { readonly template: T } & NamingOwnPages<M>,
): M {
  const seen = new Map<string, string>();
  for (const [key, entry] of Object.entries(manifest.slots)) {
    for (const page of entry.pages) {
      if (!(page in manifest.pages))
        throw new Error(`manifest ${manifest.template}: slot ${key} names an unknown page ${page}`);
      const other = seen.get(page);
      if (other !== undefined)
        throw new Error(`manifest ${manifest.template}: page ${page} is in slots ${other} and ${key}`);
      seen.set(page, key);
    }
  }
  return manifest;
}

/**
 * The views of a template's pages, loaded with one chunk: `load` imports the chunk's
 * entry, and each view draws the named export with the page's instance and link parts.
 * A chunk that could not be loaded (offline before it was ever fetched) fails the page it
 * was opened for, which shows its error pane; the next opening of the page loads it again.
 */
export function lazyPages<M extends object>(
  load: () => Promise<M>,
): <T extends ModuleTemplate>(name: PageNames<M, T>) => PageView<T> {
  const chunk = loadOnce(load);
  return <T extends ModuleTemplate>(name: PageNames<M, T>) => {
    const View = lazyView(() => chunk().then((m) => m[name] as ComponentType<PageViewArgs<T>>));
    return Object.assign((args: PageViewArgs<T>) => createElement(View, args), { preload: View.preload });
  };
}

/** The exports of a chunk that can draw a page of template T (the manifest's template, inferred where the view is named). */
export type PageNames<M, T extends ModuleTemplate> = {
  [K in keyof M]: M[K] extends ComponentType<PageViewArgs<T>> ? K : never;
}[keyof M] &
  string;
