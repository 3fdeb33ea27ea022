import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  CARRIED_STYLES_ID,
  DROP_STARTUP_STYLES,
  RECORD_STYLE_RULES,
  readStylesFile,
  STYLES_FILE,
  stylesFileText,
} from '../scripts/startup_styles.mjs';
import { expect, test } from './fixtures';
import { openAppOnFixedDay } from './support';

type Recorded = Window & { __styleRules: string[] };

// Each start has a context of its own, as a fresh device.
const opened: BrowserContext[] = [];
test.afterEach(async () => {
  for (const context of opened.splice(0)) await context.close();
});

/** A guest start, until it has drawn every tab and the style cache has gone quiet. */
async function guestStart(browser: Browser, carried: boolean): Promise<{ page: Page; written: string[] }> {
  const context = await browser.newContext();
  opened.push(context);
  const page = await context.newPage();
  if (!carried) await page.addInitScript(DROP_STARTUP_STYLES);
  await page.addInitScript(RECORD_STYLE_RULES);
  await openAppOnFixedDay(page);
  await expect(page.locator('[data-tab-index="0"] [data-testid="doctor-card"]').first()).toBeVisible();
  // The hidden tabs draw after the home tab's first load, when the page is idle (at the latest
  // some seconds later on a busy machine).
  await expect(page.locator('[data-tab-index="1"] [data-testid="doctor-card"]').first()).toBeAttached({
    timeout: 15_000,
  });
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => (window as unknown as Recorded).__styleRules.length);
    if (now === count) break;
    count = now;
    await page.waitForTimeout(1_000);
  }
  const written = await page.evaluate(() => (window as unknown as Recorded).__styleRules);
  return { page, written };
}

/** Every element's computed style, in document order, with animations held at their start. */
function looks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = 0;
    }
    return [...document.querySelectorAll('#root *')].map((el) => {
      const s = getComputedStyle(el);
      // Custom properties list in no fixed order.
      const values = [...s]
        .map((p) => `${p}:${s.getPropertyValue(p)}`)
        .sort()
        .join(';');
      return `${el.tagName}.${el.getAttribute('class') ?? ''} ${values}`;
    });
  });
}

test('the built page carries the styles a guest start writes, and they look the same', async ({
  browser,
}) => {
  const bare = await guestStart(browser, false);
  if (process.env.STARTUP_STYLES === 'write') writeFileSync(STYLES_FILE, stylesFileText(bare.written));
  const kept = new Set(readStylesFile());
  const stale = {
    missing: bare.written.filter((rule) => !kept.has(rule)),
    unused: [...kept].filter((rule) => !bare.written.includes(rule)),
  };
  expect(stale, 'the start-up styles are out of date: run `npm run styles` and commit the file').toEqual({
    missing: [],
    unused: [],
  });

  const carried = await guestStart(browser, true);
  await expect(carried.page.locator(`style#${CARRIED_STYLES_ID}`)).toHaveCount(1);
  // The cache took them as written: none of them is compiled and inserted again.
  expect(carried.written).toEqual([]);

  const [before, after] = [await looks(bare.page), await looks(carried.page)];
  expect(after.length).toBe(before.length);
  const changed = after.findIndex((look, i) => look !== before[i]);
  expect(changed, `first element that looks different: ${after[changed]?.slice(0, 200)}`).toBe(-1);
});
