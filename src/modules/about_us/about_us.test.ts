/*
 * Calls contactLinks with settings of its own instead of the build's: empty ones give no link,
 * outer spaces are dropped, and each slash of a web address becomes two bars.
 */
import { describe, expect, it } from 'vitest';
import { contactLinks } from './about_us_main_page';

describe('the about-us contact buttons', () => {
  it.each([
    [{ web: '', instagram: '', phone: '' }, []],
    [{ web: 'https://qorin.example/about', instagram: '', phone: '' }, ['web/https:||||qorin.example||about']],
    [
      { web: '', instagram: 'https://instagram.com/qorin', phone: ' 02188776655 ' },
      ['web/https:||||instagram.com||qorin', 'tel/02188776655'],
    ],
  ])('shows only the links that are set (%#)', (contacts, links) => {
    expect(contactLinks(contacts).map((c) => c.link)).toEqual(links);
  });
});
