/*
 * Checks which addresses may leave the app and how they are handed on. A table runs the two pure
 * checks over accepted and refused addresses; a second test launches three addresses with the
 * anchor's click replaced by a recorder, so nothing navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher, isWebAddress, launchableUrl } from './url_launcher';

describe('the URL launcher', () => {
  it.each([
    ['https://example.org/a', true, true],
    ['http://example.org', true, true],
    ['tel:%2B123', true, false],
    ['sms:123?body=', true, false],
    ['mailto:info@example.org', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan#Intent;end', false, false],
    ['example.org', false, false],
    ['', false, false],
  ])('%j: leaves the app %s, web %s', (address, launchable, web) => {
    expect(launchableUrl(address) !== null).toBe(launchable);
    expect(isWebAddress(address)).toBe(web);
  });

  it('opens web addresses in a new context without a handle back, other schemes in place, and refuses the rest', async () => {
    const clicked: { href: string; target: string; rel: string }[] = [];
    // The launcher removes its anchor right after the click, so the properties are copied here, at
    // the moment of the click; href reads back as the resolved address.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, target: this.target, rel: this.rel });
    });
    const launcher = new WebUrlLauncher();
    await expect(launcher.launch('https://example.org/x')).resolves.toBe(true);
    await expect(launcher.launch('tel:%2B123')).resolves.toBe(true);
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    expect(clicked).toEqual([
      { href: 'https://example.org/x', target: '_blank', rel: 'noopener noreferrer' },
      { href: 'tel:%2B123', target: '', rel: '' },
    ]);
    // The launcher removes its anchor in a finally block, and the refused address returns before
    // one is made.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
