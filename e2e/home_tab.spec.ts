import { expect, test } from './fixtures';
import { recordOpenedLinks } from './signed_in';
import { openApp, overrideStandin, resetStandin, STANDIN, standinLog } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * A locator is looked up afresh at each use, so this can be built before the tab has drawn
 * anything. Scoping to index 0 keeps out matches from the other tabs and the navigation bar.
 */
const home = (page: import('@playwright/test').Page) => page.locator('[data-tab-index="0"]');

test("a guest's home tab shows four doctors, the live channel, the membership card, tips and contacts", async ({
  page,
}) => {
  await openApp(page);
  const tab = home(page);
  // Waits for the cards; the measuring loop below reads their boxes once and would pass on an
  // empty list.
  await expect(tab.getByTestId('doctor-card')).toHaveCount(4);
  for (const text of [
    'بث مباشر نشط الآن على قناة Orvane!',
    'VIP MEDICAL CARD',
    'مركز البثوث وقنوات التواصل',
    'نصائح طبية موثوقة',
    'تواصل مع إدارة المنصة والدعم الطبي',
  ]) {
    await expect(tab.getByText(text, { exact: true })).toBeVisible();
  }
  // A guest gets no medical file entry and causes no notifications request. The log is read once,
  // after the texts above have appeared, so it covers what the tab asked for while loading.
  await expect(tab.getByText('الملف الطبي الشامل', { exact: true })).toHaveCount(0);
  expect((await standinLog()).some((r) => r.path.startsWith('/api/notifications'))).toBe(false);
  // Every card fits the phone's width.
  for (const box of await tab
    .getByTestId('doctor-card')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
    // Both edges count: a card at x = 20 and 350 wide ends at 370 and passes; at 380 wide it would
    // end at 400 and fail.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
});

test('every link of the home tab opens at its address', async ({ page }) => {
  // Recording is set up before the app opens. The result is a function, so the poll below can read
  // the growing list again.
  const opened = await recordOpenedLinks(page);
  await openApp(page);
  const tab = home(page);
  await expect(tab.getByTestId('doctor-card')).toHaveCount(4);
  await tab.getByRole('button', { name: 'الدعم الفني والواتساب' }).click();
  // Exact names matter here: the last one, as a substring, would also match the support button
  // pressed just before.
  for (const name of ['مشاهدة 📺', 'مشاهدة القناة 📺', 'اشتراك', 'متابعة الصفحة على Facebook ↗', 'واتساب']) {
    await tab.getByRole('button', { name, exact: true }).click();
  }
  await tab.getByRole('button', { name: '0225551234' }).click();
  await tab.getByRole('button', { name: 'support@tamvela.example' }).click();
  await tab.getByRole('button', { name: /زيارة الموقع الإلكتروني للمنصة/ }).click();
  // One support button, five named links and three contact buttons make nine. Waiting for the full
  // count first lets the comparison check order too; the WhatsApp address comes twice because two
  // buttons lead to it.
  await expect.poll(opened).toHaveLength(9);
  const base = `${STANDIN}/`;
  expect(await opened()).toEqual([
    'https://wa.me/201001112223',
    'https://www.youtube.com/@OrvaneMedical/live',
    'https://www.youtube.com/@OrvaneMedical',
    'https://www.youtube.com/@OrvaneMedical?sub_confirmation=1',
    'https://www.facebook.com/OrvaneMedical',
    'https://wa.me/201001112223',
    'tel:0225551234',
    'mailto:support@tamvela.example',
    base,
  ]);
});

test('the search pill and the two links switch tabs', async ({ page }) => {
  await openApp(page);
  const nav = page.getByRole('navigation').last();
  await home(page).getByRole('button', { name: 'ابحث بالتخصص، اسم الطبيب، أو العيادة...' }).click();
  await expect(nav.getByRole('button', { name: 'الأطباء' })).toHaveClass(/Mui-selected/);
  // The search pill has left the home tab, so the test goes back before it can press the second
  // link.
  await nav.getByRole('button', { name: 'الرئيسية' }).click();
  await home(page).getByRole('button', { name: 'المزيد ←' }).click();
  await expect(nav.getByRole('button', { name: 'المقالات' })).toHaveClass(/Mui-selected/);
});

test('a sync says so first, then green after a good answer and red with the error after a refusal', async ({
  page,
}) => {
  // Snack bars take turns of four seconds each.
  test.setTimeout(60_000);
  await openApp(page);
  const tab = home(page);
  await expect(tab.getByTestId('doctor-card')).toHaveCount(4);
  await tab.getByRole('button', { name: 'مزامنة شاملة' }).click();
  await expect(page.getByText('جاري المزامنة الشاملة للبيانات...')).toBeVisible();
  const green = page.getByText('تم تحديث البيانات بنجاح ✅');
  await expect(green).toBeVisible({ timeout: 10_000 });
  // The colour belongs to the snack bar's box, not to the text inside it, hence the climb to the
  // ancestor. Computed colours come back in rgb form.
  expect(
    await green.evaluate((e) => getComputedStyle(e.closest('.MuiSnackbarContent-root')!).backgroundColor),
  ).toBe('rgb(34, 197, 94)');
  await expect(tab.getByTestId('doctor-card')).toHaveCount(4);

  // Set after the first sync has succeeded, so the same button now meets a refusal; the status 503
  // must reappear in the message.
  await overrideStandin({ path: '/api/v1/sync', status: 503, body: { success: false } });
  await tab.getByRole('button', { name: 'مزامنة شاملة' }).click();
  const red = page.getByText('فشل الخادم في الرد على المزامنة (503)');
  await expect(red).toBeVisible({ timeout: 15_000 });
  expect(
    await red.evaluate((e) => getComputedStyle(e.closest('.MuiSnackbarContent-root')!).backgroundColor),
  ).toBe('rgb(239, 68, 68)');
});

test('with the channel off air the banner is gone and the hub says the channel is connected', async ({
  page,
}) => {
  await overrideStandin({
    path: '/api/public/platform-channels',
    body: { success: true, youtube: { isLive: false, channelUrl: 'https://www.youtube.com/@OrvaneMedical' } },
  });
  await openApp(page);
  const tab = home(page);
  // Waiting for the connected label first gives the next check its meaning: a count of zero would
  // also hold on a page that had not loaded yet.
  await expect(tab.getByText('متصل', { exact: true })).toBeVisible();
  await expect(tab.getByText('بث مباشر نشط الآن على قناة Orvane!')).toHaveCount(0);
  await expect(tab.getByText('أحدث الحلقات والبثوث الطبية التوعوية من كبار الاستشاريين')).toBeVisible();
});
