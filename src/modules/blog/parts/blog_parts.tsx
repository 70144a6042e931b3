// The views the blog's pages share: the section heading with its "بیشتر" button, the
// horizontal rows (first item at the right edge), the post card, and the module's link
// opener.
import { Children, type ComponentType, type ReactNode } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { KvlRouter } from '@/core/router/router';
import { KvlButtonRowTextIconWithoutShape } from '@/components/design_material/button/kvl_button_icon_text_without_shape';
import { KvlColumnCardWithFixHeightInkWell } from '@/components/design_material/card/kvl_column_card_with_fix_height_ink_well';
import { KvlColumnCardWithImageInkWell } from '@/components/design_material/card/kvl_column_card_with_image_ink_well';
import { KvlRowCardFullInfoPaddingInkWell } from '@/components/design_material/card/kvl_row_card_full_info_padding_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { KvlErrorWithImageError } from '@/components/material_component/error_retry/kvl_error_with_image_error';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import type { BlogCategoryRes, BlogPostRes } from '../req_and_res/blog_items';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';

export const blogTexts = {
  title: 'منابع درسی',
  more: 'بیشتر',
  categories: 'دسته ها',
  featured: 'برترین ها',
  latest: 'آخرین ها',
  nothing: 'مطلبی وجود ندارد',
} as const;

/** Opens a blog link ("this/..." stands for the blog's own pages). */
export function openBlogLink(design: Design, link: string): void {
  KvlRouter.link(modulePrefix(blogInstance), design, link).catch((error: unknown) =>
    console.log(`LINK FAILED: ${String(error)}`),
  );
}

/** The blog's own page links; ids and names are encoded so a "/" in a name stays in it. */
export const blogLinks = {
  post: (id: string) => `this/post/${encodeURIComponent(id)}`,
  category: (id: string, name: string) => `this/category/${encodeURIComponent(id)}/${encodeURIComponent(name)}`,
  subCategoryList: (id: string, name: string) =>
    `this/sub_category_list/${encodeURIComponent(id)}/${encodeURIComponent(name)}`,
  comment: (postId: string) => `this/comment/${encodeURIComponent(postId)}`,
};

/** A link part as the page reads it: decoded, or as it came when it is not a valid escape. */
export function readLinkPart(part: string | undefined): string {
  try {
    return decodeURIComponent(part ?? '');
  } catch {
    return part ?? '';
  }
}

/** A heading: the title at the right end and, when `more` is given, "بیشتر" at the left end. */
export function BlogSectionHeading({
  design,
  title,
  more,
  moreInButtonColour = false,
}: {
  design: Design;
  title: string;
  more: (() => void) | null;
  moreInButtonColour?: boolean;
}) {
  const m = design.mainOptions;
  const b = design.buttonOptions;
  const box = moreInButtonColour ? b.withOptions({ textColor: b.backgroundColor, iconColor: b.backgroundColor }) : b;
  return (
    <div
      data-blog-heading={title}
      style={{
        display: 'flex',
        direction: 'rtl',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '12px 12px 6px',
      }}
    >
      <div
        role="heading"
        aria-level={2}
        style={{ color: cssColor(m.titleColor), fontSize: m.titleFontSize, fontFamily: 'AppGlobalFont' }}
      >
        {title}
      </div>
      {more && (
        <KvlButtonRowTextIconWithoutShape
          alignmentOptions={design.alignmentOptions}
          box={box}
          icon="fa_angle_left"
          padding={EdgeInsets.all(4)}
          onTap={more}
        />
      )}
    </div>
  );
}

/** A row that scrolls sideways, its first item at the right edge. */
export function BlogRow({ label, height, children }: { label: string; height: number; children: ReactNode }) {
  return (
    <div
      data-blog-row={label}
      dir="rtl"
      style={{
        display: 'flex',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        gap: 4,
        padding: '0 6px',
      }}
    >
      {Children.map(children, (child) => child && <div style={{ flexShrink: 0, display: 'flex' }}>{child}</div>)}
    </div>
  );
}

/** What a post card needs of a post or a featured post. */
export interface CardPost {
  readonly id: string | null;
  readonly title: string | null;
  readonly excerpt_desc: string | null;
  readonly date: string | null;
  readonly cover: string | null;
}

/** A post card 180 wide: the cover 120 high, then title, excerpt and date (each at most 2 lines); a tap opens the post. */
export function BlogPostCard({ design, post }: { design: Design; post: CardPost }) {
  const cover = post.cover ?? '';
  const radius = design.cardOptions.borderRadius;
  return (
    <div data-blog-post={post.id ?? ''} style={{ display: 'flex' }}>
      <KvlColumnCardWithImageInkWell
        title={post.title ?? ''}
        subtitle={post.excerpt_desc ?? ''}
        thirdText={post.date ?? ''}
        image={
          cover !== '' ? (
            <KvlImageNetwork source={cover} borderRadius={radius} />
          ) : (
            <KvlImageAssets source={noImageAsset} borderRadius={radius} />
          )
        }
        imageHeight={120}
        maxLines={2}
        width={180}
        margin={EdgeInsets.all(6)}
        onTap={() => openBlogLink(design, blogLinks.post(post.id ?? ''))}
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
      />
    </div>
  );
}

/** Posts a list can show: those with the id their link needs. */
export function withIds<T extends { id: string | null }>(items: readonly T[] | null): T[] {
  return (items ?? []).filter((item) => item.id !== null && item.id !== '');
}

/** The app bar's search button. */
export function BlogSearchAction({ design }: { design: Design }) {
  return (
    <KvlIconButton aria-label="جستجو" onClick={() => openBlogLink(design, 'this/search')} style={{ color: 'inherit' }}>
      <KvlIcon name="fa_search" size={24} color={design.mainOptions.barIconColor} style={{ color: 'inherit' }} />
    </KvlIconButton>
  );
}

/** The empty list's line. */
export function BlogNothingLine({ design }: { design: Design }) {
  const m = design.mainOptions;
  return (
    <div
      data-blog-nothing=""
      dir="rtl"
      style={{
        width: '100%',
        textAlign: 'center',
        padding: '24px 0',
        color: cssColor(m.captionColor),
        fontSize: m.captionFontSize,
      }}
    >
      {blogTexts.nothing}
    </div>
  );
}

/**
 * A category's body, from its answer's sub-categories and posts (entries without an id
 * left out): the strip of its sub-categories over its posts; with no posts, the strip over
 * the "nothing" pane, or the nothing line alone when it has no sub-categories either. The
 * strip's "بیشتر" opens the category's sub-category list. `frame` wraps the strip and what
 * stands under it.
 */
export function BlogCategoryBody({
  design,
  catId,
  title,
  answer,
  Strip,
  List,
  frame = (body) => body,
}: {
  design: Design;
  catId: string;
  title: string;
  answer: { readonly categories: readonly BlogCategoryRes[] | null; readonly posts: readonly BlogPostRes[] | null };
  /** The strip of the sub-categories there are; `more` opens the sub-category list. */
  Strip: ComponentType<{ design: Design; categories: readonly BlogCategoryRes[]; more: () => void }>;
  /** The list of the posts there are. */
  List: ComponentType<{ design: Design; posts: readonly BlogPostRes[] }>;
  frame?: (body: ReactNode) => ReactNode;
}) {
  const subs = withIds(answer.categories);
  const shown = withIds(answer.posts);
  const strip =
    subs.length > 0 ? (
      <Strip
        design={design}
        categories={subs}
        more={() => openBlogLink(design, blogLinks.subCategoryList(catId, title))}
      />
    ) : null;
  const posts = shown.length > 0 ? <List design={design} posts={shown} /> : null;
  const { width } = useScreenMetrics();
  if (posts !== null) {
    return frame(
      <>
        {strip}
        {posts}
      </>,
    );
  }
  if (strip === null) return <BlogNothingLine design={design} />;
  return frame(
    <>
      {strip}
      <div data-blog-nothing="" style={{ display: 'flex', justifyContent: 'center' }}>
        <KvlErrorWithImageError
          design={design}
          alignmentOptions={design.alignmentOptions}
          width={width}
          height={width * 1.5}
          message={blogTexts.nothing}
        />
      </div>
    </>,
  );
}

/** A post's cover, or the no-image asset, clipped to the card corners. */
export function postCover(design: Design, post: Pick<CardPost, 'cover'>) {
  const radius = design.cardOptions.borderRadius;
  return post.cover !== null && post.cover !== '' ? (
    <KvlImageNetwork source={post.cover} borderRadius={radius} />
  ) : (
    <KvlImageAssets source={noImageAsset} borderRadius={radius} />
  );
}

/** The first post of a list: a card as wide as the screen and 250 high; a tap opens the post. */
export function BlogTallPostCard({ design, post, width }: { design: Design; post: CardPost; width: number }) {
  return (
    <div data-blog-post={post.id ?? ''} style={{ height: 250 }}>
      <KvlColumnCardWithFixHeightInkWell
        title={post.title ?? ''}
        subtitle={post.excerpt_desc ?? ''}
        thirdText={post.date ?? ''}
        image={postCover(design, post)}
        width={width}
        margin={EdgeInsets.all(6)}
        padding={EdgeInsets.all(8)}
        onTap={() => openBlogLink(design, blogLinks.post(post.id ?? ''))}
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
      />
    </div>
  );
}

/** Posts as row cards, windowed once long: only the cards near the screen stay in the page. */
export function BlogPostRows({
  design,
  posts,
  margin,
}: {
  design: Design;
  posts: readonly BlogPostRes[];
  margin?: EdgeInsets;
}) {
  return (
    <WindowedList
      count={posts.length}
      estimateHeight={146}
      rowKey={(i) => `${posts[i].id ?? ''}-${i}`}
      row={(i) => <BlogPostRowCard design={design} post={posts[i]} margin={margin} />}
    />
  );
}

/** A post as a row card 140 high: its first category, title, excerpt and date beside its cover. */
export function BlogPostRowCard({
  design,
  post,
  margin = EdgeInsets.only({ left: 8, top: 0, right: 8, bottom: 6 }),
}: {
  design: Design;
  post: BlogPostRes;
  margin?: EdgeInsets;
}) {
  const { width } = useScreenMetrics();
  return (
    <div data-blog-post={post.id ?? ''}>
      <KvlRowCardFullInfoPaddingInkWell
        title={post.title ?? ''}
        topText={post.category[0] ?? ''}
        text={post.excerpt_desc ?? ''}
        captionText={post.date ?? ''}
        image={postCover(design, post)}
        margin={margin}
        padding={EdgeInsets.all(12)}
        width={width - margin.left - margin.right}
        height={140}
        maxLine={2}
        clipBehavior="antiAlias"
        onTap={() => openBlogLink(design, blogLinks.post(post.id ?? ''))}
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
      />
    </div>
  );
}
