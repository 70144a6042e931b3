// The two slideshows on the carousel engine: image-only slides on rounded (optionally
// raised) cards with optional dots, and slides with a title, a subtitle and a button in
// a row at the bottom with dots always shown. Both wrap around and autoplay when they
// hold two slides or more, and lay out right to left.
import { useMemo, useState } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '@/core/design/design';
import { alphaOf, cssColor } from '@/core/design/color';
import { defaultDesign } from '@/skeletons/default/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { elevationShadow, outlineStyle, rtlText } from '@/components/design_material/kit_style';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import type { BasicInputCarouselModel } from './basicInputModel';
import { CarouselOptions } from './carousel_slider_component/carousel_options';
import { CarouselSlider } from './carousel_slider_component/carousel_slider';
import type { CarouselDeps } from './carousel_slider_component/carousel_slider_state';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/** The name a slide without a title is announced by: its place among the slides. */
export function slideLabel(index: number, count: number): string {
  return farsiNumbers(`اسلاید ${index + 1} از ${count}`);
}

export const dotSize = 10;
export const dotRadius = 80;

interface SlideshowBase {
  slides: readonly BasicInputCarouselModel[];
  carouselSliderOptions: DesignCarouselSliderOptions;
  alignmentOptions: DesignAlignmentOptions;
  height: number;
  width: number | string;
  /** Autoplay interval in milliseconds. */
  interval: number;
  /** Timers and frames for tests. */
  deps?: CarouselDeps;
}

/** The current slide (0 at start) and the carousel options both slideshows use. */
function useSlideshow(slides: readonly BasicInputCarouselModel[], height: number, interval: number) {
  const [current, setCurrent] = useState(0);
  const many = slides.length >= 2;
  const options = useMemo(
    () =>
      new CarouselOptions({
        height,
        loop: many,
        autoplay: many,
        autoplayInterval: interval,
        pageChanged: (index) => setCurrent(index),
      }),
    [height, many, interval],
  );
  return { current, options };
}

const defaultDots = defaultDesign().carouselSliderOptions;

/**
 * The dots' colours. Some skeletons blank the slideshow's two dot fields (their tables
 * call them carried colours, which nothing draws); dots in a fully transparent colour
 * would not show where the user is, so such a colour is the default design's.
 */
export function dotColors(options: DesignCarouselSliderOptions): { active: number; inactive: number } {
  const visible = (color: number, fallback: number) => (alphaOf(color) === 0 ? fallback : color);
  return {
    active: visible(options.activeDotColor, defaultDots.activeDotColor),
    inactive: visible(options.inactiveDotColor, defaultDots.inactiveDotColor),
  };
}

function Dots({
  slides,
  current,
  options,
}: {
  slides: readonly BasicInputCarouselModel[];
  current: number;
  options: DesignCarouselSliderOptions;
}) {
  const colors = dotColors(options);
  return (
    <>
      {slides.map((slide, i) => {
        // The dot of the first slide that is this very slide object.
        const active = slides.indexOf(slide) === current;
        return (
          <span
            key={i}
            data-dot={active ? 'active' : 'inactive'}
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: dotRadius,
              margin: '0 2.5px',
              flexShrink: 0,
              background: cssColor(active ? colors.active : colors.inactive),
            }}
          />
        );
      })}
    </>
  );
}

function slideCardStyle(options: DesignCarouselSliderOptions) {
  return {
    boxShadow: elevationShadow(options.elevation),
    ...outlineStyle(options),
    overflow: 'hidden' as const,
    background: 'transparent',
  };
}

export interface KvlSimpleCarouselSliderProps extends SlideshowBase {
  showIndicator: boolean;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

/** Image-only slides on cards, with optional dots. */
export function KvlSimpleCarouselSlider({
  slides,
  carouselSliderOptions: o,
  height,
  width,
  interval,
  showIndicator,
  margin = EdgeInsets.zero,
  padding = EdgeInsets.zero,
  deps,
}: KvlSimpleCarouselSliderProps) {
  const { current, options } = useSlideshow(slides, height, interval);
  const e = o.elevation;
  const m = e === 0 ? 0 : e + 5;
  const items = slides.map((slide, i) => (
    <InkWrapper
      key={i}
      onTap={slide.onTap}
      borderRadius={o.borderRadius}
      label={slide.title ?? slideLabel(i, slides.length)}
      style={{ margin: m, height: `calc(100% - ${2 * m}px)`, boxSizing: 'border-box' }}
    >
      <div data-slide={i} style={{ ...slideCardStyle(o), width: '100%', height: '100%' }}>
        {slide.image}
      </div>
    </InkWrapper>
  ));
  return (
    <div data-slideshow="simple" dir="rtl" style={{ position: 'relative', width }}>
      <div style={{ margin: margin.toCss(), padding: padding.toCss(), width, boxSizing: 'border-box' }}>
        <CarouselSlider
          key={slides.length}
          items={items}
          options={options}
          textDirection="rtl"
          deps={deps}
          neighboursWhenIdle
        />
      </div>
      {showIndicator ? (
        <div
          data-dots=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 20,
            display: 'flex',
            justifyContent: 'center',
            direction: 'rtl',
          }}
        >
          <Dots slides={slides} current={current} options={o} />
        </div>
      ) : null}
    </div>
  );
}

export interface KvlCarouselWithTitleSubTitleButtonInRowProps extends SlideshowBase {
  /** false: the dots sit at the row's end (the left side). */
  isCenteredIndicator?: boolean;
}

/** Slides with the picture, a title, a subtitle and a button in a row at the bottom. */
export function KvlCarouselWithTitleSubTitleButtonInRow({
  slides,
  carouselSliderOptions: o,
  alignmentOptions,
  height,
  width,
  interval,
  isCenteredIndicator = true,
  deps,
}: KvlCarouselWithTitleSubTitleButtonInRowProps) {
  const { current, options } = useSlideshow(slides, height, interval);
  const e = o.elevation;
  const align = alignmentOptions.withOptions().textAlign;
  const items = slides.map((slide, i) => (
    <div
      key={i}
      data-slide={i}
      role={slide.onTap ? 'button' : undefined}
      aria-label={slide.title ?? undefined}
      onClick={() => slide.onTap?.()}
      style={{ position: 'relative', width: '100%', height: '100%', cursor: slide.onTap ? 'pointer' : undefined }}
    >
      <div style={{ ...slideCardStyle(o), position: 'absolute', inset: 0 }}>{slide.image}</div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: o.borderRadius.toCss(),
          padding: '0 12px 50px 12px',
          display: 'flex',
          alignItems: 'flex-end',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', direction: 'rtl', alignItems: 'flex-end', width: '100%' }}>
          <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            {slide.title !== null ? (
              <div data-slide-text="title" style={rtlText(o.titleColor, o.titleFontSize, align, 2)}>
                <BoundedText text={slide.title} lines={2} fontSize={o.titleFontSize} />
              </div>
            ) : null}
            {slide.title !== null && slide.subtitle !== null ? <div style={{ height: 10 }} /> : null}
            {slide.subtitle !== null ? (
              <div data-slide-text="subtitle" style={rtlText(o.subtitleColor, o.subtitleFontSize, align, 2)}>
                <BoundedText text={slide.subtitle} lines={2} fontSize={o.subtitleFontSize} />
              </div>
            ) : null}
          </div>
          {/* The button takes its own taps; they do not reach the slide as well. It takes the
              width its label needs, up to half the row: a longer label is cut with an ellipsis
              rather than push the texts out of the slide. */}
          <div
            data-slide-button=""
            style={{ flexShrink: 0, maxWidth: '50%' }}
            onClick={(event) => event.stopPropagation()}
          >
            {slide.button}
          </div>
        </div>
      </div>
    </div>
  ));
  return (
    <div
      data-slideshow="title"
      dir="rtl"
      style={{ position: 'relative', width, height: e === 0 ? height : height + e + 10 }}
    >
      <CarouselSlider
        key={slides.length}
        items={items}
        options={options}
        textDirection="rtl"
        deps={deps}
        neighboursWhenIdle
      />
      <div
        data-dots=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20 + e,
          padding: '0 8px',
          display: 'flex',
          justifyContent: isCenteredIndicator ? 'center' : 'flex-end',
          direction: 'rtl',
        }}
      >
        <Dots slides={slides} current={current} options={o} />
      </div>
    </div>
  );
}
