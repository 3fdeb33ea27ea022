import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signed_in';
import { standinLog } from './support';

const tab = (page: Page, index: number) => page.locator(`[data-tab-index="${index}"]`);
const nav = (page: Page) => page.getByRole('navigation').last();

test('signed in, the home tab shows the badge and the medical file, and the centre lists, filters and marks read', async ({
  page,
}) => {
  await openAppSignedIn(page);
  const home = tab(page, 0);
  const bell = home.getByRole('button', { name: 'الإشعارات والتنبيهات' });
  // Three notifications are unread at the start; this is the number that must disappear after
  // marking them read.
  await expect(bell.locator('.MuiBadge-badge')).toHaveText('3');
  await expect(home.getByText('الملف الطبي الشامل', { exact: true })).toBeVisible();
  // This text heads the home tab for a guest, so its absence shows that the member's version has
  // replaced it.
  await expect(home.getByText('VIP MEDICAL CARD')).toHaveCount(0);

  await bell.click();
  const centre = page.locator('[data-navigator-entry="page"]');
  await expect(centre.getByText('مركز التنبيهات والإشعارات 🔔')).toBeVisible();
  await expect(centre.getByRole('button', { name: 'الكل (9)' })).toBeVisible();
  await expect(centre.getByRole('listitem')).toHaveCount(9);
  await centre.getByRole('button', { name: 'التذكيرات الطبية' }).click();
  await expect(centre.getByRole('listitem')).toHaveCount(2);
  // The filters replace each other: this one gives four entries straight after one that gave two,
  // which narrowing the earlier result could not do.
  await centre.getByRole('button', { name: 'المواعيد والحجوزات' }).click();
  await expect(centre.getByRole('listitem')).toHaveCount(4);

  await centre.getByRole('button', { name: 'قراءة الكل' }).click();
  await expect(page.getByText('تم تحديد كل الإشعارات كمقروءة ✓')).toBeVisible();
  await expect(centre.getByRole('button', { name: 'قراءة الكل' })).toHaveCount(0);
  // The bookings filter is still on, so this covers the entries listed now. The home badge at the
  // end speaks for the rest.
  await expect(centre.locator('li[data-read="false"]')).toHaveCount(0);

  // Closing the page opened from the bell reloads the home tab.
  await page.goBack();
  // MUI's badge can stay in the page when its count is zero and is then shrunk out of sight, so
  // the test asks for hidden, not for absent.
  await expect(bell.locator('.MuiBadge-badge')).toBeHidden();
});

test('the account tab shows the member, cancels a booking through its confirmation and signs out', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openAppSignedIn(page);
  await nav(page).getByRole('button', { name: 'حسابي' }).click();
  const account = tab(page, 4);
  await expect(account.getByText('عضوية معتمدة ✓')).toBeVisible();
  await expect(account.getByText('أحمد محمود')).toBeVisible();
  await expect(account.getByText('الملف الطبي الشامل للمريض 📋')).toBeVisible();
  await expect(account.getByText('8 موعد')).toBeVisible();
  // Two of the eight bookings can still be cancelled. The count falling to one later shows that
  // the cancelled booking lost its button.
  const cancel = account.getByRole('button', { name: /إلغاء الحجز/ });
  await expect(cancel).toHaveCount(2);

  await cancel.first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تأكيد إلغاء الحجز')).toBeVisible();
  await dialog.getByRole('button', { name: 'نعم، إلغاء الحجز' }).click();
  await expect(page.getByText('تم إلغاء الحجز بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  await expect(account.getByRole('button', { name: /إلغاء الحجز/ })).toHaveCount(1);
  // The log proves that the cancellation reached the backend. Either booking, 803 or 804, is
  // accepted, so the test does not depend on which of them is listed first.
  expect(
    (await standinLog()).some(
      (r) => r.method === 'POST' && /\/api\/patient\/bookings\/80[34]\/cancel/.test(r.path),
    ),
  ).toBe(true);

  // Marks the end of the log before signing out, so that slicing from here leaves just the
  // requests made afterwards.
  const before = (await standinLog()).length;
  await account.getByRole('button', { name: /تسجيل الخروج/ }).click();
  await expect(page.getByText('تم تسجيل الخروج', { exact: true })).toBeVisible({ timeout: 15_000 });
  // These texts together make up the guest's account tab: the placeholder name, the signed-out
  // state, the sign-in button and the empty bookings list.
  for (const text of ['guest', 'غير مسجل', 'دخول', 'لا توجد حجوزات مسجلة لحسابك حالياً.']) {
    await expect(account.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(account.getByText('تسجيل الخروج', { exact: true })).toHaveCount(0);
  // Signing out asks the backend nothing; only the reload reads the configuration.
  expect((await standinLog()).slice(before).map((r) => r.path)).toEqual(['/api/v1/config']);
});

// Signs in as the doctor instead of the default account, because the panel's card belongs to that
// role. The test ends once a page has opened and does not look into the panel.
test('the role card of a doctor opens a page over the tabs', async ({ page }) => {
  await openAppSignedIn(page, 'doctor');
  await nav(page).getByRole('button', { name: 'حسابي' }).click();
  await expect(tab(page, 4).getByText('لوحة الطبيب', { exact: true })).toBeVisible();
  await tab(page, 4).getByText('لوحة تحكم الطبيب والعيادات 🩺').click();
  await expect(page.locator('[data-navigator-entry="page"]')).toBeVisible();
});
