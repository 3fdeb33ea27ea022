import { expect, type Page, request } from '@playwright/test';
import settings from '../standin/settings.json' with { type: 'json' };
import { openAppOnFixedDay, STANDIN } from './support';

export interface ShownNotification {
  title: string;
  body: string;
}

/**
 * Stands in for the browser's notifications before the app loads: permission granted, and
 * every notification the page shows (the host's and the reminder alarms') recorded.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    (window as unknown as { __notifications: typeof shown }).__notifications = shown;
    class RecordedNotification {
      static permission = 'granted';
      static async requestPermission() {
        return 'granted';
      }
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body ?? '' });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as unknown as { __notifications: ShownNotification[] }).__notifications);
}

/** Signs the seeded patient in the way a sign-in leaves the device: token, user record and role. */
export async function signInPatient(page: Page): Promise<void> {
  const ctx = await request.newContext();
  const { username, password } = settings.accounts.patient;
  const res = await ctx.post(`${STANDIN}/api/v1/auth/login`, {
    data: { username, email: username, password },
  });
  const body = (await res.json()) as { data: { token: string; profile: unknown; role: string } };
  await ctx.dispose();
  await page.evaluate(({ token, profile, role }) => {
    localStorage.setItem('cap_sec_auth_token', btoa(token));
    localStorage.setItem('CapacitorStorage.user_data', JSON.stringify(profile));
    localStorage.setItem('CapacitorStorage.user_role', role);
  }, body.data);
}

/** The app on the fixed day with the patient signed in and notifications recorded. */
export async function openAsPatient(page: Page): Promise<void> {
  await recordNotifications(page);
  await openAppOnFixedDay(page);
  await signInPatient(page);
  await page.reload();
}

/** From the account tab, the entry with this title. */
export async function openFromAccountTab(page: Page, title: string): Promise<void> {
  await page.getByRole('navigation').last().getByRole('button', { name: 'حسابي' }).click();
  // The home tab carries a shortcut of the same name; take the account tab's.
  await page.locator('[data-tab-index="4"]').getByText(title, { exact: true }).click();
}

/** The medical file's page, once its spinner has gone. */
export async function loadedFile(page: Page) {
  const file = page.locator('[data-navigator-entry="page"]').last();
  await expect(file.getByText('الملف الطبي الشامل 🏥')).toBeVisible();
  await expect(file.getByLabel('جاري التحميل')).toHaveCount(0);
  return file;
}

/** A snack bar's text and colour once it is on screen (queued ones take their turn). */
export async function expectSnack(page: Page, text: string, color: string): Promise<void> {
  const snack = page.locator('.MuiSnackbarContent-root', { hasText: text });
  await expect(snack).toBeVisible({ timeout: 12_000 });
  await expect(snack).toHaveCSS('background-color', color);
}

export const GREEN = 'rgb(34, 197, 94)';
export const RED = 'rgb(239, 68, 68)';
export const PLAIN = 'rgb(50, 50, 50)';
