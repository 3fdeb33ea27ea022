// The first screen keeps still once drawn: its cumulative layout shift on a cold start
// stays under 0.05.
import { expect, test } from './fixtures';
import { E2E_TODAY, resetStandin } from './support';

interface Shift {
  value: number;
  at: number;
  sources: string[];
}

test('a cold start of the home tab shifts its layout by less than 0.05', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          at: Math.round(entry.startTime),
          sources: (entry.sources ?? []).map((s) => {
            const node = s.node as Element | null | undefined;
            return node?.getAttribute?.('aria-label') ?? node?.textContent?.slice(0, 40) ?? '?';
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // A fresh device's first start: nothing stored, nothing in the cache.
  await resetStandin(E2E_TODAY);
  await page.clock.install({ time: new Date(`${E2E_TODAY}T10:00:00+02:00`) });
  await page.goto('/');
  const home = page.locator('[data-tab-index="0"]');
  await expect(home.getByTestId('doctor-card').first()).toBeVisible();
  await expect(home.getByText('نصائح طبية موثوقة', { exact: true })).toBeVisible();
  // Past the loads of the hidden tabs, which draw once the page is idle.
  await expect(page.locator('[data-tab-index="1"] [data-testid="doctor-card"]').first()).toBeAttached({
    timeout: 15_000,
  });
  await page.waitForTimeout(1_500);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
  const total = shifts.reduce((sum, s) => sum + s.value, 0);
  expect(total, JSON.stringify(shifts)).toBeLessThan(0.05);
  await context.close();
});
