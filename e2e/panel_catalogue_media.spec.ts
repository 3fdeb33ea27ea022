import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DOCTOR, openPanel, snack } from './panel_support';
import { standinLog } from './support';

/**
 * Written as `getComputedStyle` reports colours, since they are compared as plain strings; a hex
 * value would not match.
 */
const GREEN = 'rgb(34, 197, 94)';
const PLAIN = 'rgb(50, 50, 50)';

// A real 2×2 PNG, so the library shows what was uploaded.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPgndIBRAwQCgAengSlav/z8AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Without `exact`, a longer name containing this one would match too.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * `snack` finds the message, but the background is painted on an ancestor, hence the climb. The
 * colour is read once, not polled, so callers first wait for the snack to be visible.
 */
const snackColour = async (page: Page, text: string) =>
  snack(page, text)
    .locator('xpath=ancestor::*[contains(@class,"MuiSnackbarContent-root")]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Waits for the selection, so later checks do not run against the tab being left.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** Every image of the grid has loaded with pixels. */
async function imagesLoaded(page: Page): Promise<void> {
  // `complete` is also true for an image that failed, so the width is tested too. An empty grid
  // passes, which is why callers check the heading's count first.
  await expect
    .poll(() =>
      page
        .getByTestId('media-cell')
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test('the doctor sees the clinic visitors, services and store products', async ({ page }) => {
  await openPanel(page, DOCTOR);
  await openTab(page, 'زوار العيادة');
  const adel = card(page, 'عادل منصور');
  await expect(adel).toContainText('📞 01111222333');
  await expect(adel).toContainText('الغرض: استفسار عن أسعار التقويم');
  await expect(adel).toContainText('2026-03-04');
  await expect(adel).not.toContainText('T11:00');
  await expect(card(page, 'سلوى حمدي')).not.toContainText('📞');
  await expect(card(page, 'سلوى حمدي')).toContainText('تركيب طقم مؤقت');

  await openTab(page, 'الخدمات');
  await expect(card(page, 'كشف وتشخيص')).toContainText('250 ج.م');
  // Takes the price's own element, because the colour is checked there and not on the card.
  const rootCanal = card(page, 'حشو عصب').getByText('1500.5 ج.م');
  await expect(rootCanal).toHaveCSS('color', 'rgb(234, 179, 8)');

  await openTab(page, 'متجر Nuvomar');
  // Shown as written, not in the tab bar's capitals.
  await expect(page.getByRole('tab', { name: 'متجر Nuvomar' })).toHaveCSS('text-transform', 'none');
  await expect(card(page, 'فرشاة أسنان كهربائية')).toContainText('850 ج.م');
  await expect(card(page, 'غسول فم بالفلورايد')).toContainText('120.5 ج.م');
  await expect(card(page, 'خيط أسنان طبي بالنعناع')).toContainText('45.75 ج.م');
});

test('the media library uploads a picked image, previews it and deletes it', async ({ page }) => {
  const imageHeaders: Record<string, string>[] = [];
  // Attached before the panel opens, or the first grid requests would be missed.
  page.on('request', (r) => {
    if (r.url().includes('/uploads/media/')) imageHeaders.push(r.headers());
  });
  await openPanel(page, DOCTOR);
  await openTab(page, 'الوسائط والصور');
  await expect(page.getByText('مكتبة الصور والوسائط (3) 📸')).toBeVisible();
  await imagesLoaded(page);
  // Grid images go out as plain image requests: no token, no headers of the app's own.
  expect(imageHeaders.length).toBeGreaterThanOrEqual(3);
  for (const headers of imageHeaders) expect(headers.authorization).toBeUndefined();

  // Listening starts before the click; awaiting it here would block, as nothing has opened the
  // chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'رفع صورة جديدة' }).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(false);
  await picker.setFiles({ name: 'صالة الانتظار.png', mimeType: 'image/png', buffer: PNG });
  await expect(snack(page, 'جاري رفع الصورة إلى مكتبة العيادة... ⏳')).toBeVisible();
  expect(await snackColour(page, 'جاري رفع الصورة إلى مكتبة العيادة... ⏳')).toBe(PLAIN);
  // The longer timeout leaves room for this snack to queue behind the progress one.
  await expect(snack(page, 'تم رفع الصورة بنجاح 📸✅')).toBeVisible({ timeout: 10_000 });
  expect(await snackColour(page, 'تم رفع الصورة بنجاح 📸✅')).toBe(GREEN);
  await expect(page.getByText('مكتبة الصور والوسائط (4) 📸')).toBeVisible();
  await imagesLoaded(page);

  const upload = (await standinLog()).filter((r) => r.path === '/api/admin/media/upload');
  expect(upload).toHaveLength(1);
  expect(upload[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload[0]!.headers.authorization).toMatch(/^Bearer /);
  expect(upload[0]!.body).toContain('filename="صالة الانتظار.png"');

  await page.getByRole('button', { name: 'معاينة صالة الانتظار.png' }).click();
  const preview = page.locator('[data-navigator-entry="dialog"]');
  await expect(preview.getByText('صالة الانتظار.png', { exact: true })).toBeVisible();
  // The uploaded PNG is 2 pixels wide, so a width of 2 shows that its own pixels were decoded.
  await expect
    .poll(() => preview.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBe(2);
  await preview.getByRole('button', { name: 'إغلاق' }).click();
  // The deletion prompt matches the same selector, so the preview must be gone first.
  await expect(preview).toHaveCount(0);

  await page.getByRole('button', { name: 'حذف صالة الانتظار.png' }).click();
  const ask = page.locator('[data-navigator-entry="dialog"]');
  await expect(ask).toContainText('هل أنت متأكد من حذف "صالة الانتظار.png" من مكتبتك؟');
  await expect(ask.getByText('حذف الصورة')).toHaveCSS('color', 'rgb(239, 68, 68)');
  await ask.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('مكتبة الصور والوسائط (3) 📸')).toBeVisible();
  await expect(page.getByRole('button', { name: 'حذف صالة الانتظار.png' })).toHaveCount(0);
  const deletion = (await standinLog()).find((r) => r.method === 'DELETE');
  // The name travels as one encoded path segment; its space, for example, becomes `%20`.
  expect(deletion?.path).toBe(`/api/admin/media/${encodeURIComponent('صالة الانتظار.png')}`);
});
