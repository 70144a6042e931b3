// The post page: the category path, title and date, the picture header, the HTML text
// (the kit's view: sanitised, app links through the router), and the action row with the
// bookmark toggle, the share button and the number of views. Its comments are asked for
// 20 at a time and kept, and not drawn.
import { useEffect, useState } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { useNavigator } from '@/core/router/page_stack_view';
import { usePageRoute } from '@/core/router/page_route_context';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { parseHtmlString } from '@/components/html_view/html_parser';
import { HtmlOptions } from '@/components/html_view/html_options';
import { KvlHtmlViewLazy } from '@/components/html_view/kvl_html_view_lazy';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { KvlSimpleCarouselSlider } from '@/components/material_component/slideshow/carousel_simple';
import { slidesFromImages } from '@/components/gallery/slide_builders';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  ModulePageFrame,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { shareFile } from '@/components/share_component/file_share';
import { shareOnlineFile } from '@/components/share_component/online_share_component';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { PageTitleText } from '@/components/design_material/text/bounded_text';
import { AudioPlayer } from '@/components/single_audio_component/audio_player';
import { NetworkAudioPlayerController } from '@/components/single_audio_component/network_audio_player_controller';
import { blogSlots } from '../slots';
import { readLinkPart } from '../parts/blog_parts';
import type { BlogPostRes } from '../req_and_res/blog_items';
import { BlogAudioPlayerUI } from './blog_audio_player_ui';
import { AudioPlayerCard, VideoPlayerCard } from './media_cards';
import { CommentPaging, PostState } from './post_state';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';
import { bookmarkNotKeptText } from '@/components/bookmark_component/bookmark_controller';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';

/**
 * The same name feeds useSkeletonDesign and ModulePageFrame, so the body and the frame around it
 * draw from one skeleton.
 */
const skeleton = 'default_Blog_post_structure1';
/**
 * Used twice in PictureHeader, for building the slides and for the slider that holds them; the two
 * heights have to agree.
 */
const headerHeight = 260;

/**
 * The module id given to PostState goes into the request address and into the pageId of each
 * bookmark record.
 */
export const blogPostState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.post, () => new PostState(blogInstance.moduleId));

/** The text a post is shared with: its title and the plain text of its body. */
export function postShareText(post: BlogPostRes): string {
  // The empty-string fallbacks matter because a template would otherwise print a missing title as
  // the word "null". Both line breaks stay even then, so a post without a title gives text that
  // starts with an empty line.
  return `${post.title ?? ''}\n${parseHtmlString(post.description ?? '')}\n`;
}

function share(post: BlogPostRes): void {
  const text = postShareText(post);
  // An empty cover counts as none: cover "" with images ["a", "b"] shares "a", and with no images
  // picture is null and only the text goes out.
  const picture = post.cover !== null && post.cover !== '' ? post.cover : (post.images[0] ?? null);
  // The catch covers both branches, so a share that is rejected ends quietly, without a message
  // and without an unhandled rejection.
  void (picture !== null ? shareOnlineFile(picture, text) : shareFile(text)).catch(() => undefined);
}

/**
 * Separators stand only between names: three names give two arrows, one name gives none, and an
 * empty list leaves the 30 pixel row blank. The index serves as key because a name may occur twice
 * in the path.
 */
function CategoryPath({ design, names }: { design: Design; names: readonly string[] }) {
  const p = design.panelOptions;
  return (
    <div
      data-post-categories=""
      dir="rtl"
      style={{
        height: 30,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        padding: '0 12px',
      }}
    >
      {names.map((name, i) => (
        <span
          key={i}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            color: cssColor(p.captionColor),
            fontSize: p.captionFontSize,
          }}
        >
          {name}
          {i < names.length - 1 && <KvlIcon name="fa_angle_left" size={p.iconSize} color={p.captionColor} />}
        </span>
      ))}
    </div>
  );
}

function PictureHeader({ design, post }: { design: Design; post: BlogPostRes }) {
  const { width } = useScreenMetrics();
  const navigator = useNavigator();
  // This return has to stay below the two hooks: a reload can bring pictures to a post that had
  // none, and React needs the same hooks on each drawing. has_slider may also be null, which
  // counts as no slider.
  if (post.has_slider !== true || post.images.length === 0) return null;
  const slides = slidesFromImages(post.images, { design, navigator, width, height: headerHeight });
  return (
    <div data-post-slideshow="">
      <KvlSimpleCarouselSlider
        slides={slides}
        carouselSliderOptions={design.carouselSliderOptions}
        alignmentOptions={design.alignmentOptions}
        width={width}
        height={headerHeight}
        interval={4000}
        showIndicator
      />
    </div>
  );
}

/**
 * Draws the views at the left and the buttons at the right, as the row is set to ltr inside an rtl
 * page. Views are tested against null, so a count of 0 is still shown. Only the bookmark button
 * sits in the StateStatusBuilder, which listens to the controller's bookmarkSubject. A click picks
 * delete or add from the bookmarked flag at that moment; if the store step throws, flag and icon
 * keep their old values and the snack bar tells the reader.
 */
function ActionRow({
  design,
  controller,
  postId,
  post,
}: {
  design: Design;
  controller: PostState;
  /**
   * Comes from the page's address and keys the bookmark record; post.id is not used for this, as
   * it can be null.
   */
  postId: string;
  post: BlogPostRes;
}) {
  const p = design.panelOptions;
  const m = design.mainOptions;
  return (
    <div
      data-post-actions=""
      style={{
        display: 'flex',
        direction: 'ltr',
        justifyContent: 'space-between',
        alignItems: 'center',
        margin: 12,
        padding: '4px 8px',
        border: '1px solid #e0e0e0',
        borderRadius: 4,
      }}
    >
      <span
        data-post-views=""
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          color: cssColor(m.iconColor),
          fontSize: m.iconSize,
          whiteSpace: 'nowrap',
        }}
      >
        {post.views !== null ? persianalizeNum(String(post.views)) : ''}
        <KvlIcon name="fa_eye" size={m.iconSize} color={m.iconColor} />
      </span>
      <span style={{ display: 'inline-flex' }}>
        <KvlIconButton aria-label="اشتراک گذاری" data-post-share="" onClick={() => share(post)}>
          <KvlIcon name="fa_share_alt" size={p.iconSize} color={p.iconColor} />
        </KvlIconButton>
        <StateStatusBuilder
          subject={controller.bookmarkSubject}
          defaultBuilder={() => (
            <KvlIconButton
              aria-label="نشان کردن"
              aria-pressed={controller.bookmarked}
              data-post-bookmark={controller.bookmarkIcon}
              onClick={() =>
                void (
                  controller.bookmarked
                    ? controller.deleteFromBookmarks(postId)
                    : controller.addToBookmarks(controller.bookmarkOf(postId, post))
                ).catch(() =>
                  showKvlSnackBar(
                    new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, bookmarkNotKeptText),
                  ),
                )
              }
            >
              <KvlIcon name={controller.bookmarkIcon} size={p.iconSize} color={p.iconColor} />
            </KvlIconButton>
          )}
        />
      </span>
    </div>
  );
}

/** The page's sound player: built once, for the first post with a sound address; stopped when covered or closed. */
class PostSound {
  player: AudioPlayer | null = null;
  /**
   * Set together with player and not cleared again, because playerFor runs on each drawing of
   * PostBody and must not make a second player.
   */
  private built = false;

  /**
   * Gives null until a post with a sound address is seen. If the first answer has no sound and a
   * reload brings one, the player is made then; a different address in a later reload leaves that
   * first player in place.
   */
  playerFor(post: BlogPostRes, design: Design): AudioPlayer | null {
    // The address decides here, not has_sound, which only decides whether the sound card is drawn.
    if (!this.built && post.sound !== null && post.sound !== '') {
      this.built = true;
      this.player = new AudioPlayer(new NetworkAudioPlayerController(post.sound), new BlogAudioPlayerUI(design));
    }
    return this.player;
  }

  /**
   * Does nothing while no player exists, so the page can call it without checking. It can run
   * twice for one player, once when the page is covered and again when it closes.
   */
  stop(): void {
    this.player?.controller.dispose();
  }
}

/**
 * Draws the post of the container that is current on the controller, so initId must have chosen
 * this page's post id first. The header field orders the media: "slider" puts the pictures above
 * the text and the video below the sound card, while any other value, null included, swaps the
 * two.
 */
function PostBody({
  design,
  controller,
  postId,
  sound,
}: {
  design: Design;
  controller: PostState;
  postId: string;
  sound: PostSound;
}) {
  const post = controller.resData.post;
  if (post === null) return null;
  // One player goes to both the video card and the sound card, so both work on the same sound.
  const audioPlayer = sound.playerFor(post, design);
  // The key carries the post id: a reload of the same post keeps the mounted card, while another
  // id mounts a new one.
  const video =
    post.has_video === true ? (
      <VideoPlayerCard key={`video-${post.id ?? ''}`} design={design} post={post} audioPlayer={audioPlayer} />
    ) : null;
  const m = design.mainOptions;
  const description = post.description ?? '';
  // Unlike video this is an element in each case; PictureHeader itself decides to draw nothing.
  const slider = <PictureHeader design={design} post={post} />;
  return (
    <div data-post={postId} dir="rtl">
      <CategoryPath design={design} names={post.category} />
      <PageTitleText
        as="h1"
        text={post.title ?? ''}
        fontSize={m.titleFontSize}
        style={{ margin: '4px 12px', color: cssColor(m.titleColor), fontSize: m.titleFontSize, fontWeight: 'normal' }}
      />
      <div
        data-post-date=""
        style={{ margin: '0 12px 8px', color: cssColor(m.topTextColor), fontSize: m.topTextFontSize }}
      >
        {post.date ?? ''}
      </div>
      {post.header === 'slider' ? slider : video}
      {description !== '' && (
        <div data-post-description="" style={{ padding: '0 12px' }}>
          <KvlHtmlViewLazy
            design={design}
            html={description}
            htmlOptions={new HtmlOptions('rtl', m.textColor, HtmlOptions.sizeText(m.textFontSize))}
          />
        </div>
      )}
      {post.has_sound === true && (
        <AudioPlayerCard key={`sound-${post.id ?? ''}`} design={design} post={post} audioPlayer={audioPlayer} />
      )}
      {post.header === 'slider' ? video : slider}
      <ActionRow design={design} controller={controller} postId={postId} post={post} />
      <div style={{ height: 20 }} />
    </div>
  );
}

export function Post({ parts }: PageViewArgs<'blog'>) {
  const postId = readLinkPart(parts[0]);
  const design = useSkeletonDesign(skeleton);
  // One paging object per mounted page, changed in place without causing a redraw. start,
  // onReachEnd and reload must all get this same object, since its heldCount is what the next
  // page's comment count is measured against.
  const [paging] = useState(() => new CommentPaging());
  const [sound] = useState(() => new PostSound());
  const globalState = useGlobalState();
  const route = usePageRoute();
  // The sound stops when another page is pushed above this one and when the page closes.
  useEffect(() => {
    // The cleanup below needs this same object to unsubscribe, so it is held in a constant.
    const aware = { didPushNext: () => sound.stop() };
    if (route !== null) globalState.routeObserver.subscribe(aware, route);
    return () => {
      globalState.routeObserver.unsubscribe(aware);
      sound.stop();
    };
  }, [globalState, route, sound]);
  const state = useOnScrollReachEnd<PostState>({
    coreGetKvlStateController: blogPostState,
    // Sends no request when the controller already holds an answer for this post id; the bookmark
    // state is read again either way.
    init: (controller) => controller.start(postId, paging),
    slivers: (controller) => {
      // Containers are kept per post id but resData reads the current one, so the id is set before
      // the builders run; otherwise PostBody could draw a post opened elsewhere.
      controller.initId(postId);
      return [
        <StateStatusBuilder
          key="post"
          subject={controller.containerOf(postId).subject}
          loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
          errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void reload(controller)} />}
          readyBuilder={() => <PostBody design={design} controller={controller} postId={postId} sound={sound} />}
          onDidPopNext={() => {
            // The page that was above may have been another post and left its own id current.
            controller.initId(postId);
            // The controller has a single bookmarked flag for all posts, so it is read again for
            // this post.
            void controller.isBookmarked(postId);
          }}
        />,
      ];
    },
    // The answer steers the footer: "more" leaves the list open, "complete" ends it, and "failed"
    // leads to the retry, which asks for the same page number.
    onReachEnd: (trigger, controller) => controller.onReachEnd(postId, paging, trigger.indicator),
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
  });
  // The post and its first comments again: the paging starts over, and a failed next page's retry is gone.
  const reload = (controller: PostState) => {
    // The gate is reset before the request goes out, so an old retry is not left standing during
    // the reload.
    state.nextPageGate.reset();
    return controller.reload(postId, paging);
  };
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title=""
      documentTitle={blogInstance.title}
      state={state}
      onRefresh={() => reload(state.stateController)}
    />
  );
}
