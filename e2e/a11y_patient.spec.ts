// The accessibility sweep of the signed-in patient's screens: the account tab, the medical
// file with its tabs and layers, the notification centre and the pending-booking dialog.
import { expectNoSeriousFindings } from './axe_support';
import { expect, test } from './fixtures';
import { loadedFile, openAsPatient, openFromAccountTab } from './patient_file_support';
import { doctorCard, showTab, topSheet } from './support';

/**
 * Patterns match part of a tab's name, so extra text around the words does no harm. The order
 * matters for the first entry, which is picked by index further down.
 */
const FILE_TABS = [/بياناتي الطبية/, /حجوزاتي ومواعيدي/, /روشتاتي/, /سجلاتي/, /مستنداتي وأشعّتي/, /تذكيراتي/];

test('the account tab and the notification centre', async ({ page }) => {
  await openAsPatient(page);
  const account = await showTab(page, 'حسابي', 4);
  await expect(account.getByText('الملف الطبي الشامل للمريض 📋')).toBeVisible();
  // The account tab is scanned after its loading mark has gone, so the member's cards are what
  // gets checked.
  await expect(account.getByLabel('جاري التحميل')).toHaveCount(0);
  await expectNoSeriousFindings(page, 'the account tab');

  const home = await showTab(page, 'الرئيسية', 0);
  await home.getByRole('button', { name: /الإشعارات والتنبيهات/ }).click();
  // The last page entry is taken, which is the one on top if several are open.
  const centre = page.locator('[data-navigator-entry="page"]').last();
  await expect(centre.getByText('مركز التنبيهات والإشعارات 🔔')).toBeVisible();
  await expect(centre.getByLabel('جاري التحميل')).toHaveCount(0);
  await expectNoSeriousFindings(page, 'the notification centre');
});

test('the medical file, each of its tabs, the edit sheet, the reminder sheet and the prescription preview', async ({
  page,
}) => {
  // Nine scans run here: six tabs, two sheets and the prescription preview. Their 400 ms settling
  // waits alone come to 3.6 s.
  test.setTimeout(90_000);
  await openAsPatient(page);
  await openFromAccountTab(page, 'الملف الطبي الشامل للمريض 📋');
  const file = await loadedFile(page);
  for (const name of FILE_TABS) {
    await file.getByRole('tab', { name }).click();
    await expect(file.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // A pattern has no readable label of its own, so its source text names the tab in a failure.
    await expectNoSeriousFindings(page, `the medical file’s tab ${name.source}`);
  }

  // The loop ended on the reminders tab, so the first tab is selected again before its edit button
  // is looked for.
  await file.getByRole('tab', { name: FILE_TABS[0] }).click();
  await file.getByRole('button', { name: 'تعديل الملف الطبي' }).click();
  await expect(topSheet(page).getByText('حفظ التعديلات الطبية')).toBeVisible();
  await expectNoSeriousFindings(page, 'the file’s edit sheet');
  await topSheet(page).getByRole('button', { name: 'إغلاق' }).click();
  // Waiting for the closed sheet to leave keeps topSheet from finding it again when the reminder
  // sheet is opened next.
  await expect(page.locator('[data-navigator-entry="sheet"]')).toHaveCount(0);

  await file.getByRole('tab', { name: /تذكيراتي/ }).click();
  await file.getByText('إضافة تذكير طبي جديد ⏰ (علاج / إعادة / أشعة)').click();
  await expect(topSheet(page).getByText('جدولة التذكير وإصدار إشعار الهاتف')).toBeVisible();
  await expectNoSeriousFindings(page, 'the add-reminder sheet');
  await topSheet(page).getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.locator('[data-navigator-entry="sheet"]')).toHaveCount(0);

  await file.getByRole('tab', { name: /روشتاتي/ }).click();
  await file
    .locator('[data-prescription="701"]')
    .getByRole('button', { name: /معاينة وطباعة الروشتة/ })
    .click();
  // The preview is found by its own attribute. That same attribute is on the list of design
  // contrasts in axe_support, so contrast findings inside it are let through while other serious
  // findings still fail.
  await expect(
    page.locator('[data-print-sheet]').getByText('معاينة الروشتة الطبية الرسمية 📄'),
  ).toBeVisible();
  await expectNoSeriousFindings(page, 'the prescription preview');
});

test('the pending-booking dialog', async ({ page }) => {
  await openAsPatient(page);
  // This test relies on the seeded patient already having a pending booking with this doctor. That
  // is why the booking button, which gives a guest the membership prompt, opens a dialog here.
  const card = await doctorCard(page, 'أحمد فؤاد');
  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  const dialog = page.locator('[data-navigator-entry="dialog"]');
  await expect(dialog.getByText('حجز مسبق قيد المراجعة')).toBeVisible();
  await expectNoSeriousFindings(page, 'the pending-booking dialog');
});
