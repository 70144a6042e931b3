// The views the blog's pages share: the section heading with its "بیشتر" button, the
// horizontal rows (first item at the right edge), the post card, and the module's link
// opener.
import { IconButton } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { KvlRouter } from '@/core/router/router';
import { KvlButtonRowTextIconWithoutShape } from '@/components/design_material/button/kvl_button_icon_text_without_shape';
import { KvlColumnCardWithImageInkWell } from '@/components/design_material/card/kvl_column_card_with_image_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';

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
  KvlRouter.link(modulePrefix(blogInstance), design, link).catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));
}

/** The blog's own page links; ids and names are encoded so a "/" in a name stays in it. */
export const blogLinks = {
  post: (id: string) => `this/post/${encodeURIComponent(id)}`,
  category: (id: string, name: string) => `this/category/${encodeURIComponent(id)}/${encodeURIComponent(name)}`,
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
    <div data-blog-heading={title} style={{ display: 'flex', direction: 'rtl', justifyContent: 'space-between', alignItems: 'center', padding: '12px 12px 6px' }}>
      <div role="heading" aria-level={2} style={{ color: cssColor(m.titleColor), fontSize: m.titleFontSize, fontFamily: 'AppGlobalFont' }}>
        {title}
      </div>
      {more && <KvlButtonRowTextIconWithoutShape alignmentOptions={design.alignmentOptions} box={box} icon="fa_angle_left" padding={EdgeInsets.all(4)} onTap={more} />}
    </div>
  );
}

/** A row that scrolls sideways, its first item at the right edge. */
export function BlogRow({ label, height, children }: { label: string; height: number; children: ReactNode }) {
  return (
    <div
      data-blog-row={label}
      dir="rtl"
      style={{ display: 'flex', height, overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain', scrollbarWidth: 'none', gap: 4, padding: '0 6px' }}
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
        image={cover !== '' ? <KvlImageNetwork source={cover} borderRadius={radius} /> : <KvlImageAssets source={noImageAsset} borderRadius={radius} />}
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
    <IconButton aria-label="جستجو" onClick={() => openBlogLink(design, 'this/search')} style={{ color: 'inherit' }}>
      <KvlIcon name="fa_search" size={24} color={design.mainOptions.barIconColor} style={{ color: 'inherit' }} />
    </IconButton>
  );
}

/** The empty list's line. */
export function BlogNothingLine({ design }: { design: Design }) {
  const m = design.mainOptions;
  return (
    <div data-blog-nothing="" dir="rtl" style={{ width: '100%', textAlign: 'center', padding: '24px 0', color: cssColor(m.captionColor), fontSize: m.captionFontSize }}>
      {blogTexts.nothing}
    </div>
  );
}
