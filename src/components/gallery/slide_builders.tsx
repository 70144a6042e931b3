// The slides pages build: from a slideshow answer (picture, texts, a link opened through
// the router) and from the picture list of a post or a product (a tap opens the gallery).
import type { Design } from '@/core/design/design';
import type { PageNavigator } from '@/core/router/page_navigator';
import { KvlRouter } from '@/core/router/router';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { BasicInputCarouselModel } from '../material_component/slideshow/basicInputModel';
import { CarouselOpenSlides } from './carousel_open_slides';
import type { SlideShowResModel } from '../material_component/slideshow/slideshow_res_data_model';

export interface AnswerSlidesOptions {
  /** "module/" + the module folder + "/": what "this/" in a slide's link stands for. */
  modulePrefix: string;
  design: Design;
  width: number;
  height: number;
}

/** One slide per slide of the answer; empty entries of the answer give none. */
export function slidesFromAnswer(
  answer: SlideShowResModel,
  { modulePrefix, design, width, height }: AnswerSlidesOptions,
): BasicInputCarouselModel[] {
  return answer.slides.map((slide) => {
    const link = slide.link ?? '';
    const open = link === '' ? null : () => void KvlRouter.link(modulePrefix, design, link);
    const buttonText = slide.buttonText ?? '';
    return new BasicInputCarouselModel({
      image: <KvlImageNetwork source={slide.image} width={width} height={height} />,
      title: slide.title,
      subtitle: slide.subtitle,
      onTap: open,
      button:
        buttonText === '' ? (
          <span />
        ) : (
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={design.buttonOptions}
            label={buttonText}
            padding={EdgeInsets.all(12)}
            onTap={() => open?.()}
          />
        ),
    });
  });
}

export interface ImageSlidesOptions {
  design: Design;
  navigator: PageNavigator;
  width: number;
  /** 260 for a blog post, 200 for a product. */
  height: number;
  /** What a slide's tap target is called for assistive technology; by default it has no name. */
  label?: (index: number) => string;
}

/** One slide per picture address; a tap opens the gallery of all of them at that picture. */
export function slidesFromImages(
  addresses: readonly string[],
  { design, navigator, width, height, label }: ImageSlidesOptions,
): BasicInputCarouselModel[] {
  return addresses.map(
    (address, index) =>
      new BasicInputCarouselModel({
        image: <KvlImageNetwork source={address} width={width} height={height} />,
        title: label?.(index) ?? null,
        onTap: () =>
          void navigator.push(
            () => <CarouselOpenSlides index={addresses.indexOf(address)} slides={addresses} design={design} />,
            { name: 'gallery' },
          ),
      }),
  );
}
