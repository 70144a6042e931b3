// The catalogue of page skeletons. Every page of every module instance is bound at
// build time to one skeleton: it gives the page its Design and tells the page frame
// whether the page carries the navigation chrome, how its app bar shows a title, what
// its body holds and which colours it paints.
import type { Design } from '@/core/design/design';
import type { Color } from '@/core/design/color';
import { designWith, type DesignDiff } from './design_diff';
import * as d from './designs';

/**
 * How the app bar shows a title. With chrome: `text` (the page's `navTitle`, with the bar's
 * own back arrow), `none` (no title, the bar's own back arrow), `view` (the page's
 * `appBarTitle`, which brings its own back arrow) and `viewText` (the page's `appBarTitle`
 * with its `navTitle` behind it). Without chrome: `custom` (the page's `customAppBar`) or
 * `absent` (no app bar at all).
 */
export type AppBarForm = 'text' | 'none' | 'view' | 'viewText' | 'custom' | 'absent';

/**
 * What the body holds beside the page's scroll view: `nested` (a nested scroll view whose
 * body is the page's `nestedScrollView`), `button` (the page's `floatingActionButton` laid
 * over the body) and `alwaysScrollable` (the view scrolls even when its content is short,
 * and has no pull-to-refresh). Pull-to-refresh comes with every page that has `onRefresh`.
 */
export type BodyTrait = 'nested' | 'button' | 'alwaysScrollable';

export interface SkeletonEntry {
  readonly name: string;
  /** The page keys of the pages that use the skeleton. */
  readonly pageKeys: readonly string[];
  /** Whether the frame carries the app bar, the bottom tabs, the centre button and the side menu. */
  readonly chrome: boolean;
  readonly appBar: AppBarForm;
  readonly body: readonly BodyTrait[];
  /** The frame's page background. */
  readonly pageBackground: Color;
  /** The app bar's fill; null on skeletons without chrome. */
  readonly appBarBackground: Color | null;
  /** The skeleton's look, as its differences from the default design. */
  readonly design: DesignDiff;
}

const magenta = 0xffcd1b98;
const grey = 0xfff7f7f8;
const white = 0xffffffff;

type Row<N extends string = string> = readonly [
  name: N,
  pageKeys: readonly string[],
  appBar: AppBarForm,
  body: readonly BodyTrait[],
  page: Color,
  appBar: Color | null,
  design: DesignDiff,
];

function chromed<N extends string>(
  name: N,
  pageKeys: readonly string[],
  appBar: AppBarForm,
  body: readonly BodyTrait[],
  page: Color,
  design: DesignDiff,
  bar: Color = magenta,
): Row<N> {
  return [name, pageKeys, appBar, body, page, bar, design];
}

function bare<N extends string>(
  name: N,
  pageKeys: readonly string[],
  appBar: AppBarForm,
  body: readonly BodyTrait[],
  page: Color,
  design: DesignDiff = d.unchanged,
): Row<N> {
  return [name, pageKeys, appBar, body, page, null, design];
}

const rows = [
  chromed('default', ['quiz_result', 'product_desc'], 'text', [], grey, d.unchanged),
  chromed('default_AboutUs_structure1', ['main'], 'text', [], grey, d.aboutUs),
  chromed('default_Blog_category_list_structure1', ['category_list'], 'text', [], grey, d.blogCategoryList),
  chromed('default_Blog_category_structure1', ['category'], 'text', [], grey, d.blogCategory),
  chromed('default_Blog_comment_structure1', ['comment'], 'text', [], grey, d.blogComment),
  chromed('default_Blog_last_post_structure1', ['last_post'], 'text', [], 0xff000000, d.blogLastPost, 0xffba292e),
  chromed('default_Blog_post_structure1', ['post'], 'text', [], grey, d.blogPost),
  chromed('default_Blog_search_structure1', ['search'], 'text', [], grey, d.blogSearch),
  chromed('default_Blog_structure2', ['main'], 'text', [], 0xff000000, d.blogHome, 0xffba292e),
  bare('default_Blog_structure6_all_tab_structure1', ['structure6_all_tab'], 'custom', [], grey, d.blogTabs),
  bare('default_Blog_structure6_inner_tabs_structure1', ['structure6_inner_tabs'], 'custom', [], grey, d.blogTabs),
  chromed('default_Blog_sub_category_list_structure1', ['sub_category_list'], 'text', [], grey, d.blogSubCategoryList),
  chromed('default_Blog_topic_structure1', ['topic'], 'text', [], grey, d.blogTopic),
  chromed('default_Bookmark_structure1', ['main'], 'text', [], grey, d.unchanged),
  chromed('default_Content_structure1', ['main'], 'text', [], grey, d.content),
  chromed('default_FileShop_add_comment_structure1', ['add_comment'], 'text', [], white, d.fileShopSearch),
  chromed('default_FileShop_category_list_structure1', ['category_list'], 'view', [], white, d.fileShopCategoryList),
  chromed('default_FileShop_category_structure1', ['category'], 'view', [], white, d.fileShopCategory),
  chromed('default_FileShop_comment_structure1', ['comment'], 'text', ['button'], white, d.fileShopSearch),
  bare('default_FileShop_comments_tab_structure1', ['comments_tab'], 'custom', ['alwaysScrollable'], grey),
  bare('default_FileShop_downloads_list_str1_structure1', ['downloads_list_str1'], 'custom', [], grey),
  bare('default_FileShop_downloads_list_str2_structure1', ['downloads_list_str2'], 'custom', [], grey),
  bare('default_FileShop_factors_list_str1_structure1', ['factors_list_str1'], 'custom', [], grey),
  bare('default_FileShop_factors_list_str2_structure1', ['factors_list_str2'], 'custom', [], grey),
  chromed('default_FileShop_free_products_structure1', ['free_products'], 'view', [], white, d.fileShopProductList),
  chromed('default_FileShop_last_products_structure1', ['last_products'], 'view', [], white, d.fileShopProductList),
  chromed('default_FileShop_my_shopping_list_structure1', ['my_shopping_list'], 'view', [], white, d.fileShopCart),
  chromed('default_FileShop_product_structure1', ['product'], 'view', ['nested', 'button'], white, d.fileShopProduct),
  chromed('default_FileShop_search_structure1', ['search'], 'view', [], white, d.fileShopSearch),
  chromed('default_FileShop_shop_cart_structure1', ['shop_cart'], 'view', ['button'], white, d.fileShopCart),
  chromed('default_FileShop_special_structure1', ['special'], 'view', [], white, d.fileShopProductList),
  chromed('default_FileShop_structure1', ['main'], 'viewText', [], white, d.fileShopHome),
  chromed(
    'default_FileShop_sub_category_list_structure1',
    ['sub_category_list'],
    'view',
    [],
    white,
    d.fileShopCategoryList,
  ),
  bare('default_FileShop_sub_category_structure1', ['sub_category'], 'custom', [], grey),
  chromed('default_FileShop_success_payment_structure1', ['success_payment'], 'text', [], grey, d.successPayment1),
  bare('default_IntroSlider_structure3', ['main'], 'absent', [], 0xff1c226f, d.introSlider),
  chromed('default_LoginRegister_activate_structure1', ['activate'], 'text', [], grey, d.unchanged),
  chromed('default_LoginRegister_block_structure1', ['block'], 'text', [], grey, d.unchanged),
  chromed('default_LoginRegister_change_password_structure1', ['change_password'], 'text', [], grey, d.unchanged),
  chromed('default_LoginRegister_edit_profile_structure1', ['edit_profile'], 'text', [], grey, d.unchanged),
  chromed('default_LoginRegister_forgot_password_structure1', ['forgot_password'], 'text', [], grey, d.unchanged),
  chromed('default_LoginRegister_profile_structure2', ['profile'], 'text', [], 0xff1e1e4e, d.profile),
  chromed('default_LoginRegister_register_structure2', ['register'], 'text', [], 0xff1e1e4e, d.login),
  chromed(
    'default_LoginRegister_send_activate_code_structure2',
    ['send_activate_code'],
    'text',
    [],
    0xff1e1e4e,
    d.login,
  ),
  chromed('default_LoginRegister_structure2', ['main'], 'text', [], 0xff1e1e4e, d.login),
  chromed('default_LoginRegister_upgrade_account_structure1', ['upgrade_account'], 'text', [], grey, d.upgradeAccount),
  chromed('default_Menu_structure1', ['main'], 'text', [], grey, d.menu),
  chromed('default_Menu_structure4', ['main'], 'text', [], grey, d.menu),
  chromed('default_Polling_structure2', ['main'], 'text', ['button'], 0xff152242, d.poll),
  chromed('default_Quiz_my_quiz_structure1', ['my_quiz'], 'text', [], grey, d.quiz),
  chromed('default_Quiz_quiz_structure1', ['quiz'], 'text', [], grey, d.quiz),
  chromed('default_Quiz_structure1', ['main'], 'text', [], grey, d.quiz),
  bare('default_UpdateAlert_structure1', ['main'], 'absent', [], grey),
  chromed('default_VideoShop_add_comment_structure1', ['add_comment'], 'text', [], grey, d.videoShopAddComment),
  chromed('default_VideoShop_category_list_structure1', ['category_list'], 'view', [], grey, d.videoShopCategoryList),
  chromed('default_VideoShop_category_structure1', ['category'], 'view', [], white, d.videoShopProductList),
  chromed('default_VideoShop_comment_structure1', ['comment'], 'none', ['button'], white, d.videoShopProduct),
  bare('default_VideoShop_comments_tab_structure1', ['comments_tab'], 'custom', ['alwaysScrollable'], grey),
  bare('default_VideoShop_downloads_list_str1_structure1', ['downloads_list_str1'], 'custom', [], grey),
  bare('default_VideoShop_downloads_list_str2_structure1', ['downloads_list_str2'], 'custom', [], grey),
  bare('default_VideoShop_factors_list_str1_structure1', ['factors_list_str1'], 'custom', [], grey),
  bare('default_VideoShop_factors_list_str2_structure1', ['factors_list_str2'], 'custom', [], grey),
  chromed('default_VideoShop_free_products_structure1', ['free_products'], 'view', [], white, d.videoShopProductList),
  chromed(
    'default_VideoShop_free_products_structure2',
    ['free_products'],
    'view',
    [],
    0xff304465,
    d.videoShopFreeProducts2,
  ),
  chromed('default_VideoShop_last_products_structure1', ['last_products'], 'view', [], white, d.videoShopProductList),
  chromed('default_VideoShop_my_shopping_list_structure1', ['my_shopping_list'], 'view', [], white, d.videoShopCart),
  chromed('default_VideoShop_product_desc_structure1', ['product_desc'], 'none', [], grey, d.videoShopProductDesc),
  chromed('default_VideoShop_product_structure1', ['product'], 'view', ['nested', 'button'], white, d.videoShopProduct),
  chromed('default_VideoShop_search_structure1', ['search'], 'view', [], grey, d.videoShopSearch),
  chromed('default_VideoShop_shop_cart_structure1', ['shop_cart'], 'view', ['button'], white, d.videoShopCart),
  chromed('default_VideoShop_special_structure1', ['special'], 'view', [], white, d.videoShopProductList),
  chromed('default_VideoShop_structure1', ['main'], 'viewText', [], white, d.videoShopHome1),
  chromed('default_VideoShop_structure2', ['main'], 'viewText', [], 0xff304465, d.videoShopHome2),
  chromed('default_VideoShop_structure3', ['main'], 'viewText', [], white, d.videoShopHome3),
  chromed(
    'default_VideoShop_sub_category_list_structure1',
    ['sub_category_list'],
    'view',
    [],
    grey,
    d.videoShopCategoryList,
  ),
  chromed('default_VideoShop_success_payment_structure1', ['success_payment'], 'text', [], grey, d.successPayment1),
  chromed(
    'default_VideoShop_success_payment_structure2',
    ['success_payment'],
    'text',
    [],
    0xff304465,
    d.videoShopSuccessPayment2,
  ),
  chromed('default_VideoShop_videos_structure1', ['videos'], 'text', [], 0xff2b2b2b, d.videoShopVideos, 0xff8c1818),
  chromed('default_Wallet_structure1', ['main'], 'text', [], grey, d.wallet),
  chromed('default_Wallet_transactions_structure0', ['transactions'], 'text', [], grey, d.walletTransactions),
];

/** The name of a skeleton. */
export type SkeletonName = (typeof rows)[number][0];

/** Every skeleton, by name. */
export const skeletonCatalogue: ReadonlyMap<SkeletonName, SkeletonEntry> = new Map(
  rows.map(([name, pageKeys, appBar, body, pageBackground, appBarBackground, design]) => [
    name,
    { name, pageKeys, chrome: appBarBackground !== null, appBar, body, pageBackground, appBarBackground, design },
  ]),
);

export function skeletonEntry(name: SkeletonName): SkeletonEntry {
  const entry = skeletonCatalogue.get(name);
  if (entry === undefined) throw new Error(`unknown skeleton ${String(name)}`);
  return entry;
}

/** A new Design of the skeleton's look; each call makes a design of its own. */
export function skeletonDesign(name: SkeletonName): Design {
  return designWith(skeletonEntry(name).design);
}

/** The prefix that stands for "this/" in the links a skeleton's chrome opens. */
export function skeletonPath(name: SkeletonName): string {
  return `skeleton/${name}/`;
}
