// The topic page "برترین ها": the blog's featured posts in one list, the first as a tall
// card and the others as row cards; a card opens its post.
import { blogInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlRowCardFullInfoPaddingInkWell } from '@/components/design_material/card/kvl_row_card_full_info_padding_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModulePageFrame,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { blogSlots } from '../slots';
import {
  BlogNothingLine,
  BlogTallPostCard,
  blogLinks,
  blogTexts,
  openBlogLink,
  postCover,
  withIds,
} from '../parts/blog_parts';
import type { BlogTopicPostRes } from '../req_and_res/blog_items';
import { TopicState } from './topic_state';

const skeleton = 'default_Blog_topic_structure1';

export const blogTopicState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.topic, () => new TopicState(blogInstance.moduleId));

/**
 * Draws the held featured posts and is built only in the ready state. An empty list is a valid
 * answer there and gets the nothing line instead of the error pane.
 */
function TopicList({ design, controller }: { design: Design; controller: TopicState }) {
  const { width } = useScreenMetrics();
  const posts = withIds(controller.resData.topicPost);
  // This return also guarantees that `first` exists below; a single post leaves `rest` empty and
  // shows just the tall card.
  if (posts.length === 0) return <BlogNothingLine design={design} />;
  const open = (post: BlogTopicPostRes) => openBlogLink(design, blogLinks.post(post.id ?? ''));
  const [first, ...rest] = posts;
  return (
    <div data-blog-topics="">
      <BlogTallPostCard design={design} post={first} width={width} />
      {rest.map((post) => (
        <div key={post.id} data-blog-post={post.id ?? ''}>
          <KvlRowCardFullInfoPaddingInkWell
            title={post.title ?? ''}
            topText={post.category[0] ?? ''}
            text={post.excerpt_desc ?? ''}
            captionText={post.date ?? ''}
            image={postCover(design, post)}
            margin={EdgeInsets.all(6)}
            width={width}
            height={140}
            maxLine={1}
            onTap={() => open(post)}
            alignmentOptions={design.alignmentOptions}
            cardOptions={design.cardOptions}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Three ways lead to a request: load() at the start, retry() from the error pane, and refresh()
 * from the frame's pull gesture. The first two report through the controller's status, which the
 * builder follows; the refresh has to redraw the body itself.
 */
export function Topic(_: PageViewArgs<'blog'>) {
  const design = useSkeletonDesign(skeleton);
  const state = useKvlStatefulPage<TopicState>({
    coreGetKvlStateController: blogTopicState,
    // Not awaited, since the loader is driven by the status. load() sends nothing when posts and a
    // setting are already held, so coming back shows the list at once.
    init: (controller) => void controller.load(),
    slivers: (controller) => [
      <StateStatusBuilder
        key="topics"
        subject={controller.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void controller.retry()} />}
        readyBuilder={() => <TopicList design={design} controller={controller} />}
      />,
    ],
  });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title={blogTexts.featured}
      state={state}
      onRefresh={async () => {
        // The refresh leaves the status as it is, so the status alone does not tell the body about
        // a new list; rebuildBody() draws it. It must come after the await, or the old list would
        // be drawn again. After a failed refresh the held list is simply redrawn.
        await state.stateController.refresh();
        state.rebuildBody();
      }}
    />
  );
}
