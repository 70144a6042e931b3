// The file shop's answers. Every key a record names is read and checked, also where no
// page uses the value; one value of the wrong kind refuses the whole answer, and the
// page keeps what it held. Its products carry files instead of videos; its settings,
// categories, comments and home sections are every shop's.
import type { JsonValue, Reader } from '@/core/api_man/json';
import { opt, record, unkept } from '@/core/api_man/json_record';
import { ResData } from '@/core/api_man/req_res';
import { productPageAnswer } from '@/shop/shop_pages/product_page/product_page_answer';
import type { SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { ShopAddCommentRes, StatusAnswer, shopAnswerForms } from '@/shop/shop_models/shop_answers';
import { Comments, ShopSetting as Setting } from '@/shop/shop_models/shop_records';
import {
  Gateways,
  answerObject,
  appendEither,
  checkSameClass,
  hexStringToColorInt,
  nonEmpty,
  readTextForm,
} from '@/shop/shop_models/shop_wire';

export { Gateways, hexStringToColorInt, ShopAddCommentRes };
export {
  Categorieswithproducts,
  Category,
  Comments,
  ProductsRes,
  ShopSetting as Setting,
} from '@/shop/shop_models/shop_records';

/** One file product. */
export class Product extends record({
  id: opt.text,
  title: opt.text,
  realPrice: opt.int.at('real_price'),
  discountPrice: opt.int.at('discount_price'),
  number_buy: unkept(opt.int),
  description: opt.text,
  images: opt.list(readTextForm),
  cover: unkept(opt.text),
  /** The address template of the file, with "{pageId}", "{sl}", "{session}" and "{userId}" to fill in. */
  file: opt.text,
  image: opt.text,
  rate: unkept(opt.int),
  isSpecial: unkept(opt.bool),
  timer: unkept(opt.int),
  comments: unkept(opt.list(Comments.fromJson)),
  userPurchasedItem: opt.bool,
  sku: opt.text,
}) {
  declare static readonly fromJson: Reader<Product>;

  /** The purchase re-check brings the user's purchase and the file's address afresh. */
  declare file: string | null;
  declare userPurchasedItem: boolean | null;

  /**
   * The file's downloader, never read from an answer: the download button attaches one
   * and the record keeps it, so a download keeps its progress when the page is rebuilt.
   */
  downloader: SingleFileDownloader | null = null;
}

/** One special offer. */
export class Special extends record({
  id: opt.text,
  title: opt.text,
  realPrice: opt.int.at('real_price'),
  discountPrice: opt.int.at('discount_price'),
  number_buy: unkept(opt.int),
  description: unkept(opt.text),
  /** The card picture. */
  image: opt.text,
  /** Seconds until the offer ends. */
  timer: opt.int,
}) {}

type Comment = Comments | null;

const forms = shopAnswerForms({ setting: Setting.fromJson, product: Product.fromJson, special: Special.fromJson });

/** The home page's data. */
export class ShopHomePageRes extends forms.HomePageAnswer {}

/** The category page's data; the page keeps its paging counters in it. */
export class CategoryPageRes extends forms.CategoryPageAnswer {
  /** The page shows a category once its settings came, whatever its lists hold. */
  override get hasData(): boolean {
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
export class SubCategoryPageRes extends forms.CategoryPageAnswer {
  pagesEnded = false;
  currentListLength = 0;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  /** The sort text the filter sends. */
  sortText: string = sortCaption;
  /** No choice yet: the sort button reads the caption. */
  sortChoice: SortChoice | null = null;

  protected override withProducts(products: (Product | null)[] | null): this {
    const copy = super.withProducts(products);
    copy.pagesEnded = this.pagesEnded;
    copy.currentListLength = this.currentListLength;
    copy.minPrice = this.minPrice;
    copy.maxPrice = this.maxPrice;
    copy.sortText = this.sortText;
    copy.sortChoice = this.sortChoice;
    return copy;
  }
}

/** The product page's data, with the page's own tabs, flags and comments paging. */
export class ProductPageRes extends productPageAnswer(Setting.fromJson, Product.fromJson) {}

export class CategoryListRes extends forms.CategoriesAnswer {}

export class SubCategoryListRes extends forms.CategoriesAnswer {}

export class FreeProductsRes extends forms.ProductListAnswer {
  protected get listKey() {
    return 'freeProducts';
  }
  get freeProducts() {
    return this.list;
  }
}

export class LastProductsRes extends forms.ProductListAnswer {
  protected get listKey() {
    return 'products';
  }
  get products() {
    return this.list;
  }
}

export class ShopSearchRes extends forms.ProductListAnswer {
  protected get listKey() {
    return 'products';
  }
  get products() {
    return this.list;
  }
}

/** The special offers; never paged, and always counts as holding its data. */
export class SpecialProductsRes extends forms.SpecialsAnswer {}

/** One product (description page, purchase re-check); a merge keeps the held product. */
export class ShopDescRes extends forms.OneProductAnswer {}

export class CheckFileRes extends forms.OneProductAnswer {}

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

  /** The page counter under the name the shops' comment paging reads it by. */
  get page(): number {
    return this.nextPage;
  }

  set page(page: number | null) {
    this.nextPage = page ?? 1;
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

export class ShopAddVoteRes extends StatusAnswer<ShopAddVoteRes> {
  protected create(status: string | null): ShopAddVoteRes {
    return new ShopAddVoteRes(status);
  }

  get hasData(): boolean {
    return this.status !== null;
  }
}
