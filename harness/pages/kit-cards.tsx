// The kit's images, buttons, cards, panels, lists, texts, loader and error panes with a sample design.
import { useState } from 'react';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlGestureDetector } from '@/components/design_material/kvl_gesture_detector';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlButtonLink } from '@/components/design_material/button/kvl_button_link';
import { KvlButtonRowTextFullWidth } from '@/components/design_material/button/kvl_button_row_text_full_width';
import { KvlButtonRowTextIcon } from '@/components/design_material/button/kvl_button_row_text_icon';
import { KvlButtonRowTextIconWithoutShape } from '@/components/design_material/button/kvl_button_icon_text_without_shape';
import { KvlButtonCircleIcon } from '@/components/design_material/button/kvl_button_circle_icon';
import { KvlButtonCircleWidget } from '@/components/design_material/button/kvl_button_circle_widget';
import { KvlButtonBackgroundImageWithText } from '@/components/design_material/button/kvl_button_background_image_with_text';
import { KvlShoppingCartIconButton } from '@/components/design_material/button/kvl_icon_shopping_cart_button';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { KvlColumnCardWithImageShopInkWell } from '@/components/design_material/card/kvl_column_card_with_image_shop_ink_well';
import { KvlRowCardWithBookmark } from '@/components/design_material/card/kvl_row_card_with_bookmark';
import { KvlRowCardFullInfoPaddingInkWell } from '@/components/design_material/card/kvl_row_card_full_info_padding_ink_well';
import { KvlColumnCardOverlayIconInkWell } from '@/components/design_material/card/kvl_column_card_overlay_icon_ink_well';
import { KvlColumnCardOverlayBottom } from '@/components/design_material/card/kvl_column_card_overlay_bottom';
import { KvlColumnCardTable } from '@/components/design_material/card/kvl_column_card_table';
import { KvlRowCardWithBottomPricesForShopping } from '@/components/design_material/card/kvl_row_card_with_bottom_prices_for_shopping';
import { KvlPanel } from '@/components/design_material/panel/kvl_panel';
import { KvlContentPanel } from '@/components/design_material/panel/kvl_content_panel';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { KvlListWithIconTransparent } from '@/components/design_material/list/kvl_list_with_icon_transparent';
import { ListItemModel } from '@/components/design_material/list/list_item_model';
import { KvlRadioButtonList } from '@/components/design_material/field/kvl_radio_button_list';
import { KvlErrorWithImageErrorRetry } from '@/components/material_component/error_retry/kvl_error_with_image_error_retry';
import { KvlErrorWithImageError } from '@/components/material_component/error_retry/kvl_error_with_image_error';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { PageBody, Section, kitDesign, media } from '../lib/kit_harness';

/**
 * Built once when the module loads and shared by every section and every render, so changing a
 * field on it would reach all the widgets that read it. A widget that needs other values gets them
 * where it is used, through withOptions: the link button takes its own text colour there, and the
 * icon button without a shape takes a text colour, an icon colour and an icon size of 14.
 */
const design = kitDesign();
/**
 * A short name for the same object as design.alignmentOptions, read once. The error panes receive
 * both design and this value, so the two have to stay in step: putting a new object on design
 * later would leave the widgets that take a with the old one.
 */
const a = design.alignmentOptions;

/**
 * Draws the sections from top to bottom and pairs ordinary input with edge cases. The network
 * image appears with a real picture, an empty source and a file name meant not to exist; the cart
 * button with counts 0 and 12; the overlay card with an icon and with an empty one. The last
 * picture sits below a 2400 pixel spacer, so it starts far outside the first screen. Its ?far
 * suffix gives it an address unlike that of the two cards that already use course-3.png, so its
 * request can be told from theirs.
 */
export default function KitCards() {
  // The log of taps in the order they happened, with repeats kept. Tapping the first text button
  // and then a cart twice shows دکمه، سبد، سبد at the top of the page. Both cart buttons write the
  // same word, so the log does not tell which of them was tapped. Nothing shortens the list; it
  // starts empty again only when the page is mounted anew.
  const [taps, setTaps] = useState<string[]>([]);
  // Works in two steps: tap('خرید') runs while the page draws and only returns a handler, and the
  // entry is added when that handler is called. Adding it in the first step would set state during
  // every render and never settle. The updater form keeps both entries when two handlers run
  // before the next render: [] becomes ['دکمه'] and then ['دکمه', 'پخش']. A new array is made each
  // time because React skips an update that hands back the same one. Arguments a widget passes to
  // the handler are dropped, which is why the radio list has its own.
  const tap = (what: string) => () => setTaps((t) => [...t, what]);
  // Makes a card picture with no width or height, so sizing is left to the card around it, unlike
  // the pictures in the images section, which ask for 120 by 80. Each call returns a new element.
  // The cards call it six times over three files, so each file is drawn in two different card
  // shapes.
  const image = (name: string) => <KvlImageNetwork source={media(name)} />;
  // The log comes first, so it stays in the same place whatever the sections below contain. The
  // bookmark card writes one word for the card and another for the bookmark, so a bookmark tap
  // that also reached the card would show both. The shop cards cover a price with a discount, a
  // price with an empty discount, and hasPrice false. The icon list has a null between its two
  // items. The radio list starts on ب, which must equal one of the option values, and logs the
  // picked value: choosing ج adds گزینه ج.
  return (
    <PageBody>
      <div data-testid="taps" style={{ padding: 8, fontSize: 12 }} dir="rtl">
        {taps.join('، ')}
      </div>
      <Section title="تصاویر" testId="images">
        <div style={{ display: 'flex', gap: 8, padding: 8 }}>
          <div data-testid="image-network">
            <KvlImageNetwork source={media('course-1.png')} width={120} height={80} />
          </div>
          <div data-testid="image-empty">
            <KvlImageNetwork source="" width={120} height={80} />
          </div>
          <div data-testid="image-missing">
            <KvlImageNetwork source={media('no-such-picture.png')} width={120} height={80} />
          </div>
        </div>
        <div style={{ padding: 8 }}>
          <KvlGestureDetector
            child={<KvlImageAssets source="assets/cdn/img/no_image.png" width={200} height={60} />}
            onTap={tap('تصویر')}
            label="تصویر"
          />
        </div>
      </Section>
      <Section title="دکمه‌ها">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8, alignItems: 'center' }}>
          <KvlButtonText alignmentOptions={a} box={design.buttonOptions} onTap={tap('دکمه')} label="ثبت نام در دوره" />
          <div style={{ width: 110 }}>
            <KvlButtonText
              alignmentOptions={a}
              box={design.buttonOptions}
              onTap={tap('بلند')}
              label="برچسبی بسیار بلند که جا نمی‌شود"
            />
          </div>
          <KvlButtonLink
            alignmentOptions={a}
            box={design.buttonOptions.withOptions({ textColor: 0xffa20b7b })}
            onTap={tap('پیوند')}
            label="مشاهده همه"
          />
          <KvlButtonRowTextIcon
            alignmentOptions={a}
            box={design.buttonOptions}
            icon="fa_shopping_cart"
            onTap={tap('خرید')}
            label="خرید"
          />
          <KvlButtonRowTextIconWithoutShape
            alignmentOptions={a}
            box={design.buttonOptions.withOptions({ textColor: 0xff222222, iconColor: 0xff222222, iconSize: 14 })}
            icon="fa_angle_left"
            onTap={tap('بیشتر')}
            padding={EdgeInsets.all(8)}
          />
          <KvlButtonCircleIcon
            box={design.buttonOptions}
            icon="fa_play"
            onTap={tap('پخش')}
            padding={EdgeInsets.all(12)}
            label="پخش"
          />
          <KvlButtonCircleWidget
            box={design.buttonOptions}
            child={<span style={{ color: '#fff' }}>۵</span>}
            onTap={tap('دایره')}
            padding={EdgeInsets.all(14)}
            fillColor={0xffff6b01}
            label="دایره"
          />
          <KvlShoppingCartIconButton design={design} count={0} onTap={tap('سبد')} />
          <span style={{ background: '#a20b7b', borderRadius: 8 }}>
            <KvlShoppingCartIconButton design={design} count={12} onTap={tap('سبد')} />
          </span>
          <KvlButtonBackgroundImageWithText
            box={design.cardOptions}
            alignmentOptions={a}
            label="دسته آموزشی"
            onTap={tap('دسته')}
            image={<KvlImageNetwork source={media('course-2.png')} width={140} height={60} />}
          />
        </div>
        <div style={{ padding: 8 }}>
          <KvlButtonRowTextFullWidth
            alignmentOptions={a}
            box={design.buttonOptions}
            onTap={tap('تمام عرض')}
            label="ادامه خرید"
          />
        </div>
      </Section>
      <Section title="کارت‌ها" testId="cards">
        <div data-testid="plain-card">
          <KvlCard
            box={design.cardOptions}
            child={
              <KvlText designBox={design.cardOptions} alignmentOptions={a} text="کارت ساده با حاشیه ۱۴ و فاصله ۱۶" />
            }
          />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          <KvlColumnCardWithImageShopInkWell
            title="دوره جامع آمادگی آزمون دکتری"
            price="۲۵۰٬۰۰۰"
            discountPrice="۱۹۰٬۰۰۰"
            hasPrice
            image={image('course-1.png')}
            margin={EdgeInsets.all(8)}
            onTap={tap('محصول')}
            alignmentOptions={a}
            cardOptions={design.cardOptions}
          />
          <KvlColumnCardWithImageShopInkWell
            title="کارگاه رایگان مدیریت زخم"
            price="۰"
            discountPrice=""
            hasPrice={false}
            image={image('course-3.png')}
            margin={EdgeInsets.all(8)}
            onTap={tap('رایگان')}
            alignmentOptions={a}
            cardOptions={design.cardOptions}
          />
        </div>
        <KvlRowCardWithBottomPricesForShopping
          title="بسته تست RN"
          price="۸۰٬۰۰۰"
          discountPrice=""
          hasPrice
          image={image('course-2.png')}
          margin={EdgeInsets.all(8)}
          padding={EdgeInsets.all(8)}
          onTap={tap('ردیف')}
          alignmentOptions={a}
          cardOptions={design.cardOptions}
        />
        <KvlRowCardWithBookmark
          title="نکات طلایی پرستاری ویژه"
          captionText="۱۴۰۳/۰۲/۱۲"
          text="مطلب آموزشی"
          image={image('course-3.png')}
          onTap={tap('مطلب')}
          onBookmark={tap('نشان')}
          alignmentOptions={a}
          cardOptions={design.cardOptions}
        />
        <KvlRowCardFullInfoPaddingInkWell
          title="آزمون شماره ۱"
          topText=""
          text="۲۰ پرسش"
          captionText=""
          image={image('course-1.png')}
          margin={EdgeInsets.all(8)}
          onTap={tap('آزمون')}
          alignmentOptions={a}
          cardOptions={design.cardOptions}
          height={100}
        />
        <div style={{ display: 'flex', padding: 8 }}>
          <KvlColumnCardOverlayIconInkWell
            title="ویدیوها"
            showTitle
            icon="fa_video_camera"
            cardColor={0xffffffff}
            margin={EdgeInsets.all(6)}
            onTap={tap('ویدیوها')}
            alignmentOptions={a}
            panelOptions={design.panelOptions}
          />
          <KvlColumnCardOverlayIconInkWell
            title="بدون نماد"
            showTitle
            icon=""
            cardColor={0xffe3f2fd}
            margin={EdgeInsets.all(6)}
            onTap={tap('بدون نماد')}
            alignmentOptions={a}
            panelOptions={design.panelOptions}
          />
        </div>
        <KvlColumnCardOverlayBottom
          title="بسته‌های ICU و CCU"
          image={image('course-2.png')}
          margin={EdgeInsets.all(8)}
          alignmentOptions={a}
          carouselSliderOptions={design.carouselSliderOptions}
        />
        <KvlColumnCardTable
          title="جزئیات سفارش"
          rows={[
            <KvlText key="1" designBox={design.cardOptions} alignmentOptions={a} text="شماره سفارش: ۱۲۳۴" />,
            <KvlText key="2" designBox={design.cardOptions} alignmentOptions={a} text="مبلغ: ۹۰٬۰۰۰ تومان" />,
          ]}
          alignmentOptions={a}
          box={design.cardOptions}
        />
      </Section>
      <Section title="پنل‌ها و فهرست">
        <KvlPanel
          panelOptions={design.panelOptions}
          margin={EdgeInsets.all(8)}
          child={<KvlText designBox={design.panelOptions} alignmentOptions={a} text="متن داخل پنل" />}
        />
        <KvlContentPanel
          header={<span />}
          content={<KvlText designBox={design.panelOptions} alignmentOptions={a} text="محتوای پنل" />}
          alignmentOptions={a}
          panelOptions={design.panelOptions}
          margin={EdgeInsets.all(8)}
        />
        <KvlListWithIconTransparent
          items={[
            new ListItemModel('علی رضایی', 'اطلاعات حساب کاربری', tap('حساب')),
            null,
            new ListItemModel('خروج از حساب کاربری', null, tap('خروج')),
          ]}
          listOptions={design.listOptions}
          alignmentOptions={a}
          itemPadding={EdgeInsets.all(12)}
          margin={EdgeInsets.zero}
        />
        <KvlRadioButtonList<string>
          initialValue="ب"
          alignmentOptions={a}
          cardOptions={design.cardOptions}
          margin={EdgeInsets.all(8)}
          onChanged={(v) => setTaps((t) => [...t, `گزینه ${v}`])}
          options={[
            { value: 'الف', title: 'الف' },
            { value: 'ب', title: 'ب', subtitle: '۴۰%' },
            { value: 'ج', title: 'ج' },
          ]}
          title="پاسخ درست کدام است؟"
        />
      </Section>
      <Section title="بارگذاری و خطا">
        <div style={{ height: 60 }}>{progressIndicator(design)}</div>
        <KvlErrorWithImageErrorRetry
          design={design}
          alignmentOptions={a}
          width={390}
          height={240}
          message="خطا! لطفا دوباره تلاش کنید."
          onRetry={tap('تلاش')}
        />
        <KvlErrorWithImageError
          design={design}
          alignmentOptions={a}
          width={300}
          height={240}
          message="موردی یافت نشد"
        />
      </Section>
      <Section title="تصویر دور از صفحه">
        <div style={{ height: 2400 }} />
        <div data-testid="image-far" style={{ padding: 8 }}>
          <KvlImageNetwork source={`${media('course-3.png')}?far`} width={120} height={80} />
        </div>
      </Section>
    </PageBody>
  );
}
