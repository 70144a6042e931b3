// The forms that several pages' answers share. Each page declares its own class on one
// of these bases (two pages may use the same class name), so a next page is only ever
// merged into an answer of its own page.
import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, appendToHeld, checkSameClass, neverPaged, nonEmpty, optObjects } from '@/shop/shop_models/shop_wire';
import { Category, Product, Setting, SpecialProducts } from './video_shop_res';

/** A list of categories (category list, search chips, sub-categories); never paged. */
export abstract class CategoriesAnswer<Self extends CategoriesAnswer<Self>> extends ResData<Self> {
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

/** The special offers block; never paged, and always counts as holding its data. */
export abstract class SpecialsAnswer<Self extends SpecialsAnswer<Self>> extends ResData<Self> {
  constructor(readonly specialProducts: SpecialProducts | null = null) {
    super();
  }

  protected abstract create(specialProducts: SpecialProducts | null): Self;

  withJson(json: JsonValue): Self {
    return this.create(answerObject(json).req('specialProducts', SpecialProducts.fromJson));
  }

  withAppend(): Self {
    return neverPaged();
  }

  withData(): Self {
    return this.create(this.specialProducts);
  }

  get hasData(): boolean {
    return true;
  }
}

/**
 * A paged product list with the shop settings (free, newest, search). The page keeps
 * its paging counters in the held answer: `page` is the page the next request asks
 * for, `lastPageCount` how many products the last load added.
 */
export abstract class ProductListAnswer<Self extends ProductListAnswer<Self>> extends ResData<Self> {
  constructor(
    readonly setting: Setting | null = null,
    readonly list: Product[] | null = null,
    public page: number | null = null,
    public lastPageCount: number | null = null,
  ) {
    super();
  }

  /** The answer's key of the list. */
  protected abstract get listKey(): string;
  protected abstract create(setting: Setting | null, list: Product[] | null, page: number | null, lastPageCount: number | null): Self;

  withJson(json: JsonValue): Self {
    const o = answerObject(json);
    const setting = o.req('setting', Setting.fromJson);
    return this.create(setting, optObjects(o, this.listKey, Product.fromJson), null, null);
  }

  /** The held settings and counters stay; the next page's products follow the held ones. */
  withAppend(next: Self): Self {
    checkSameClass(this, next);
    return this.create(this.setting, appendToHeld(this.list, next.list), this.page, this.lastPageCount);
  }

  withData(): Self {
    return this.create(this.setting, this.list, this.page, this.lastPageCount);
  }

  get hasData(): boolean {
    return nonEmpty(this.list);
  }
}

/**
 * One product (the description page, the purchase re-check). A merge keeps the held
 * product and drops the next answer.
 */
export abstract class OneProductAnswer<Self extends OneProductAnswer<Self>> extends ResData<Self> {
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
