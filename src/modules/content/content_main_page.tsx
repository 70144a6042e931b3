// The content page "تور آموزشی": a header picture with a play button that opens the tour
// video in the full-screen player, and under it a panel with the title, a share button
// and the page's text. Everything is set at build time; the page sends no request.
import { useState } from 'react';
import { contentInstance } from '@/config/instances/single_instances';
import { contentVideoUrl } from '@/config/settings';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import type { PageViewArgs } from '@/core/router/template_pages';
import { BlocStateController } from '@/core/state_man/state_controller';
import { cssColor } from '@/core/design/color';
import { KvlButtonCircleIcon } from '@/components/design_material/button/kvl_button_circle_icon';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { HtmlOptions } from '@/components/html_view/html_options';
import { parseHtmlString } from '@/components/html_view/html_parser';
import { KvlHtmlView } from '@/components/html_view/kvl_html_view';
import { SingleVideoPlayer } from '@/components/html_view/single_video_player';
import { InkWrapper } from '@/components/design_material/ink_well';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { KvlContentPanel } from '@/components/design_material/panel/kvl_content_panel';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { ModulePageFrame, useSkeletonDesign } from '@/components/module_page/module_page';
import { shareFile } from '@/components/share_component/file_share';
import { contentSlots } from './slots';

const skeleton = 'default_Content_structure1';
export const contentTitle = 'تور آموزشی';
/**
 * Used twice: as the picture at the top of the page and as the placeholder handed to the video
 * player.
 */
export const headerAsset = 'assets/faal.jpg';
/** The page's text, a build-time text of the instance (empty in this app). */
export const contentHtml = '';
/**
 * The picture's height in pixels. The panel starts a fifth of it higher than the picture's lower
 * edge: 260 - 260 / 5 = 208, so the two overlap by 52.
 */
const slideShowHeight = 260;

/**
 * The plain base controller is enough here: the page needs one for its slot, but reads no data or
 * status from it.
 */
const contentController = (globalState: GlobalState) =>
  globalState.controllerOf(contentInstance, contentSlots.main, () => new BlocStateController());

/** Opens the tour video in the full-screen player. */
export function openContentVideo(
  navigator: PageNavigator,
  design: Design,
  width: number,
  height: number,
): Promise<unknown> {
  // Has the same width and half height as the player below, so on a screen 400 by 800 both are
  // given 400 by 400. Change the two together, or the picture and the player no longer match in
  // size.
  const placeholder = (
    <KvlImageAssets
      source={headerAsset}
      width={width}
      height={height / 2}
      style={{ backgroundSize: 'cover', backgroundPosition: 'center' }}
    />
  );
  // The navigator gets a function that builds the page, so the video's address is read when the
  // player is drawn and not when the button is tapped. The promise is the one push returns; the
  // play button ignores it.
  return navigator.push(() => (
    <SingleVideoPlayer
      src={contentVideoUrl()}
      sourceType="network"
      design={design}
      width={width}
      height={height / 2}
      placeholder={placeholder}
    />
  ));
}

/** Shares the logo with the page's text as plain text; a failure is not reported. */
export function callOfflineShare(): void {
  // The markup is turned into plain text before it is shared. Nothing waits for the promise, so
  // without the catch a rejected share would surface as an unhandled rejection.
  void shareFile(parseHtmlString(contentHtml)).catch(() => undefined);
}

/**
 * Takes the navigator and the screen size from hooks, so it has to be drawn inside the page stack;
 * the play button passes both on to openContentVideo.
 */
function ContentBody({ design }: { design: Design }) {
  const navigator = useNavigator();
  const { width, height } = useScreenMetrics();
  const c = design.carouselSliderOptions;
  const m = design.mainOptions;
  const p = design.panelOptions;
  const radius = c.borderRadius;
  // Starts from the design's button options and sets only the colours and the icon size, so the
  // play button follows the theme's secondary colour and the icon colour of the bar.
  const playBox = design.buttonOptions.withOptions({
    backgroundColor: m.themeSecondaryColor,
    iconColor: m.barIconColor,
    iconSize: 30,
  });
  // The picture is positioned absolutely and takes no room in the flow, so the panel's top padding
  // alone decides how far down the panel begins. The outer relative position is what the picture
  // is placed against; without it the picture would attach to some ancestor.
  return (
    <div data-content-page="" style={{ position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: slideShowHeight,
          boxSizing: 'border-box',
          border: `${c.borderWidth}px solid ${cssColor(c.borderColor)}`,
          borderRadius: radius.toCss(),
          overflow: 'hidden',
        }}
      >
        <KvlImageAssets
          source={headerAsset}
          width="100%"
          height={slideShowHeight}
          style={{ backgroundSize: 'cover', backgroundPosition: 'center' }}
        />
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ width: 60, height: 60 }}>
            <KvlButtonCircleIcon
              box={playBox}
              icon="fa_play"
              padding={EdgeInsets.all(8)}
              maxWidth={60}
              maxHeight={60}
              label="پخش ویدیو"
              onTap={() => void openContentVideo(navigator, design, width, height)}
            />
          </div>
        </div>
      </div>
      <div style={{ paddingTop: slideShowHeight - slideShowHeight / 5 }}>
        <KvlContentPanel
          alignmentOptions={design.alignmentOptions}
          panelOptions={p}
          margin={EdgeInsets.zero}
          header={
            <div dir="rtl" style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <InkWrapper onTap={callOfflineShare} label="اشتراک گذاری" style={{ borderRadius: '50%' }}>
                <div style={{ padding: 8, display: 'flex' }}>
                  <KvlIcon name="fa_share_alt" size={p.iconSize} color={p.iconColor} />
                </div>
              </InkWrapper>
            </div>
          }
          content={
            <div style={{ paddingTop: 8 }}>
              <div style={{ height: 10 }} />
              <KvlHtmlView
                design={design}
                html={contentHtml}
                htmlOptions={new HtmlOptions('rtl', p.textColor, HtmlOptions.sizeText(p.textFontSize))}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Passes no init and wraps the body in no status builder, so the body is there from the first
 * drawing without a loading view.
 */
export function ContentMain(_args: PageViewArgs<'content'>) {
  const design = useSkeletonDesign(skeleton);
  // The element is made once, in the state's initializer. Getting the same element again, React
  // skips the body when only this page redraws, while the body's own hooks still update it. The
  // body therefore keeps the design of the first render, and a value that changes later must reach
  // it through a hook, not a prop.
  const [body] = useState(() => <ContentBody key="content" design={design} />);
  const state = useKvlStatefulPage({ coreGetKvlStateController: contentController, slivers: () => [body] });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={contentInstance}
      title={contentTitle}
      state={state}
    />
  );
}
