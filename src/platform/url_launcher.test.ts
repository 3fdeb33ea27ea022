/*
 * Checks the browser build's two rules: which addresses `webCanOpen` lets through by their scheme,
 * and how `webUrlLauncher.open` calls `window.open` for an address that passes. A fake `window`
 * global holding just a mocked `open` takes the browser's place, and it is removed after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCanOpen, webUrlLauncher } from './url_launcher';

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

describe('webUrlLauncher.open', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('opens a new window that gets no hold on this page and no referrer', async () => {
    // The mock returns null, as a browser does under `noopener`, and `open` must still resolve
    // true: the result says that the address was handed on, not that a window appeared.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    expect(await webUrlLauncher.open('https://wa.me/201000000000')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] as unknown as [string, string, string];
    expect([url, target]).toEqual(['https://wa.me/201000000000', '_blank']);
    expect(features.split(',').map((f) => f.trim())).toEqual(
      expect.arrayContaining(['noopener', 'noreferrer']),
    );
  });

  it('opens nothing for an address a browser cannot hand on', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    expect(await webUrlLauncher.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
