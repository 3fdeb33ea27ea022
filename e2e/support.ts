import { type Page, request } from '@playwright/test';

const STANDIN = 'http://127.0.0.1:8797';

/** Resets the stand-in's data, log and overrides between tests. */
export async function resetStandin(): Promise<void> {
  const ctx = await request.newContext();
  await ctx.post(`${STANDIN}/__control/reset`);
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

/** Opens the app with clean device storage. */
export async function openApp(page: Page): Promise<void> {
  // localStorage belongs to an origin, so the app must be loaded once before it can be cleared;
  // the second load then starts with nothing stored.
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
}
