// The accessibility sweep of the clinic's and the platform's panels.
import type { Page } from '@playwright/test';
import settings from '../standin/settings.json' with { type: 'json' };
import { expectNoSeriousFindings } from './axe_support';
import { expect, test } from './fixtures';
import { DOCTOR, openPanel, PLATFORM_TABS, RECEPTION } from './panel_support';

/**
 * The names are matched exactly against the panel's tabs. A tab added to the panel is not scanned
 * until its name is added here.
 */
const DOCTOR_TABS = [
  'نظرة عامة',
  'الحجوزات',
  'الروشتات الطبية ℞',
  'سجل المرضى',
  'زوار العيادة',
  'التقويم والإجازات',
  'الاستشارات',
  'المقالات',
  'الخدمات',
  'متجر Nuvomar',
  'الفروع',
  'طاقم العمل',
  'الوسائط والصور',
];

/**
 * Returns once the tab is marked selected and no loading mark is left anywhere on the page, so the
 * caller can scan straight away. The exact match keeps a short name from also matching a longer
 * label that contains it.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('جاري التحميل')).toHaveCount(0);
}

test('the doctor panel and each of its tabs', async ({ page }) => {
  // Thirteen tabs are scanned in one test, and each scan first waits 400 ms for transitions, so
  // 5.2 s go on waiting before axe's own time is counted.
  test.setTimeout(90_000);
  await openPanel(page, DOCTOR);
  // A booking card shows that the panel has signed in and received its data; the loop starts from
  // there.
  await expect(page.getByTestId('booking-card').first()).toBeVisible();
  for (const name of DOCTOR_TABS) {
    await openTab(page, name);
    await expectNoSeriousFindings(page, `the doctor panel’s tab ${name}`);
  }
});

test('the doctor panel’s patient sheet and a form dialog', async ({ page }) => {
  await openPanel(page, DOCTOR);
  await openTab(page, 'سجل المرضى');
  await page.getByRole('button', { name: 'ملف محمود سامي' }).click();
  // The (1) in the heading is the patient's number of prescriptions, so this waits for the
  // patient's data and not just for an empty sheet.
  await expect(page.getByText('℞ الروشتات الإلكترونية الصادرة (1)')).toBeVisible();
  await expectNoSeriousFindings(page, 'the patient sheet');
  await page.getByRole('button', { name: 'إغلاق' }).click();
  // The sheet must have left the page before the dialog opens, or the next scan would take in both
  // layers and report the sheet's findings under the dialog's name.
  await expect(page.locator('[data-navigator-entry="sheet"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'إضافة مريض' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'حفظ المريض ✅' })).toBeVisible();
  await expectNoSeriousFindings(page, 'the add-patient dialog');
});

test('the reception panel', async ({ page }) => {
  await openPanel(page, RECEPTION);
  await expect(page.getByTestId('reception-booking-card').first()).toBeVisible();
  await expectNoSeriousFindings(page, 'the reception panel');
});

test('the platform panel and each of its sections', async ({ page }) => {
  test.setTimeout(60_000);
  const root = settings.accounts.super_admin;
  await openPanel(page, root);
  await expect(page.getByText('مركز القيادة والتحكم العام')).toBeVisible();
  for (const name of PLATFORM_TABS) {
    await openTab(page, name);
    await expectNoSeriousFindings(page, `the platform panel’s section ${name}`);
  }
});
