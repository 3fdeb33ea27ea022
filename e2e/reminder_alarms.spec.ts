import { expect, test } from './fixtures';
import { E2E_TODAY, openAppOnFixedDay, standinLog } from './support';

// The browser's notifications, recorded; the page asks for permission before it arms alarms.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const page = window as unknown as { __shown: string[]; __asked: number; Notification: unknown };
    page.__shown = [];
    page.__asked = 0;
    page.Notification = class {
      static permission = 'default';
      static async requestPermission() {
        page.__asked += 1;
        (page.Notification as { permission: string }).permission = 'granted';
        return 'granted';
      }
      constructor(title: string) {
        page.__shown.push(title);
      }
    };
  });
});

const reminder = (id: number, title: string, time: string, active: boolean) => ({
  id,
  title,
  type: 'medication',
  description: '',
  reminder_date: E2E_TODAY,
  reminder_time: time,
  repeat_interval: 'none',
  is_active: active,
});

test('a reload brings the reminder alarms back from the device copy, without a request', async ({ page }) => {
  await openAppOnFixedDay(page, '10:00:00');
  // A signed-in patient whose reminders were kept on the phone, as a sign-in and a read leave them.
  await page.evaluate(
    (copy) => {
      localStorage.setItem('cap_sec_auth_token', btoa('patient-token'));
      localStorage.setItem('CapacitorStorage.cached_local_reminders_v2', copy);
    },
    JSON.stringify([reminder(901, 'كونكور 5 مجم', '10:05', true), reminder(902, 'متابعة', '10:04', false)]),
  );
  await page.reload();
  await expect(page.getByRole('navigation').last()).toBeVisible();
  // Armed once the first screen is drawn and the page is idle.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
  // The alerts are handed over just after the permission answer; on a loaded machine the
  // clock must not be moved past 10:05 before they are.
  await page.waitForTimeout(1000);

  await page.clock.runFor('05:30');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown))
    .toEqual(['كونكور 5 مجم']);
  expect((await standinLog()).filter((r) => r.path.startsWith('/api/patient/'))).toEqual([]);
});
