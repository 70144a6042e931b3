// A category's page: its sub-categories as a strip of chips ("بیشتر" after five opens the
// sub-category list), then its posts, the first as a tall card and the others as row
// cards; more are appended when the list is scrolled to its end.
import { blogInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { blogSlots } from '../slots';
import {
  BlogCategoryBody,
  BlogPostRows,
  BlogSearchAction,
  BlogTallPostCard,
  blogLinks,
  blogTexts,
  openBlogLink,
  readLinkPart,
} from '../parts/blog_parts';
import { BlogSectionPage } from '../parts/section_page';
import type { BlogCategoryRes, BlogPostRes } from '../req_and_res/blog_items';
import { CategoryState } from './category_state';

const skeleton = 'default_Blog_category_structure1';
/** The strip shows this many sub-categories; one more turns the last place into "بیشتر". */
const chipsShown = 5;

/**
 * The factory takes no category id, so the page passes its id along with each load, reload, next
 * page and read of the answer.
 */
export const blogCategoryState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.category, () => new CategoryState(blogInstance.moduleId));

/** The sub-categories as chips, the first at the right end. */
export function SubCategoryChips({
  design,
  categories,
  more,
}: {
  design: Design;
  categories: readonly BlogCategoryRes[];
  /**
   * Called when the last chip is tapped; the strip itself does not know which category it belongs
   * to, so the caller decides what opens.
   */
  more: () => void;
}) {
  // Category chips start from the panel's options and change only the background when their color
  // is not 0. The "more" chip uses the button options instead, which sets it apart.
  const panel = design.panelOptions;
  // Five categories are all shown with no further chip. With six, the first five are kept and the
  // "more" chip follows them, because the shown list is then shorter than the full one. An empty
  // list gives a strip without chips.
  const shown = categories.length > chipsShown ? categories.slice(0, chipsShown) : categories;
  return (
    <div
      data-blog-chips=""
      dir="rtl"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 60,
        margin: '14px 0',
        padding: '0 8px',
        gap: 8,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {shown.map((c) => (
        <div key={c.id} data-blog-chip={c.name ?? ''} style={{ flexShrink: 0 }}>
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={c.color !== 0 ? panel.withOptions({ backgroundColor: c.color }) : panel}
            label={c.name ?? ''}
            padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 8 })}
            onTap={() => openBlogLink(design, blogLinks.category(c.id ?? '', c.name ?? ''))}
          />
        </div>
      ))}
      {shown.length < categories.length && (
        <div data-blog-chip={blogTexts.more} style={{ flexShrink: 0 }}>
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={design.buttonOptions}
            label={blogTexts.more}
            padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 8 })}
            onTap={more}
          />
        </div>
      )}
    </div>
  );
}

function CategoryPosts({ design, posts }: { design: Design; posts: readonly BlogPostRes[] }) {
  const { width } = useScreenMetrics();
  // Needs at least one post, since the first goes to the tall card unchecked. Three posts give one
  // tall card and two rows; a single post leaves the rows an empty list. Posts appended later only
  // lengthen the rows, so the tall card stays the same.
  const [first, ...rest] = posts;
  return (
    <div data-blog-category-posts="">
      <BlogTallPostCard design={design} post={first} width={width} />
      <BlogPostRows design={design} posts={rest} />
    </div>
  );
}

export function Category({ parts }: PageViewArgs<'blog'>) {
  // Matches blogLinks.category, which is given the id first and the name second. The name is used
  // for display, the id for finding the data.
  const id = readLinkPart(parts[0]);
  const title = readLinkPart(parts[1]);
  // The section page calls these functions with the controller, and each closes over this page's
  // id, so category pages that use one controller keep their requests and answers apart. Strip and
  // List are passed as components defined at module level: functions written inline would be new
  // types on each render, and React would mount them afresh each time.
  return (
    <BlogSectionPage<CategoryState>
      skeleton={skeleton}
      title={title}
      controllerOf={blogCategoryState}
      sectionId={() => id}
      load={(controller, paging) => controller.load(id, paging)}
      reload={(controller, paging) => controller.reload(id, paging)}
      nextPage={(controller, paging, indicator) => controller.onReachEnd(id, paging, indicator)}
      ready={(design, controller) => (
        <BlogCategoryBody
          design={design}
          catId={id}
          title={title}
          answer={controller.resOf(id)}
          Strip={SubCategoryChips}
          List={CategoryPosts}
        />
      )}
      actions={(design) => [<BlogSearchAction key="search" design={design} />]}
    />
  );
}
