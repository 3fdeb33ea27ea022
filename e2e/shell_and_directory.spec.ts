import { expect, test } from './fixtures';
import { openApp, overrideStandin, resetStandin, standinLog } from './support';

/**
 * Listed in reading order, which is the on-screen order from right to left; the first test
 * compares neighbours by position, so reordering this array changes what it asserts.
 */
const TABS = ['الرئيسية', 'الأطباء', 'المقالات', 'المتجر', 'حسابي'];

// The reset also clears overrides, so the failing specialties answer set by one test does not
// reach the next.
test.beforeEach(async () => {
  await resetStandin();
});

test('opens right to left, dark and in Cairo on the home tab with five tabs, the first rightmost', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const body = await page.evaluate(() => {
    const s = getComputedStyle(document.body);
    return { bg: s.backgroundColor, font: s.fontFamily };
  });
  expect(body.bg).toBe('rgb(15, 23, 42)');
  expect(body.font).toContain('Cairo');
  const nav = page.getByRole('navigation').last();
  const boxes = [];
  for (const label of TABS) {
    const item = nav.getByRole('button', { name: label });
    await expect(item).toBeVisible();
    boxes.push((await item.boundingBox())!.x);
  }
  // Right to left: each next tab sits further left, all inside 390 px.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i]!).toBeLessThan(boxes[i - 1]!);
  // The last tab has the smallest x, so this catches a bar that runs off the left edge.
  expect(Math.min(...boxes)).toBeGreaterThanOrEqual(0);
  await expect(nav.getByRole('button', { name: 'الرئيسية' })).toHaveClass(/Mui-selected/);
  // Waits for pending font loads first, then checks with an Arabic letter, because a face covering
  // Latin alone would not prove that Arabic text is drawn in Cairo.
  const fontOk = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px Cairo', 'أ');
  });
  expect(fontOk).toBe(true);
});

test('the doctors tab lists the seeded doctors, searches, filters and shows the empty state', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('navigation').last().getByRole('button', { name: 'الأطباء' }).click();
  const tab = page.locator('[data-tab-index="1"]');
  await expect(tab.getByText('دليل العيادات والأطباء')).toBeVisible();
  const cards = tab.getByTestId('doctor-card');
  await expect(cards.first()).toBeVisible();
  // count() reads once without retrying, which is why the first card is awaited before it.
  expect(await cards.count()).toBeGreaterThanOrEqual(12);
  await expect(tab.getByText('د. هاني عبد الرحمن')).toBeVisible();
  // Cards fit the phone's width.
  const card = (await cards.first().boundingBox())!;
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.x + card.width).toBeLessThanOrEqual(390);
  // A name that already carries the title keeps it once.
  await expect(tab.getByText('د. منى السيد', { exact: true })).toBeVisible();

  // Specialty chips come from the backend.
  await tab.getByRole('button', { name: 'عيون', exact: true }).click();
  // Retries until the filtered list has replaced the full one, so no separate wait for the request
  // is needed.
  await expect(cards).toHaveCount(1);
  await expect(tab.getByText('الحجز مغلق')).toBeVisible();
  await tab.getByRole('button', { name: 'الكل', exact: true }).click();
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThanOrEqual(12);

  const field = tab.getByPlaceholder('بحث بالتخصص أو اسم الطبيب...');
  // The spaces around the name are deliberate: the address checked below holds the bare name, so
  // the app has to trim the input before sending it.
  await field.fill('  سلمى  ');
  await field.press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(tab.getByText('د. سلمى يوسف')).toBeVisible();
  // The log is in order of arrival, so the last entry with a search is the one Enter sent. Its
  // address must also start again at page 1.
  const searches = (await standinLog()).filter((r) => r.url.includes('search='));
  expect(searches.at(-1)!.url).toBe(`/api/v1/doctors?page=1&limit=20&search=${encodeURIComponent('سلمى')}`);

  await field.fill('لا يوجد طبيب بهذا الاسم');
  await tab.getByRole('button', { name: 'بحث', exact: true }).click();
  await expect(tab.getByText('لا توجد عيادات مطابقة للبحث حالياً.')).toBeVisible();
  // One tap has to undo both halves of the search: the text in the field and the empty result
  // list.
  await tab.getByRole('button', { name: 'إعادة ضبط البحث' }).click();
  await expect(field).toHaveValue('');
  await expect(cards.first()).toBeVisible();
});

test('falls back to the built-in specialties when the backend fails', async ({ page }) => {
  // Set before the app opens so that the first read of the specialties already fails. The body is
  // HTML, so the app cannot take it for a JSON list either.
  await overrideStandin({ path: '/api/v1/specialties', status: 500, rawBody: '<html>down</html>' });
  await openApp(page);
  await page.getByRole('navigation').last().getByRole('button', { name: 'الأطباء' }).click();
  const tab = page.locator('[data-tab-index="1"]');
  await expect(tab.getByRole('button', { name: 'مخ وأعصاب', exact: true })).toBeVisible();
  // A count of exactly one guards against the "all" chip appearing twice, once from the built-in
  // list and once added by the tab.
  await expect(tab.getByRole('button', { name: 'الكل', exact: true })).toHaveCount(1);
});

test('switching tabs and back sends no request and keeps the scroll position', async ({ page }) => {
  await openApp(page);
  const nav = page.getByRole('navigation').last();
  await nav.getByRole('button', { name: 'الأطباء' }).click();
  const tab = page.locator('[data-tab-index="1"]');
  await expect(tab.getByTestId('doctor-card').nth(5)).toBeAttached();
  await tab.getByTestId('doctor-card').nth(5).scrollIntoViewIfNeeded();
  // Reads the scroll offset of the tab's own scrolling element, not of the window. A missing
  // element gives -1, which fails the check below.
  const scrolled = await page.evaluate(() => {
    const el = document.querySelector('[data-tab-index="1"] [data-pull-to-refresh]');
    return el ? el.scrollTop : -1;
  });
  // The offset must be well away from 0, otherwise a list that jumped back to the top could still
  // pass the comparison at the end.
  expect(scrolled).toBeGreaterThan(200);
  // Taken after the list has loaded and scrolled, so that requests logged up to here do not count
  // against the tab switches.
  const before = (await standinLog()).length;

  await nav.getByRole('button', { name: 'حسابي' }).click();
  await nav.getByRole('button', { name: 'الأطباء' }).click();
  const after = await page.evaluate(() => {
    const el = document.querySelector('[data-tab-index="1"] [data-pull-to-refresh]');
    return el ? el.scrollTop : -1;
  });
  // Compared exactly and without a retry: the position must already be there when the tab is shown
  // again.
  expect(after).toBe(scrolled);
  expect((await standinLog()).length).toBe(before);
});

test('a pull on the list reloads it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('navigation').last().getByRole('button', { name: 'الأطباء' }).click();
  const tab = page.locator('[data-tab-index="1"]');
  const first = tab.getByTestId('doctor-card').first();
  await expect(first).toBeVisible();
  // Matches the list's path exactly, so reads of other addresses do not pass for a reload.
  const before = (await standinLog()).filter((r) => r.path === '/api/v1/doctors').length;
  const box = (await first.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Playwright's touchscreen offers taps but no drags, so the gesture is sent as raw touch events
  // over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px drag the finger 240 px down from 10 px below the card's top edge. Small
  // steps let the page follow the pull as it would a real finger.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The reload starts some time after the finger lifts, so the log is polled until the count
  // exceeds the earlier one.
  await expect
    .poll(async () => (await standinLog()).filter((r) => r.path === '/api/v1/doctors').length)
    .toBeGreaterThan(before);
  await expect(first).toBeVisible();
});

test('the profile button opens the doctor page and back returns to the list', async ({ page }) => {
  await openApp(page);
  await page.getByRole('navigation').last().getByRole('button', { name: 'الأطباء' }).click();
  const tab = page.locator('[data-tab-index="1"]');
  await tab.getByTestId('doctor-card').first().getByRole('button', { name: 'الملف الشخصي 🔗' }).click();
  const details = page.locator('[data-doctor-key="hany-abdelrahman"]');
  await expect(details).toBeVisible();
  await expect(page.locator('h1', { hasText: 'د. هاني عبد الرحمن' })).toBeVisible();
  // Goes back through the browser's history, so opening the doctor page must have added an entry
  // of its own.
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(tab.getByTestId('doctor-card').first()).toBeVisible();
});
