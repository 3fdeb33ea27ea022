// Browser-test helpers of the patient's screens: a sign-in stored the way the web build
// keeps it, the stand-in's package settings, and a record of the addresses the app opens.
import { readFileSync } from 'node:fs';
import { type Page, request } from '@playwright/test';
import { E2E_TODAY, resetStandin, STANDIN } from './support';

const settings = JSON.parse(readFileSync(new URL('../standin/settings.json', import.meta.url), 'utf8')) as {
  accounts: Record<string, { username: string; password: string }>;
};

async function post(path: string, data: unknown): Promise<unknown> {
  const ctx = await request.newContext();
  const res = await ctx.post(`${STANDIN}${path}`, { data });
  const body = await res.json();
  await ctx.dispose();
  return body;
}

/** What the package route serves next: size, a length header, a pause per chunk. */
export async function setUpdatePackage(options: {
  size?: number;
  withLength?: boolean;
  chunkDelayMs?: number;
}) {
  await post('/__control/update-package', options);
}

/** Records every address the app hands to the browser instead of opening a window. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Opens the app on E2E_TODAY with a role's sign-in stored as the web build keeps it: the
 * token in the secure store's local-storage slot, the user record and role as preferences.
 */
export async function openAppSignedIn(page: Page, role = 'patient'): Promise<void> {
  const account = settings.accounts[role];
  if (!account) throw new Error(`no seeded account for ${role}`);
  await resetStandin(E2E_TODAY);
  const answer = (await post('/api/v1/auth/login', {
    username: account.username,
    email: account.username,
    password: account.password,
  })) as { data: { token: string; profile: unknown; role: string } };
  await page.clock.install({ time: new Date(`${E2E_TODAY}T10:00:00+02:00`) });
  await page.goto('/');
  await page.evaluate(({ token, profile, role: stored }) => {
    localStorage.clear();
    localStorage.setItem('cap_sec_auth_token', btoa(token));
    localStorage.setItem('CapacitorStorage.user_data', JSON.stringify(profile));
    localStorage.setItem('CapacitorStorage.user_role', stored);
  }, answer.data);
  await page.goto('/');
}
