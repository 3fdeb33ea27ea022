/*
 * Walks a receptionist through one clinic's bookings in a single long test: filter, search,
 * confirm, reschedule, mark as attended and cancel. The steps build on each other, as the booking
 * confirmed first is the one later moved and checked in. After an action the test waits for its
 * snackbar, then reads the new state from the card's badge or buttons.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPanel, RECEPTION, snack } from './panel_support';
import { standinLog } from './support';

/**
 * Names match in part by default; exact keeps a longer name containing this one from matching.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

test('the receptionist sees the clinic, filters, searches and works bookings', async ({ page }) => {
  // The extended snackbar waits below can alone add up to 58 seconds (10 + 10 + 10 + 14 + 14).
  test.setTimeout(60_000);
  await openPanel(page, RECEPTION);
  await expect(page.getByRole('heading', { name: 'لوحة موظف الاستقبال 🏥' })).toBeVisible();
  await expect(page.getByText('أهلاً بك، عمر حسن')).toBeVisible();
  await expect(page.getByText('عيادة د. هاني عبد الرحمن • فرع مدينة نصر')).toBeVisible();
  await expect(page.getByText('عزل الفرع مفعل 🔒')).toBeVisible();
  for (const chip of ['كل الحجوزات', 'قيد الانتظار', 'المؤكدة', 'تم الحضور 🏥', 'الملغية']) {
    await expect(page.getByRole('radio', { name: chip })).toBeVisible();
  }

  await page.getByRole('radio', { name: 'الملغية' }).click();
  await expect(card(page, 'ليلى إبراهيم')).toBeVisible();
  await expect(card(page, 'كريم وائل')).toHaveCount(0);
  // The log is read once, so the cards are checked first to be sure the filtered request was made.
  // The last entry counts, as opening the panel may have asked for bookings too.
  expect((await standinLog()).filter((r) => r.path === '/api/v1/doctor-panel/bookings').at(-1)?.url).toBe(
    '/api/v1/doctor-panel/bookings?status=cancelled&',
  );
  const cancelled = card(page, 'ليلى إبراهيم');
  // The array fixes number and order, so a cancelled booking offers neither confirming nor
  // cancelling.
  await expect(cancelled.getByRole('button')).toHaveText([
    'تأكيد الحضور بالعيادة 🏥',
    'تعديل وإرسال موعد 📅',
  ]);
  await page.getByRole('radio', { name: 'كل الحجوزات' }).click();

  const search = page.getByRole('textbox', { name: 'بحث باسم المريض أو رقم هاتفه...' });
  await search.fill('كريم');
  // Counts cards of any name, which shows that the others were filtered out.
  await expect(page.getByTestId('reception-booking-card')).toHaveCount(1);
  const karim = card(page, 'كريم وائل');
  await expect(karim.getByText('قيد الانتظار')).toBeVisible();
  await expect(karim.getByRole('button')).toHaveText([
    'تأكيد الحضور بالعيادة 🏥',
    'تعديل وإرسال موعد 📅',
    'تأكيد الحجز',
    'إلغاء الحجز',
  ]);
  await karim.getByRole('button', { name: 'تأكيد الحجز' }).click();
  await expect(snack(page, 'جاري التحديث...')).toBeVisible();
  await expect(snack(page, 'تم تحديث حالة الحجز بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  // The search survives the reload.
  await expect(search).toHaveValue('كريم');
  await expect(card(page, 'كريم وائل').getByText('مؤكد ✓')).toBeVisible();

  await card(page, 'كريم وائل').getByRole('button', { name: 'تعديل وإرسال موعد 📅' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('وقت الموعد الجديد:')).toBeVisible();
  // The dialog comes with this time filled in, and it is sent unchanged.
  await expect(dialog.getByText('18:00')).toBeVisible();
  await dialog.getByRole('button', { name: 'إرسال وتأكيد ✅' }).click();
  await expect(snack(page, 'جاري إرسال الموعد الجديد وإشعار المريض...')).toBeVisible({ timeout: 10_000 });
  await expect(snack(page, 'تم إرسال الموعد الجديد وإشعار هاتف المريض بنجاح ✅')).toBeVisible({
    timeout: 10_000,
  });

  await card(page, 'كريم وائل').getByRole('button', { name: 'تأكيد الحضور بالعيادة 🏥' }).click();
  await expect(snack(page, 'تم تأكيد الحضور بنجاح 🏥 دور المريض جارٍ تجهيزه')).toBeVisible({
    timeout: 14_000,
  });
  await expect(card(page, 'كريم وائل').getByText('حضر بالعيادة 🏥')).toBeVisible();
  // A missing card would also give zero buttons, so the badge is checked first.
  await expect(card(page, 'كريم وائل').getByRole('button')).toHaveCount(0);

  await search.fill('هالة');
  await card(page, 'هالة رمضان').getByRole('button', { name: 'إلغاء الحجز' }).click();
  await expect(snack(page, 'تم تحديث حالة الحجز بنجاح ✅')).toBeVisible({ timeout: 14_000 });
  // The filter is back on all bookings, so a cancelled card stays listed with its new badge.
  await expect(card(page, 'هالة رمضان').getByText('ملغي ❌')).toBeVisible();
});
