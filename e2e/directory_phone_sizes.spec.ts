import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, resetStandin } from './support';

const HINT = 'بحث بالتخصص أو اسم الطبيب...';

test.beforeEach(async () => {
  await resetStandin();
});

async function openDirectory(page: Page) {
  await openApp(page);
  await page.getByRole('navigation').last().getByRole('button', { name: 'الأطباء' }).click();
  const tab = page.locator('[data-tab-index="1"]');
  await expect(tab.getByTestId('doctor-card').first()).toBeVisible();
  return tab;
}

test('after a reset the chip row scrolls back to show the selected "الكل"', async ({ page }) => {
  const tab = await openDirectory(page);
  const row = tab.getByRole('group', { name: 'التخصصات' });
  const all = row.getByRole('button', { name: 'الكل', exact: true });

  const field = tab.getByPlaceholder(HINT);
  await field.fill('لا يوجد طبيب بهذا الاسم');
  await field.press('Enter');
  await expect(tab.getByText('لا توجد عيادات مطابقة للبحث حالياً.')).toBeVisible();
  // The row scrolled to its far end (the left, in a right-to-left page).
  await row.evaluate((el) => {
    // In a right-to-left row scrollLeft runs from 0 down into negatives, and the browser clamps
    // this overlarge value to the end.
    el.scrollLeft = -el.scrollWidth;
  });
  // The chip must first be off the right edge, or the reset below would prove nothing.
  await expect.poll(async () => (await all.boundingBox())!.x).toBeGreaterThan(390);

  await tab.getByRole('button', { name: 'إعادة ضبط البحث' }).click();
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => {
      // The box is read anew at each poll, since the row may still be moving.
      const box = (await all.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= 390;
    })
    .toBe(true);
});

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the search hint ends in an ellipsis instead of being cut in a word', async ({ page }) => {
    const tab = await openDirectory(page);
    const field = tab.getByPlaceholder(HINT);
    const fit = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, so both sides come off to leave the room for text.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        overflow: style.textOverflow,
        tooLong: context.measureText(input.placeholder).width > room,
      };
    });
    // The hint does not fit at this width, so how it is cut matters.
    expect(fit.tooLong).toBe(true);
    expect(fit.overflow).toBe('ellipsis');
    await page.screenshot({ path: 'test-results/directory-320.png' });
  });
});
