// The answers whose form every shop shares: the category lists, the special offers, the
// paged product lists, one product, the home page and category page data, and the write
// answers. A shop builds the forms once over its own records (`shopAnswerForms`, one maker
// per form) and declares each page's answer on one of them, so a next page is only ever
// merged into an answer of its own page. A form makes its new answers of the class it is
// called on.
import type { EntryReaders, JsonValue, Reader } from '@/core/api_man/json';
import { opt, optObjects, recordAnswer } from '@/core/api_man/json_record';
import { ResData } from '@/core/api_man/req_res';
import { Categorieswithproducts, Category, SpecialProducts } from './shop_records';
import { answerObject, appendToHeld, checkSameClass, neverPaged, nonEmpty } from './shop_wire';

/** The readers of the records that differ from shop to shop. */
export interface ShopRecordReaders<S, P, O> {
  readonly setting: Reader<S>;
  readonly product: Reader<P>;
  /** One special offer. */
  readonly special: Reader<O>;
}

/** The readers of a shop's settings and products. */
type SettingsAndProducts<S, P> = Pick<ShopRecordReaders<S, P, unknown>, 'setting' | 'product'>;

/** A new answer of the class of `answer`, whose constructor takes `args`. */
export function another<T extends object, A extends unknown[]>(answer: T, ...args: A): T {
  return new (answer.constructor as new (...args: A) => T)(...args);
}

/** A shop's own class of the category-list answer. */
function categoriesAnswerForm() {
  /** A list of categories (category list, search chips, sub-categories); never paged. A null category refuses the answer. */
  class CategoriesAnswer extends ResData<CategoriesAnswer> {
    constructor(readonly categories: Category[] | null = null) {
      super();
    }

    withJson(json: JsonValue): this {
      return another(this, optObjects(answerObject(json), 'categories', Category.fromJson));
    }

    withAppend(): this {
      return neverPaged();
    }

    withData(): this {
      return another(this, this.categories);
    }

    get hasData(): boolean {
      return nonEmpty(this.categories);
    }
  }

  return CategoriesAnswer;
}

/** A shop's own class of the special-offers answer, over its reader of one offer. */
function specialsAnswerForm<O>(special: Reader<O>) {
  const readSpecials = SpecialProducts.of(special);

  /** The special offers block; never paged, and always counts as holding its data. */
  class SpecialsAnswer extends ResData<SpecialsAnswer> {
    constructor(readonly specialProducts: SpecialProducts<O> | null = null) {
      super();
    }

    withJson(json: JsonValue): this {
      return another(this, answerObject(json).req('specialProducts', readSpecials));
    }

    withAppend(): this {
      return neverPaged();
    }

    withData(): this {
      return another(this, this.specialProducts);
    }

    get hasData(): boolean {
      return true;
    }
  }

  return SpecialsAnswer;
}

/** A shop's own class of the paged product lists, over its settings and products. */
function productListAnswerForm<S, P>(records: SettingsAndProducts<S, P>) {
  /**
   * A paged product list with the shop settings (free, newest, search); a null product
   * refuses the answer. The page keeps its paging counters in the held answer: `page` is
   * the page the next request asks for, `lastPageCount` how many products the last load
   * added.
   */
  abstract class ProductListAnswer extends ResData<ProductListAnswer> {
    constructor(
      readonly setting: S | null = null,
      readonly list: P[] | null = null,
      public page: number | null = null,
      public lastPageCount: number | null = null,
    ) {
      super();
    }

    /** The answer's key of the list. */
    protected abstract get listKey(): string;

    override get entryReaders(): EntryReaders {
      return { [this.listKey]: records.product };
    }

    withJson(json: JsonValue): this {
      const o = answerObject(json);
      const setting = o.req('setting', records.setting);
      return another(this, setting, optObjects(o, this.listKey, records.product), null, null);
    }

    /** The held settings and counters stay; the next page's products follow the held ones. */
    withAppend(next: this): this {
      checkSameClass(this, next);
      return another(this, this.setting, appendToHeld(this.list, next.list), this.page, this.lastPageCount);
    }

    withData(): this {
      return another(this, this.setting, this.list, this.page, this.lastPageCount);
    }

    get hasData(): boolean {
      return nonEmpty(this.list);
    }
  }

  return ProductListAnswer;
}

/** A shop's own class of the one-product answer, over its reader of a product. */
function oneProductAnswerForm<P>(readProduct: Reader<P>) {
  /** One product (the description page, the purchase re-check); a merge keeps the held product and drops the next answer. */
  class OneProductAnswer extends ResData<OneProductAnswer> {
    constructor(readonly product: P | null = null) {
      super();
    }

    withJson(json: JsonValue): this {
      return another(this, answerObject(json).req('product', readProduct));
    }

    withAppend(next: this): this {
      checkSameClass(this, next);
      return this.withData();
    }

    withData(): this {
      return another(this, this.product);
    }

    get hasData(): boolean {
      return this.product !== null;
    }
  }

  return OneProductAnswer;
}

/** A shop's own class of the home page answer, over its settings and products. */
function homePageAnswerForm<S, P>(records: SettingsAndProducts<S, P>) {
  const homeEntryReaders: EntryReaders = { products: records.product, freeProducts: records.product };

  /** The home page data: settings, the categories row, the newest and free rows and the category sections; never paged. */
  class HomePageAnswer extends ResData<HomePageAnswer> {
    constructor(
      readonly setting: S | null = null,
      readonly categories: (Category | null)[] | null = null,
      readonly products: (P | null)[] | null = null,
      readonly freeProducts: (P | null)[] | null = null,
      readonly categoriesWithProducts: (Categorieswithproducts | null)[] | null = null,
    ) {
      super();
    }

    override get entryReaders(): EntryReaders {
      return homeEntryReaders;
    }

    withJson(json: JsonValue): this {
      const o = answerObject(json);
      const setting = o.req('setting', records.setting);
      const products = o.optList('products', records.product);
      const freeProducts = o.optList('freeProducts', records.product);
      const categoriesWithProducts = o.optList('categoriesWithProducts', Categorieswithproducts.fromJson);
      const categories = o.optList('categories', Category.fromJson);
      return another(this, setting, categories, products, freeProducts, categoriesWithProducts);
    }

    withAppend(): this {
      return neverPaged();
    }

    withData(): this {
      return another(
        this,
        this.setting,
        this.categories,
        this.products,
        this.freeProducts,
        this.categoriesWithProducts,
      );
    }

    /** A home without categories or newest products loads again on the next visit. */
    get hasData(): boolean {
      return this.setting !== null && nonEmpty(this.categories) && nonEmpty(this.products);
    }
  }

  return HomePageAnswer;
}

/** A shop's own class of the category page answer, over its settings and products. */
function categoryPageAnswerForm<S, P>(records: SettingsAndProducts<S, P>) {
  const categoryEntryReaders: EntryReaders = { products: records.product };

  /**
   * A category page's data: one category, its sub-categories and its products loaded so
   * far, with the page's paging counters (`page`: the page the next request asks for;
   * `lastPageCount`: how many products the last load added).
   */
  class CategoryPageAnswer extends ResData<CategoryPageAnswer> {
    page: number | null = null;
    lastPageCount: number | null = null;

    constructor(
      readonly setting: S | null = null,
      readonly categories: (Category | null)[] | null = null,
      readonly products: (P | null)[] | null = null,
      readonly oneCategory: Category | null = null,
    ) {
      super();
    }

    override get entryReaders(): EntryReaders {
      return categoryEntryReaders;
    }

    withJson(json: JsonValue): this {
      const o = answerObject(json);
      const setting = o.req('setting', records.setting);
      const products = o.optList('products', records.product);
      const categories = o.optList('categories', Category.fromJson);
      return another(this, setting, categories, products, o.req('oneCategory', Category.fromJson));
    }

    /** A copy with `products` and the held answer's everything else, its page-kept fields included. */
    protected withProducts(products: (P | null)[] | null): this {
      const copy = another(this, this.setting, this.categories, products, this.oneCategory);
      copy.page = this.page;
      copy.lastPageCount = this.lastPageCount;
      return copy;
    }

    /** The next page's products follow the held ones; everything else stays the held answer's. */
    withAppend(next: this): this {
      checkSameClass(this, next);
      return this.withProducts(appendToHeld(this.products, next.products));
    }

    withData(): this {
      return this.withProducts(this.products);
    }

    get hasData(): boolean {
      return this.setting !== null && nonEmpty(this.categories) && nonEmpty(this.products) && this.oneCategory !== null;
    }
  }
  return CategoryPageAnswer;
}

/** The answer forms of a shop whose settings, products and special offers `records` reads. */
export function shopAnswerForms<S, P, O>(records: ShopRecordReaders<S, P, O>) {
  return {
    CategoriesAnswer: categoriesAnswerForm(),
    SpecialsAnswer: specialsAnswerForm(records.special),
    ProductListAnswer: productListAnswerForm(records),
    OneProductAnswer: oneProductAnswerForm(records.product),
    HomePageAnswer: homePageAnswerForm(records),
    CategoryPageAnswer: categoryPageAnswerForm(records),
  };
}

/** The answer of a write that reports only its "status" ("success" when it was made). */
export abstract class StatusAnswer<Self extends StatusAnswer<Self>> extends ResData<Self> {
  constructor(readonly status: string | null = null) {
    super();
  }

  protected abstract create(status: string | null): Self;

  withJson(json: JsonValue): Self {
    return this.create(answerObject(json).optText('status'));
  }

  withAppend(): Self {
    return neverPaged();
  }

  withData(): Self {
    return this.create(this.status);
  }

  /** The write was made; a failed request leaves no status, which is no success. */
  get succeeded(): boolean {
    return this.status === 'success';
  }
}

/** The answer of the add-comment write (general/comments/add/<Kind>). */
export class ShopAddCommentRes extends recordAnswer({
  status: opt.text,
  commentId: opt.text.at('comment_id'),
  msg: opt.text,
}) {
  override withAppend(): this {
    return neverPaged();
  }

  get hasData(): boolean {
    return this.status !== null && this.commentId !== null && this.msg !== null;
  }

  /** The comment was taken; a failed request leaves no status, which is no success. */
  get succeeded(): boolean {
    return this.status === 'success';
  }
}
