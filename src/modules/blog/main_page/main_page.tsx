// The blog home: the blog slideshow, then the categories, the featured posts and the
// latest posts, each row with a link to its full list; a search button in the app bar.
// Its controller is shared with the two tab pages, so it makes its own page id current
// on start and whenever it is on top again.
import { blogInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { KvlSimpleCarouselSlider } from '@/components/material_component/slideshow/carousel_simple';
import { slidesFromAnswer } from '@/components/gallery/slide_builders';
import { ModuleErrorPane, ModuleFullScreenLoader, useSkeletonDesign } from '@/components/module_page/module_page';
import { modulePrefix } from '@/config/module_instance';
import { blogSlots } from '../slots';
import {
  BlogPostCard,
  BlogSearchAction,
  BlogRow,
  BlogSectionHeading,
  blogLinks,
  blogTexts,
  openBlogLink,
  withIds,
} from '../parts/blog_parts';
import { BlogPageFrame } from '../parts/section_page';
import { MainState } from './main_state';

/**
 * The name goes both to useSkeletonDesign and to BlogPageFrame, so the rows and the frame around
 * them work from one skeleton.
 */
const skeleton = 'default_Blog_structure2';
/**
 * The loader, the error pane and the slider take this one height, so the rows below don't jump
 * when the slideshow passes from one to another.
 */
const slideshowHeight = 260;
/** Rows show this many; one more gives the row its "بیشتر" button. */
const categoriesShown = 5;
/**
 * Keep this below the 10 posts the home request asks for. With 10 usable posts the latest row
 * shows 8 and the button; with 8 it shows them all and no button.
 */
const postsShown = 8;

/**
 * The tab pages pass this same function, so they and the home reach one MainState through
 * blogSlots.main. What one page sets there, such as pageSize or the current id, the others meet.
 */
export const blogMainState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.main, () => new MainState(blogInstance.moduleId));

/**
 * Follows the slideshow's own subject rather than the home's, so a failed slideshow shows its
 * error pane here while the rows around it stay up. Its retry sends the slideshow request alone.
 */
export function Slideshow({ controller, design }: { controller: MainState; design: Design }) {
  const { width } = useScreenMetrics();
  return (
    <div data-blog-slideshow="">
      <StateStatusBuilder
        subject={controller.slideshowSubject}
        loadingBuilder={() => (
          <div style={{ width: width - 40, height: slideshowHeight, margin: '0 auto' }}>
            {progressIndicator(design)}
          </div>
        )}
        errorBuilder={() => (
          <ModuleErrorPane
            design={design}
            width={width}
            height={slideshowHeight}
            padding={EdgeInsets.all(16)}
            onRetry={() => void controller.sendReq()}
          />
        )}
        readyBuilder={() => {
          const slides = slidesFromAnswer(controller.slideshow.resData, {
            modulePrefix: modulePrefix(blogInstance),
            design,
            width,
            height: slideshowHeight,
          });
          // Ready doesn't mean there is something to show: an answer with status true and an empty
          // data list is ready too, and the section then takes no slider height.
          if (slides.length === 0) return null;
          return (
            <KvlSimpleCarouselSlider
              slides={slides}
              carouselSliderOptions={design.carouselSliderOptions}
              alignmentOptions={design.alignmentOptions}
              width={width}
              height={slideshowHeight}
              interval={4000}
              showIndicator
            />
          );
        }}
      />
    </div>
  );
}

/**
 * The rows read resData without naming an id, whereas the tab pages go through containerOf, so the
 * home's id has to be the current one when this renders. A block that is null or has no usable
 * entry drops out together with its heading.
 */
function HomeRows({ controller, design }: { controller: MainState; design: Design }) {
  const res = controller.resData;
  // Filtering comes before counting, so an entry without an id takes no place and brings up no
  // button: 9 featured posts, one of them without an id, leave 8, all shown without "بیشتر".
  const categories = withIds(res.categories);
  const featured = withIds(res.topicPost);
  const latest = withIds(res.posts);
  // A category colour of 0 counts as unset and leaves this panel as it is; another value replaces
  // its background.
  const panel = design.panelOptions;
  return (
    <div data-blog-home="">
      <Slideshow controller={controller} design={design} />
      {categories.length > 0 && (
        <>
          <BlogSectionHeading
            design={design}
            title={blogTexts.categories}
            more={categories.length > categoriesShown ? () => openBlogLink(design, 'this/category_list') : null}
          />
          <BlogRow label="categories" height={120}>
            {categories.slice(0, categoriesShown).map((c) => (
              <div
                key={c.id}
                data-blog-category={c.name ?? ''}
                style={{ width: 120, padding: 6, boxSizing: 'border-box', display: 'flex' }}
              >
                <KvlButtonText
                  alignmentOptions={design.alignmentOptions}
                  box={c.color !== 0 ? panel.withOptions({ backgroundColor: c.color }) : panel}
                  label={c.name ?? ''}
                  onTap={() => openBlogLink(design, blogLinks.category(c.id ?? '', c.name ?? ''))}
                />
              </div>
            ))}
          </BlogRow>
        </>
      )}
      {featured.length > 0 && (
        <>
          <BlogSectionHeading
            design={design}
            title={blogTexts.featured}
            moreInButtonColour
            more={featured.length > postsShown ? () => openBlogLink(design, 'this/topic') : null}
          />
          <BlogRow label="featured" height={250}>
            {featured.slice(0, postsShown).map((p) => (
              <BlogPostCard key={p.id} design={design} post={p} />
            ))}
          </BlogRow>
        </>
      )}
      {latest.length > 0 && (
        <>
          <BlogSectionHeading
            design={design}
            title={blogTexts.latest}
            moreInButtonColour
            more={latest.length > postsShown ? () => openBlogLink(design, 'this/last_post') : null}
          />
          <BlogRow label="latest" height={250}>
            {latest.slice(0, postsShown).map((p) => (
              <BlogPostCard key={p.id} design={design} post={p} />
            ))}
          </BlogRow>
        </>
      )}
    </div>
  );
}

export function Main(_: PageViewArgs<'blog'>) {
  const design = useSkeletonDesign(skeleton);
  // The start makes the home id current and asks for the rows unless they are held. onDidPopNext
  // repeats just the first part when the page above closes, because a tab page leaves its own id
  // current; no request is sent then.
  const state = useKvlStatefulPage<MainState>({
    coreGetKvlStateController: blogMainState,
    init: (controller) => controller.initHome(),
    slivers: (controller) => [
      <StateStatusBuilder
        key="home"
        subject={controller.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void controller.refreshHome()} />}
        readyBuilder={() => <HomeRows controller={controller} design={design} />}
        onDidPopNext={() => controller.restoreHome()}
      />,
    ],
    actions: () => [<BlogSearchAction key="search" design={design} />],
  });
  // Pulling runs the same refreshHome as the error pane's retry, so the slideshow isn't asked for
  // again.
  return (
    <BlogPageFrame
      skeleton={skeleton}
      design={design}
      title={blogTexts.title}
      state={state}
      refresh={() => state.stateController.refreshHome()}
    />
  );
}
