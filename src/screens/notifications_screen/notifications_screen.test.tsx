/*
 * Renders the notification centre against a test backend and checks both what the user sees and
 * which requests were made. The backend's log shows whether a step reloaded the list, and its
 * overrides turn a single path into a refusal or a malformed answer. Sign-in has to come before
 * the screen is opened, because the first load starts as soon as the screen is shown.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInAs, useStandin } from '../../services/api/test_support';
import { loaded, Providers, recordSnackBars } from '../screen_test_support';
import { NotificationsScreen } from './notifications_screen';

const handle = useStandin();

afterEach(() => {
  vi.restoreAllMocks();
});

const titles = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('p')?.textContent ?? '');
/**
 * Reads the data-read attribute each card carries, so the count does not depend on colours or on
 * the dot.
 */
const unreadShown = () => document.querySelectorAll('li[data-read="false"]').length;
/**
 * Searches inside the chip group alone, so a card with the same words cannot match.
 */
const chip = (label: string | RegExp) =>
  within(screen.getByRole('group', { name: 'تصفية الإشعارات' })).getByText(label);

async function openCentre(): Promise<void> {
  render(<NotificationsScreen />, { wrapper: Providers });
  await loaded();
}

describe('NotificationsScreen', () => {
  it("lists the patient's notifications, filters them on the device and counts the whole list", async () => {
    await signInAs(handle, 'patient');
    await openCentre();
    expect(titles()).toHaveLength(9);
    expect(unreadShown()).toBe(3);
    expect(screen.getByText('الآن')).toBeTruthy();
    expect(chip('الكل (9)')).toBeTruthy();

    // Chips work on the list already loaded, which is why the log still holds a single list
    // request at the end.
    fireEvent.click(chip('المواعيد والحجوزات'));
    expect(titles()).toEqual([
      'تم تأكيد حجزك ✅',
      'تم تغيير موعد الحجز 📅',
      'تم استلام طلب الحجز',
      'تم إلغاء الحجز ❌',
    ]);
    // Every unread one is hidden here, and the button still counts them.
    fireEvent.click(chip('التذكيرات الطبية'));
    expect(titles()).toEqual(['تذكير بموعد الدواء 💊', 'تم إيقاف تذكير']);
    expect(chip('الكل (9)')).toBeTruthy();
    expect(screen.getByText('قراءة الكل')).toBeTruthy();
    expect(handle.standin.log.filter((r) => r.path === '/api/notifications')).toHaveLength(1);
  });

  // Being signed out is not an error here: the first load ends in an empty list with no request at
  // all in the log.
  it('shows the empty state to a guest without asking the backend', async () => {
    await openCentre();
    expect(screen.getByText('لا توجد إشعارات مسجلة حالياً')).toBeTruthy();
    expect(chip('الكل (0)')).toBeTruthy();
    expect(screen.queryByText('قراءة الكل')).toBeNull();
    expect(handle.standin.log).toHaveLength(0);
  });

  // Whether the refusal comes as a status or inside the body, the screen has to stop before the
  // reload: still three unread, no message and one list request.
  it.each([
    ['a 500', { status: 500, body: { success: false, error: 'down' } }],
    ['a 200 that says success false', { status: 200, body: { success: false, error: 'مرفوض' } }],
  ])('changes nothing and says nothing after a mark-all refused with %s', async (_label, refusal) => {
    const snackBars = recordSnackBars();
    await signInAs(handle, 'patient');
    await openCentre();
    handle.standin.override({ path: '/api/notifications/read-all', ...refusal });
    fireEvent.click(screen.getByText('قراءة الكل'));
    await waitFor(() =>
      expect(handle.standin.log.some((r) => r.path === '/api/notifications/read-all')).toBe(true),
    );
    // A refusal leaves no visible sign to wait for, so a mistaken reload or message gets 100 ms to
    // appear before the checks that neither did.
    await new Promise((r) => setTimeout(r, 100));
    expect(unreadShown()).toBe(3);
    expect(snackBars()).toEqual([]);
    expect(handle.standin.log.filter((r) => r.path === '/api/notifications')).toHaveLength(1);
  });

  it('reloads after an accepted mark-all and reports it in green', async () => {
    const snackBars = recordSnackBars();
    await signInAs(handle, 'patient');
    await openCentre();
    fireEvent.click(screen.getByText('قراءة الكل'));
    // The button disappears once the reloaded list has no unread entry, so its absence also shows
    // that the reload was applied.
    await waitFor(() => expect(screen.queryByText('قراءة الكل')).toBeNull(), { timeout: 10_000 });
    expect(unreadShown()).toBe(0);
    expect(titles()).toHaveLength(9);
    expect(snackBars()).toEqual([{ message: 'تم تحديد كل الإشعارات كمقروءة ✓', color: 'green' }]);
  });

  it('keeps the list after a failed reload', async () => {
    await signInAs(handle, 'patient');
    await openCentre();
    // The marking itself is not overridden and goes through, which triggers the reload. That
    // second answer says success but holds text where the list belongs, so it counts as a failed
    // read.
    handle.standin.override({ path: '/api/notifications', body: { success: true, notifications: 'x' } });
    fireEvent.click(screen.getByText('قراءة الكل'));
    await waitFor(() =>
      expect(handle.standin.log.filter((r) => r.path === '/api/notifications')).toHaveLength(2),
    );
    // A logged request does not mean its answer was handled, so loading has to end before the
    // cards are counted.
    await loaded();
    expect(titles()).toHaveLength(9);
  });
});
