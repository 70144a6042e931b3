// The two tab pages of the blog's structure-6 home, opened by links: the all page (the
// slideshow, a strip of featured posts, then every latest post) and one category's page
// (its sub-categories as a strip, then its posts). Both page their posts on scrolling,
// run on the home's controller under their own ids and have a bare frame.
import type { ReactNode } from 'react';
import { cssColor, withAlpha } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlColumnCardOverlayInkWell } from '@/components/design_material/card/kvl_column_card_overlay_ink_well';
import { KvlColumnCardWithImageInkWell } from '@/components/design_material/card/kvl_column_card_with_image_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import {
  BlogCategoryBody,
  BlogPostRows,
  BlogRow,
  BlogSectionHeading,
  blogLinks,
  blogTexts,
  openBlogLink,
  postCover,
  readLinkPart,
  withIds,
} from '../parts/blog_parts';
import { BlogSectionPage } from '../parts/section_page';
import type { BlogCategoryRes, BlogPostRes, BlogTopicPostRes } from '../req_and_res/blog_items';
import { blogMainState, Slideshow } from './main_page';
import type { MainState } from './main_state';

/** Shown as the strip's last place when there are more sub-categories. */
const stripShown = 5;
/**
 * Alpha sits in the top byte, so this is opaque. The sub-category strip lowers it to 51 of 255, a
 * 20% shade over each image.
 */
const black = 0xff000000;

/**
 * Shows every post it is given, without a cap like the home row's 8. The "بیشتر" card at the end
 * is there whatever the count, which is why the heading gets null for `more`: a second button
 * would open the same page. The caller leaves the strip out when there are no featured posts.
 */
function FeaturedStrip({ design, posts }: { design: Design; posts: readonly BlogTopicPostRes[] }) {
  const { width } = useScreenMetrics();
  const b = design.buttonOptions;
  // The button's text and background colours change places here, laid over the card options, so
  // the last card stands out from the posts but keeps the other card settings.
  const more = design.cardOptions.withOptions({
    backgroundColor: b.textColor,
    textColor: b.backgroundColor,
    elevation: b.elevation,
  });
  return (
    <div
      data-blog-featured-strip=""
      style={{
        width,
        maxWidth: '100%',
        height: 300,
        background: cssColor(withAlpha(design.mainOptions.themeSecondaryColor, 51)),
      }}
    >
      <BlogSectionHeading design={design} title={blogTexts.featured} more={null} />
      <BlogRow label="featured" height={200}>
        {posts.map((post) => (
          <div key={post.id} data-blog-post={post.id ?? ''} style={{ display: 'flex' }}>
            <KvlColumnCardWithImageInkWell
              title={post.title ?? ''}
              subtitle={post.excerpt_desc ?? ''}
              thirdText={post.date ?? ''}
              image={postCover(design, post)}
              imageHeight={100}
              maxLines={1}
              width={260}
              height={200}
              margin={EdgeInsets.symmetric({ horizontal: 4 })}
              onTap={() => openBlogLink(design, blogLinks.post(post.id ?? ''))}
              alignmentOptions={design.alignmentOptions}
              cardOptions={design.cardOptions}
            />
          </div>
        ))}
        <div data-blog-featured-more="" style={{ width: 260, height: 200, display: 'grid' }}>
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={more}
            label={blogTexts.more}
            onTap={() => openBlogLink(design, 'this/topic')}
          />
        </div>
      </BlogRow>
    </div>
  );
}

/**
 * Stays at module level because BlogCategoryBody takes it as its List component. One created
 * during a render would be a new type to React each time, and the list would be remounted with its
 * state lost.
 */
function PostRows({ design, posts }: { design: Design; posts: readonly BlogPostRes[] }) {
  return (
    <div data-blog-tab-posts="">
      <BlogPostRows design={design} posts={posts} />
    </div>
  );
}

/**
 * Reads the container of allTabId instead of the controller's current one, so the right posts show
 * even after another page has made its own id current.
 */
function AllTabReady({ design, controller }: { design: Design; controller: MainState }) {
  const res = controller.containerOf(controller.allTabId).apiMan.resData;
  const featured = withIds(res.topicPost);
  // The held list grows with each page appended, and the whole of it is filtered again on each
  // render.
  const posts = withIds(res.posts);
  return (
    <div data-blog-all-tab="">
      <Slideshow controller={controller} design={design} />
      {featured.length > 0 && <FeaturedStrip design={design} posts={featured} />}
      {posts.length > 0 && <BlogSectionHeading design={design} title={blogTexts.latest} more={null} />}
      <PostRows design={design} posts={posts} />
    </div>
  );
}

/**
 * Gets its categories from BlogCategoryBody already filtered and not empty, so it has no empty
 * case of its own.
 */
function SubCategoryStrip({
  design,
  categories,
  more,
}: {
  design: Design;
  categories: readonly BlogCategoryRes[];
  more: () => void;
}) {
  // With 5 sub-categories all are shown and there is no button. With 6, the first 5 are shown and
  // the button takes the sixth place, since `shown` is then shorter than `categories`.
  const shown = categories.length > stripShown ? categories.slice(0, stripShown) : categories;
  const b = design.buttonOptions;
  return (
    <BlogRow label="sub-categories" height={150}>
      {shown.map((c) => (
        <div key={c.id} data-blog-category={c.name ?? ''} style={{ width: 120 }}>
          <KvlColumnCardOverlayInkWell
            title={c.name ?? ''}
            image={postCover(design, { cover: c.image })}
            overlayColor={withAlpha(black, 51)}
            onTap={() => openBlogLink(design, blogLinks.category(c.id ?? '', c.name ?? ''))}
            alignmentOptions={design.alignmentOptions}
            panelOptions={design.panelOptions}
          />
        </div>
      ))}
      {shown.length < categories.length && (
        <div data-blog-category={blogTexts.more} style={{ width: 120, height: 150, display: 'grid' }}>
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={design.panelOptions.withOptions({ backgroundColor: b.backgroundColor, textColor: b.textColor })}
            label={blogTexts.more}
            onTap={more}
          />
        </div>
      )}
    </BlogRow>
  );
}

/**
 * The answer comes from the category's own container, so category tabs on the one controller don't
 * mix their posts. BlogCategoryBody does the filtering and decides what shows when posts,
 * sub-categories or both are missing.
 */
function InnerTabReady({
  design,
  controller,
  id,
  title,
}: {
  design: Design;
  controller: MainState;
  /**
   * Serves both as the container's key and as the category id in the link to the sub-category
   * list.
   */
  id: string;
  title: string;
}) {
  // A plain function that BlogCategoryBody calls rather than renders as a component, so making it
  // anew on each render remounts nothing. A category with neither posts nor sub-categories gets
  // the nothing line without this div.
  const frame = (body: ReactNode) => <div data-blog-inner-tab="">{body}</div>;
  return (
    <BlogCategoryBody
      design={design}
      catId={id}
      title={title}
      answer={controller.containerOf(id).apiMan.resData}
      Strip={SubCategoryStrip}
      List={PostRows}
      frame={frame}
    />
  );
}

/** A tab page: the page's id is null for the all page, else its category id. */
function TabPage({ catId, title }: { catId: string | null; title: string }) {
  // The callbacks choose by the same catId and have to agree: sectionId must name the container
  // that `load` fills, allTabId for null and the category id otherwise. Loading the all page also
  // sets the page size to 20, while a category keeps the size it finds.
  return (
    <BlogSectionPage<MainState>
      skeleton={
        catId === null ? 'default_Blog_structure6_all_tab_structure1' : 'default_Blog_structure6_inner_tabs_structure1'
      }
      title={title}
      controllerOf={blogMainState}
      sectionId={(controller) => catId ?? controller.allTabId}
      load={(controller, paging) =>
        catId === null ? controller.initAllTab(paging) : controller.initInnerTab(catId, paging)
      }
      reload={(controller, paging) => controller.reloadTab(catId, paging)}
      nextPage={(controller, paging, indicator) => controller.onTabReachEnd(catId, paging, indicator)}
      ready={(design, controller) =>
        catId === null ? (
          <AllTabReady design={design} controller={controller} />
        ) : (
          <InnerTabReady design={design} controller={controller} id={catId} title={title} />
        )
      }
      head={[<div key="top" />]}
    />
  );
}

/**
 * The page takes no link parts, so its arguments go unused; the null is what selects the all page.
 */
export function Structure6AllTab(_: PageViewArgs<'blog'>) {
  return <TabPage catId={null} title={blogTexts.title} />;
}

/**
 * The id comes first and the name second, as the manifest's two parts for this page. A name sent
 * as "a%2Fb" becomes the title "a/b"; the title is taken from the link, not from the answer.
 */
export function Structure6InnerTabs({ parts }: PageViewArgs<'blog'>) {
  return <TabPage catId={readLinkPart(parts[0])} title={readLinkPart(parts[1])} />;
}
