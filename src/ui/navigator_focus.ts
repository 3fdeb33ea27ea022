// Where focus goes as the navigator's layers open and close: into a page when it opens (its
// title, so a screen reader starts by saying where it is), and back to what opened a layer
// when that layer closes. Sheets and dialogs take focus in through the toolkit's own trap.

/** Carried by every layer's outermost element, with the entry's id (the tab shell has none). */
export const LAYER_ATTRIBUTE = 'data-navigator-layer';

/** How long a page waits for its title to be drawn (its content may still be loading). */
const TITLE_WAIT_MS = 3000;

/**
 * What to give focus back to when a layer opened now closes: the focused element, then
 * the openers of the layer it sits in, in case it has gone by then (e.g. a sheet's button
 * that closed its sheet and opened a page).
 */
export function openerChain(doc: Document, openersOf: (layerId: number) => readonly Element[]): Element[] {
  const active = doc.activeElement;
  if (!active || active === doc.body) return [];
  const layerId = Number(active.closest(`[${LAYER_ATTRIBUTE}]`)?.getAttribute(LAYER_ATTRIBUTE));
  return [active, ...(layerId > 0 ? openersOf(layerId) : [])];
}

/** Focuses the first candidate that is still drawn and not covered; answers whether one took it. */
export function restoreFocus(candidates: readonly Element[]): boolean {
  for (const candidate of candidates) {
    if (!(candidate instanceof HTMLElement) || !candidate.isConnected) continue;
    if (candidate.closest('[inert], [aria-hidden="true"]')) continue;
    candidate.focus({ preventScroll: true });
    if (candidate.ownerDocument.activeElement === candidate) return true;
  }
  return false;
}

/**
 * Moves focus into a page that has just opened: the page itself at once, so nothing beneath
 * keeps it, then its title (the first h1) once drawn, unless focus has moved on meanwhile.
 * Answers a function that stops waiting.
 */
export function focusPageStart(page: HTMLElement): () => void {
  const doc = page.ownerDocument;
  page.focus({ preventScroll: true });

  const focusTitle = (): boolean => {
    const active = doc.activeElement;
    if (active !== page && active !== doc.body && active !== null) return true;
    const title = page.querySelector<HTMLElement>('h1');
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    return true;
  };
  if (focusTitle()) return () => {};

  const observer = new MutationObserver(() => {
    if (focusTitle()) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}
