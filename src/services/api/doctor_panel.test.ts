import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../standin/types';
import { API_BASE_URL } from '../../config';
import { BranchScheduleModel } from '../../models/booking_records';
import { PrescriptionModel } from '../../models/medical_records';
import { ApiService } from '../api_service';
import { answerRows, BAD_ANSWERS, UNREADABLE_ANSWERS } from './bad_answers';
import { signInAs, useStandin } from './test_support';

const h = useStandin();
/**
 * Both helpers are functions so that h.standin is looked up on each call inside a test, not once
 * while the module loads.
 */
const log = () => h.standin.log;
const bookings = () => h.standin.store.collection('bookings');

// The bookings address test spies on the global fetch; without this the spy would stay in place
// for the tests that follow it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids looked up in the seeded store at run time, so the cases carry no seed numbers of their own
 * and keep working when the seed is renumbered, as long as doctor 1 stays.
 */
interface Fixture {
  booking: number;
  branch: number;
  vacation: number;
  staffUser: number;
  patientFile: number;
  consultation: number;
  article: number;
}

/** Ids of doctor 1's seeded clinic, signed in as its doctor. */
async function doctorOne(): Promise<Fixture> {
  await signInAs(h, 'doctor');
  const { store } = h.standin;
  const doctor = store.doctors.find((d) => d.id === 1)!;
  // Picks the first match and stops with a named reason on an empty list, such as "seed has no
  // pending booking", instead of a bare TypeError when .id is read from undefined.
  const first = <T>(list: T[], what: string): T => {
    const item = list[0];
    if (item === undefined) throw new Error(`seed has no ${what}`);
    return item;
  };
  // Bookings are narrowed to pending ones of doctor 1. The staff account is chosen by role alone,
  // unlike the other rows, which are tied to that doctor. patientFile is the row's
  // patient_file_id, not its id, because that is what the patient and prescription calls expect.
  return {
    booking: first(
      bookings().filter((b) => b.doctor_id === 1 && b.status === 'pending'),
      'pending booking',
    ).id as number,
    branch: first(doctor.branches as JsonMap[], 'branch').id as number,
    vacation: first(doctor.vacations as JsonMap[], 'vacation').id as number,
    staffUser: first(
      store.accounts.filter((a) => a.role === 'staff'),
      'staff',
    ).id,
    patientFile: first(
      store.collection('clinic_patients').filter((p) => p.doctor_id === 1),
      'patient',
    ).patient_file_id as number,
    consultation: first(
      store.collection('clinic_consultations').filter((c) => c.doctor_id === 1),
      'question',
    ).id as number,
    article: first(
      store.collection('articles').filter((a) => a.doctor_id === 1),
      'article',
    ).id as number,
  };
}

/**
 * Some reads return a bare list and turn every failure into an empty one, so an empty array counts
 * as a failure here. An object must carry success as exactly true; a truthy text would not pass.
 */
const accepted = (answer: unknown) =>
  Array.isArray(answer) ? answer.length > 0 : (answer as { success?: unknown }).success === true;

describe('what each operation sends', () => {
  // In order: the test name, the call, the HTTP method, the expected address and the expected
  // body. Calls, addresses and bodies are functions because the table is built while tests are
  // being collected, before doctorOne has produced a fixture. Leaving out the last element means
  // the request must have an empty body.
  type Case = [
    string,
    (f: Fixture) => Promise<unknown>,
    string,
    (f: Fixture) => string,
    ((f: Fixture) => unknown)?,
  ];
  // Expected bodies are compared as JSON text, so the key order in each row matters: moving
  // treatment before items would fail. The prescription rows also pin the defaults. A treatment of
  // three spaces leaves the key out, a padded one is trimmed, a missing appointmentId goes out as
  // null, and 0 stays 0 because ?? replaces only null and undefined. Likewise, empty notes are
  // sent as "", while absent notes leave no key at all.
  const cases: Case[] = [
    ['getDoctorBookings', () => ApiService.getDoctorBookings(), 'GET', () => '/api/v1/doctor-panel/bookings'],
    [
      'getDoctorPrescriptions',
      () => ApiService.getDoctorPrescriptions(),
      'GET',
      () => '/api/v1/doctor-panel/prescriptions',
    ],
    ['getDoctorMedia', () => ApiService.getDoctorMedia(), 'GET', () => '/api/admin/media'],
    [
      'getDoctorStoreProductsList',
      () => ApiService.getDoctorStoreProductsList(),
      'GET',
      () => '/api/admin/store/products',
    ],
    ['getDoctorServicesList', () => ApiService.getDoctorServicesList(), 'GET', () => '/api/admin/services'],
    [
      'getDoctorArticlesList',
      () => ApiService.getDoctorArticlesList(),
      'GET',
      () => '/api/v1/doctor-panel/articles',
    ],
    [
      'getDoctorConsultations',
      () => ApiService.getDoctorConsultations(),
      'GET',
      () => '/api/admin/consultations',
    ],
    [
      'getDoctorVacations',
      () => ApiService.getDoctorVacations(),
      'GET',
      () => '/api/doctor-medical/vacations',
    ],
    [
      'getDoctorBookingSettings',
      () => ApiService.getDoctorBookingSettings(),
      'GET',
      () => '/api/doctor-medical/booking-settings',
    ],
    [
      'getDoctorClinicVisitors',
      () => ApiService.getDoctorClinicVisitors(),
      'GET',
      () => '/api/doctor-medical/clinic-visitors-and-bookings',
    ],
    [
      'getDoctorPatients',
      () => ApiService.getDoctorPatients(''),
      'GET',
      () => '/api/doctor-medical/patients',
    ],
    [
      'getDoctorDetailedAnalytics',
      () => ApiService.getDoctorDetailedAnalytics(),
      'GET',
      () => '/api/v1/doctor-panel/detailed-analytics',
    ],
    ['getDoctorStaff', () => ApiService.getDoctorStaff(), 'GET', () => '/api/v1/doctor-panel/staff'],
    ['getDoctorBranches', () => ApiService.getDoctorBranches(), 'GET', () => '/api/v1/doctor-panel/branches'],
    [
      'getDoctorBranchSchedules',
      (f) => ApiService.getDoctorBranchSchedules(f.branch),
      'GET',
      (f) => `/api/v1/doctor-panel/branches/${f.branch}/schedules`,
    ],
    [
      'getDoctorPatientFile',
      (f) => ApiService.getDoctorPatientFile(f.patientFile),
      'GET',
      (f) => `/api/doctor-medical/patient/${f.patientFile}`,
    ],
    [
      'updateDoctorBookingStatus with every option',
      (f) =>
        ApiService.updateDoctorBookingStatus(f.booking, 'confirmed', {
          notes: 'أحضر الأشعة',
          confirmedTime: '18:30',
          confirmedDate: '2030-01-02',
        }),
      'PATCH',
      (f) => `/api/v1/doctor-panel/bookings/${f.booking}`,
      () => ({
        status: 'confirmed',
        confirmed_date: '2030-01-02',
        confirmed_time: '18:30',
        notes: 'أحضر الأشعة',
      }),
    ],
    [
      'updateDoctorBookingStatus with empty notes',
      (f) => ApiService.updateDoctorBookingStatus(f.booking, 'cancelled', { notes: '' }),
      'PATCH',
      (f) => `/api/v1/doctor-panel/bookings/${f.booking}`,
      () => ({ status: 'cancelled', notes: '' }),
    ],
    [
      'updateDoctorBookingStatus alone',
      (f) => ApiService.updateDoctorBookingStatus(f.booking, 'confirmed'),
      'PATCH',
      (f) => `/api/v1/doctor-panel/bookings/${f.booking}`,
      () => ({ status: 'confirmed' }),
    ],
    [
      'markBookingAttended',
      (f) => ApiService.markBookingAttended(f.booking),
      'POST',
      (f) => `/api/v1/doctor-panel/bookings/${f.booking}/attend`,
    ],
    [
      'rescheduleDoctorBooking',
      (f) =>
        ApiService.rescheduleDoctorBooking(f.booking, {
          date: '2030-01-05',
          notes: 'موعد بديل',
          time: '٦:٠٠ م',
        }),
      'PATCH',
      (f) => `/api/doctor-medical/bookings/${f.booking}`,
      () => ({
        confirmed_date: '2030-01-05',
        confirmed_time: '٦:٠٠ م',
        status: 'confirmed',
        notes: 'موعد بديل',
      }),
    ],
    [
      'addDoctorVacation',
      () => ApiService.addDoctorVacation('2030-02-01', '2030-02-03', 'مؤتمر'),
      'POST',
      () => '/api/doctor-medical/vacations',
      () => ({ start_date: '2030-02-01', end_date: '2030-02-03', reason: 'مؤتمر', branch_id: null }),
    ],
    [
      'deleteDoctorVacation',
      (f) => ApiService.deleteDoctorVacation(f.vacation),
      'DELETE',
      (f) => `/api/doctor-medical/vacations/${f.vacation}`,
    ],
    [
      'updateDoctorBookingSettings',
      () => ApiService.updateDoctorBookingSettings(1),
      'PATCH',
      () => '/api/doctor-medical/booking-settings',
      () => ({ is_today_locked: 1 }),
    ],
    [
      'deleteDoctorMedia',
      () => ApiService.deleteDoctorMedia('غرفة الكشف.svg'),
      'DELETE',
      () => `/api/admin/media/${encodeURIComponent('غرفة الكشف')}.svg`,
    ],
    [
      'addDoctorStaff without a branch',
      () =>
        ApiService.addDoctorStaff({
          email: 'new@clinic.test',
          name: 'ليلى',
          password: 'Recep#2026',
          phone: '',
        }),
      'POST',
      () => '/api/v1/doctor-panel/staff',
      () => ({
        name: 'ليلى',
        email: 'new@clinic.test',
        password: 'Recep#2026',
        phone: '',
        staff_role: 'reception',
        branch_id: null,
      }),
    ],
    [
      'removeDoctorStaff',
      (f) => ApiService.removeDoctorStaff(f.staffUser),
      'DELETE',
      (f) => `/api/doctor-medical/staff/${f.staffUser}`,
    ],
    [
      'addDoctorBranch',
      () =>
        ApiService.addDoctorBranch({ address: 'المعادي', isMain: true, name: 'فرع المعادي', phone: '0225' }),
      'POST',
      () => '/api/v1/doctor-panel/branches',
      () => ({ name: 'فرع المعادي', address: 'المعادي', phone: '0225', is_main: true }),
    ],
    [
      'deleteDoctorBranch',
      (f) => ApiService.deleteDoctorBranch(f.branch),
      'DELETE',
      (f) => `/api/v1/doctor-panel/branches/${f.branch}`,
    ],
    [
      'updateDoctorBranchSchedules',
      (f) =>
        ApiService.updateDoctorBranchSchedules(f.branch, [
          { day_of_week: 'السبت', start_time: '09:05', end_time: '18:15', is_active: true },
        ]),
      'PUT',
      (f) => `/api/v1/doctor-panel/branches/${f.branch}/schedules`,
      () => ({
        schedules: [{ day_of_week: 'السبت', start_time: '09:05', end_time: '18:15', is_active: true }],
      }),
    ],
    [
      'addDoctorArticle',
      () =>
        ApiService.addDoctorArticle({
          category: 'تغذية',
          content: 'نص\nالمقال',
          imageUrl: '',
          title: 'عنوان',
        }),
      'POST',
      () => '/api/v1/doctor-panel/articles',
      () => ({ title: 'عنوان', content: 'نص\nالمقال', category: 'تغذية', image_url: '', published: 1 }),
    ],
    [
      'deleteDoctorArticle',
      (f) => ApiService.deleteDoctorArticle(f.article),
      'DELETE',
      (f) => `/api/v1/doctor-panel/articles/${f.article}`,
    ],
    [
      'replyDoctorConsultation',
      (f) => ApiService.replyDoctorConsultation(f.consultation, 'يرجى الحجز للفحص'),
      'PUT',
      (f) => `/api/admin/consultations/${f.consultation}/reply`,
      () => ({ doctor_reply: 'يرجى الحجز للفحص', status: 'answered' }),
    ],
    [
      'issueDoctorPrescription without a booking',
      (f) =>
        ApiService.issueDoctorPrescription({
          patientFileId: f.patientFile,
          diagnosis: 'التهاب لثة',
          revisitDate: '',
          revisitNotes: '',
          generalInstructions: 'مضمضة',
          items: [{ medicine_name: 'غسول', form_type: 'شراب' }],
          treatment: '   ',
        }),
      'POST',
      () => '/api/v1/doctor-panel/prescriptions',
      (f) => ({
        patient_file_id: f.patientFile,
        appointment_id: null,
        online_booking_id: null,
        diagnosis: 'التهاب لثة',
        revisit_date: '',
        revisit_notes: '',
        general_instructions: 'مضمضة',
        items: [{ medicine_name: 'غسول', form_type: 'شراب' }],
      }),
    ],
    [
      'issueDoctorPrescription for a booking, with the treatment plan trimmed after the items',
      (f) =>
        ApiService.issueDoctorPrescription({
          patientFileId: f.patientFile,
          appointmentId: 0,
          onlineBookingId: f.booking,
          diagnosis: 'تسوس',
          revisitDate: '',
          revisitNotes: '',
          generalInstructions: '',
          items: [],
          treatment: '  حشو مؤقت  ',
        }),
      'POST',
      () => '/api/v1/doctor-panel/prescriptions',
      (f) => ({
        patient_file_id: f.patientFile,
        appointment_id: 0,
        online_booking_id: f.booking,
        diagnosis: 'تسوس',
        revisit_date: '',
        revisit_notes: '',
        general_instructions: '',
        items: [],
        treatment: 'حشو مؤقت',
      }),
    ],
    [
      'addDoctorPatient without the optional texts',
      () => ApiService.addDoctorPatient('سمير', '01099990000'),
      'POST',
      () => '/api/doctor-medical/patient',
      () => ({
        name: 'سمير',
        phone: '01099990000',
        email: '',
        national_id: '',
        blood_type: '',
        chronic_diseases: '',
        allergies: '',
      }),
    ],
  ];

  // Runs every row as doctor 1 against the seeded store, so a row proves that the backend accepted
  // the request as well as how the request was written.
  it.each(cases)('%s', async (_name, call, method, url, body) => {
    const f = await doctorOne();
    // Read from the device's store, where the operations find it, so the header check below
    // compares against the token really in use.
    const token = (await h.device.secureStore.get('auth_token'))!;
    const answer = await call(f);
    // Checked before the request details: a row whose address matches but whose id or body the
    // backend refuses still fails.
    expect(accepted(answer)).toBe(true);
    // With nothing logged, sent would be undefined; the length check on the next line then fails
    // before any of its properties are read.
    const sent = log()[0]!;
    // Exactly one request rules out a repeat or a fallback. For getDoctorArticlesList it means the
    // first address was enough and the administration path was not asked.
    expect(log()).toHaveLength(1);
    expect([sent.method, sent.url]).toEqual([method, url(f)]);
    // A partial match, since the HTTP client adds headers of its own. The JSON content type is
    // expected on requests without a body too, GET and DELETE included.
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
    // The exact text: keys in order, numbers as numbers, booleans and nulls as such.
    expect(sent.body).toBe(body ? JSON.stringify(body(f)) : '');
  });

  // An empty status counts as absent, so both give a bare "?". A given one is encoded and closed
  // with "&": "in progress" becomes "status=in%20progress&".
  it.each([
    [undefined, '/api/v1/doctor-panel/bookings?'],
    ['', '/api/v1/doctor-panel/bookings?'],
    ['pending', '/api/v1/doctor-panel/bookings?status=pending&'],
    ['in progress', '/api/v1/doctor-panel/bookings?status=in%20progress&'],
  ])('the bookings address for status %j ends in "?" or "&"', async (status, address) => {
    await signInAs(h, 'doctor');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await ApiService.getDoctorBookings(status);
    expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(`${API_BASE_URL}${address}`);
  });

  it('encodes the patient search as one URL component after "?q="', async () => {
    await signInAs(h, 'doctor');
    // The text holds a space, Arabic letters and "&". Left unencoded, the "&" would end q early
    // and turn "x" into a parameter of its own.
    const answer = await ApiService.getDoctorPatients('نورا ع&x');
    expect(log()[0]?.url).toBe(`/api/doctor-medical/patients?q=${encodeURIComponent('نورا ع&x')}`);
    expect(answer.success).toBe(true);
  });

  // Each name holds a character with a meaning in URLs. "/" must become %2F or it would start
  // another segment; "?" and "#" must become %3F and %23 or they would cut the path short. The
  // first prefix stops right after the encoded slash.
  it.each([
    ['a slash and a space', 'صور/واجهة العيادة.png', '/api/admin/media/%D8%B5%D9%88%D8%B1%2F'],
    ['a question mark', 'a?b#c.png', '/api/admin/media/a%3Fb%23c.png'],
  ])('deletes a media file whose name holds %s as one path segment', async (_label, name, prefix) => {
    await signInAs(h, 'doctor');
    // The row is added by hand so that there is something to delete under this exact name.
    h.standin.store.collection('clinic_media').push({ id: 1, doctor_id: 1, filename: name, name, url: '/x' });
    const answer = await ApiService.deleteDoctorMedia(name);
    expect(log()[0]?.url.startsWith(prefix)).toBe(true);
    // "/api/admin/media/<name>" splits into an empty text, "api", "admin", "media" and the name,
    // which makes five. A raw slash in the name would make six.
    expect(log()[0]?.url.split('/')).toHaveLength(5);
    expect(answer.success).toBe(true);
    // The row disappearing shows that the backend decoded the segment back to the very name that
    // was passed in.
    expect(h.standin.store.collection('clinic_media').some((m) => m.filename === name)).toBe(false);
  });

  // These names cannot stand as a path segment. URL parsing drops "." and resolves "..", so
  // "/api/admin/media/.." would turn into "/api/admin/", and an empty name would leave just the
  // collection's address. The DELETE must therefore be stopped before anything is sent.
  it.each(['', '.', '..'])('refuses the media name %j without a request', async (name) => {
    await signInAs(h, 'doctor');
    const answer = await ApiService.deleteDoctorMedia(name);
    expect(answer.success).toBe(false);
    expect(log()).toHaveLength(0);
  });

  it('uploads media as one multipart "file" part with the token header only', async () => {
    const token = await signInAs(h, 'doctor');
    // A tiny SVG in plain text, so the logged body can be searched for it unchanged.
    const bytes = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
    const answer = await ApiService.uploadDoctorMedia(bytes, 'لوحة العيادة.svg');
    expect(answer.success).toBe(true);
    const sent = log()[0]!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/admin/media/upload']);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // The boundary is generated for each request, so only its presence is checked. The JSON
    // content type used elsewhere would leave the backend unable to split the parts.
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).not.toBe('application/json');
    // Each multipart part carries one Content-Disposition line, so counting them counts the parts.
    // The file name is expected as raw Arabic text, not percent-encoded.
    expect(sent.body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(sent.body).toContain('name="file"; filename="لوحة العيادة.svg"');
    expect(sent.body).toContain('<svg xmlns="http://www.w3.org/2000/svg"/>');
  });
});

describe('system notifications', () => {
  it('are raised after an accepted status change and attendance, message first', async () => {
    const f = await doctorOne();
    // The bridge's reply has to be in place before the first operation, since the notification is
    // raised during the call.
    h.device.hostBridge.answers.set('showNotification', null);
    await ApiService.updateDoctorBookingStatus(f.booking, 'confirmed');
    await ApiService.markBookingAttended(f.booking);
    // The operations start the notification without awaiting it, so their answers can arrive
    // before the bridge has recorded the call; polling absorbs that gap.
    await vi.waitFor(() => expect(h.device.hostBridge.calls).toHaveLength(2));
    // Title and message are read by name. The operations pass the message first and the title
    // second, so swapping the two arguments would fail here.
    expect(h.device.hostBridge.calls.map((c) => [c.method, c.args?.title, c.args?.message])).toEqual([
      ['showNotification', 'تحديث حالة الحجز 📋', `تم تحديث الحجز رقم #${f.booking} إلى (confirmed).`],
      ['showNotification', 'تأكيد الحضور بالعيادة 🏥', `تم تسجيل حضور المريض للحجز #${f.booking} بنجاح.`],
    ]);
  });

  it('are not raised for a refusal, nor by a reschedule', async () => {
    const f = await doctorOne();
    // 999999 matches no booking, so both operations come back refused, and the notification
    // depends on success being true.
    expect((await ApiService.updateDoctorBookingStatus(999999, 'confirmed')).success).toBe(false);
    expect((await ApiService.markBookingAttended(999999)).success).toBe(false);
    // The reschedule is accepted and also sets the status to confirmed, yet it must stay silent;
    // its success is asserted so that the silence is not just a refusal.
    expect(
      (await ApiService.rescheduleDoctorBooking(f.booking, { date: '2030-01-05', notes: '', time: '18:00' }))
        .success,
    ).toBe(true);
    // Because notifications are not awaited, an immediate check could pass before a late one
    // arrived. The short pause gives it time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.device.hostBridge.calls).toHaveLength(0);
  });
});

describe('answer kinds', () => {
  it.each(BAD_ANSWERS)(
    'an object read answers success false with the text on $label',
    async ({ answer: override, error }) => {
      await signInAs(h, 'doctor');
      h.standin.override({ path: '/api/v1/doctor-panel/bookings', ...override });
      const answer = await ApiService.getDoctorBookings();
      // Compares the key list, order included, so a stray data or status key on a failure would be
      // caught.
      expect(Object.keys(answer)).toEqual(['success', 'error']);
      expect(answer.success).toBe(false);
      expect(answer.error).toMatch(error);
    },
  );

  it('hands a refusal back unchanged, without a token too', async () => {
    // No one is signed in here. The request still goes out, without an Authorization header, and
    // the refusal comes from the backend, not from a check on the device.
    const noToken = await ApiService.getDoctorStaff();
    expect(log()[0]?.headers.authorization).toBeUndefined();
    expect(noToken).toEqual({ success: false, error: 'يجب تسجيل الدخول أولاً' });
    // Reception staff and patients do hold a token, so their refusal is about the role and has a
    // different text from the one for a missing sign-in.
    await signInAs(h, 'reception');
    expect(await ApiService.addDoctorBranch({ address: '', isMain: false, name: 'فرع', phone: '' })).toEqual({
      success: false,
      error: 'غير مصرح لك بهذا الإجراء',
    });
    await signInAs(h, 'patient');
    expect((await ApiService.getDoctorBookings()).error).toBe('غير مصرح لك بهذا الإجراء');
  });

  it.each(answerRows(BAD_ANSWERS))(
    'the media read fails on %s with an empty media list beside the text',
    async (_label, override) => {
      // No sign-in is needed, since the override answers in place of the real route.
      h.standin.override({ path: '/api/admin/media', ...override });
      const answer = await ApiService.getDoctorMedia();
      // Unlike the plain object reads, a failure here also carries an empty media list, so a
      // caller can go through media without checking success first.
      expect(Object.keys(answer)).toEqual(['success', 'media', 'error']);
      expect(answer).toMatchObject({ success: false, media: [], error: expect.any(String) });
    },
  );

  // These reads hand back whatever JSON arrives, with no check on its shape. JSON null comes
  // through as null and not as an empty list, so callers must be ready for any type.
  it.each([
    ['an object', { success: true, data: [{ id: 1 }] }, { success: true, data: [{ id: 1 }] }],
    ['a bare array', [{ id: 2 }], [{ id: 2 }]],
    ['a text', 'نص', 'نص'],
    ['JSON null', null, null],
  ])('an "any JSON" read answers %s as it came', async (_label, body, expected) => {
    h.standin.override({ path: '/api/admin/services', body });
    expect(await ApiService.getDoctorServicesList()).toEqual(expected);
  });

  // Only an answer that cannot be read at all becomes an empty list; a readable one passes
  // through, as the rows above show.
  it.each(answerRows(UNREADABLE_ANSWERS))(
    'an "any JSON" read answers an empty list on %s',
    async (_label, override) => {
      h.standin.override({ path: '/api/admin/consultations', ...override });
      h.standin.override({ path: '/api/admin/store/products', ...override });
      expect(await ApiService.getDoctorConsultations()).toEqual([]);
      expect(await ApiService.getDoctorStoreProductsList()).toEqual([]);
    },
  );

  it('reads prescriptions and schedules into records', async () => {
    const f = await doctorOne();
    const prescriptions = await ApiService.getDoctorPrescriptions();
    // Checked first because every() is true for an empty list, and an empty list is also what a
    // failed read gives.
    expect(prescriptions.length).toBeGreaterThan(0);
    expect(
      prescriptions.every((p) => p instanceof PrescriptionModel && p.prescriptionCode.startsWith('RX-')),
    ).toBe(true);
    const schedules = await ApiService.getDoctorBranchSchedules(f.branch);
    // The seeded branch has seven schedule rows, Friday among them.
    expect(schedules).toHaveLength(7);
    expect(schedules[0]).toBeInstanceOf(BranchScheduleModel);
    expect(schedules.map((s) => s.dayOfWeek)).toContain('الجمعة');
  });

  // success must be the boolean true, so the text "true" gives nothing. Within a proper list,
  // items that are not objects are dropped without failing the read: [7, { id: 3 }, "x"] leaves
  // one record, with id 3.
  it.each([
    ['success false', { success: false, prescriptions: [{ id: 1 }] }, []],
    ['success as the text "true"', { success: 'true', prescriptions: [{ id: 1 }] }, []],
    ['prescriptions not a list', { success: true, prescriptions: { id: 1 } }, []],
    ['an array body', [{ id: 1 }], []],
    ['non-object items', { success: true, prescriptions: [7, { id: 3 }, 'x'] }, [3]],
  ])('a records read with %s gives its object items only', async (_label, body, ids) => {
    h.standin.override({ path: '/api/v1/doctor-panel/prescriptions', body });
    expect((await ApiService.getDoctorPrescriptions()).map((p) => p.id)).toEqual(ids);
  });

  // A refusal and a dropped connection look the same to the caller as a clinic with no records,
  // because this kind of read carries no error text.
  it('a refused or unreachable records read is an empty list', async () => {
    await signInAs(h, 'reception');
    expect(await ApiService.getDoctorPrescriptions()).toEqual([]);
    // The override matches on the path, so the id in the call below must be the same 11.
    h.standin.override({ path: '/api/v1/doctor-panel/branches/11/schedules', drop: true });
    expect(await ApiService.getDoctorBranchSchedules(11)).toEqual([]);
  });
});

describe('getDoctorArticlesList', () => {
  const first = '/api/v1/doctor-panel/articles';
  const second = '/api/admin/articles';
  // The addresses asked so far in this test, in order, which shows whether the second one was
  // tried.
  const asked = () => log().map((r) => r.path);

  // The last column is the number of requests expected. The first answer is final when it is a
  // bare array or a success with data that is not null, whatever type that data has. Anything else
  // readable moves on to the administration path.
  it.each([
    ['success with data', { success: true, data: { a: 1 } }, { a: 1 }, 1],
    ['a bare array', [{ id: 9 }], [{ id: 9 }], 1],
    ['success false', { success: false, data: [{ id: 1 }] }, [{ id: 'second' }], 2],
    ['success with data null', { success: true, data: null }, [{ id: 'second' }], 2],
    ['success without data', { success: true, articles: [] }, [{ id: 'second' }], 2],
  ])('the first path answering %s', async (_label, body, expected, requests) => {
    h.standin.override({ path: first, body });
    // Installed for every row, so the id "second" in a result shows which address it came from.
    h.standin.override({ path: second, body: [{ id: 'second' }] });
    expect(await ApiService.getDoctorArticlesList()).toEqual(expected);
    // With requests at 1 the slice leaves only the first address, so a needless second request
    // fails the row even when the result is right.
    expect(asked()).toEqual([first, second].slice(0, requests));
  });

  it('answers an empty list when either step fails, without the second after a first failure', async () => {
    // The drop applies once. The second call below reaches the real first path without a token, is
    // refused with a readable answer, and so goes on to the second path.
    h.standin.override({ path: first, drop: true, times: 1 });
    expect(await ApiService.getDoctorArticlesList()).toEqual([]);
    expect(asked()).toEqual([first]);
    h.standin.override({ path: second, rawBody: 'not json' });
    expect(await ApiService.getDoctorArticlesList()).toEqual([]);
    // The log adds up over both calls: one request from the dropped call, then two from the call
    // whose second answer is not JSON.
    expect(asked()).toEqual([first, first, second]);
  });

  it('lists the clinic’s drafts through the administration path', async () => {
    await signInAs(h, 'doctor');
    // Forces the fallback, since a successful first path would end the read before the
    // administration path is asked.
    h.standin.override({ path: first, body: { success: false } });
    const list = (await ApiService.getDoctorArticlesList()) as JsonMap[];
    // Finding a draft also proves that the list is not empty, so the every() check on the next
    // line really tests some rows.
    expect(list.some((a) => a.published === 0)).toBe(true);
    expect(list.every((a) => a.doctor_id === 1)).toBe(true);
  });
});
