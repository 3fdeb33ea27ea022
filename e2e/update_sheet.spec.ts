import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { setUpdatePackage } from './signed_in';
import { openApp, overrideStandin, resetStandin, standinLog } from './support';

/**
 * Replaces the answer of the config route; the home tab's offer has to quote this version as
 * v2.3.0.
 */
const NEWER = {
  path: '/api/v1/config',
  body: { success: true, data: { currentAppVersion: '2.3.0', latestVersionCode: 7 } },
};

// The order matters: the reset clears overrides, so the newer version has to be announced after
// it.
test.beforeEach(async () => {
  await resetStandin();
  await overrideStandin(NEWER);
});

/**
 * Returns the sheet with its download already under way, so package settings must be in place
 * before this is called.
 */
async function openSheetFromHome(page: Page) {
  await openApp(page);
  const home = page.locator('[data-tab-index="0"]');
  await expect(home.getByText('تحديث جديد متوفر للمنصة!')).toBeVisible();
  await expect(home.getByText('الإصدار v2.3.0 — تنزيل وتثبيت تلقائي بدون متصفح')).toBeVisible();
  await home.getByRole('button', { name: 'تحديث فوري 📥' }).click();
  const sheet = page.locator('[data-navigator-entry="sheet"]');
  await expect(sheet.getByText('تحديث التطبيق المباشر')).toBeVisible();
  return sheet;
}

test('a package with a length ends on the install button, as a browser has no installer', async ({
  page,
}) => {
  const sheet = await openSheetFromHome(page);
  await expect(sheet.getByRole('status')).toHaveText(
    'تم تنزيل الملف! انقر على زر التثبيت أدناه لتشغيل التحديث',
    {
      timeout: 15_000,
    },
  );
  await expect(sheet.getByRole('button', { name: 'تثبيت التحديث الآن 📲' })).toBeVisible();
  // The log keeps header names in lower case, as Node's HTTP server gives them, hence these keys.
  // The download must ask for a fresh copy and carry no authorization header.
  const request = (await standinLog()).find((r) => r.path === '/download-app')!;
  expect(request.headers['cache-control']).toBe('no-cache');
  expect(request.headers.pragma).toBe('no-cache');
  expect(request.headers.authorization).toBeUndefined();
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a package without a length shows the megabytes of "?" and a bar without a value', async ({ page }) => {
  // The pause of 120 ms per chunk keeps the progress text on screen long enough to be caught
  // before the download ends.
  await setUpdatePackage({ withLength: false, chunkDelayMs: 120 });
  const sheet = await openSheetFromHome(page);
  await expect(sheet.getByRole('status')).toHaveText(/^تم تنزيل \d+\.\d ميجابايت من \?$/, {
    timeout: 10_000,
  });
  // With no total there is no percentage, so the bar must leave the value out and not report 0.
  await expect(sheet.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  await expect(sheet.getByText(/^جاري التحميل المباشر الآن \(\d+\.\d MB\)\.\.\.$/)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'تثبيت التحديث الآن 📲' })).toBeVisible({ timeout: 15_000 });
});

test('too small a package ends in the red box, and a retry starts again', async ({ page }) => {
  // The transfer itself succeeds, so the error has to come from the app judging 900,000 bytes too
  // small for a package.
  await setUpdatePackage({ size: 900_000 });
  const sheet = await openSheetFromHome(page);
  await expect(sheet.getByRole('alert')).toHaveText('تعذر التنزيل المباشر، يرجى التحقق من اتصال الإنترنت.', {
    timeout: 15_000,
  });
  // Must come before the tap, because the retry fetches the package again at once.
  await setUpdatePackage({});
  await sheet.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(sheet.getByRole('status')).toHaveText(
    'تم تنزيل الملف! انقر على زر التثبيت أدناه لتشغيل التحديث',
    {
      timeout: 15_000,
    },
  );
});

test('the account tab offers the update as a tile that opens the same sheet', async ({ page }) => {
  await openApp(page);
  await page.getByRole('navigation').last().getByRole('button', { name: 'حسابي' }).click();
  const account = page.locator('[data-tab-index="4"]');
  await account.getByText('تحديث التطبيق متوفر (تنزيل تلقائي مباشر)').click();
  await expect(
    page.locator('[data-navigator-entry="sheet"]').getByText('تحديث التطبيق المباشر'),
  ).toBeVisible();
});
