/*
 * Runs webCanOpen over a table of addresses: the five schemes a browser can hand on pass, other
 * schemes fail, and text that the URL constructor rejects gives false, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { webCanOpen } from './url_launcher';

describe('webCanOpen', () => {
  it.each([
    ['https://www.facebook.com/tamvela', true],
    ['http://example.com', true],
    ['tel:01000000000', true],
    ['mailto:support@example.com', true],
    ['https://wa.me/201000000000', true],
    ['whatsapp://send?phone=201000000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not a url', false],
    ['', false],
  ])('%j → %s', (url, open) => {
    expect(webCanOpen(url)).toBe(open);
  });
});
