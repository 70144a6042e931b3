// The thirteen shop records against the instance tables they are generated from. Each
// table is written here as it stands, shop 1 to shop 13, so a slip in either shows.
import { describe, expect, it } from 'vitest';
import { videoShopInstances } from './video_shop';

/**
 * The order of this list is part of what is tested: the tables below are matched to it by
 * position, shop 1 at index 0, so moving a record fails the tests even when its content is right.
 */
const shops = videoShopInstances;
const column = <T>(pick: (s: (typeof shops)[number]) => T) => shops.map(pick);
/**
 * Only the exact word "yes" gives true, so a misspelt entry counts as "no". Words must be parted
 * by single spaces: a double space yields an extra false and shifts the shops after it. For
 * example "yes no no" gives [true, false, false].
 */
const yesNo = (text: string) => text.split(' ').map((v) => v === 'yes');

describe('the video-shop instances', () => {
  it('are the thirteen shops with their ids, folders, titles and home structures', () => {
    // The rows run in ascending order of the folder name. Since toEqual compares whole arrays, a
    // missing or extra shop fails here too.
    expect(column((s) => [s.moduleId, s.moduleFolder, s.title, s.options.homeStructure])).toEqual([
      ['65926f7cf4e6300e3702c8e2', 'xn_11023269747_empm5j3a5cwpjeraec67u9ta', 'دکتری مامایی', 1],
      ['65dc3a8637ef0e71200bb542', 'xn_11271452315_empm5j3a5cwpjeraec67u9ta', 'ICU', 3],
      ['65d5c21a27089b1a640ee7a2', 'xn_11295580429_empm5j3a5cwpjeraec67u9ta', 'مدیریت بیمارستان', 3],
      ['65d08f7e85a823af570ead12', 'xn_11528259269_empm5j3a5cwpjeraec67u9ta', 'تست RN', 1],
      ['65926f6a0ab87906c90ae5d2', 'xn_1161718742_2fol7i1a2cxo4dqaec37tgt', 'دکتری پرستاری', 1],
      ['6596685cd2de37ce8901d6c3', 'xn_11632115274_empm5j3a5cwpjeraec67u9ta', 'RN', 2],
      ['65dc3b21db6a8f49c508fe32', 'xn_11792117098_empm5j3a5cwpjeraec67u9ta', 'کنفرانس های روانشناسی', 1],
      ['65dc3a4f76b15c01fe020b72', 'xn_12008419457_empm5j3a5cwpjeraec67u9ta', 'CCU', 3],
      ['65d5c08f08afb0b9390db443', 'xn_12072654385_empm5j3a5cwpjeraec67u9ta', 'درمانگر جنسی', 2],
      ['65926f536fe8a8bc3f0fa545', 'xn_1231519539_2fol7i1a2cxo4dqaec37tgt', 'ارشد مامایی', 1],
      ['65dc3ac0216cb46f24073ca2', 'xn_1249770404_2fol7i1a2cxo4dqaec37tgt', 'نکته و تست دکتری پرستاری', 1],
      ['65a2347d2bbdc980be0302e2', 'xn_1786384844_2fol7i1a2cxo4dqaec37tgt', 'مدیریت زخم', 3],
      ['658d5979fc59bfe9d305d4b3', 'xn_xmcb7ahs3g5bgec34j5k', 'dera ruvedad', 1],
    ]);
  });

  it('admit the roles of their guards', () => {
    const all = '659651a58bebbdf6df0f525c';
    // The order of role ids carries no meaning, so both sides are sorted before comparing. The
    // instance's list is copied first because sort works in place and would reorder the shared
    // record.
    expect(column((s) => [...s.options.allowedRoleIds].sort())).toEqual(
      [
        ['6592a7aed214a6691e02edc2', all],
        [all, '67b03818fc331cdc260775e2'],
        [all, '65dc3fadaf310b9a2e090fd3'],
        [all, '659fd944705419ae5a04a5e2', '65d0966d5307bb49fa082b93'],
        ['6592a71c589dceeddd0ca8a2', all],
        ['6596517b88cd77986d0fdd02', all, '659fd944705419ae5a04a5e2'],
        [all, '65dc3fc917c6175d7e08dcb6'],
        [all, '65dc3fc917c6175d7e08dcb6'],
        [all, '65dc3fa2a6d829c8940cc614'],
        ['659270c4fff21d6d930a7063', all],
        [all, '6700ed656c6e98c9f6078a22'],
        [all, '65a8cf669844607a30012109'],
        ['65926e71a9b643371c0ef172', all],
      ].map((roles) => roles.sort()),
    );
  });

  // Each row runs as a test of its own: the text fills the title's %s, the function picks one
  // boolean per shop, and the words are the expected answers for shops 1 to 13.
  it.each([
    [
      'the checkout offers the wallet',
      (s: (typeof shops)[number]) => s.options.paymentMode === 'wallet',
      'yes no no no yes no no no no yes yes no yes',
    ],
    [
      'comments are liked and the product page has a comments tab',
      (s: (typeof shops)[number]) => s.options.commentLikes,
      'no no no no no no no no no no no no yes',
    ],
    [
      'the product page shows the rating',
      (s: (typeof shops)[number]) => s.options.showsRate,
      'no no no no no no no no no no no no yes',
    ],
    [
      'the player shows a watermark',
      (s: (typeof shops)[number]) => s.options.watermark,
      'yes yes yes no yes no no no no yes no yes yes',
    ],
    [
      'the ads slider shows page dots',
      (s: (typeof shops)[number]) => s.options.adsSliderDots,
      'no no no yes no no yes no no no yes no no',
    ],
    [
      'the free products page shows its title',
      (s: (typeof shops)[number]) => s.options.freeProductsTitleMode === 'inherit',
      'no no no no no no no no no no no no yes',
    ],
  ])('tell where %s', (_name, pick, table) => {
    expect(column(pick)).toEqual(yesNo(table));
  });

  it('name their skeletons', () => {
    // The last character of the home skeleton's name repeats the shop's homeStructure from the
    // first test, as text: shop 2 has 3 there and '3' here. Change both together.
    expect(column((s) => s.options.skeletons.home.slice(-1))).toEqual('1 3 3 1 1 2 1 3 2 1 1 3 1'.split(' '));
    // Twelve equal names and one more make the thirteen entries; only shop 13 uses structure 2.
    expect(column((s) => s.options.skeletons.successPayment)).toEqual([
      ...Array(12).fill('default_VideoShop_success_payment_structure1'),
      'default_VideoShop_success_payment_structure2',
    ]);
    expect(column((s) => s.options.skeletons.freeProducts)).toEqual([
      ...Array(12).fill('default_VideoShop_free_products_structure1'),
      'default_VideoShop_free_products_structure2',
    ]);
  });

  it('share their page sizes', () => {
    // The sizes are compared by value, so a shop may hold its own equal object. An empty list
    // would pass this loop; the tables above pin the count.
    for (const s of shops)
      expect(s.options.pageSizes).toEqual({ homeRows: 10, lists: 20, comments: 20, purchases: 20 });
  });
});
