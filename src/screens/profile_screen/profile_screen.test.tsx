/*
 * Runs the whole account screen against a simulated server and device, so a tap travels through
 * the screen and ApiService as it would in use. Results are read from the texts on screen, the
 * server's request log, the recorded snack bars and the device's preferences. Sign-ins, stored
 * values and server overrides that the first load must see are set before rendering, and
 * `tabLoaded` is awaited before tapping. Each load starts with the update check, so counting
 * requests for the configuration counts loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROLE_KEY, USER_KEY } from '../../services/api/session_store';
import { PATIENT_BOOKING, signInAs, useStandin } from '../../services/api/test_support';
import { ApiService } from '../../services/api_service';
import { TabSelectedProvider } from '../../ui/tab_shown';
import { Providers, recordSnackBars, tabLoaded } from '../screen_test_support';
import { ProfileScreen } from './profile_screen';

const handle = useStandin();

afterEach(() => {
  vi.restoreAllMocks();
});

/** Signs in as a sign-in does: the token, the user record and the role. */
async function signIn(role = 'patient'): Promise<void> {
  // This step alone signs in without a user record; the "guest" with the green badge further down
  // relies on that. The two writes below add the name, phone and role that the loader reads.
  await signInAs(handle, role);
  // The role must belong to an account in the server's store: without one, the destructuring below
  // throws.
  const account = handle.standin.store.accounts.find((a) => a.role === role)!;
  const { id, name, username, email, phone } = account;
  await handle.device.preferences.set(USER_KEY, JSON.stringify({ id, name, username, email, phone, role }));
  await handle.device.preferences.set(ROLE_KEY, role);
}

function renderProfile() {
  render(<ProfileScreen />, { wrapper: Providers });
}

/**
 * Gives null for a missing text, so it serves checks of absence too; `tap` uses `getByText`, which
 * throws when the text is missing or found more than once.
 */
const text = (t: string | RegExp) => screen.queryByText(t);
const tap = (t: string) => fireEvent.click(screen.getByText(t));
/**
 * Urls keep their query string, so a comparison also covers the phone that was sent.
 */
const paths = () => handle.standin.log.map((r) => r.url);
const cancelButtons = () => screen.queryAllByText('إلغاء الحجز ❌').length;

describe('ProfileScreen as a guest', () => {
  it('shows the guest form with the shortcuts and the empty appointments, and reads only the configuration', async () => {
    // Held back, so the spinner is still up once the view (a chunk of its own) is drawn.
    handle.standin.override({ path: '/api/v1/config', delayMs: 1_500, times: 1 });
    renderProfile();
    expect(await screen.findByLabelText('جاري التحميل', undefined, { timeout: 5_000 })).toBeTruthy();
    await tabLoaded();
    for (const shown of [
      'guest',
      'غير مسجل',
      'حساب نشط في العيادات',
      'دخول',
      'مركز الإشعارات 🔔',
      'تذكيراتي الطبية ⏰',
      '0 موعد',
      'لا توجد حجوزات مسجلة لحسابك حالياً.',
      'مزامنة البيانات الشاملة',
      'تفريغ الذاكرة المؤقتة',
      'زيارة موقع المنصة الإلكتروني',
    ]) {
      expect(text(shown), shown).toBeTruthy();
    }
    for (const hidden of [
      'عضوية معتمدة ✓',
      'الملف الطبي الشامل للمريض 📋',
      'تسجيل الخروج',
      'تحديث التطبيق متوفر (تنزيل تلقائي مباشر)',
    ]) {
      expect(text(hidden), hidden).toBeNull();
    }
    // The whole log is compared: for a guest `readProfile` returns right after the update check,
    // before it would ask for appointments.
    expect(paths()).toEqual(['/api/v1/config']);
  });

  it('reloads when the sign-in page it opened closes', async () => {
    renderProfile();
    await tabLoaded();
    tap('دخول');
    await screen.findByText('تسجيل الدخول والعضوية', undefined, { timeout: 10_000 });
    // Signs in behind the open page, directly in storage, so the profile can learn of it only by
    // loading again once going back closes that page.
    await signIn();
    act(() => window.history.back());
    await screen.findByText('عضوية معتمدة ✓', undefined, { timeout: 10_000 });
    expect(text('أحمد محمود')).toBeTruthy();
  });

  it('ends its load as a guest when the sign-in state cannot be read', async () => {
    await signIn();
    // Set after `signIn`, which has to write to these preferences itself. `storedSignIn` catches
    // the failed read and returns null, so the load ends as a guest's instead of hanging on the
    // spinner.
    handle.device.preferences.failing = true;
    renderProfile();
    await tabLoaded();
    expect(text('guest')).toBeTruthy();
    expect(text('دخول')).toBeTruthy();
  });
});

describe('ProfileScreen signed in', () => {
  it("shows the patient's card and asks for the appointments by the record's phone alone", async () => {
    await signIn();
    renderProfile();
    await tabLoaded();
    for (const shown of [
      'أحمد محمود',
      '01001234567',
      'عضوية معتمدة ✓',
      'الملف الطبي الشامل للمريض 📋',
      '8 موعد',
      'تسجيل الخروج',
    ]) {
      expect(text(shown), shown).toBeTruthy();
    }
    expect(text('دخول')).toBeNull();
    // An exact list, so a second appointments request, or another parameter beside the phone,
    // would fail it.
    expect(paths()).toEqual(['/api/v1/config', '/api/v1/appointments/my-appointments?phone=01001234567']);
    // 803 is pending and 804 confirmed; no other status can be cancelled.
    expect(cancelButtons()).toBe(2);
  });

  it('without a stored record shows "guest" with the green badge and asks with no phone', async () => {
    await signInAs(handle, 'patient');
    renderProfile();
    await tabLoaded();
    expect(text('guest')).toBeTruthy();
    expect(text('غير مسجل')).toBeTruthy();
    // The badge shows although name and phone fall back to the guest's texts, so it must follow
    // the sign-in and not the stored record.
    expect(text('عضوية معتمدة ✓')).toBeTruthy();
    // With a null user the phone becomes an empty string, and `readProfile` then passes `{}`,
    // which leaves the query off the url.
    expect(paths()[1]).toBe('/api/v1/appointments/my-appointments');
  });

  it('cancels through the confirmation, reports in green and reloads', async () => {
    const snackBars = recordSnackBars();
    await signIn();
    renderProfile();
    await tabLoaded();
    fireEvent.click(screen.getAllByText('إلغاء الحجز ❌')[0]!);
    expect(await screen.findByText('تأكيد إلغاء الحجز')).toBeTruthy();
    tap('نعم، إلغاء الحجز');
    // Two bookings could be cancelled at first, so a count of one shows that the reloaded list has
    // arrived, not merely that the dialog closed.
    await waitFor(() => expect(cancelButtons()).toBe(1), { timeout: 10_000 });
    expect(snackBars()).toEqual([
      { message: 'جاري إلغاء الحجز...', color: 'none' },
      { message: 'تم إلغاء الحجز بنجاح ✅', color: 'green' },
    ]);
    // Matched by prefix because these urls carry the phone in their query.
    expect(paths().filter((p) => p.startsWith('/api/v1/appointments/my-appointments'))).toHaveLength(3);
  });

  it('signs out on the device alone and shows the guest form', async () => {
    const snackBars = recordSnackBars();
    await signIn();
    renderProfile();
    await tabLoaded();
    // Marks the end of the first load's requests. The slice after it holds only what the sign-out
    // caused: the guest reload's configuration request and no sign-out call to the server.
    const before = handle.standin.log.length;
    tap('تسجيل الخروج');
    await screen.findByText('دخول', undefined, { timeout: 10_000 });
    expect(snackBars()).toEqual([{ message: 'تم تسجيل الخروج', color: 'none' }]);
    expect(paths().slice(before)).toEqual(['/api/v1/config']);
    expect(text('guest')).toBeTruthy();
    expect(text('لا توجد حجوزات مسجلة لحسابك حالياً.')).toBeTruthy();
    expect(await ApiService.isLoggedIn()).toBe(false);
  });

  it('never lets an earlier, slower load overwrite the reload after a sign-out', async () => {
    await signIn();
    renderProfile();
    await tabLoaded();
    // `times: 1` slows only the next appointments read by 600 ms; a later one would be answered at
    // normal speed.
    handle.standin.override({ path: '/api/v1/appointments/my-appointments', delayMs: 600, times: 1 });
    fireEvent.click(screen.getByLabelText('تحديث الحساب والمواعيد'));
    // The slow request must already be in the log before the logout. Otherwise that load could
    // still find the user signed out and end as a guest's, and there would be no late answer to
    // test.
    await waitFor(() => expect(paths().filter((p) => p.startsWith('/api/v1/appointments'))).toHaveLength(2));
    await ApiService.logout();
    fireEvent.click(screen.getByLabelText('تحديث الحساب والمواعيد'));
    await screen.findByText('دخول', undefined, { timeout: 10_000 });
    // Waiting 800 ms outlasts the 600 ms delay, so the old signed-in answer has had time to come
    // back before the guest form is checked again.
    await new Promise((r) => setTimeout(r, 800));
    expect(text('دخول')).toBeTruthy();
    expect(text('عضوية معتمدة ✓')).toBeNull();
  });

  it('opens the doctor panel on its bookings tab from the role card', async () => {
    await signIn('doctor');
    renderProfile();
    await tabLoaded();
    tap('لوحة تحكم الطبيب والعيادات 🩺');
    // Its bookings desk is the tab shown first.
    await waitFor(
      () => expect(screen.getByRole('tab', { selected: true }).textContent).toMatch(/^الحجوزات/),
      {
        timeout: 10_000,
      },
    );
  });
});

describe('ProfileScreen tools', () => {
  it.each([
    ['a good sync in green', null, { message: 'تمت المزامنة بنجاح ✅', color: 'green' }],
    [
      'a failed sync in red with its error',
      503,
      { message: 'فشل الخادم في الرد على المزامنة (503)', color: 'red' },
    ],
  ] as const)('reports %s after the reload', async (_label, status, ending) => {
    // Null leaves the server's usual answer in place. The 503 row expects that same number inside
    // the red message.
    if (status !== null) handle.standin.override({ path: '/api/v1/sync', status, body: { success: false } });
    const snackBars = recordSnackBars();
    renderProfile();
    await tabLoaded();
    tap('مزامنة البيانات الشاملة');
    await waitFor(() => expect(snackBars()).toHaveLength(2), { timeout: 10_000 });
    expect(snackBars()).toEqual([{ message: 'جاري المزامنة الشاملة...', color: 'none' }, ending]);
    // One request from the first load and one from the reload that follows the sync, whether it
    // succeeded or failed.
    expect(paths().filter((p) => p === '/api/v1/config')).toHaveLength(2);
  });

  it('offers the update tile only for a newer version, and it opens the update sheet', async () => {
    // Has to be in place before rendering, since the tile depends on the update check made by the
    // load. The guest test above covers the other side, where the usual answer leaves the tile
    // hidden.
    handle.standin.override({
      path: '/api/v1/config',
      body: { success: true, data: { latestVersionCode: 5 } },
    });
    renderProfile();
    await tabLoaded();
    tap('تحديث التطبيق متوفر (تنزيل تلقائي مباشر)');
    expect(await screen.findByText('تحديث التطبيق المباشر', undefined, { timeout: 10_000 })).toBeTruthy();
  });

  it('clears the cache, reloads and says so without colour', async () => {
    const snackBars = recordSnackBars();
    // Stored beforehand so that the null read at the end proves a removal and not a key that was
    // never there.
    await handle.device.preferences.set('cached_full_sync_v2', '{"doctors":[]}');
    renderProfile();
    await tabLoaded();
    tap('تفريغ الذاكرة المؤقتة');
    await waitFor(() => expect(snackBars()).toEqual([{ message: 'تم تفريغ الكاش بنجاح 🧹', color: 'none' }]));
    expect(await handle.device.preferences.get('cached_full_sync_v2')).toBeNull();
  });
});

describe('ProfileScreen signing out with changes still unsent', () => {
  const PENDING = 'pending_patient_changes_v1';
  const FILE = '/api/patient/file';
  // Reads the device's stored values directly, so a dropped queue shows as undefined.
  const queued = () => handle.device.preferences.values.get(PENDING);

  // Signs in, writes one file edit straight into the queue and fixes the server's reply to it. The
  // reply decides the ending: after 503 the edit still waits and the user is asked, after 422 it
  // is refused and reported, and after 401 it is kept for the account.
  async function withWaitingEdit(answer: { status: number; body: unknown }): Promise<void> {
    await signIn();
    handle.device.preferences.values.set(
      PENDING,
      JSON.stringify([{ kind: 'file', form: { notes: 'دون اتصال' } }]),
    );
    handle.standin.override({ path: FILE, method: 'PUT', ...answer });
  }

  it('asks, naming what would be lost; staying keeps it, going on drops it', async () => {
    const snackBars = recordSnackBars();
    await withWaitingEdit({ status: 503, body: { success: false } });
    renderProfile();
    await tabLoaded();

    tap('تسجيل الخروج');
    expect(
      await screen.findByText('تعديلات لم تصل إلى الخادم بعد', undefined, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(text('تعديل بيانات الملف الطبي')).toBeTruthy();
    tap('البقاء متصلاً');
    await waitFor(() => expect(text('تعديلات لم تصل إلى الخادم بعد')).toBeNull());
    expect(await ApiService.isLoggedIn()).toBe(true);
    // Staying must leave both the session and the queued edit as they were, so the second sign-out
    // below meets the same question.
    expect(queued()).toContain('دون اتصال');
    expect(text('تسجيل الخروج')).toBeTruthy();

    tap('تسجيل الخروج');
    await screen.findByText('تعديلات لم تصل إلى الخادم بعد', undefined, { timeout: 10_000 });
    // Neither staying nor asking again has reported anything; the only message comes after the
    // sign-out is confirmed.
    expect(snackBars()).toEqual([]);
    tap('تسجيل الخروج وحذفها');
    await screen.findByText('دخول', undefined, { timeout: 10_000 });
    expect(queued()).toBeUndefined();
    expect(snackBars()).toEqual([{ message: 'تم تسجيل الخروج', color: 'none' }]);
  });

  it('names a change refused during the send in red before the sign-out, when nothing else is lost', async () => {
    const snackBars = recordSnackBars();
    await withWaitingEdit({ status: 422, body: { success: false, error: 'رقم هاتف غير صالح' } });
    renderProfile();
    await tabLoaded();
    tap('تسجيل الخروج');
    await screen.findByText('دخول', undefined, { timeout: 10_000 });
    expect(text('تعديلات لم تصل إلى الخادم بعد')).toBeNull();
    // The order counts: the refusal is named first, then the sign-out. No question appears,
    // because the refused edit was the only one queued and nothing is left waiting.
    expect(snackBars()).toEqual([
      {
        message:
          'رفض الخادم تغييراً محفوظاً في ملفك الطبي: تعديل بيانات الملف الطبي، والسبب: رقم هاتف غير صالح',
        color: 'red',
      },
      { message: 'تم تسجيل الخروج', color: 'none' },
    ]);
  });

  it('names a change refused during the send in the question, beside what would be lost', async () => {
    await withWaitingEdit({ status: 422, body: { success: false, error: 'رقم هاتف غير صالح' } });
    // Replaces the queue written by `withWaitingEdit` with two changes that end differently: the
    // file edit is refused with 422, while the toggle of reminder 901 meets a 503 and stays
    // unsent. The toggle is what brings up the question, and the refusal is listed inside it.
    handle.device.preferences.values.set(
      PENDING,
      JSON.stringify([
        { kind: 'file', form: { notes: 'دون اتصال' } },
        { kind: 'reminder_toggle', id: 901 },
      ]),
    );
    handle.standin.override({
      path: '/api/patient/reminders/901/toggle',
      status: 503,
      body: { success: false },
    });
    renderProfile();
    await tabLoaded();
    tap('تسجيل الخروج');
    await screen.findByText('تعديلات لم تصل إلى الخادم بعد', undefined, { timeout: 10_000 });
    expect(text('ورفض الخادم هذه التعديلات فلم تُحفظ:')).toBeTruthy();
    expect(
      text('رفض الخادم تغييراً محفوظاً في ملفك الطبي: تعديل بيانات الملف الطبي، والسبب: رقم هاتف غير صالح'),
    ).toBeTruthy();
  });

  it('signs out without asking when the change was answered 401, and keeps it for the account', async () => {
    await withWaitingEdit({ status: 401, body: { success: false } });
    renderProfile();
    await tabLoaded();
    tap('تسجيل الخروج');
    await screen.findByText('دخول', undefined, { timeout: 10_000 });
    expect(text('تعديلات لم تصل إلى الخادم بعد')).toBeNull();
    // The edit has moved to a key of its own for held changes, so signing out does not lose it.
    expect(handle.device.preferences.values.get('held_patient_changes_v1')).toContain('دون اتصال');
  });
});

/**
 * Assigned whenever InTab renders, so a test can switch the tab from outside the tree; before the
 * first render it does nothing.
 */
let select: (selected: boolean) => void = () => undefined;

/** The tab shell's part: the tab starts hidden; `select` shows or hides it. */
function InTab({ children }: { children: ReactNode }) {
  const [selected, setSelected] = useState(false);
  // `act` flushes the state change and its effects before `select` returns, so the next line of a
  // test sees the tab already switched.
  select = (value) => act(() => setSelected(value));
  return <TabSelectedProvider value={selected}>{children}</TabSelectedProvider>;
}

describe('ProfileScreen shown again', () => {
  const loads = () => paths().filter((p) => p === '/api/v1/config').length;

  // The number is how many further loads the next showing of the tab must cause: none when nothing
  // changed, and one after a sign-in, sign-out, booking or cancellation made elsewhere.
  it.each([
    ['nothing changed', 0, async () => undefined],
    ['a sign-in elsewhere', 1, async () => void (await ApiService.login('patient', 'Patient#2026'))],
    ['a sign-out elsewhere', 1, async () => ApiService.logout()],
    ['a booking', 1, async () => void (await ApiService.bookAppointment(PATIENT_BOOKING))],
    ['a cancellation', 1, async () => void (await ApiService.cancelAppointment(803))],
  ])('after %s loads again %i time(s)', async (_label, again, change) => {
    await signIn();
    render(
      <Providers>
        <InTab>
          <ProfileScreen />
        </InTab>
      </Providers>,
    );
    /** Waits until the loads counted reach `n` and nothing more comes for a while. */
    const settledAt = async (n: number) => {
      // `waitFor` passes the moment the count reaches `n`, so an extra load just behind it would
      // go unseen. The pause and the wait for a quiet server give it time to arrive, and the
      // second check catches it.
      await waitFor(() => expect(loads(), paths().join(' ')).toBe(n), { timeout: 10_000 });
      await new Promise((r) => setTimeout(r, 300));
      await handle.standin.quiet();
      expect(loads(), paths().join(' ')).toBe(n);
    };
    // Built hidden, it loads once at start-up.
    await settledAt(1);
    // Shows and hides the tab once before the change, so the change falls while the tab is hidden
    // after an earlier visit.
    select(true);
    select(false);
    await change();
    await handle.standin.quiet();
    // Counted once the server is quiet, so configuration requests made during the change itself
    // are not mistaken for the tab's reload. With 1 load before and one expected, the count must
    // settle at 2.
    const before = loads();
    select(true);
    await settledAt(before + again);
    // Switching away and back with nothing new sends nothing more.
    select(false);
    // The same total is expected as before: the change was used up by the previous showing and
    // must not trigger a second reload.
    select(true);
    await settledAt(before + again);
  });
});
