// The page-controller registry: which pages of each module template keep a controller
// in GlobalState, under which slot, which pages share a slot, and which controllers hold
// one signed-in user's data. It is generated from the module-instance records; the
// controllers themselves are made by their pages on first use (GlobalState.controller).
import type { ModuleInstance, ModuleTemplate } from '@/config/module_instance';
import { pageControllerSlot } from '@/core/global_state/global_state';

interface SlotRow {
  /** The controller class; the slot's getter ends in its name in lower case. */
  readonly className: string;
  /** The pages that share the slot (the first is the slot's own page). */
  readonly pages: readonly string[];
  /** True: the controller holds the signed-in user's data and is dropped when the user changes. */
  readonly userScoped?: boolean;
}

const row = (className: string, pages: readonly string[], userScoped = false): SlotRow => ({ className, pages, userScoped });

const shopSlots: readonly SlotRow[] = [
  row('MainState', ['main']),
  row('CategoryListState', ['category_list']),
  row('SubCategoryListState', ['sub_category_list']),
  row('CategoryState', ['category']),
  row('SearchState', ['search']),
  row('SpecialState', ['special']),
  row('FreeProductsState', ['free_products']),
  row('LastProductsState', ['last_products']),
  // Product data carries the user's purchase of it; the cart fetches the buyer's profile.
  row('ProductState', ['product', 'comments_tab'], true),
  row('ProductDescState', ['product_desc']),
  row('VideosState', ['videos'], true),
  row('CommentState', ['comment']),
  row('AddCommentState', ['add_comment']),
  row('ShopCartState', ['shop_cart'], true),
  row('SuccessPaymentState', ['success_payment']),
  row('MyShoppingListState', ['my_shopping_list', 'downloads_list_str1', 'downloads_list_str2', 'factors_list_str1', 'factors_list_str2'], true),
];

const mainPageOnly = [row('MainState', ['main'])];

export const templateSlots: Readonly<Record<ModuleTemplate, readonly SlotRow[]>> = {
  video_shop: shopSlots,
  file_shop: [...shopSlots.filter((s) => s.className !== 'VideosState'), row('SubCategoryState', ['sub_category'])],
  blog: [
    row('MainState', ['main', 'structure6_all_tab', 'structure6_inner_tabs']),
    row('CategoryListState', ['category_list']),
    row('SubCategoryListState', ['sub_category_list']),
    row('CategoryState', ['category']),
    row('LastPostState', ['last_post']),
    row('PostState', ['post']),
    row('TopicState', ['topic']),
    row('CommentState', ['comment']),
    row('SearchState', ['search']),
  ],
  quiz: [row('MainState', ['main']), row('SingleQuizState', ['quiz'], true), row('QuizResultState', ['quiz_result'], true), row('MyQuizState', ['my_quiz'], true)],
  polling: [row('MainState', ['main'], true)],
  wallet: [row('MainState', ['main', 'transactions'], true)],
  content: mainPageOnly,
  bookmark: mainPageOnly,
  about_us: mainPageOnly,
  menu: mainPageOnly,
  login_register: [
    row('LoginStateController', ['main'], true),
    row('RegisterStateController', ['register'], true),
    row('ActivateStateController', ['activate'], true),
    row('SendActivateCodeStateController', ['send_activate_code'], true),
    row('ForgotPasswordStateController', ['forgot_password'], true),
    row('ChangePasswordStateController', ['change_password'], true),
    row('ProfileStateController', ['profile'], true),
    row('EditProfileStateController', ['edit_profile'], true),
    row('UpgradeAccountController', ['upgrade_account'], true),
  ],
  intro_slider: [],
  update_alert: [],
};

export interface ControllerSlot {
  readonly slot: string;
  readonly instance: ModuleInstance<unknown>;
  readonly className: string;
  readonly pages: readonly string[];
  readonly userScoped: boolean;
}

/** Every slot of every instance. */
export function controllerSlots(instances: readonly ModuleInstance<unknown>[]): ControllerSlot[] {
  return instances.flatMap((instance) =>
    templateSlots[instance.template].map((s) => ({
      slot: pageControllerSlot(instance, s.className),
      instance,
      className: s.className,
      pages: s.pages,
      userScoped: s.userScoped === true,
    })),
  );
}

/** The slot of an instance's page, or null for a page that keeps no controller. */
export function slotOfPage(instance: ModuleInstance<unknown>, page: string): string | null {
  const s = templateSlots[instance.template].find((r) => r.pages.includes(page));
  return s === undefined ? null : pageControllerSlot(instance, s.className);
}

/** Answers whether a slot's controller holds one signed-in user's data. */
export function userScopedSlots(instances: readonly ModuleInstance<unknown>[]): (slot: string) => boolean {
  const scoped = new Set(controllerSlots(instances).filter((s) => s.userScoped).map((s) => s.slot));
  return (slot) => scoped.has(slot);
}
