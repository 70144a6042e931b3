import type { ModuleInstance } from '../module_instance';

export interface VideoShopOptions {
  /** Layout structure of the shop's home page (1, 2 or 3). */
  readonly homeStructure: 1 | 2 | 3;
}

const shop = (
  title: string,
  moduleFolder: string,
  moduleId: string,
  homeStructure: 1 | 2 | 3,
): ModuleInstance<VideoShopOptions> => ({
  kind: 'VideoShop',
  template: 'video_shop',
  moduleId,
  moduleFolder,
  title,
  options: { homeStructure },
});

/** The thirteen video-shop instances, in the builder's order. */
export const videoShopInstances: readonly ModuleInstance<VideoShopOptions>[] = [
  shop('دکتری مامایی', 'xn_11023269747_empm5j3a5cwpjeraec67u9ta', '65926f7cf4e6300e3702c8e2', 1),
  shop('ICU', 'xn_11271452315_empm5j3a5cwpjeraec67u9ta', '65dc3a8637ef0e71200bb542', 3),
  shop('مدیریت بیمارستان', 'xn_11295580429_empm5j3a5cwpjeraec67u9ta', '65d5c21a27089b1a640ee7a2', 3),
  shop('تست RN', 'xn_11528259269_empm5j3a5cwpjeraec67u9ta', '65d08f7e85a823af570ead12', 1),
  shop('دکتری پرستاری', 'xn_1161718742_2fol7i1a2cxo4dqaec37tgt', '65926f6a0ab87906c90ae5d2', 1),
  shop('RN', 'xn_11632115274_empm5j3a5cwpjeraec67u9ta', '6596685cd2de37ce8901d6c3', 2),
  shop('کنفرانس های روانشناسی', 'xn_11792117098_empm5j3a5cwpjeraec67u9ta', '65dc3b21db6a8f49c508fe32', 1),
  shop('CCU', 'xn_12008419457_empm5j3a5cwpjeraec67u9ta', '65dc3a4f76b15c01fe020b72', 3),
  shop('درمانگر جنسی', 'xn_12072654385_empm5j3a5cwpjeraec67u9ta', '65d5c08f08afb0b9390db443', 2),
  shop('ارشد مامایی', 'xn_1231519539_2fol7i1a2cxo4dqaec37tgt', '65926f536fe8a8bc3f0fa545', 1),
  shop('نکته و تست دکتری پرستاری', 'xn_1249770404_2fol7i1a2cxo4dqaec37tgt', '65dc3ac0216cb46f24073ca2', 1),
  shop('مدیریت زخم', 'xn_1786384844_2fol7i1a2cxo4dqaec37tgt', '65a2347d2bbdc980be0302e2', 3),
  shop('dera ruvedad', 'xn_xmcb7ahs3g5bgec34j5k', '658d5979fc59bfe9d305d4b3', 1),
];
