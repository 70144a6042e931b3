// The file shop's answers. Every key a record names is read and checked, also where no
// page uses the value; one value of the wrong kind refuses the whole answer, and the
// page keeps what it held. Its products carry files instead of videos; its settings,
// categories, comments and home sections are every shop's.
import { read, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { productPageDefaults, productPageStateOf, type ProductPageState } from '@/shop/shop_pages/product_page/product_page_data';
import type { SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { Categorieswithproducts, Category, Comments, ShopSetting as Setting, SpecialProducts } from '@/shop/shop_models/shop_records';
import {
  Gateways,
  answerObject,
  appendEither,
  appendToHeld,
  checkSameClass,
  hexStringToColorInt,
  neverPaged,
  nonEmpty,
  optObjects,
  readTextForm,
} from '@/shop/shop_models/shop_wire';

export { Gateways, hexStringToColorInt };
export { Categorieswithproducts, Category, Comments, ProductsRes, ShopSetting as Setting } from '@/shop/shop_models/shop_records';

/** One file product. */
export class Product {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly realPrice: number | null,
    readonly discountPrice: number | null,
    readonly description: string | null,
    readonly images: (string | null)[] | null,
    /** The address template of the file, with "{pageId}", "{sl}", "{session}" and "{userId}" to fill in. */
    public file: string | null,
    readonly image: string | null,
    /** The purchase re-check brings the user's purchase and the file's address afresh. */
    public userPurchasedItem: boolean | null,
    readonly sku: string | null,
  ) {}

  /**
   * The file's downloader, never read from an answer: the download button attaches one
   * and the record keeps it, so a download keeps its progress when the page is rebuilt.
   */
  downloader: SingleFileDownloader | null = null;

  static fromJson(json: JsonValue | undefined, path = '$'): Product {
    const o = read.object(json, path);
    const id = o.optText('id');
    const title = o.optText('title');
    const realPrice = o.optInt('real_price');
    const discountPrice = o.optInt('discount_price');
    o.optInt('number_buy');
    const description = o.optText('description');
    const images = o.optList('images', readTextForm);
    o.optText('cover');
    const file = o.optText('file');
    const image = o.optText('image');
    o.optInt('rate');
    o.optBool('isSpecial');
    o.optInt('timer');
    o.optList('comments', Comments.fromJson);
    const userPurchasedItem = o.optBool('userPurchasedItem');
    const sku = o.optText('sku');
    return new Product(id, title, realPrice, discountPrice, description, images, file, image, userPurchasedItem, sku);
  }
}

/** One special offer. */
export class Special {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly realPrice: number | null,
    readonly discountPrice: number | null,
    /** The card picture. */
    readonly image: string | null,
    /** Seconds until the offer ends. */
    readonly timer: number | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Special {
    const o = read.object(json, path);
    const id = o.optText('id');
    const title = o.optText('title');
    const realPrice = o.optInt('real_price');
    const discountPrice = o.optInt('discount_price');
    o.optInt('number_buy');
    o.optText('description');
    return new Special(id, title, realPrice, discountPrice, o.optText('image'), o.optInt('timer'));
  }
}

/** The special offers block of the file shop. */
const readSpecialProducts = SpecialProducts.of(Special.fromJson);

type Comment = Comments | null;

/** The home page's data. */
export class ShopHomePageRes extends ResData<ShopHomePageRes> {
  constructor(
    readonly setting: Setting | null = null,
    readonly products: (Product | null)[] | null = null,
    readonly freeProducts: (Product | null)[] | null = null,
    readonly categoriesWithProducts: (Categorieswithproducts | null)[] | null = null,
    readonly categories: (Category | null)[] | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopHomePageRes {
    const o = answerObject(json);
    return new ShopHomePageRes(
      o.req('setting', Setting.fromJson),
      o.optList('products', Product.fromJson),
      o.optList('freeProducts', Product.fromJson),
      o.optList('categoriesWithProducts', Categorieswithproducts.fromJson),
      o.optList('categories', Category.fromJson),
    );
  }

  withAppend(): ShopHomePageRes {
    return neverPaged();
  }

  withData(): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.products, this.freeProducts, this.categoriesWithProducts, this.categories);
  }

  get hasData(): boolean {
    return this.setting !== null && nonEmpty(this.categories) && nonEmpty(this.products);
  }
}

/** The fields of a category or sub-category page's answer. */
interface CategoryFields {
  readonly setting: Setting | null;
  readonly products: (Product | null)[] | null;
  readonly categories: (Category | null)[] | null;
  readonly oneCategory: Category | null;
}

const emptyCategoryFields: CategoryFields = { setting: null, products: null, categories: null, oneCategory: null };

function readCategoryFields(json: JsonValue): CategoryFields {
  const o = answerObject(json);
  return {
    setting: o.req('setting', Setting.fromJson),
    products: o.optList('products', Product.fromJson),
    categories: o.optList('categories', Category.fromJson),
    oneCategory: o.req('oneCategory', Category.fromJson),
  };
}

/** The category page's data; the page keeps its paging counters in it. */
export class CategoryPageRes extends ResData<CategoryPageRes> {
  /** The page the next request asks for. */
  page: number | null = null;
  /** How many products the last load added. */
  lastPageCount: number | null = null;

  constructor(readonly fields: CategoryFields = emptyCategoryFields) {
    super();
  }

  get setting() {
    return this.fields.setting;
  }
  get products() {
    return this.fields.products;
  }
  get categories() {
    return this.fields.categories;
  }
  get oneCategory() {
    return this.fields.oneCategory;
  }

  withJson(json: JsonValue): CategoryPageRes {
    return new CategoryPageRes(readCategoryFields(json));
  }

  /** The next page's products follow the held ones; everything else is the held answer's. */
  withAppend(next: CategoryPageRes): CategoryPageRes {
    checkSameClass(this, next);
    const merged = new CategoryPageRes({ ...this.fields, products: appendToHeld(this.products, next.products) });
    merged.page = this.page;
    merged.lastPageCount = this.lastPageCount;
    return merged;
  }

  withData(): CategoryPageRes {
    const copy = new CategoryPageRes(this.fields);
    copy.page = this.page;
    copy.lastPageCount = this.lastPageCount;
    return copy;
  }

  get hasData(): boolean {
    return this.setting !== null;
  }
}

/** The sort sheet's caption, also sent as the filter's sort until a choice is made. */
export const sortCaption = 'مرتب سازی';

/** One choice of the sort sheet. */
export interface SortChoice {
  readonly title: string;
  readonly value: string;
}

/** The sub-category page's data, with its paging, price window and sort choice. */
export class SubCategoryPageRes extends ResData<SubCategoryPageRes> {
  page: number | null = null;
  lastPageCount: number | null = null;
  pagesEnded = false;
  currentListLength = 0;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  /** The sort text the filter sends. */
  sortText: string = sortCaption;
  /** No choice yet: the sort button reads the caption. */
  sortChoice: SortChoice | null = null;

  constructor(readonly fields: CategoryFields = emptyCategoryFields) {
    super();
  }

  get setting() {
    return this.fields.setting;
  }
  get products() {
    return this.fields.products;
  }
  get categories() {
    return this.fields.categories;
  }
  get oneCategory() {
    return this.fields.oneCategory;
  }

  withJson(json: JsonValue): SubCategoryPageRes {
    return new SubCategoryPageRes(readCategoryFields(json));
  }

  private copyWith(fields: CategoryFields): SubCategoryPageRes {
    const copy = new SubCategoryPageRes(fields);
    copy.page = this.page;
    copy.lastPageCount = this.lastPageCount;
    copy.pagesEnded = this.pagesEnded;
    copy.currentListLength = this.currentListLength;
    copy.minPrice = this.minPrice;
    copy.maxPrice = this.maxPrice;
    copy.sortText = this.sortText;
    copy.sortChoice = this.sortChoice;
    return copy;
  }

  withAppend(next: SubCategoryPageRes): SubCategoryPageRes {
    checkSameClass(this, next);
    return this.copyWith({ ...this.fields, products: appendToHeld(this.products, next.products) });
  }

  withData(): SubCategoryPageRes {
    return this.copyWith(this.fields);
  }

  get hasData(): boolean {
    return this.setting !== null && nonEmpty(this.categories) && nonEmpty(this.products) && this.oneCategory !== null;
  }
}

/** The product page's data, with the page's own tabs, flags and comments paging. */
export class ProductPageRes extends ResData<ProductPageRes> implements ProductPageState {
  commentsLoaded!: boolean;
  tabViews!: unknown[] | null;
  tabLabels!: unknown[] | null;
  commentsPage!: number | null;
  commentsLastPageCount!: number | null;
  commentsLoading!: boolean;
  commentsListLength!: number;
  commentsEnded!: boolean;
  inShopCart!: boolean;
  bookmarked!: boolean;
  bookmarkIcon!: string;

  /** A fresh answer starts with empty tab lists and the page state's defaults. */
  constructor(
    readonly setting: Setting | null = null,
    readonly product: Product | null = null,
    readonly commentOfProduct: Comment[] | null = null,
    state: ProductPageState = { ...productPageDefaults(), tabViews: [], tabLabels: [] },
  ) {
    super();
    Object.assign(this, state);
  }

  withJson(json: JsonValue): ProductPageRes {
    const o = answerObject(json);
    return new ProductPageRes(o.req('setting', Setting.fromJson), o.req('product', Product.fromJson), o.optList('commentOfProduct', Comments.fromJson));
  }

  /** A comments page follows the held comments; the page state stays the held answer's. */
  withAppend(next: ProductPageRes): ProductPageRes {
    checkSameClass(this, next);
    return new ProductPageRes(this.setting, this.product, appendEither(this.commentOfProduct, next.commentOfProduct), productPageStateOf(this));
  }

  withData(): ProductPageRes {
    return new ProductPageRes(this.setting, this.product, this.commentOfProduct, productPageStateOf(this));
  }

  get hasData(): boolean {
    return this.product !== null;
  }
}

/** The cart page's data: the settings; the page adds its totals and lines. */
export class CartPageRes extends ResData<CartPageRes> {
  constructor(readonly setting: Setting | null = null) {
    super();
  }

  withJson(json: JsonValue): CartPageRes {
    return new CartPageRes(answerObject(json).req('setting', Setting.fromJson));
  }

  withAppend(): CartPageRes {
    return neverPaged();
  }

  withData(): CartPageRes {
    return new CartPageRes(this.setting);
  }

  get hasData(): boolean {
    return this.setting !== null;
  }
}

/** A list of categories; never paged. A null category refuses the answer. */
abstract class CategoriesAnswer<Self extends CategoriesAnswer<Self>> extends ResData<Self> {
  constructor(readonly categories: Category[] | null = null) {
    super();
  }

  protected abstract create(categories: Category[] | null): Self;

  withJson(json: JsonValue): Self {
    return this.create(optObjects(answerObject(json), 'categories', Category.fromJson));
  }

  withAppend(): Self {
    return neverPaged();
  }

  withData(): Self {
    return this.create(this.categories);
  }

  get hasData(): boolean {
    return nonEmpty(this.categories);
  }
}

export class CategoryListRes extends CategoriesAnswer<CategoryListRes> {
  protected create(categories: Category[] | null): CategoryListRes {
    return new CategoryListRes(categories);
  }
}

export class SubCategoryListRes extends CategoriesAnswer<SubCategoryListRes> {
  protected create(categories: Category[] | null): SubCategoryListRes {
    return new SubCategoryListRes(categories);
  }
}

/** A paged product list with the settings (free, newest, search); a null product refuses the answer. */
abstract class ProductListAnswer<Self extends ProductListAnswer<Self>> extends ResData<Self> {
  page: number | null = null;
  lastPageCount: number | null = null;

  constructor(
    readonly setting: Setting | null = null,
    readonly list: Product[] | null = null,
  ) {
    super();
  }

  protected abstract get listKey(): string;
  protected abstract create(setting: Setting | null, list: Product[] | null): Self;

  withJson(json: JsonValue): Self {
    const o = answerObject(json);
    const setting = o.req('setting', Setting.fromJson);
    return this.create(setting, optObjects(o, this.listKey, Product.fromJson));
  }

  private copyWith(list: Product[] | null): Self {
    const copy = this.create(this.setting, list);
    copy.page = this.page;
    copy.lastPageCount = this.lastPageCount;
    return copy;
  }

  withAppend(next: Self): Self {
    checkSameClass(this, next);
    return this.copyWith(appendToHeld(this.list, next.list));
  }

  withData(): Self {
    return this.copyWith(this.list);
  }

  get hasData(): boolean {
    return nonEmpty(this.list);
  }
}

export class FreeProductsRes extends ProductListAnswer<FreeProductsRes> {
  protected get listKey() {
    return 'freeProducts';
  }
  protected create(setting: Setting | null, list: Product[] | null): FreeProductsRes {
    return new FreeProductsRes(setting, list);
  }
  get freeProducts() {
    return this.list;
  }
}

export class LastProductsRes extends ProductListAnswer<LastProductsRes> {
  protected get listKey() {
    return 'products';
  }
  protected create(setting: Setting | null, list: Product[] | null): LastProductsRes {
    return new LastProductsRes(setting, list);
  }
  get products() {
    return this.list;
  }
}

export class ShopSearchRes extends ProductListAnswer<ShopSearchRes> {
  protected get listKey() {
    return 'products';
  }
  protected create(setting: Setting | null, list: Product[] | null): ShopSearchRes {
    return new ShopSearchRes(setting, list);
  }
  get products() {
    return this.list;
  }
}

/** The special offers; never paged, and always counts as holding its data. */
export class SpecialProductsRes extends ResData<SpecialProductsRes> {
  constructor(readonly specialProducts: SpecialProducts<Special> | null = null) {
    super();
  }

  withJson(json: JsonValue): SpecialProductsRes {
    return new SpecialProductsRes(answerObject(json).req('specialProducts', readSpecialProducts));
  }

  withAppend(): SpecialProductsRes {
    return neverPaged();
  }

  withData(): SpecialProductsRes {
    return new SpecialProductsRes(this.specialProducts);
  }

  get hasData(): boolean {
    return true;
  }
}

/** One product (description page, purchase re-check); a merge keeps the held product. */
abstract class OneProductAnswer<Self extends OneProductAnswer<Self>> extends ResData<Self> {
  constructor(readonly product: Product | null = null) {
    super();
  }

  protected abstract create(product: Product | null): Self;

  withJson(json: JsonValue): Self {
    return this.create(answerObject(json).req('product', Product.fromJson));
  }

  withAppend(next: Self): Self {
    checkSameClass(this, next);
    return this.withData();
  }

  withData(): Self {
    return this.create(this.product);
  }

  get hasData(): boolean {
    return this.product !== null;
  }
}

export class ShopDescRes extends OneProductAnswer<ShopDescRes> {
  protected create(product: Product | null): ShopDescRes {
    return new ShopDescRes(product);
  }
}

export class CheckFileRes extends OneProductAnswer<CheckFileRes> {
  protected create(product: Product | null): CheckFileRes {
    return new CheckFileRes(product);
  }
}

/** The comments page's data, with its paging state. */
export class ShopCommentRes extends ResData<ShopCommentRes> {
  isLoading = false;
  currentCommentsListLength = 0;
  pagesEnded = false;
  nextPage = 1;
  lastPageCount: number | null = null;

  constructor(
    readonly product: Product | null = null,
    readonly commentOfProduct: Comment[] | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopCommentRes {
    const o = answerObject(json);
    return new ShopCommentRes(o.req('product', Product.fromJson), o.optList('commentOfProduct', Comments.fromJson));
  }

  withAppend(next: ShopCommentRes): ShopCommentRes {
    checkSameClass(this, next);
    const merged = new ShopCommentRes(this.product, appendEither(this.commentOfProduct, next.commentOfProduct));
    merged.isLoading = this.isLoading;
    merged.currentCommentsListLength = this.currentCommentsListLength;
    merged.pagesEnded = this.pagesEnded;
    merged.nextPage = this.nextPage;
    merged.lastPageCount = this.lastPageCount;
    return merged;
  }

  /** A copy keeps the product, the comments and the page counter; the visit's flags start again. */
  withData(): ShopCommentRes {
    const copy = new ShopCommentRes(this.product, this.commentOfProduct);
    copy.nextPage = this.nextPage;
    copy.lastPageCount = this.lastPageCount;
    return copy;
  }

  get hasData(): boolean {
    return nonEmpty(this.commentOfProduct);
  }
}

export class ShopAddCommentRes extends ResData<ShopAddCommentRes> {
  constructor(
    readonly status: string | null = null,
    readonly commentId: string | null = null,
    readonly msg: string | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopAddCommentRes {
    const o = answerObject(json);
    return new ShopAddCommentRes(o.optText('status'), o.optText('comment_id'), o.optText('msg'));
  }

  withAppend(): ShopAddCommentRes {
    return neverPaged();
  }

  withData(): ShopAddCommentRes {
    return new ShopAddCommentRes(this.status, this.commentId, this.msg);
  }

  get hasData(): boolean {
    return this.status !== null && this.commentId !== null && this.msg !== null;
  }

  /** The comment was taken; a failed request leaves no status, which is no success. */
  get succeeded(): boolean {
    return this.status === 'success';
  }
}

export class ShopAddVoteRes extends ResData<ShopAddVoteRes> {
  constructor(readonly status: string | null = null) {
    super();
  }

  withJson(json: JsonValue): ShopAddVoteRes {
    return new ShopAddVoteRes(answerObject(json).optText('status'));
  }

  withAppend(): ShopAddVoteRes {
    return neverPaged();
  }

  withData(): ShopAddVoteRes {
    return new ShopAddVoteRes(this.status);
  }

  get hasData(): boolean {
    return this.status !== null;
  }

  get succeeded(): boolean {
    return this.status === 'success';
  }
}
