import { describe, expect, it, vi } from 'vitest';
import { BOOKINGS } from '../../../standin/shared';
import { today } from '../../../standin/store';
import { AppointmentModel } from '../../models/appointment_model';
import { ApiService } from '../api_service';
import { BAD_ANSWERS } from './bad_answers';
import type { BookingRequest } from './bookings';
import { signInAs, useStandin } from './test_support';

/**
 * Tests that expect an empty log or empty preferences depend on this handle starting clean for
 * each of them.
 */
const h = useStandin();

const MY = '/api/v1/appointments/my-appointments';
/**
 * Matches on the path without its query, so re-reads are found whatever phone or e-mail they
 * carry; the query is checked through url.
 */
const requestsTo = (path: string) => h.standin.log.filter((r) => r.path === path);

/**
 * The blanks around the name and phone are deliberate: they show which values are trimmed and
 * which go out as typed. The date lies two days ahead so that the backend accepts it, and
 * overrides are spread last so that they win.
 */
function booking(overrides: Partial<BookingRequest> = {}): BookingRequest {
  return {
    doctorId: 1,
    patientName: ' كريم سامي ',
    patientPhone: ' 01012345678 ',
    patientEmail: 'karim@example.com',
    patientAddress: 'المعادي، القاهرة',
    appointmentDate: today(2),
    complaint: 'ألم في الأسنان',
    bookingType: 'كشف',
    shareConsent: true,
    ...overrides,
  };
}

describe('bookAppointment', () => {
  it('sends the body keys in order with the phone untrimmed, stores the trimmed contact and re-reads', async () => {
    const answer = await ApiService.bookAppointment(booking({ branchId: 11, branchName: 'فرع مدينة نصر' }));
    expect(answer.success).toBe(true);
    expect(answer.id).toEqual(expect.any(Number));

    const sent = requestsTo('/api/v1/appointments/book')[0]!;
    // Nobody has signed in here, so the request must go out without the header.
    expect(sent.headers.authorization).toBeUndefined();
    const body = JSON.parse(sent.body);
    // Comparing the key list as an array checks the order as well as the names, which
    // toMatchObject below would not.
    expect(Object.keys(body)).toEqual([
      'doctor_id',
      'patient_name',
      'patient_phone',
      'patient_email',
      'patient_address',
      'appointment_date',
      'appointment_time',
      'complaint',
      'type',
      'booking_type',
      'share_consent',
      'branch_id',
      'branch_name',
    ]);
    expect(body).toMatchObject({
      patient_phone: ' 01012345678 ',
      appointment_time: 'بانتظار تحديد الاستقبال',
      share_consent: true,
      branch_id: 11,
    });

    expect(h.device.preferences.values.get('last_booking_phone')).toBe('01012345678');
    expect(h.device.preferences.values.get('last_booking_name')).toBe('كريم سامي');
    // The re-read asks by the trimmed phone that was just stored. The booking's e-mail is not in
    // the query, and the exact list also proves that there was a single re-read.
    expect(requestsTo(MY).map((r) => r.url)).toEqual([`${MY}?phone=01012345678`]);
    // Read straight after the call with no polling, so the re-read must have finished before
    // bookAppointment answered.
    const copy = JSON.parse(h.device.preferences.values.get('cached_my_appointments_v2')!);
    expect(copy[0]).toMatchObject({ id: answer.id, status: 'pending', doctor_id: 1 });
  });

  // A branch id of 0 must still be sent, which a plain truthiness test would drop, whereas an
  // empty branch name must be left out.
  it.each([
    ['a branch id of 0', { branchId: 0 }, { branch_id: 0 }, ['branch_name']],
    ['no branch', {}, {}, ['branch_id', 'branch_name']],
    ['an empty branch name', { branchId: 12, branchName: '' }, { branch_id: 12 }, ['branch_name']],
  ])('with %s', async (_label, extra, present, absent) => {
    await ApiService.bookAppointment(booking(extra));
    const body = JSON.parse(requestsTo('/api/v1/appointments/book')[0]!.body);
    expect(body).toMatchObject(present);
    // The in operator tells a missing key from one sent as null.
    for (const key of absent) expect(key in body).toBe(false);
  });

  it('sends the token when one is stored and links the booking to the account', async () => {
    const token = await signInAs(h, 'patient');
    const answer = await ApiService.bookAppointment(booking());
    expect(requestsTo('/api/v1/appointments/book')[0]!.headers.authorization).toBe(`Bearer ${token}`);
    // Looks in the backend's store, since the answer alone would not show whose account the
    // booking was tied to.
    const made = h.standin.store.collection(BOOKINGS).find((b) => b.id === answer.id);
    expect(made?.patient_user_id).toBe(h.standin.store.accounts.find((a) => a.role === 'patient')?.id);
  });

  it('answers a refusal unchanged and stores nothing', async () => {
    const answer = await ApiService.bookAppointment(booking({ appointmentDate: today(-1) }));
    expect(answer).toEqual({ success: false, error: 'لا يمكن الحجز في تاريخ مضى' });
    // Size 0 covers the contact and the cached copy at once; it works because this test stores no
    // sign-in beforehand.
    expect(h.device.preferences.values.size).toBe(0);
    expect(requestsTo(MY)).toHaveLength(0);
  });

  // A success flag alone is not enough: with 202 the body is handed on as it came, but the contact
  // is stored only for status 200.
  it('stores nothing for a success body that did not come with status 200', async () => {
    h.standin.override({ path: '/api/v1/appointments/book', status: 202, body: { success: true, id: 5 } });
    expect(await ApiService.bookAppointment(booking())).toEqual({ success: true, id: 5 });
    expect(h.device.preferences.values.has('last_booking_phone')).toBe(false);
  });

  it('still answers the accepted booking when storing the contact and re-reading fail', async () => {
    await signInAs(h, 'patient');
    // Breaks both follow-up steps at once, the local write and the re-read, while the booking
    // request itself still reaches the ordinary backend. A failure after acceptance must not be
    // reported as a failed booking, or the user might book twice.
    h.device.preferences.failing = true;
    h.standin.override({ path: MY, drop: true });
    const answer = await ApiService.bookAppointment(booking());
    expect(answer.success).toBe(true);
    expect(h.standin.store.collection(BOOKINGS).some((b) => b.id === answer.id)).toBe(true);
  });

  it.each(BAD_ANSWERS)('answers the connection failure on $label', async ({ answer: override, error }) => {
    h.standin.override({ path: '/api/v1/appointments/book', ...override });
    const answer = await ApiService.bookAppointment(booking());
    expect(answer.success).toBe(false);
    // The final dot requires at least one character after the prefix, so an empty reason would
    // fail.
    expect(String(answer.error)).toMatch(/^خطأ في الاتصال بالخادم: ./);
    expect(String(answer.error)).toMatch(error);
  });
});

describe('getMyAppointments', () => {
  // Each row adds one source of contact and shows which wins. A given phone is used alone, even
  // with an e-mail on record; otherwise the record's phone comes before the last booking's, so
  // 0100 beats 0111. The expected queries are encoded: the blank in '01 22' becomes + and @
  // becomes %40.
  it.each([
    [
      'the given phone alone',
      { user: { phone: '0100', email: 'a@b.c' }, last: '0111', phone: '01 22' },
      '?phone=01+22',
    ],
    [
      'the user record phone and e-mail',
      { user: { phone: '0100', email: 'a@b.c' }, last: '0111' },
      '?phone=0100&email=a%40b.c',
    ],
    [
      'the last booking phone when the record has none',
      { user: { email: 'a@b.c' }, last: '0111' },
      '?phone=0111&email=a%40b.c',
    ],
    ['nothing but the token', { token: true }, ''],
  ])(
    'asks with %s',
    async (_label, setup: { user?: object; last?: string; phone?: string; token?: boolean }, q) => {
      // The user record is kept as JSON text, so it is written here in the form the operation
      // reads.
      if (setup.user) await h.device.preferences.set('user_data', JSON.stringify(setup.user));
      if (setup.last) await h.device.preferences.set('last_booking_phone', setup.last);
      if (setup.token) await signInAs(h, 'patient');
      await ApiService.getMyAppointments(setup.phone === undefined ? {} : { phone: setup.phone });
      expect(requestsTo(MY).map((r) => r.url)).toEqual([MY + q]);
    },
  );

  // With nothing to identify the patient there is nothing to ask for, so the empty log matters as
  // much as the empty list.
  it('makes no request and answers an empty success with no token and no contact at all', async () => {
    expect(await ApiService.getMyAppointments()).toEqual({ success: true, data: [], from_cache: false });
    expect(h.standin.log).toHaveLength(0);
  });

  it('reads the signed-in patient bookings with the token and keeps the raw list as the copy', async () => {
    const token = await signInAs(h, 'patient');
    const answer = await ApiService.getMyAppointments();
    expect(requestsTo(MY)[0]!.headers.authorization).toBe(`Bearer ${token}`);
    expect(answer.success).toBe(true);
    expect(answer.from_cache).toBe(false);
    const list = answer.data as AppointmentModel[];
    expect(list.every((a) => a instanceof AppointmentModel)).toBe(true);
    // Keeps only the two seeded bookings, so other rows cannot disturb the check that 802 comes
    // before 801.
    expect(list.map((a) => a.id).filter((id) => id === 801 || id === 802)).toEqual([802, 801]);
    const copy = JSON.parse(h.device.preferences.values.get('cached_my_appointments_v2')!);
    expect(copy.map((b: { id: number }) => b.id)).toEqual(list.map((a) => a.id));
    // This is the backend's own key name, which shows that the copy holds the raw items and not
    // the models built from them.
    expect(copy[0].patient_user_id).toBeDefined();
  });

  it('skips items that are not objects', async () => {
    await signInAs(h, 'patient');
    // The text and the null sit between two good items, so the test also shows that reading goes
    // on after a bad one.
    h.standin.override({ path: MY, body: { success: true, data: [{ id: 3 }, 'x', null, { id: 4 }] } });
    const answer = await ApiService.getMyAppointments();
    expect((answer.data as AppointmentModel[]).map((a) => a.id)).toEqual([3, 4]);
  });

  // A text error is passed on, and other kinds are turned into text: { code: 7 } becomes its JSON
  // and 404 becomes '404'. Without an error the default text is used, also when a good body
  // arrives with status 500.
  it.each([
    ['data an object', 200, { success: true, data: { id: 1 } }, 'تعذر جلب المواعيد'],
    ['success false with a text error', 200, { success: false, error: 'رقم غير صحيح' }, 'رقم غير صحيح'],
    ['an error that is not a text', 200, { success: false, error: { code: 7 } }, '{"code":7}'],
    ['a numeric error', 200, { success: false, error: 404 }, '404'],
    ['a good body with status 500', 500, { success: true, data: [] }, 'تعذر جلب المواعيد'],
  ])('answers the refusal map for %s', async (_label, status, body, error) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: MY, status, body });
    expect(await ApiService.getMyAppointments()).toEqual({ success: false, error, data: [] });
    // A refused read must not leave a copy behind, or a later read could take it for real
    // bookings.
    expect(h.device.preferences.values.has('cached_my_appointments_v2')).toBe(false);
  });

  it.each(BAD_ANSWERS)('answers the failure map on $label', async ({ answer: override, error }) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: MY, ...override });
    const answer = await ApiService.getMyAppointments();
    expect(answer).toMatchObject({ success: false, data: [] });
    expect(String(answer.error)).toMatch(error);
  });
});

describe('getPendingBooking', () => {
  // Pending is the default status, so a row names a status only where that is the point of the
  // case.
  const item = (id: number, doctor_id: number, appointment_date: string, status = 'pending') => ({
    id,
    doctor_id,
    appointment_date,
    status,
  });

  // In the second row the past booking 1 stands before today's booking 2, and 2 is expected:
  // expired ones are skipped, not merely sorted. An empty date does not count as past, and the
  // status is compared without regard to case.
  it.each([
    ['yesterday is not found', [item(1, 1, today(-1))], 1, null],
    ['today is found', [item(1, 1, today(-1)), item(2, 1, today())], 1, 2],
    ['undated is found', [item(3, 1, '')], 1, 3],
    ['"Pending" is found', [item(4, 1, today(3), 'Pending')], 1, 4],
    ['a confirmed one is not', [item(5, 1, today(3), 'confirmed')], 1, null],
    ['another doctor is not', [item(6, 2, today(3))], 1, null],
    ['any doctor without an id', [item(7, 2, today(3))], undefined, 7],
  ])('a pending booking %s', async (_label, data, doctorId, expected) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: MY, body: { success: true, data } });
    const found = await ApiService.getPendingBooking(doctorId);
    // Turns an absent booking into null, so found and not found share one comparison.
    expect(found?.id ?? null).toBe(expected);
  });

  it('answers absent when the read fails', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: MY, drop: true });
    // The caller gets the same null as for no pending booking, not an exception.
    expect(await ApiService.getPendingBooking(1)).toBeNull();
  });
});

describe('cancelAppointment', () => {
  it('cancels its own booking, then notifies and re-reads without waiting', async () => {
    const token = await signInAs(h, 'patient');
    const made = await ApiService.bookAppointment(booking());
    // Booking has already caused one re-read; clearing the log lets the count of 1 below stand for
    // the cancellation's own.
    h.standin.log.length = 0;
    const answer = await ApiService.cancelAppointment(made.id as number);
    expect(answer).toMatchObject({ success: true });
    const sent = requestsTo(`/api/patient/bookings/${made.id}/cancel`)[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(h.standin.store.collection(BOOKINGS).find((b) => b.id === made.id)?.status).toBe('cancelled');
    // The re-read is not awaited by cancelAppointment, so it is polled for; an immediate check
    // could run too early.
    await vi.waitFor(() => expect(requestsTo(MY)).toHaveLength(1));
    expect(h.device.hostBridge.calls[0]).toMatchObject({
      method: 'showNotification',
      args: { title: 'تم إلغاء الحجز ❌', message: 'تم إلغاء موعد الحجز بنجاح.' },
    });
  });

  it('answers a refusal unchanged, whatever the status, and raises nothing', async () => {
    await signInAs(h, 'patient');
    expect(await ApiService.cancelAppointment(801)).toEqual({
      success: false,
      error: 'لا يمكن إلغاء حجز تم الكشف فيه',
    });
    // The notification announces a successful cancellation, so a refusal must not raise one.
    expect(h.device.hostBridge.calls).toHaveLength(0);
  });

  it('refuses to cancel another patient booking', async () => {
    // Booked before the sign-in and with another phone and no e-mail, so neither the token nor the
    // contact ties it to the patient who signs in next.
    const guest = await ApiService.bookAppointment(
      booking({ patientPhone: '01299999999', patientEmail: '' }),
    );
    await signInAs(h, 'patient');
    const answer = await ApiService.cancelAppointment(guest.id as number);
    expect(answer).toEqual({ success: false, error: 'لا يمكنك إلغاء حجز لا يخصك' });
    // The store is checked too, because a refusal text would not prove that the booking was left
    // untouched.
    expect(h.standin.store.collection(BOOKINGS).find((b) => b.id === guest.id)?.status).toBe('pending');
    expect(h.device.hostBridge.calls).toHaveLength(0);
  });

  it('is refused without a token', async () => {
    const answer = await ApiService.cancelAppointment(801);
    expect(answer).toEqual({ success: false, error: 'يجب تسجيل الدخول أولاً' });
    // The request is still sent without a token, so the refusal is the backend's answer and not a
    // local check.
    expect(requestsTo('/api/patient/bookings/801/cancel')[0]!.headers.authorization).toBeUndefined();
  });

  it('answers the failure text on a dead network', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: '/api/patient/bookings/801/cancel', drop: true });
    const answer = await ApiService.cancelAppointment(801);
    expect(answer.success).toBe(false);
    // Only the kind is checked here: the wording of this failure is left open, unlike the fixed
    // prefix of a failed booking.
    expect(answer.error).toEqual(expect.any(String));
  });
});

describe('getLastBookingPhone', () => {
  it('answers the stored phone or absent', async () => {
    // Reading before anything is stored must give null, not an empty text, so the two states stay
    // distinct.
    expect(await ApiService.getLastBookingPhone()).toBeNull();
    await h.device.preferences.set('last_booking_phone', '0155');
    expect(await ApiService.getLastBookingPhone()).toBe('0155');
  });
});
