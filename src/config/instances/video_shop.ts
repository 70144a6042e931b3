import type { ModuleInstance } from '../module_instance';

/** Items per request: the home rows, and every paged list of a shop. */
export const videoShopPageSizes = {
  homeRows: 10,
  lists: 20,
  comments: 20,
  purchases: 20,
} as const;

/** How a shop's checkout takes payments. */
export type VideoShopPaymentMode =
  /** The gateway sheet offers "پرداخت از کیف پول"; a paid cart ends on the payment result page. */
  | 'wallet'
  /** The gateway sheet offers nothing: no payment starts in the app. */
  | 'none';

export interface VideoShopSkeletons {
  readonly home: `default_VideoShop_structure${1 | 2 | 3}`;
  readonly freeProducts: `default_VideoShop_free_products_structure${1 | 2}`;
  readonly successPayment: `default_VideoShop_success_payment_structure${1 | 2}`;
}

export interface VideoShopOptions {
  /** Layout structure of the shop's home page (1, 2 or 3). */
  readonly homeStructure: 1 | 2 | 3;
  /** The role ids that may open the shop's home page. */
  readonly allowedRoleIds: readonly string[];
  readonly paymentMode: VideoShopPaymentMode;
  /** Comments are liked and disliked, and the product page shows its comments tab. */
  readonly commentLikes: boolean;
  /** The product page shows the product's rating beside a star. */
  readonly showsRate: boolean;
  /** The video player shows the user's name as a moving watermark. */
  readonly watermark: boolean;
  /** The page dots of the home page's ads slider (structure 1 homes). */
  readonly adsSliderDots: boolean;
  /** The title mode of the free products page's design. */
  readonly freeProductsTitleMode: 'none' | 'inherit';
  readonly skeletons: VideoShopSkeletons;
  readonly pageSizes: typeof videoShopPageSizes;
}

type Variant = Partial<
  Pick<
    VideoShopOptions,
    'paymentMode' | 'commentLikes' | 'showsRate' | 'watermark' | 'adsSliderDots' | 'freeProductsTitleMode'
  >
> & {
  readonly freeProductsStructure?: 1 | 2;
  readonly successPaymentStructure?: 1 | 2;
};

/** The role id that every shop admits. */
const everyShop = '659651a58bebbdf6df0f525c';

const shop = (
  title: string,
  moduleFolder: string,
  moduleId: string,
  homeStructure: 1 | 2 | 3,
  allowedRoleIds: readonly string[],
  variant: Variant = {},
): ModuleInstance<VideoShopOptions, 'video_shop'> => ({
  kind: 'VideoShop',
  template: 'video_shop',
  moduleId,
  moduleFolder,
  title,
  options: {
    homeStructure,
    allowedRoleIds,
    paymentMode: variant.paymentMode ?? 'none',
    commentLikes: variant.commentLikes ?? false,
    showsRate: variant.showsRate ?? false,
    watermark: variant.watermark ?? false,
    adsSliderDots: variant.adsSliderDots ?? false,
    freeProductsTitleMode: variant.freeProductsTitleMode ?? 'none',
    skeletons: {
      home: `default_VideoShop_structure${homeStructure}`,
      freeProducts: `default_VideoShop_free_products_structure${variant.freeProductsStructure ?? 1}`,
      successPayment: `default_VideoShop_success_payment_structure${variant.successPaymentStructure ?? 1}`,
    },
    pageSizes: videoShopPageSizes,
  },
});

/** The thirteen video-shop instances, in the builder's order. */
export const videoShopInstances: readonly ModuleInstance<VideoShopOptions, 'video_shop'>[] = [
  shop(
    'دکتری مامایی',
    'xn_11023269747_empm5j3a5cwpjeraec67u9ta',
    '65926f7cf4e6300e3702c8e2',
    1,
    ['6592a7aed214a6691e02edc2', everyShop],
    {
      paymentMode: 'wallet',
      watermark: true,
    },
  ),
  shop(
    'ICU',
    'xn_11271452315_empm5j3a5cwpjeraec67u9ta',
    '65dc3a8637ef0e71200bb542',
    3,
    [everyShop, '67b03818fc331cdc260775e2'],
    { watermark: true },
  ),
  shop(
    'مدیریت بیمارستان',
    'xn_11295580429_empm5j3a5cwpjeraec67u9ta',
    '65d5c21a27089b1a640ee7a2',
    3,
    [everyShop, '65dc3fadaf310b9a2e090fd3'],
    { watermark: true },
  ),
  shop(
    'تست RN',
    'xn_11528259269_empm5j3a5cwpjeraec67u9ta',
    '65d08f7e85a823af570ead12',
    1,
    [everyShop, '659fd944705419ae5a04a5e2', '65d0966d5307bb49fa082b93'],
    {
      adsSliderDots: true,
    },
  ),
  shop(
    'دکتری پرستاری',
    'xn_1161718742_2fol7i1a2cxo4dqaec37tgt',
    '65926f6a0ab87906c90ae5d2',
    1,
    ['6592a71c589dceeddd0ca8a2', everyShop],
    {
      paymentMode: 'wallet',
      watermark: true,
    },
  ),
  shop('RN', 'xn_11632115274_empm5j3a5cwpjeraec67u9ta', '6596685cd2de37ce8901d6c3', 2, [
    '6596517b88cd77986d0fdd02',
    everyShop,
    '659fd944705419ae5a04a5e2',
  ]),
  shop(
    'کنفرانس های روانشناسی',
    'xn_11792117098_empm5j3a5cwpjeraec67u9ta',
    '65dc3b21db6a8f49c508fe32',
    1,
    [everyShop, '65dc3fc917c6175d7e08dcb6'],
    { adsSliderDots: true },
  ),
  shop('CCU', 'xn_12008419457_empm5j3a5cwpjeraec67u9ta', '65dc3a4f76b15c01fe020b72', 3, [
    everyShop,
    '65dc3fc917c6175d7e08dcb6',
  ]),
  shop('درمانگر جنسی', 'xn_12072654385_empm5j3a5cwpjeraec67u9ta', '65d5c08f08afb0b9390db443', 2, [
    everyShop,
    '65dc3fa2a6d829c8940cc614',
  ]),
  shop(
    'ارشد مامایی',
    'xn_1231519539_2fol7i1a2cxo4dqaec37tgt',
    '65926f536fe8a8bc3f0fa545',
    1,
    ['659270c4fff21d6d930a7063', everyShop],
    {
      paymentMode: 'wallet',
      watermark: true,
    },
  ),
  shop(
    'نکته و تست دکتری پرستاری',
    'xn_1249770404_2fol7i1a2cxo4dqaec37tgt',
    '65dc3ac0216cb46f24073ca2',
    1,
    [everyShop, '6700ed656c6e98c9f6078a22'],
    {
      paymentMode: 'wallet',
      adsSliderDots: true,
    },
  ),
  shop(
    'مدیریت زخم',
    'xn_1786384844_2fol7i1a2cxo4dqaec37tgt',
    '65a2347d2bbdc980be0302e2',
    3,
    [everyShop, '65a8cf669844607a30012109'],
    { watermark: true },
  ),
  shop(
    'dera ruvedad',
    'xn_xmcb7ahs3g5bgec34j5k',
    '658d5979fc59bfe9d305d4b3',
    1,
    ['65926e71a9b643371c0ef172', everyShop],
    {
      paymentMode: 'wallet',
      watermark: true,
      commentLikes: true,
      showsRate: true,
      freeProductsTitleMode: 'inherit',
      freeProductsStructure: 2,
      successPaymentStructure: 2,
    },
  ),
];
