// The records inside the blog's answers. Every key a record names is read and checked,
// also where the record keeps no value: a value of the wrong JSON type fails the whole
// answer. Texts are kept as the panel sent them.
import { read, type Reader } from '@/core/api_man/json';
import { field, opt, raw, record, unkept } from '@/core/api_man/json_record';
import { hexStringToColorInt } from '@/components/small_tools/json_text_form';

/** A list of texts; missing or null reads as the empty list. */
const texts = field((o, key) => o.opt(key, read.listOf(read.text)) ?? []);

/** A list whose entries must all be objects, read and checked. */
const checkedObjects = <T>(item: Reader<T>) => unkept(opt.of(read.listOf(item)));

/** The text keys of a post, in the order the panel writes them. */
const postTexts = {
  id: opt.text,
  title: opt.text,
  description: opt.text,
  excerpt_desc: opt.text,
  date: opt.text,
  date_gregorian: opt.text,
  cover: opt.text,
  sound_cover: opt.text,
  sound_name: opt.text,
  sound: opt.text,
  video: opt.text,
  video_cover: opt.text,
};

/** A comment of a post; the blog keeps what a comment's read-back compares (its words and writer). */
export class BlogPostCommentData extends record({
  id: opt.text,
  date: unkept(opt.text),
  date_gregorian: unkept(opt.text),
  username: opt.text,
  text: opt.text,
  like: unkept(opt.int),
  dislike: unkept(opt.int),
  userId: opt.text.at('user_id'),
  profile_image: unkept(opt.text),
}) {}

/** The blog's settings; only the types of their keys are checked. */
export class BlogSettingRes extends record({
  topic_post_text: unkept(opt.text),
  topic_post_img: unkept(opt.text),
}) {}

/** The file downloads a post page attaches to a post's audio and video. */
export interface BlogPostDownloads {
  sound: unknown;
  video: unknown;
}

/** A post. */
export class BlogPostRes extends record({
  ...postTexts,
  views: opt.int,
  has_slider: opt.bool,
  has_sound: opt.bool,
  has_video: opt.bool,
  header: opt.text,
  comments: checkedObjects(BlogPostCommentData.fromJson),
  images: texts,
  category: texts,
}) {
  /** Filled by the post page's media cards; empty after reading. */
  readonly downloads: BlogPostDownloads = { sound: null, video: null };

  declare static readonly fromJson: Reader<BlogPostRes>;
}

/** A featured post. */
export class BlogTopicPostRes extends record({
  ...postTexts,
  description: unkept(opt.text),
  sound_cover: unkept(opt.text),
  sound_name: unkept(opt.text),
  sound: unkept(opt.text),
  video: unkept(opt.text),
  video_cover: unkept(opt.text),
  views: unkept(opt.int),
  comments: checkedObjects(BlogPostCommentData.fromJson),
  images: unkept(texts),
  category: texts,
}) {}

/** The keys every category-like record starts with. */
const categoryHeader = {
  id: opt.text,
  name: opt.text,
  parent: unkept(opt.text),
  image: opt.text,
  icon: unkept(opt.text),
  /** 32-bit ARGB; 0 when the answer has none or an unreadable one. */
  color: raw(hexStringToColorInt),
};

/** A category (and, by the same keys, a sub-category). */
export class BlogCategoryRes extends record({ ...categoryHeader, children: unkept(opt.of(read.listOf(read.text))) }) {}

export class BlogSubCategoryRes extends BlogCategoryRes {}

/** A category with its posts; the blog keeps only the id. */
export class BlogCategoriesWithPostRes extends record({
  ...categoryHeader,
  name: unkept(opt.text),
  image: unkept(opt.text),
  color: unkept(raw(hexStringToColorInt)),
  subCategories: unkept(opt.list(BlogCategoryRes.fromJson)),
  posts: unkept(opt.list(BlogPostRes.fromJson)),
  children: unkept(opt.of(read.listOf(read.text))),
}) {}

/** The header of one category; the blog keeps only the id. */
export class BlogOneCategoryRes extends record({
  ...categoryHeader,
  name: unkept(opt.text),
  image: unkept(opt.text),
  color: unkept(raw(hexStringToColorInt)),
  children: unkept(opt.of(read.listOf(read.text))),
}) {}
