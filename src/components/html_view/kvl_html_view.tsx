// KvlHtmlView: server HTML (a product description, a post, a content page, a dialog's
// text) drawn right to left in the options' colour and size. The HTML is sanitised
// first. Pictures open the view's photo gallery (or, with a "data-href", an address),
// "button" elements become link buttons into the app, embedded video and audio become a
// play box that opens the player page, other frames a sandboxed web view, and links
// (of anchors and image-map areas alike) open outside the app. What the text draws stays
// inside the view's box, and a text too large to draw in a moment is shown as its plain
// text or not at all.
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { KvlRouter } from '@/core/router/router';
import { RouteParse } from '@/core/router/route_parse';
import { services } from '@/core/services/services';
import {
  GalleryAssetPhotoView,
  GalleryNetworkPhotoView,
  useResolvedAddress,
  type GalleryPhotoView,
} from '@/components/gallery/gallery_view/gallery_photo_view';
import { PhotoUIBottomButton } from '@/components/gallery/gallery_view/photo_ui_bottom_button';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { appFont } from '../design_material/kit_style';
import { assetPictureUrl } from '../design_material/kvl_image/kvl_image';
import { KvlButtonCircleWidget } from '../design_material/button/kvl_button_circle_widget';
import { KvlButtonRowTextFullWidth } from '../design_material/button/kvl_button_row_text_full_width';
import { EdgeInsets } from '../design_material/edge_insets';
import type { HtmlOptions } from './html_options';
import { decodeButtonLink, elementRule, isFrameAddress, type ImageSource } from './html_element_rules';
import { fitHtml } from './html_sanitize';
import { KvlGalleryFromHtmlView } from './kvl_gallery_from_html_view';
import { PlayerPlaceholder, SingleVideoPlayer } from './single_video_player';

export { sanitizeHtml } from './html_sanitize';

/**
 * Opens an address outside the app (http(s), tel, sms and mailto only). An address the
 * launcher cannot open fails with "Could not launch " and the address; the user sees nothing.
 */
export async function launchUrl(address: string): Promise<void> {
  const opened = await services().urlLauncher.launch(address);
  if (!opened) throw new Error(`Could not launch ${address}`);
}

/** A link of the app's own link language to a module page, such as "module/<folder>/product/<id>". */
export const isAppPageLink = (href: string): boolean => /^module\/[A-Za-z0-9_-]+\/[A-Za-z0-9_]+(\/|$)/.test(href);

function launchQuietly(address: string): void {
  launchUrl(address).catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
}

/** The sandbox of the web view: scripts run in a separate origin without access to the app; new windows leave the app. */
export const webViewSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';

const resolveImage = (address: string) => services().imageCache.resolve(address);
// A picture the cache refuses (an error answer, or no raster picture) is not drawn from its own address either.
const noAddress = () => '';

function HtmlNetworkImage({ address, props }: { address: string; props: Record<string, unknown> }) {
  const url = useResolvedAddress(address, resolveImage, noAddress) || undefined;
  return <img {...props} src={url} data-html-image="network" data-src={address} />;
}

function HtmlImage({ image, props }: { image: ImageSource; props: Record<string, unknown> }) {
  const style = { maxWidth: '100%', height: 'auto', ...(props.style as CSSProperties | undefined) };
  if (image.kind === 'network') return <HtmlNetworkImage address={image.address} props={{ ...props, style }} />;
  return (
    <img
      {...props}
      style={style}
      src={assetPictureUrl(image.path) ?? undefined}
      data-html-image="asset"
      data-src={image.path}
    />
  );
}

function Tappable({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={(event) => {
        // A picture inside a link takes its own tap; the link does not open as well.
        event.preventDefault();
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ display: 'inline-block', cursor: 'pointer', maxWidth: '100%' }}
    >
      {children}
    </span>
  );
}

/** The play box of embedded video or audio: a tap opens the player page. */
function PlayBox({ src, design, navigator }: { src: string; design: Design; navigator: PageNavigator | null }) {
  const screen = useScreenMetrics();
  const open = () => {
    const width = screen.width;
    const height = screen.height / 2;
    void navigator?.push(
      () => (
        <SingleVideoPlayer
          src={src}
          sourceType="network"
          design={design}
          width={width}
          height={height}
          placeholder={<PlayerPlaceholder src={src} width={width} height={height} />}
        />
      ),
      { name: 'video-player' },
    );
  };
  const box = design.buttonOptions;
  return (
    <div
      data-html-player={src}
      style={{
        width: '100%',
        height: 150,
        background: '#9e9e9e',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KvlButtonCircleWidget
        box={box}
        child={
          <PlayArrow
            style={{ width: box.iconSize, height: box.iconSize, color: cssColor(box.iconColor), display: 'block' }}
          />
        }
        onTap={open}
        padding={EdgeInsets.all(24)}
        label="پخش"
      />
    </div>
  );
}

function WebView({ src }: { src: string }) {
  if (!isFrameAddress(src, document.baseURI)) return null;
  return (
    <div data-html-webview="" style={{ width: '100%', paddingBottom: 18 }}>
      <iframe
        src={src}
        title="web"
        sandbox={webViewSandbox}
        allow="fullscreen; picture-in-picture; encrypted-media"
        style={{ width: '100%', aspectRatio: '16 / 9', border: 0, background: 'transparent', display: 'block' }}
      />
    </div>
  );
}

interface Built {
  content: ReactNode;
  gallery: GalleryPhotoView[];
}

/** Elements whose address a tap follows: each goes through the URL launcher. */
const linkElements = new Set(['a', 'area']);

/** What the view shows in place of a text too large to draw. */
export const htmlUnavailableText = 'محتوا قابل نمایش نیست';

/**
 * True when a link button's link would close the entry the view is drawn in although
 * that entry refuses the back action (the HTML dialog): such a link does nothing.
 */
function closesEntryThatMustStay(link: string, navigator: PageNavigator | null): boolean {
  return RouteParse.isActionBack(RouteParse.getPathParts(link)) && navigator?.top?.dismissible === false;
}

function build(html: string, design: Design, navigator: PageNavigator | null): Built {
  const gallery: GalleryPhotoView[] = [];
  let counter = -1;

  const openGallery = (index: number) =>
    void navigator?.push(() => <KvlGalleryFromHtmlView initialIndex={index} galleryList={gallery} />, {
      name: 'gallery',
    });

  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const name = node.name;
      let rule = elementRule(name, node.attribs);
      if (rule === null && name === 'video') {
        // A video given by its source elements shows the play box of its first playable source.
        for (const child of node.children) {
          if (child instanceof Element && child.name === 'source') {
            rule = elementRule('source', child.attribs);
            if (rule !== null) break;
          }
        }
      }
      if (rule === null) {
        if (name === 'iframe') return <></>;
        if (linkElements.has(name) && node.attribs.href !== undefined) {
          const href = node.attribs.href;
          const Link = name as 'a' | 'area';
          return (
            <Link
              {...attributesToProps(node.attribs, name)}
              onClick={(event) => {
                event.preventDefault();
                // A link to one of the app's own pages opens it through the router.
                if (isAppPageLink(href)) void KvlRouter.link('', design, href);
                else launchQuietly(href);
              }}
            >
              {Link === 'a' ? domToReact(node.children as DOMNode[], options) : undefined}
            </Link>
          );
        }
        return undefined;
      }
      const props = attributesToProps(node.attribs, name) as Record<string, unknown>;
      switch (rule.kind) {
        case 'linkImage': {
          const href = rule.href;
          return (
            <Tappable onTap={() => launchQuietly(href)} label={node.attribs.alt ?? href}>
              <HtmlImage image={rule.image} props={props} />
            </Tappable>
          );
        }
        case 'galleryImage': {
          counter += 1;
          const index = counter;
          const bars = new PhotoUIBottomButton(design.alignmentOptions);
          gallery.push(
            rule.image.kind === 'network'
              ? new GalleryNetworkPhotoView(rule.image.address, bars)
              : new GalleryAssetPhotoView(rule.image.path, bars),
          );
          return (
            <Tappable
              onTap={() => openGallery(index)}
              label={node.attribs.alt || persianalizeNum(`تصویر ${index + 1}`)}
            >
              <HtmlImage image={rule.image} props={props} />
            </Tappable>
          );
        }
        case 'button': {
          const src = rule.src;
          return (
            <KvlButtonRowTextFullWidth
              alignmentOptions={design.alignmentOptions}
              box={design.buttonOptions}
              label={rule.title}
              onTap={() => {
                const link = decodeButtonLink(src);
                if (link !== null && !closesEntryThatMustStay(link, navigator)) void KvlRouter.link('', design, link);
              }}
            />
          );
        }
        case 'player':
          return <PlayBox src={rule.src} design={design} navigator={navigator} />;
        case 'webview':
          return <WebView src={rule.src} />;
      }
    },
  };
  const fit = fitHtml(html);
  if (fit.kind === 'unavailable')
    return { content: <div data-html-unavailable="">{htmlUnavailableText}</div>, gallery };
  if (fit.kind === 'text')
    return {
      content: (
        <div data-html-text="" style={{ whiteSpace: 'pre-line' }}>
          {fit.text}
        </div>
      ),
      gallery,
    };
  return { content: parse(fit.html, options), gallery };
}

export interface KvlHtmlViewProps {
  design: Design;
  html: string;
  htmlOptions: HtmlOptions;
}

/**
 * The view's box holds everything the text draws: it clips its content, is the box that
 * positioned content is placed in, and keeps what is stacked inside it below the app's
 * own controls. A text wider than the box scrolls sideways inside it.
 */
const contained: CSSProperties = { contain: 'paint', isolation: 'isolate', position: 'relative', overflowX: 'auto' };

export function KvlHtmlView({ design, html, htmlOptions }: KvlHtmlViewProps) {
  const navigator = useOptionalNavigator();
  // One parse per text: the gallery list and its indexes belong to it.
  const { content } = useMemo(() => build(html, design, navigator), [html, design, navigator]);
  return (
    <div
      data-kvl-html=""
      dir={htmlOptions.textDirection}
      style={{
        ...contained,
        direction: htmlOptions.textDirection,
        color: cssColor(htmlOptions.textColor),
        fontSize: htmlOptions.fontSizePx,
        fontFamily: appFont,
        overflowWrap: 'anywhere',
      }}
    >
      {content}
    </div>
  );
}
