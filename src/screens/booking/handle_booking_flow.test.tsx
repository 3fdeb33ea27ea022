import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { doctorListItem } from '../../../standin/routes/catalogue';
import { today } from '../../../standin/store';
import { BookingSettingsModel } from '../../models/clinic_day_records';
import type { JsonObject } from '../../models/json_values';
import { signInAs, useStandin } from '../../services/api/test_support';
import type { Navigator } from '../../ui/navigator';
import { wholeText } from '../screen_test_support';
import { handleBookingFlow } from './handle_booking_flow';
import { renderShell, SHEET_WAIT, sent, settle, topTitle } from './test_harness';

const h = useStandin();

/**
 * These three texts tell the outcomes apart: the guest's prompt, the booking form and the
 * pending-booking dialog.
 */
const PROMPT = 'عضوية Tamvela';
const FORM = 'حجز موعد كشف جديد 📅';
const PENDING = 'حجز مسبق قيد المراجعة';

/** A doctor as the directory lists it: no parsed entries. */
function listed(slug: string): JsonObject {
  // A slug that is not seeded throws here, so a changed seed shows up as a clear message and not
  // as a puzzling failure further on.
  const doctor = h.standin.store.doctors.find((d) => d.slug === slug);
  if (!doctor) throw new Error(`no seeded doctor ${slug}`);
  return doctorListItem(doctor);
}

async function signInPatient(): Promise<void> {
  await signInAs(h, 'patient');
}

/**
 * Awaits the whole road inside `act`, so it suits just the roads that need no answer on the way.
 * With a pending booking the flow waits for a button of the dialog, and this helper would not
 * return; `openDialog` starts the road without awaiting it for that reason.
 */
async function road(navigator: Navigator, doctor: JsonObject, isShown?: () => boolean): Promise<void> {
  await act(async () => {
    await handleBookingFlow(navigator, doctor, isShown);
  });
}

describe('handleBookingFlow reads', () => {
  it('completes a list record by its slug, then checks for a pending booking, then opens the form', async () => {
    await signInPatient();
    const navigator = renderShell();
    await road(navigator, listed('hany-abdelrahman'));

    // The full log in order: the list record has no `parsed_branches`, so the details are read
    // first, and the pending check follows with the completed copy.
    expect(sent(h)).toEqual([
      'GET /api/v1/doctors/hany-abdelrahman',
      'GET /api/v1/appointments/my-appointments',
    ]);
    expect(await screen.findByText(FORM, {}, SHEET_WAIT)).toBeTruthy();
    // The form got the branches of the details read.
    expect((await screen.findByRole('combobox', { name: 'اختر الفرع بالعيادة' })).textContent).toBe(
      'فرع مدينة نصر',
    );
  });

  it('opens the sign-in prompt for a guest, who has no bookings to ask for', async () => {
    const navigator = renderShell();
    await road(navigator, listed('hany-abdelrahman'));
    // The pending check still runs for a guest, but it must send no request, so the details read
    // stands alone in the log.
    expect(sent(h)).toEqual(['GET /api/v1/doctors/hany-abdelrahman']);
    expect(await screen.findByText(PROMPT)).toBeTruthy();
    expect(screen.getByText('حجز كشف لدى د. هاني عبد الرحمن')).toBeTruthy();
  });

  // An empty `parsed_branches` array is not null and so counts as complete. An empty slug gives
  // way to the id's text, which makes the path end in 7. With neither, there is no key to read by
  // and the road goes on with the record as it is.
  it.each<[string, JsonObject, string[]]>([
    ['parsed branches set, even empty', { id: 1, slug: 'hany-abdelrahman', parsed_branches: [] }, []],
    ['an empty slug and id 7', { id: 7, slug: '' }, ['GET /api/v1/doctors/7']],
    ['neither slug nor id', { name: 'طبيب' }, []],
  ])('with %s, reads the details %j', async (_case, record, reads) => {
    const navigator = renderShell();
    await road(navigator, record);
    expect(sent(h, '/api/v1/doctors')).toEqual(reads);
    expect(await screen.findByText(PROMPT)).toBeTruthy();
  });

  it('copies only the entries the details hold: a null setting keeps the record’s own', async () => {
    await signInPatient();
    h.standin.override({
      path: '/api/v1/doctors/clinic-x',
      body: {
        success: true,
        data: {
          doctor: { id: 1, name: 'عيادة س' },
          branches: [{ id: 5, name: 'فرع العباسية', is_main: 1, schedules: [] }],
          booking_settings: null,
          clinic_address: 'العباسية، القاهرة',
        },
      },
    });
    // This setting comes from the caller's record while the answer holds null for it. Null entries
    // are skipped when the details are copied, so the notice about today being closed must still
    // appear, next to the branch that came from the answer.
    const locked = BookingSettingsModel.fromJson({ is_today_locked: 1 });
    const navigator = renderShell();
    await road(navigator, { id: 1, slug: 'clinic-x', name: 'عيادة س', parsed_settings: locked });

    expect(await screen.findByText(FORM)).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'اختر الفرع بالعيادة' }).textContent).toBe('فرع العباسية');
    expect(screen.getByText(/تنبيه: حجز اليوم مغلق حالياً/)).toBeTruthy();
  });

  it('goes on with the record when the details read fails', async () => {
    // The dropped read throws inside `completeFromDetails`, which swallows the error; the prompt
    // must therefore open just as after a good read.
    h.standin.override({ path: '/api/v1/doctors/hany-abdelrahman', drop: true });
    const navigator = renderShell();
    await road(navigator, listed('hany-abdelrahman'));
    expect(await screen.findByText(PROMPT)).toBeTruthy();
  });
});

describe('the pending-booking dialog', () => {
  // A function, so that the date is worked out when a case runs. It describes the seeded booking
  // the dialog should find.
  const sentence = () =>
    `لديك طلب حجز مسبق برقم (#803) لدى د. أحمد فؤاد بتاريخ ${today(5)} (18:30) قيد المراجعة.`;

  // Leaves the road waiting at the open dialog. The caller has to press a button: until then the
  // road stays unfinished and its doctor stays in the set of running roads, where a later case
  // with the same doctor would be ignored.
  async function openDialog(record: JsonObject = listed('ahmed-fouad')): Promise<Navigator> {
    await signInPatient();
    const navigator = renderShell();
    void handleBookingFlow(navigator, record);
    expect(await screen.findByText(PENDING)).toBeTruthy();
    expect(screen.getByText(wholeText(sentence()))).toBeTruthy();
    return navigator;
  }

  it('"إلغاء" ends the road with nothing opened', async () => {
    const navigator = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByText(PENDING)).toBeNull());
    await settle();
    // A choice other than 'new' returns before the sign-in check, so after the dialog closes no
    // layer may remain.
    expect(navigator.depth).toBe(0);
    expect(screen.queryByText(FORM)).toBeNull();
  });

  it('"متابعة مواعيدي" opens the medical file on its first tab', async () => {
    const navigator = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'متابعة مواعيدي' }));
    await waitFor(() => expect(topTitle()).toBe('الملف الطبي الشامل 🏥'));
    await waitFor(() =>
      expect(screen.getByRole('tab', { selected: true }).textContent).toMatch(/^بياناتي الطبية \(/),
    );
    // The file's load ends with the reminders; let it end here, not in the next case's log.
    await waitFor(() => expect(sent(h, '/api/patient/reminders')).not.toEqual([]), SHEET_WAIT);
    // Depth 1 means the file alone is open: 'files' opens it and then ends the road, without going
    // on to the form.
    expect(navigator.depth).toBe(1);
    expect(screen.queryByText(FORM)).toBeNull();
  });

  it('"حجز موعد جديد" goes on to the form, filled in for the patient', async () => {
    await openDialog();
    // The one answer that passes both checks after the dialog and carries on to the sign-in check,
    // which finds the patient signed in.
    fireEvent.click(screen.getByRole('button', { name: 'حجز موعد جديد' }));
    expect(await screen.findByText(FORM)).toBeTruthy();
    expect(await screen.findByText(/أهلاً بك أحمد محمود/)).toBeTruthy();
  });

  it('counts a pending booking with any doctor when the record has no usable id', async () => {
    // An id of 0 is below 1, so the pending check is asked without a doctor and accepts a booking
    // with anyone. The empty `parsed_branches` keeps the details read out of the log.
    await openDialog({ id: 0, name: 'عيادة بلا رقم', parsed_branches: [] });
    expect(sent(h)).toEqual(['GET /api/v1/appointments/my-appointments']);
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByText(PENDING)).toBeNull());
  });
});

describe('one road per doctor at a time', () => {
  it('ignores a tap on the same doctor while its road is on its way', async () => {
    // The delay keeps the first road running when the second call arrives. The key is added before
    // the first await, so even two calls made back to back yield one read and one sheet.
    h.standin.override({ path: '/api/v1/doctors/hany-abdelrahman', delayMs: 200 });
    const navigator = renderShell();
    await act(async () => {
      await Promise.all([
        handleBookingFlow(navigator, listed('hany-abdelrahman')),
        handleBookingFlow(navigator, listed('hany-abdelrahman')),
      ]);
    });
    expect(sent(h, '/api/v1/doctors')).toHaveLength(1);
    await settle();
    expect(navigator.depth).toBe(1);
  });

  // The second record is tapped while the first one's road waits on a details read that
  // has not answered; a record with parsed branches reads nothing itself.
  const branches = { parsed_branches: [] };
  // The number is how many sheets are open in the end: 1 when the second tap counts as the same
  // doctor, 2 when it does not. Ids are compared as numbers, so 3 equals '3', and when both
  // records have one the slug is not looked at. If either lacks an id, the slugs decide. In the
  // last row neither record has a usable id or slug, so they match nothing, not even each other.
  it.each<[string, number, JsonObject, JsonObject]>([
    ['the details page’s record of the card’s doctor', 1, { id: 3, slug: 'a' }, { id: '3', ...branches }],
    ['another doctor', 2, { id: 3, slug: 'a' }, { id: 4, slug: 'b', ...branches }],
    ['another id under the same slug', 2, { id: 3, slug: 'a' }, { id: 4, slug: 'a', ...branches }],
    ['the same slug when one has no id', 1, { id: 0, slug: 'a' }, { id: 4, slug: 'a', ...branches }],
    ['no id and no slug on either', 2, { name: 'س', id: 'x' }, { name: 'س', slug: '', ...branches }],
  ])('with %s, %i sheet(s) open', async (_case, sheets, first, second) => {
    // The first road's details read hangs until the end of the case.
    for (const key of ['a', 'x']) h.standin.override({ path: `/api/v1/doctors/${key}`, delayMs: 1000 });
    const navigator = renderShell();
    const hanging = handleBookingFlow(navigator, first);
    // The second road can finish while the first still hangs, because it needs no details read.
    await act(() => handleBookingFlow(navigator, second));
    await settle();
    // With the first road still waiting, just the second can have opened anything: 0 sheets if it
    // was ignored, 1 if it ran.
    expect(navigator.depth).toBe(sheets - 1);
    // Awaiting the first road here adds its sheet and takes its key out of the set before the next
    // row starts.
    await act(() => hanging);
    await settle();
    expect(navigator.depth).toBe(sheets);
  });

  it('is free again once a road has stopped on an error', async () => {
    const navigator = renderShell();
    // With the secure store failing the road throws, and the flow swallows the error: `road` still
    // resolves, with nothing opened.
    h.device.secureStore.failing = true;
    await road(navigator, { id: 1, parsed_branches: [] });
    expect(navigator.depth).toBe(0);

    h.device.secureStore.failing = false;
    // The same record again. It gets through because the key is removed in `finally`; if it were
    // removed on success alone, this doctor's button would stay dead.
    await road(navigator, { id: 1, parsed_branches: [] });
    expect(await screen.findByText(PROMPT)).toBeTruthy();
  });

  it('stops when the calling page closes during a read', async () => {
    await signInPatient();
    h.standin.override({ path: '/api/v1/doctors/hany-abdelrahman', delayMs: 150 });
    const navigator = renderShell();
    let shown = true;
    // `isShown` is a closure over `shown`, so the flow sees the change at its next check, not at
    // the moment the page closes.
    const running = handleBookingFlow(navigator, listed('hany-abdelrahman'), () => shown);
    // 50 ms falls inside the 150 ms delay, so the page closes while the details read is still
    // under way.
    await settle(50);
    shown = false;
    await act(() => running);
    await settle();
    expect(navigator.depth).toBe(0);
    // No appointments request follows: the check right after the details read ends the road before
    // the pending look-up.
    expect(sent(h)).toEqual(['GET /api/v1/doctors/hany-abdelrahman']);
  });
});
