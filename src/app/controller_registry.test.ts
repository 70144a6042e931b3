import { describe, expect, it } from 'vitest';
import { instanceByFolder, moduleInstances } from '@/config/module_instances';
import { GlobalState } from '@/core/global_state/global_state';
import { controllerSlots, knownSlots, slotOfPage } from './controller_registry';
import { videoShopSlots as shopSlots } from '@/modules/video_shop/slots';
import { PageNavigator } from '@/core/router/page_navigator';
import { buildAppRoutes, pageKey } from './routes/app_routes';
import { templatePages } from './routes/template_pages';

const shop1 = instanceByFolder('xn_11023269747_empm5j3a5cwpjeraec67u9ta')!;
const shop2 = instanceByFolder('xn_11271452315_empm5j3a5cwpjeraec67u9ta')!;
const fileShop = instanceByFolder('xn_ymcb1bp0fezxh84idk')!;
const blog = instanceByFolder('xn_mgbb8f4t')!;
const wallet = instanceByFolder('xn_gockp3yxivi')!;
const login = instanceByFolder('xn_ymcbccz6abl79iel')!;

describe('the page-controller registry', () => {
  const slots = controllerSlots(moduleInstances);

  it('has 255 slots, 16 per shop, each a getter name of its own', () => {
    expect(slots).toHaveLength(255);
    expect(new Set(slots.map((s) => s.slot)).size).toBe(255);
    for (const shop of [shop1, fileShop]) expect(slots.filter((s) => s.instance === shop)).toHaveLength(16);
    expect(slots.map((s) => s.slot)).toContain(
      'module_VideoShop_xn_11023269747_empm5j3a5cwpjeraec67u9ta_addcommentstate',
    );
    expect(slots.map((s) => s.slot)).toContain('module_LoginRegister_xn_ymcbccz6abl79iel_loginstatecontroller');
  });

  it.each([
    [shop1, 'product', shop1, 'comments_tab'],
    [shop1, 'my_shopping_list', shop1, 'factors_list_str2'],
    [shop1, 'downloads_list_str1', shop1, 'factors_list_str1'],
    [blog, 'main', blog, 'structure6_inner_tabs'],
    [wallet, 'main', wallet, 'transactions'],
  ])('%s.%s shares its slot with %s.%s', (a, pa, b, pb) => {
    expect(slotOfPage(a, pa)).not.toBeNull();
    expect(slotOfPage(a, pa)).toBe(slotOfPage(b, pb));
  });

  it.each([
    [shop1, 'main', shop2, 'main'],
    [shop1, 'product', fileShop, 'product'],
    [shop1, 'product', shop1, 'product_desc'],
  ])('%s.%s and %s.%s are separate slots', (a, pa, b, pb) => {
    expect(slotOfPage(a, pa)).not.toBe(slotOfPage(b, pb));
  });

  it('keeps no controller for the pages that hold their state themselves', () => {
    for (const page of ['block', 'login_register_checker']) expect(slotOfPage(login, page)).toBeNull();
    for (const folder of ['xn_wgbpzn29d', 'xn_omcqaejquy67e8zha'])
      expect(slotOfPage(instanceByFolder(folder)!, 'main')).toBeNull();
    expect(slotOfPage(fileShop, 'videos')).toBeNull();
  });

  it('names only pages of the route table', () => {
    // The table the app builds from its instances and the views of this build.
    const { routes } = buildAppRoutes({
      navigator: new PageNavigator(),
      globalState: new GlobalState(),
      launcher: { launch: async () => false },
      instances: moduleInstances,
      pages: templatePages,
    });
    const named = slots.flatMap((s) => s.entry.pages.map((page) => pageKey(s.instance, page)));
    expect(named.filter((key) => (routes.get(key)?.handler ?? null) === null)).toEqual([]);
  });

  it('drops the controllers of purchases, cart, profile and quizzes when the user changes, and keeps the catalogue', () => {
    const state = new GlobalState({ knownSlots: knownSlots(moduleInstances) });
    const purchases = state.controllerOf(shop1, shopSlots.myShoppingList, () => ({}) as never);
    const home = state.controllerOf(shop1, shopSlots.main, () => ({}) as never);
    state.currentAppUser = { isLogin: true, userId: 'a' } as never;
    expect(state.hasController(slotOfPage(shop1, 'my_shopping_list')!)).toBe(false);
    expect(state.controllerOf(shop1, shopSlots.myShoppingList, () => ({}) as never)).not.toBe(purchases);
    expect(state.controllerOf(shop1, shopSlots.main, () => ({}) as never)).toBe(home);
    const scoped = slots.filter((s) => s.entry.userScoped).map((s) => `${s.instance.template}.${s.entry.name}`);
    for (const name of [
      'video_shop.ProductState',
      'video_shop.ShopCartState',
      'login_register.ProfileStateController',
      'quiz.SingleQuizState',
      'wallet.MainState',
    ])
      expect(scoped).toContain(name);
    expect(scoped).not.toContain('video_shop.MainState');
  });
});
