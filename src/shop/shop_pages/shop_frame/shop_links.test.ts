/*
 * Checks that ids and names put into a shop link come back unchanged after the whole way:
 * `shopLinks` encodes them, `resolveLink` adds the shop's prefix, `RouteParse` splits command from
 * arguments, and `readLinkPart` decodes each argument.
 */
import { describe, expect, it } from 'vitest';
import { RouteParse } from '@/core/router/route_parse';
import { resolveLink } from '@/core/router/router';
import { readCategoryLink, readLinkPart, shopLinks } from './shop_links';

describe('shop links', () => {
  // In the last row 'c/3' travels as 'c%2F3', and the name's "/" and "%" as "%2F" and "%25", so
  // neither splits the link nor reads as a new "this/".
  it.each([
    ['a plain Persian name', 'c1', 'بارداری و زایمان', 'true'],
    ['a name with "/"', 'c2', 'مشاوره / برنامه ریزی', 'false'],
    ['a name with "this/" and "%"', 'c/3', 'this/50% تخفیف', 'false'],
  ])('a category link with %s keeps its three parts and reads back unchanged', (_case, id, name, flag) => {
    // The flag is not passed in: a non-empty picture address yields 'true', an empty one 'false'.
    const link = resolveLink('module/xn_shop/', shopLinks.category(id, name, flag === 'true' ? '/media/a.jpg' : ''));
    const parsed = RouteParse.getCommandAndArgs(link)!;
    expect(parsed.command).toBe('module/xn_shop/category');
    expect(parsed.args.map(readLinkPart)).toEqual([id, name, flag]);
    expect(readCategoryLink(parsed.args)).toEqual({ id, title: name, hasImage: flag === 'true' });
  });

  it.each([
    ['a plain id', '8028977ac80567ccd9a6e344'],
    ['an id with "/", "%", spaces and Persian letters', 'دوره/ویژه ۵۰% off'],
  ])('a product link and its add-comment link carry %s as one part that reads back unchanged', (_case, id) => {
    const product = RouteParse.getCommandAndArgs(resolveLink('module/xn_shop/', shopLinks.product(id)))!;
    expect(product.command).toBe('module/xn_shop/product');
    expect(product.args.map(readLinkPart)).toEqual([id]);
    const addComment = RouteParse.getCommandAndArgs(resolveLink('module/xn_shop/', shopLinks.addComment(id, true)))!;
    expect(addComment.command).toBe('module/xn_shop/add_comment');
    expect(addComment.args.map(readLinkPart)).toEqual([id, 'true']);
  });

  it('reads a part that is not a valid escape as it came', () => {
    // '%zz' makes `decodeURIComponent` throw, so the whole part is returned undecoded; an absent
    // part reads as an empty string.
    expect(readLinkPart('۵۰٪ %zz')).toBe('۵۰٪ %zz');
    expect(readLinkPart(undefined)).toBe('');
  });

  it('a sub-category list link carries the id and the title as two parts', () => {
    const parsed = RouteParse.getCommandAndArgs(
      resolveLink('module/xn_shop/', shopLinks.subCategoryList('c1', 'آمار/روش تحقیق')),
    )!;
    // Two parts, not three: the "/" inside the title is encoded.
    expect(parsed.args.map(readLinkPart)).toEqual(['c1', 'آمار/روش تحقیق']);
  });
});
