/*
 * Runs isAppPageLink over sample addresses: a relative module path with something after its slash
 * passes, while a leading slash, a bare module/ or a scheme fails.
 */
import { describe, expect, it } from 'vitest';
import { isAppPageLink } from './kvl_html_view';

describe('links of an HTML text that open inside the app', () => {
  it.each([
    ['module/xn_1231519539_2fol7i1a2cxo4dqaec37tgt/product/8028977ac80567ccd9a6e344', true],
    ['module/xn_mgbb8f4t/main', true],
    ['https://example.org/module/x/y', false],
    ['javascript:alert(1)', false],
    ['module/', false],
    ['/module/xn_mgbb8f4t/main', false],
    ['tel:09120000000', false],
  ])('%s', (href, inApp) => {
    expect(isAppPageLink(href)).toBe(inApp);
  });
});
