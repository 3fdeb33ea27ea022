import type { Page } from '@playwright/test';

/**
 * The texts on screen in which a date, a time, a phone number, a code or a "#" number is
 * laid out by the surrounding right-to-left text: each such run must sit in an element
 * marked left to right, or be the whole text of its own line, where nothing reorders it.
 * After Arabic letters "2026-03-04" reads "04-03-2026"; "2026-12-04 22:00:00" and
 * "16:00 - 21:00" swap their halves even on a line of their own.
 */
export function unisolatedRuns(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const RUN =
      /\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?|(?<![\w-])\+?\d(?:[ -]?\d){7,}(?![\w-])|[A-Z]{2,}-\d[\d-]*|#\d+/g;
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, [inert], [aria-hidden="true"]')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const marked = parent.closest('[dir]');
      if (marked && marked !== document.documentElement && marked.getAttribute('dir') === 'ltr') continue;
      let line: Element = parent;
      while (line.parentElement && getComputedStyle(line).display.startsWith('inline'))
        line = line.parentElement;
      const whole = (line.textContent ?? '').trim();
      for (const match of text.matchAll(RUN)) {
        // Alone on its line and without a space, nothing can reorder it.
        if (whole !== match[0] || match[0].includes(' ')) found.add(whole);
      }
    }
    return [...found];
  });
}
