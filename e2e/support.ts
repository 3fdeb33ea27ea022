import { expect, type Locator, type Page, request } from '@playwright/test';

/** The stand-in's address (this worker's own, see ports.ts). */
export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8797}`;

/**
 * Resets the stand-in's data, log and overrides between tests. Without a day the stand-in
 * follows the real clock; with one, its seed counts from that day (give the page the same).
 */
export async function resetStandin(today?: string): Promise<void> {
  const ctx = await request.newContext();
  await ctx.post(`${STANDIN}/__control/reset`, { data: { today: today ?? null } });
  await ctx.dispose();
}

/**
 * Posts one override as JSON, such as a path with a status and a raw body. It stays until
 * resetStandin is called.
 */
export async function overrideStandin(o: Record<string, unknown>): Promise<void> {
  const ctx = await request.newContext();
  await ctx.post(`${STANDIN}/__control/override`, { data: o });
  await ctx.dispose();
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export async function standinLog(): Promise<LoggedRequest[]> {
  const ctx = await request.newContext();
  const res = await ctx.get(`${STANDIN}/__control/log`);
  const log = (await res.json()) as LoggedRequest[];
  await ctx.dispose();
  // CORS preflights are dropped, so counts reflect the app's own requests.
  return log.filter((r) => r.method !== 'OPTIONS');
}

/**
 * The log once no request has come in for half a second: a load still under way sends its
 * reads before the count a test compares against is taken.
 */
export async function settledLog(): Promise<LoggedRequest[]> {
  let log = await standinLog();
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    await new Promise((r) => setTimeout(r, 500));
    const next = await standinLog();
    if (next.length === log.length) return next;
    log = next;
  }
  return log;
}

/** Opens the app with clean device storage. */
export async function openApp(page: Page): Promise<void> {
  // localStorage belongs to an origin, so the app must be loaded once before it can be cleared;
  // the second load then starts with nothing stored.
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
}

/** The day every date-dependent browser test runs on (a Wednesday), in Africa/Cairo. */
export const E2E_TODAY = '2026-03-04';

/**
 * Resets the stand-in to E2E_TODAY and opens the app with the page's clock starting at
 * `time` on that day (local Cairo time); timers run on from there.
 */
export async function openAppOnFixedDay(page: Page, time = '10:00:00'): Promise<void> {
  await resetStandin(E2E_TODAY);
  // Cairo is UTC+2 in March (no daylight saving until the last Friday of April).
  await page.clock.install({ time: new Date(`${E2E_TODAY}T${time}+02:00`) });
  await openApp(page);
}

/** The page on top of the navigator's stack, and the sheet on top. */
export const topPage = (page: Page): Locator => page.locator('[data-navigator-entry="page"]').last();
export const topSheet = (page: Page): Locator => page.locator('[data-navigator-entry="sheet"]').last();

/** Taps the tab bar's button `label` and answers the tab it shows, the `index`th. */
export async function showTab(page: Page, label: string, index: number): Promise<Locator> {
  await page.getByRole('navigation').last().getByRole('button', { name: label }).click();
  return page.locator(`[data-tab-index="${index}"]`);
}

/** The doctors tab's card of the doctor with this name, once it is shown. */
export async function doctorCard(page: Page, name: string): Promise<Locator> {
  const tab = await showTab(page, 'الأطباء', 1);
  const card = tab.getByTestId('doctor-card').filter({ hasText: name });
  await expect(card).toBeVisible();
  return card;
}

/** The sign-in screen, opened from the account tab's "دخول". */
export async function openSignIn(page: Page): Promise<void> {
  const account = await showTab(page, 'حسابي', 4);
  await account.getByRole('button', { name: 'دخول', exact: true }).click();
  const title = topPage(page).locator('h1');
  await expect(title).toHaveText('تسجيل الدخول والعضوية');
  await expect(title).toBeVisible();
}

/**
 * Signs in the way a person does: the account tab's "دخول", the sign-in screen, then the
 * routing by role, which opens the role's page (the panels, or the medical file).
 */
export async function signInThroughApp(page: Page, username: string, password: string): Promise<void> {
  await openSignIn(page);
  const form = topPage(page);
  await form.getByPlaceholder('البريد الإلكتروني أو الهاتف').fill(username);
  await form.getByPlaceholder('كلمة المرور').first().fill(password);
  await form.getByRole('button', { name: 'تسجيل الدخول 🔓' }).click();
  await expect(page.getByText('تسجيل الدخول والعضوية')).toHaveCount(0);
}
