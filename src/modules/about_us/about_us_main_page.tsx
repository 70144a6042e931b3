// The about-us page: one picture, the institute's contact buttons (web site, Instagram,
// telephone; a button whose address the build leaves empty is not shown), the title,
// the institute's name and its introduction. Everything is set at build time.
import { useState } from 'react';
import { aboutUsInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { aboutUsContacts } from '@/config/settings';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { KvlButtonCircleIcon } from '@/components/design_material/button/kvl_button_circle_icon';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { HtmlOptions } from '@/components/html_view/html_options';
import { KvlHtmlView } from '@/components/html_view/kvl_html_view';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { KvlPanel } from '@/components/design_material/panel/kvl_panel';
import { BasicInputCarouselModel } from '@/components/material_component/slideshow/basicInputModel';
import { KvlSimpleCarouselSlider } from '@/components/material_component/slideshow/carousel_simple';
import { ModulePageFrame, useSkeletonDesign } from '@/components/module_page/module_page';
import { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';
import { aboutUsSlots } from './slots';

/**
 * The same name goes to the design lookup and to the page frame, so that the body and the frame
 * around it follow one skeleton; change it for both together.
 */
const skeleton = 'default_AboutUs_structure1';
export const aboutUsTitle = 'درباره ما';
/**
 * Shown as the caption under the title and also used as the slide's title.
 */
export const instituteFullName = 'موسسه کارنیل قورین';
const slideAsset = 'assets/appp2.png';
/**
 * Used for the picture and for the slideshow that holds it, which must agree or the picture would
 * be cut or leave a gap.
 */
const slideHeight = 240;

/**
 * The text is placed in the markup as it is, so a literal "<" or "&" in it has to be written as an
 * entity.
 */
const span = (text: string) =>
  `<span style="font-size:11pt"><span style="line-height:107%"><span style="font-family:Calibri,sans-serif">${text}</span></span></span>`;
/**
 * Built once, when the module loads. The blank lines that join the paragraphs are only white space
 * between blocks and add no visible distance.
 */
export const aboutUsHtml = [
  `<p><b>${span('معرفی موسسه کارنیل قورین')}</b></p>`,
  `<p>${span('موسسه علمی کارنیل قورین مفتخر است که با همکاری جمعی از اساتید برتر و اعضای هیأت علمی دانشگاه های علوم پزشکی، تخصصی ترین گروه آموزشی آماده سازی آزمون های کارشناسی dera ruvedad و مامایی می باشد. همچنین بسته های آموزشی به روز شده را با توجه به منابع آزمون در زمینه آمادگی برای آزمون های دکتری پرستاری، دکتری مامایی، کارشناسی dera ruvedad، کارشناسی ارشد مامایی و کارشناسی ناپیوسته مامایی ارسال نمایید.')}</p>`,
  `<p>${span('بسته های آموزشی منحصربفرد این موسسه فرصتی را برای شما فراهم می کند تا از تمامی امکانات لازم برای موفقیت در آزمون های تحصیلات تکمیلی بهره مند شوید.')}</p>`,
].join('\n\n');

/** The contact buttons of the build's settings, in reading order; an empty setting gives none. */
export function contactLinks(
  contacts: { readonly web: string; readonly instagram: string; readonly phone: string } = aboutUsContacts,
): { icon: string; link: string; label: string }[] {
  const web = (address: string) => `web/${address.replaceAll('/', '||')}`;
  // The icon is also the React key of the button in AboutUsBody, so a further contact needs an
  // icon that no other entry uses.
  const links: { icon: string; link: string; label: string }[] = [];
  // The check and the link both use the trimmed setting, so one made only of spaces counts as
  // empty. The order of these pushes is the order of the buttons.
  if (contacts.web.trim() !== '') links.push({ icon: 'fa_edge', link: web(contacts.web.trim()), label: 'وب سایت' });
  if (contacts.instagram.trim() !== '')
    links.push({ icon: 'fa_instagram', link: web(contacts.instagram.trim()), label: 'اینستاگرام' });
  // A number is only trimmed and has no slashes replaced: " 02188776655 " gives "tel/02188776655".
  if (contacts.phone.trim() !== '')
    links.push({ icon: 'fa_phone', link: `tel/${contacts.phone.trim()}`, label: 'تماس تلفنی' });
  return links;
}

/**
 * Passes controllerOf a function that makes the controller, not a finished one. The instance that
 * selects the controller also supplies its kind and module id, so the three must keep coming from
 * the same instance.
 */
const aboutUsController = (globalState: GlobalState) =>
  globalState.controllerOf(
    aboutUsInstance,
    aboutUsSlots.main,
    () => new OnlineSlideshowController(aboutUsInstance.kind, aboutUsInstance.moduleId),
  );

/**
 * The tap handlers do not wait for the link, so a rejected promise has to end here: it is logged
 * and the page stays usable. Without the catch it would surface as an unhandled rejection.
 */
const open = (design: Design, link: string) => {
  KvlRouter.link(modulePrefix(aboutUsInstance), design, link).catch((error: unknown) =>
    console.log(`LINK FAILED: ${String(error)}`),
  );
};

/**
 * Reads the screen width through its own hook instead of taking it as a prop. AboutUsMain keeps
 * one fixed element of this component, so a new width can reach the picture and the slideshow only
 * through a hook in here.
 */
function AboutUsBody({ design }: { design: Design }) {
  const { width } = useScreenMetrics();
  const c = design.cardOptions;
  const a = design.alignmentOptions;
  // The simple slideshow draws only the picture; the title names the slide for assistive technology.
  const slides = [
    new BasicInputCarouselModel({
      image: <KvlImageAssets source={slideAsset} width={width} height={slideHeight} />,
      title: instituteFullName,
      onTap: () => open(design, 'none'),
    }),
  ];
  // Without an argument the build's settings are used. When none is set the list is empty and the
  // whole row is left out below, including its margin of 20.
  const contacts = contactLinks();
  // The panel is pulled up by 50 over the slideshow, so 190 of its 240 stay uncovered. The
  // wrapper's relative position lets the panel be painted over the picture instead of behind it.
  return (
    <div data-about-us="" style={{ display: 'flex', flexDirection: 'column' }}>
      <KvlSimpleCarouselSlider
        slides={slides}
        carouselSliderOptions={design.carouselSliderOptions}
        alignmentOptions={a}
        height={slideHeight}
        width={width}
        interval={4000}
        showIndicator
      />
      <div style={{ marginTop: -50, position: 'relative' }}>
        <KvlPanel
          panelOptions={design.panelOptions}
          margin={EdgeInsets.zero}
          padding={EdgeInsets.zero}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              {contacts.length > 0 && (
                <div
                  data-contacts=""
                  style={{ alignSelf: 'flex-start', margin: 20, display: 'flex', direction: 'rtl' }}
                >
                  {contacts.map((contact) => (
                    <div key={contact.icon} style={{ margin: '0 4px' }}>
                      <KvlButtonCircleIcon
                        box={design.buttonOptions}
                        icon={contact.icon}
                        padding={EdgeInsets.all(22)}
                        label={contact.label}
                        onTap={() => open(design, contact.link)}
                      />
                    </div>
                  ))}
                </div>
              )}
              <div
                dir="rtl"
                style={{
                  alignSelf: 'stretch',
                  margin: '0 20px 4px 20px',
                  ...rtlText(c.titleColor, c.titleFontSize, a.textAlign, 1),
                }}
              >
                {aboutUsTitle}
              </div>
              <div
                dir="rtl"
                style={{
                  alignSelf: 'stretch',
                  margin: '4px 20px',
                  ...rtlText(c.captionColor, c.captionFontSize, a.textAlign, 2),
                }}
              >
                {instituteFullName}
              </div>
              <div style={{ alignSelf: 'stretch', margin: '4px 14px 20px 14px' }}>
                <KvlHtmlView
                  design={design}
                  html={aboutUsHtml}
                  htmlOptions={new HtmlOptions('rtl', c.textColor, HtmlOptions.sizeText(c.textFontSize))}
                />
              </div>
              <div />
            </div>
          }
        />
      </div>
    </div>
  );
}

export function AboutUsMain(_args: PageViewArgs<'about_us'>) {
  const design = useSkeletonDesign(skeleton);
  // The initializer runs on the first render only, so later renders hand React the identical
  // element and it can skip the body. The element therefore carries the design of that first
  // render for as long as the page is mounted.
  const [body] = useState(() => <AboutUsBody key="about" design={design} />);
  // No init is passed, so the page starts no load on its controller; its only section is the fixed
  // body, whose key is needed because it sits in a list.
  const state = useKvlStatefulPage({ coreGetKvlStateController: aboutUsController, slivers: () => [body] });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={aboutUsInstance}
      title={aboutUsTitle}
      state={state}
    />
  );
}
