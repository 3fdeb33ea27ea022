// A page over another leaves only itself to the keyboard and to assistive technology, and
// snack bars stay announced and out of the way over every layer.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { takesTapAtCentre } from './in_view';
import { DOCTOR, openPanel, snack } from './panel_support';
import { loadedFile, openAsPatient, openFromAccountTab } from './patient_file_support';
import { openApp, overrideStandin, showTab, standinLog } from './support';

interface AxNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
}

/** Chromium's own accessibility tree, as a screen reader gets it. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  return nodes;
}

/** The names a screen reader can reach. */
async function exposedNames(page: Page): Promise<string[]> {
  return (await accessibilityTree(page)).filter((n) => !n.ignored).map((n) => n.name?.value ?? '');
}

/**
 * Tabs forward `presses` times; every stop must lie in the top page (or leave the document,
 * past its last control). Answers how many stops were in the page.
 */
async function tabStaysInTopPage(page: Page, presses: number): Promise<number> {
  let inside = 0;
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'out';
      const pages = document.querySelectorAll('[data-navigator-entry="page"]');
      return pages[pages.length - 1]?.contains(active) ? 'page' : (active.outerHTML.slice(0, 160) as string);
    });
    if (where !== 'out') expect(where, `Tab ${i + 1} reached a covered control`).toBe('page');
    if (where === 'page') inside += 1;
  }
  return inside;
}

/** Whether `target` has focus. */
async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement);
}

test('doctor details over the doctors tab: Tab stays in the page, the list is out of the tree, and comes back as it was', async ({
  page,
}) => {
  await openApp(page);
  const tab = await showTab(page, 'الأطباء', 1);
  const card = tab.getByTestId('doctor-card').nth(5);
  await card.scrollIntoViewIfNeeded();
  const scroller = tab.locator('[data-pull-to-refresh]');
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(200);
  expect(await exposedNames(page)).toContain('دليل العيادات والأطباء');

  const opener = card.getByRole('button', { name: 'الملف الشخصي 🔗' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const details = page.locator('[data-navigator-entry="page"]');
  const title = details.locator('h1');
  await expect(title).toBeVisible();
  // Focus starts on the page's title, where a screen reader says where it is.
  await expect.poll(() => isFocused(title)).toBe(true);

  const names = await exposedNames(page);
  expect(names).toContain(await title.innerText());
  for (const covered of ['دليل العيادات والأطباء', 'التنقل الرئيسي', 'الأطباء', 'حسابي']) {
    expect(names, `"${covered}" is still in the accessibility tree`).not.toContain(covered);
  }
  expect(await tab.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  expect(await tabStaysInTopPage(page, 40)).toBeGreaterThan(3);

  await details.getByRole('button', { name: 'رجوع' }).click();
  await expect(details).toHaveCount(0);
  await expect.poll(() => isFocused(opener)).toBe(true);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(await exposedNames(page)).toContain('دليل العيادات والأطباء');
});

test('the medical file over the account tab keeps Tab to itself and gives focus back on close', async ({
  page,
}) => {
  await openAsPatient(page);
  await openFromAccountTab(page, 'الملف الطبي الشامل للمريض 📋');
  const file = await loadedFile(page);
  await expect.poll(() => isFocused(file.locator('h1'))).toBe(true);

  const names = await exposedNames(page);
  expect(names).not.toContain('تذكيراتي الطبية ⏰');
  expect(names).not.toContain('التنقل الرئيسي');
  expect(await tabStaysInTopPage(page, 30)).toBeGreaterThan(3);

  await page.goBack();
  await expect(file).toHaveCount(0);
  const entry = page
    .locator('[data-tab-index="4"]')
    .getByRole('button', { name: /الملف الطبي الشامل للمريض/ });
  await expect.poll(() => isFocused(entry)).toBe(true);
  expect(await exposedNames(page)).toContain('التنقل الرئيسي');
});

function overlaps(a: { x: number; y: number; width: number; height: number } | null, b: typeof a): boolean {
  if (!a || !b) throw new Error('not on screen');
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('a snack bar over the branch schedule sheet leaves its buttons tappable and is announced', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openPanel(page, DOCTOR);
  await page.getByRole('button', { name: 'قائمة الأقسام' }).click();
  await page.locator('.MuiDrawer-paper').getByRole('button', { name: 'فروع العيادة ومواعيدها' }).click();
  await expect(page.getByLabel('جاري التحميل')).toHaveCount(0);
  const branch = page.getByRole('article', { name: 'فرع مدينة نصر', exact: true });
  await branch.getByRole('button', { name: 'تحديد وتعديل أيام ومواعيد العمل 🕒' }).click();
  const sheet = page.locator('[data-navigator-entry="sheet"]').last();
  await expect(sheet.getByRole('group')).toHaveCount(7);

  const read = (await standinLog()).find((r) => /\/branches\/\d+\/schedules$/.test(r.path));
  if (!read) throw new Error('the schedule was not read');
  await overrideStandin({
    method: 'PUT',
    path: read.path,
    status: 200,
    body: { success: false, error: 'ساعات العمل متداخلة' },
    delayMs: 1500,
    times: 1,
  });
  const cancel = sheet.getByRole('button', { name: 'إلغاء' });
  const save = sheet.getByRole('button', { name: 'حفظ مواعيد وأيام الفرع ✅' });
  await save.click();

  // The work-in-progress bar, then the refusal: both clear of the sheet's foot.
  for (const text of ['جاري حفظ مواعيد العمل...', 'ساعات العمل متداخلة']) {
    const bar = snack(page, text);
    await expect(bar).toBeVisible({ timeout: 12_000 });
    await expect.poll(() => takesTapAtCentre(bar)).toBe(true);
    await expect(sheet).toBeVisible();
    const barBox = await bar.locator('xpath=..').boundingBox();
    expect(barBox?.y).toBeGreaterThanOrEqual(0);
    expect(overlaps(barBox, await cancel.boundingBox())).toBe(false);
    expect(overlaps(barBox, await save.boundingBox())).toBe(false);
    expect(await takesTapAtCentre(cancel)).toBe(true);
  }
  // Once the refusal is in, the save can be tapped again where it stands.
  await expect(save).toBeEnabled();
  expect(await takesTapAtCentre(save)).toBe(true);

  // The refusal is in the accessibility tree, inside an assertive live region, over the open sheet.
  const tree = await accessibilityTree(page);
  const byId = new Map(tree.map((n) => [n.nodeId, n]));
  const text = tree.find((n) => !n.ignored && n.name?.value === 'ساعات العمل متداخلة');
  expect(text, 'the refusal is not exposed').toBeTruthy();
  const live = new Set<unknown>();
  for (let n = text; n; n = n.parentId ? byId.get(n.parentId) : undefined) {
    for (const p of n.properties ?? []) if (p.name === 'live') live.add(p.value.value);
  }
  expect([...live]).toContain('assertive');
  // The sheet itself is still what the hand and the screen reader reach.
  expect(tree.some((n) => !n.ignored && n.name?.value === 'إلغاء')).toBe(true);

  await cancel.click();
  await expect(sheet).toHaveCount(0);
});
