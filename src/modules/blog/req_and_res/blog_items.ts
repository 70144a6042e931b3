// The records inside the blog's answers. Every key a record names is read and checked,
// also where the record keeps no value: a value of the wrong JSON type fails the whole
// answer. Texts are kept as the panel sent them.
import { read, type JsonObjectReader, type JsonValue, type Reader } from '@/core/api_man/json';
import { hexStringToColorInt } from '@/components/small_tools/json_text_form';

/** A list key whose entries must all be objects; missing or null reads as null. */
export function optObjects<T>(o: JsonObjectReader, key: string, item: Reader<T>): T[] | null {
  return o.opt(key, read.listOf(item));
}

/** A list of texts; missing or null reads as the empty list. */
const texts = (o: JsonObjectReader, key: string): string[] => o.opt(key, read.listOf(read.text)) ?? [];

const checkTexts = (o: JsonObjectReader, keys: readonly string[]): void => {
  for (const key of keys) o.optText(key);
};

/** The text keys of a post, in the order the panel writes them. */
const postTextKeys = [
  'id',
  'title',
  'description',
  'excerpt_desc',
  'date',
  'date_gregorian',
  'cover',
  'sound_cover',
  'sound_name',
  'sound',
  'video',
  'video_cover',
] as const;

/** Reads (and so checks) every text key of a post or featured post. */
const postTexts = (o: JsonObjectReader) =>
  Object.fromEntries(postTextKeys.map((key) => [key, o.optText(key)])) as Record<
    (typeof postTextKeys)[number],
    string | null
  >;

/** A comment of a post; the blog keeps what a comment's read-back compares (its words and writer). */
export class BlogPostCommentData {
  constructor(
    readonly text: string | null = null,
    readonly username: string | null = null,
    readonly userId: string | null = null,
  ) {}

  static readonly fromJson: Reader<BlogPostCommentData> = (value, path) => {
    const o = read.object(value, path);
    checkTexts(o, ['id', 'date', 'date_gregorian']);
    const username = o.optText('username');
    const text = o.optText('text');
    o.optInt('like');
    o.optInt('dislike');
    const userId = o.optText('user_id');
    o.optText('profile_image');
    return new BlogPostCommentData(text, username, userId);
  };
}

/** The blog's settings; only the types of their keys are checked. */
export class BlogSettingRes {
  static readonly fromJson: Reader<BlogSettingRes> = (value, path) => {
    const o = read.object(value, path);
    checkTexts(o, ['topic_post_text', 'topic_post_img']);
    return new BlogSettingRes();
  };
}

/** The file downloads a post page attaches to a post's audio and video. */
export interface BlogPostDownloads {
  sound: unknown;
  video: unknown;
}

/** A post. */
export class BlogPostRes {
  /** Filled by the post page's media cards; empty after reading. */
  readonly downloads: BlogPostDownloads = { sound: null, video: null };

  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly excerpt_desc: string | null,
    readonly images: string[],
    readonly category: string[],
    readonly cover: string | null,
    readonly date: string | null,
    readonly date_gregorian: string | null,
    readonly sound: string | null,
    readonly sound_cover: string | null,
    readonly sound_name: string | null,
    readonly video: string | null,
    readonly video_cover: string | null,
    readonly views: number | null,
    readonly has_slider: boolean | null,
    readonly has_sound: boolean | null,
    readonly has_video: boolean | null,
    readonly header: string | null,
  ) {}

  static readonly fromJson: Reader<BlogPostRes> = (value, path) => {
    const o = read.object(value, path);
    const {
      id,
      title,
      description,
      excerpt_desc,
      date,
      date_gregorian,
      cover,
      sound_cover,
      sound_name,
      sound,
      video,
      video_cover,
    } = postTexts(o);
    const views = o.optInt('views');
    const hasSlider = o.optBool('has_slider');
    const hasSound = o.optBool('has_sound');
    const hasVideo = o.optBool('has_video');
    const header = o.optText('header');
    optObjects(o, 'comments', BlogPostCommentData.fromJson);
    const images = texts(o, 'images');
    const category = texts(o, 'category');
    return new BlogPostRes(
      id,
      title,
      description,
      excerpt_desc,
      images,
      category,
      cover,
      date,
      date_gregorian,
      sound,
      sound_cover,
      sound_name,
      video,
      video_cover,
      views,
      hasSlider,
      hasSound,
      hasVideo,
      header,
    );
  };
}

/** A featured post. */
export class BlogTopicPostRes {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly excerpt_desc: string | null,
    readonly category: string[],
    readonly cover: string | null,
    readonly date: string | null,
    readonly date_gregorian: string | null,
  ) {}

  static readonly fromJson: Reader<BlogTopicPostRes> = (value, path) => {
    const o = read.object(value, path);
    const { id, title, excerpt_desc, date, date_gregorian, cover } = postTexts(o);
    o.optInt('views');
    optObjects(o, 'comments', BlogPostCommentData.fromJson);
    texts(o, 'images');
    const category = texts(o, 'category');
    return new BlogTopicPostRes(id, title, excerpt_desc, category, cover, date, date_gregorian);
  };
}

/** A category (and, by the same keys, a sub-category). */
export class BlogCategoryRes {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly image: string | null,
    /** 32-bit ARGB; 0 when the answer has none or an unreadable one. */
    readonly color: number,
  ) {}

  static readonly fromJson: Reader<BlogCategoryRes> = (value, path) => {
    const o = read.object(value, path);
    const [id, name, , image] = ['id', 'name', 'parent', 'image', 'icon'].map((key) => o.optText(key));
    const color = hexStringToColorInt(o.raw('color'));
    o.opt('children', read.listOf(read.text));
    return new BlogCategoryRes(id, name, image, color);
  };
}

export class BlogSubCategoryRes extends BlogCategoryRes {
  static override readonly fromJson: Reader<BlogSubCategoryRes> = (value, path) => {
    const c = BlogCategoryRes.fromJson(value, path);
    return new BlogSubCategoryRes(c.id, c.name, c.image, c.color);
  };
}

/** Reads the keys every category-like record shares and answers its id. */
function categoryHeaderId(o: JsonObjectReader): string | null {
  const [id] = ['id', 'name', 'parent', 'image', 'icon'].map((key) => o.optText(key));
  hexStringToColorInt(o.raw('color'));
  return id;
}

/** A category with its posts; the blog keeps only the id. */
export class BlogCategoriesWithPostRes {
  constructor(readonly id: string | null) {}

  static readonly fromJson: Reader<BlogCategoriesWithPostRes> = (value: JsonValue | undefined, path?: string) => {
    const o = read.object(value, path);
    const id = categoryHeaderId(o);
    o.opt('subCategories', read.list(BlogCategoryRes.fromJson));
    o.opt('posts', read.list(BlogPostRes.fromJson));
    o.opt('children', read.listOf(read.text));
    return new BlogCategoriesWithPostRes(id);
  };
}

/** The header of one category; the blog keeps only the id. */
export class BlogOneCategoryRes {
  constructor(readonly id: string | null) {}

  static readonly fromJson: Reader<BlogOneCategoryRes> = (value, path) => {
    const o = read.object(value, path);
    const id = categoryHeaderId(o);
    o.opt('children', read.listOf(read.text));
    return new BlogOneCategoryRes(id);
  };
}
