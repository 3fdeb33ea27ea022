import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls `scroller` with the wheel, as a person would, until `target` lies inside it; then
 * asserts that the target is visible, clipped by none of its ancestors, and on top at its
 * centre. A programmatic scrollIntoView would also scroll a box that clips its overflow,
 * which no finger can, so it is not used here.
 */
export async function expectReachableByScrolling(target: Locator, scroller: Locator): Promise<void> {
  const page = scroller.page();
  const frame = await scroller.boundingBox();
  if (!frame) throw new Error('the scrolling box is not shown');
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  for (let step = 0; step < 40; step++) {
    const box = await target.boundingBox();
    if (box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) break;
    const before = await scroller.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, box && box.y < frame.y ? -150 : 150);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).not.toBe(before);
  }
  await expect(target).toBeVisible();
  const shown = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const clippedBy: string[] = [];
    // Past a fixed box only the viewport can clip (such boxes hold the layers, and the
    // toolkit's scroll lock marks their empty host as hidden overflow).
    let fixedSeen = getComputedStyle(el).position === 'fixed';
    for (let a = el.parentElement; a && !fixedSeen; a = a.parentElement) {
      const style = getComputedStyle(a);
      fixedSeen = style.position === 'fixed';
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      // Half a pixel of rounding either way.
      if (
        r.top < c.top - 0.5 ||
        r.bottom > c.bottom + 0.5 ||
        r.left < c.left - 0.5 ||
        r.right > c.right + 0.5
      ) {
        clippedBy.push(a.getAttribute('role') ?? a.tagName);
      }
    }
    if (r.top < -0.5 || r.bottom > innerHeight + 0.5 || r.left < -0.5 || r.right > innerWidth + 0.5)
      clippedBy.push('viewport');
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { clippedBy, onTop: hit !== null && el.contains(hit) };
  });
  expect(shown).toEqual({ clippedBy: [], onTop: true });
}

/** The element at the centre of `target` is `target` or inside it: it is on top and takes a tap. */
export async function takesTapAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** Visible, wholly inside the viewport and the topmost thing at its centre. */
export async function expectOnTop(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect(target).toBeInViewport({ ratio: 1 });
  expect(await takesTapAtCentre(target)).toBe(true);
}
