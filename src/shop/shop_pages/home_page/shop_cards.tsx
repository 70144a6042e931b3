// The cards of a shop's rows: a product's card and a special offer's card with its
// count-down, each opening the product page of its shop.
import type { Design } from '@/core/design/design';
import type { ModuleInstance } from '@/config/module_instance';
import { KvlColumnCardWithImageShopInkWell } from '@/components/design_material/card/kvl_column_card_with_image_shop_ink_well';
import { KvlColumnCardWithTopTimerShopInkWell } from '@/components/design_material/card/kvl_column_card_with_top_timer_shop_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { KvlSimpleTimer } from '@/components/material_component/timer/kvl_simple_timer';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import {
  pictureOf,
  type CardProduct,
  type PicturedProduct,
  type SpecialView,
} from '@/shop/shop_models/catalogue_views';
import { openShopLink, shopLinks } from '@/shop/shop_pages/shop_frame/shop_links';
import { productPriceTexts } from '@/shop/shop_pages/product_card_parts';
import { nonEmpty, type HomeProps } from './home_common';

function coverImage(cover: string | null, early: boolean) {
  return nonEmpty(cover) ? <KvlImageNetwork source={cover} early={early} /> : <KvlImageAssets source={noImageAsset} />;
}

/** A row card's width with its margins. */
const cardSpan = 162;
/** The cards of a row the screen shows before it is scrolled sideways: their pictures are asked for early. */
export const cardsOnScreen = (screenWidth: number) => Math.ceil(screenWidth / cardSpan);

/** A product's price block in Persian digits grouped by threes: "رایگان" for a free one, the discount when there is one. */
const prices = (item: CardProduct) => productPriceTexts(item, (n) => persianalizeNum(formattedNumber(n)));

/** What a shop card needs to draw itself and open its product: the design and the shop. */
export interface ShopCardProps {
  readonly design: Design;
  readonly instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>;
}

export const cardPropsOf = ({ controller, design }: HomeProps): ShopCardProps => ({
  design,
  instance: controller.instance,
});

/** A product card 150 wide; a tap opens the product page of the shop. `early`: its picture is asked for early (it is on the first screen). */
export function ProductCard({
  props,
  item,
  early = false,
}: {
  props: ShopCardProps;
  item: PicturedProduct;
  early?: boolean;
}) {
  const { design } = props;
  return (
    <KvlColumnCardWithImageShopInkWell
      {...prices(item)}
      title={item.title ?? ''}
      image={coverImage(pictureOf(item), early)}
      margin={EdgeInsets.all(6)}
      width={150}
      cardOptions={design.cardOptions}
      alignmentOptions={design.alignmentOptions}
      onTap={() => openShopLink(props.instance, design, shopLinks.product(item.id ?? ''))}
    />
  );
}

/**
 * A special offer's card, 150 wide unless told, counting down to the offer's end;
 * `onFinished` runs when it reaches it. An offer already over (no time left, or less than
 * none) shows zero and never runs it.
 */
export function SpecialCard({
  props,
  special,
  width = 150,
  early = false,
  onFinished,
}: {
  props: ShopCardProps;
  special: SpecialView;
  width?: number;
  early?: boolean;
  onFinished: () => void;
}) {
  const { design } = props;
  return (
    <KvlColumnCardWithTopTimerShopInkWell
      {...prices(special)}
      title={special.title ?? ''}
      image={coverImage(pictureOf(special), early)}
      timer={
        <KvlSimpleTimer
          seconds={special.timer}
          color={design.cardOptions.captionColor}
          fontSize={design.cardOptions.captionFontSize}
          onFinished={onFinished}
        />
      }
      margin={EdgeInsets.all(6)}
      width={width}
      cardOptions={design.cardOptions}
      alignmentOptions={design.alignmentOptions}
      onTap={() => openShopLink(props.instance, design, shopLinks.product(special.id ?? ''))}
    />
  );
}
