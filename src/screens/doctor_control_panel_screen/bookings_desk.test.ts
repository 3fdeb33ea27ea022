/*
 * Checks the pure rules behind the bookings desk and the date helpers it shares with other clinic
 * screens, with no rendering and no backend. Most cases are tables of plain booking objects run
 * through one function, and the expected values pin down order as well as content. The tables
 * concentrate on untidy input: padded or missing statuses, ids of 0, numbers given as text, and
 * nulls that must fall through to another field. The two fixtures are read and never changed, so
 * the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bookingWhen, parseIsoDate, rescheduleStartDate } from '../../components/clinic_booking';
import type { JsonObject } from '../../models/json_values';
import {
  BOOKING_CHIPS,
  bookingActions,
  bookingBadge,
  bookingCaseFileMap,
  bookingPrescriptionCode,
  bookingPreviewMap,
  createdFileId,
  doneCount,
  examineStart,
  filterBookings,
} from './bookings_desk';

/**
 * Keeps the order of the list, so the comparisons also prove that filtering does not reorder
 * bookings.
 */
const ids = (list: JsonObject[]) => list.map((b) => b.id);

describe('the local filter', () => {
  // Most rows carry one oddity that a case below relies on. Both tests of this group share the
  // list, so adding a row also changes the counts expected in the chip labels.
  const desk: JsonObject[] = [
    { id: 1, status: 'pending', patient_name: 'Karim Wael', patient_phone: '01087412365' },
    { id: 2, status: 'confirmed', attended: 1, patient_name: 'هالة' },
    { id: 3, status: 'confirmed', attended: '1' },
    { id: 4, status: ' done ' },
    { id: 5, status: 'attended', prescription_id: 0, prescription_code: '' },
    { id: 6, patient_name: 'بلا حالة' },
    { id: 7, status: 'cancelled', prescription_code: 'RX-2026-0042', record_diagnosis: 'تسوس' },
    { id: 8, status: 'completed', prescription_diagnosis: null, record_diagnosis: 'خراج' },
  ];

  // Columns are the chip, the search and the ids kept. Booking 7 is cancelled yet passes "done"
  // through its code, and the last case needs both chip and search to match. Booking 8 is found by
  // its record diagnosis because its prescription diagnosis is null.
  it.each<[string, string, number[]]>([
    ['all', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    // The status is trimmed here, and a prescription (id 0 or a code) counts as done.
    ['done', '', [4, 5, 7, 8]],
    // The attended flag counts only as the number 1.
    ['attended', '', [2, 5]],
    // A missing status is "" here, though the card calls it pending.
    ['pending', '', [1]],
    ['all', '0108', [1]],
    ['all', 'karim', [1]],
    ['all', 'rx-2026', [7]],
    ['all', 'خراج', [8]],
    ['done', 'تسوس', [7]],
  ])('%s with the search %j keeps %j', (filter, search, expected) => {
    expect(ids(filterBookings(desk, filter, search))).toEqual(expected);
  });

  it('labels the chips with counts over what was loaded; the done count reads the raw status', () => {
    // Bookings 5 (a prescription id of 0) and 8 ("completed") make 2. Booking 4 misses out for its
    // padded status and 7 because it has only a code, so the chip says 2 while its filter keeps
    // four.
    expect(doneCount(desk)).toBe(2);
    expect(BOOKING_CHIPS.map((c) => c.label(desk))).toEqual([
      'الكل (8)',
      'قيد الانتظار',
      'مؤكدة',
      'حضروا بالعيادة',
      'تم الكشف والروشتات 🩺 (2)',
      'ملغية',
    ]);
  });
});

describe('a card’s badge and buttons', () => {
  // Columns are a label, the booking, the badge text and the buttons in card order. A prescription
  // outranks the status: with id 9 a confirmed booking loses attendance, reschedule and cancel. An
  // unknown status shares the pending badge but gets no confirm button, which needs exactly
  // "pending" or no status.
  it.each<[string, JsonObject, string, string[]]>([
    [
      'a saved prescription',
      { status: 'confirmed', prescription_id: 9 },
      'تم الكشف وإصدار الروشتة ℞',
      ['preview', 'furtherPrescription', 'caseFile'],
    ],
    ['completed without one', { status: 'completed' }, 'تم الكشف وإصدار الروشتة ℞', ['examine', 'caseFile']],
    ['attended', { status: 'attended' }, 'حضر بالعيادة 🏥', ['examine', 'caseFile']],
    [
      'pending',
      { status: 'pending' },
      'قيد المراجعة ⏳',
      ['examine', 'caseFile', 'attendance', 'reschedule', 'confirm', 'cancel'],
    ],
    [
      'no status at all',
      {},
      'قيد المراجعة ⏳',
      ['examine', 'caseFile', 'attendance', 'reschedule', 'confirm', 'cancel'],
    ],
    [
      'confirmed',
      { status: 'confirmed' },
      'مؤكد ✓',
      ['examine', 'caseFile', 'attendance', 'reschedule', 'cancel'],
    ],
    ['cancelled', { status: 'cancelled' }, 'ملغي ❌', ['caseFile', 'attendance', 'reschedule']],
    [
      'an unknown status',
      { status: 'rescheduled' },
      'قيد المراجعة ⏳',
      ['examine', 'caseFile', 'attendance', 'reschedule', 'cancel'],
    ],
  ])('%s', (_label, booking, badge, actions) => {
    // Only the text is compared; a change of badge colour would not fail here.
    expect(bookingBadge(booking).text).toBe(badge);
    expect(bookingActions(booking)).toEqual(actions);
  });

  // An id of 0 is still a given id, so it yields "RX-0". A blank code falls back to the id, and a
  // real code is trimmed.
  it.each<[JsonObject, string]>([
    [{ prescription_id: 0, prescription_code: '' }, 'RX-0'],
    [{ prescription_id: 57, prescription_code: '  ' }, 'RX-57'],
    [{ prescription_code: ' RX-2026-1 ' }, 'RX-2026-1'],
    [{}, ''],
  ])('the prescription code of %j is %j', (booking, code) => {
    expect(bookingPrescriptionCode(booking)).toBe(code);
  });

  // Date and time come from the same pair. A confirmed date without a confirmed time shows empty
  // brackets instead of borrowing the preferred time, and a blank confirmed date moves both to the
  // preferred pair.
  it.each<[JsonObject, string]>([
    [
      { confirmed_date: '2026-03-05', confirmed_time: '17:30', preferred_date: '2026-03-04' },
      '2026-03-05 (17:30)',
    ],
    [{ confirmed_date: '2026-03-05', preferred_time: '16:00' }, '2026-03-05 ()'],
    [{ confirmed_date: ' ', preferred_date: '2026-03-04', preferred_time: '16:00' }, '2026-03-04 (16:00)'],
  ])('shows the date and time of %j as %j', (booking, text) => {
    expect(bookingWhen(booking)).toBe(text);
  });
});

describe('the maps a card hands on', () => {
  // The two nulls are deliberate inputs: they force the diagnosis and the creation date to fall
  // through to the next field.
  const examined: JsonObject = {
    id: 1042,
    patient_name: 'محمود سامي',
    patient_phone: '01014725836',
    patient_file_id: 1003,
    blood_type: 'O+',
    prescription_id: 77,
    prescription_code: 'RX-2026-0077',
    prescription_diagnosis: null,
    record_diagnosis: 'التهاب',
    revisit_date: '2026-03-10',
    revisit_notes: 'تركيب التاج',
    general_instructions: '',
    items: [{ medicine_name: 'بروفين' }],
    prescription_created_at: null,
    examined_at: '2026-03-03T17:40:00',
    created_at: '2026-03-01 09:30:00',
  };

  // `prescription_created_at` is null, so `examined_at` is taken ahead of the booking's own
  // `created_at`.
  it('gives the preview the first date that is given and the diagnosis chain', () => {
    expect(bookingPreviewMap(examined)).toEqual({
      patient_name: 'محمود سامي',
      diagnosis: 'التهاب',
      revisit_date: '2026-03-10',
      revisit_notes: 'تركيب التاج',
      general_instructions: '',
      prescription_code: 'RX-2026-0077',
      created_at: '2026-03-03T17:40:00',
      items: [{ medicine_name: 'بروفين' }],
    });
  });

  // The id goes in as text and must come out as text, with no conversion to a number.
  it('gives the case file the file id as it stands, under both keys', () => {
    expect(bookingCaseFileMap({ ...examined, patient_file_id: '1003' })).toEqual({
      id: '1003',
      patient_file_id: '1003',
      full_name: 'محمود سامي',
      phone: '01014725836',
      blood_type: 'O+',
    });
    expect(bookingCaseFileMap({}).full_name).toBe('مريض بدون اسم');
  });

  // The text "3" reads as 3 and a null file id as 0, the value that makes `examineBooking` look
  // for or create a patient file. The fallback name differs from the one used by the case file
  // map.
  it('starts an examination with the booking’s ids and the fallback name', () => {
    expect(examineStart({ id: 5, appointment_id: '3', patient_file_id: null })).toEqual({
      bookingId: 5,
      appointmentId: 3,
      patientName: 'المريض',
      phone: '',
      fileId: 0,
    });
  });

  // Each answer also carries later candidates where it can, to prove which one wins. The second
  // case shows that `success: false` does not stop an id from being used.
  it.each<[string, unknown, number | null]>([
    ['data.id', { data: { id: 12 }, patient_file_id: 13, id: 14 }, 12],
    ['patient_file_id', { success: false, patient_file_id: '13', id: 14 }, 13],
    ['id', { id: 14, patient: { id: 15 } }, 14],
    ['patient.id', { patient: { id: 15 } }, 15],
    // The first value given decides, even when it does not read above 0.
    ['nothing after a data.id of 0', { data: { id: 0 }, patient_file_id: 13 }, null],
    ['nothing from a failure', { success: false, error: 'x' }, null],
    ['nothing when data is a list', { data: [{ id: 12 }] }, null],
  ])('takes a new file’s id from %s', (_label, answer, id) => {
    expect(createdFileId(answer)).toBe(id);
  });
});

describe('the reschedule dialog’s first date', () => {
  // Months count from 0, so this is 4 March 2026 at 10:00 local time. A fixed moment keeps the
  // results independent of the day the tests run.
  const now = new Date(2026, 2, 4, 10, 0);

  // Parts are year, month from 0, day, hour and minute. 30 February must give null, where a plain
  // `Date` built from those parts would roll over to 2 March.
  it.each<[string, number[] | null]>([
    ['2026-03-01', [2026, 2, 1, 0, 0]],
    ['2026-03-01T16:30:00', [2026, 2, 1, 16, 30]],
    ['2026-03-01 16:30', [2026, 2, 1, 16, 30]],
    ['2026-02-30', null],
    ['01/03/2026', null],
    ['', null],
  ])('%j reads as %j (local time)', (text, parts) => {
    const d = parseIsoDate(text);
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual(parts);
  });

  it('is the requested day, or now when it does not read', () => {
    // The requested day is before `now` and is still returned, so past dates are not moved
    // forward.
    expect(rescheduleStartDate({ preferred_date: '2025-12-31' }, now).getDate()).toBe(31);
    // `toBe` compares identity: the fallback is the very `Date` passed in, not a copy.
    expect(rescheduleStartDate({ preferred_date: 'غداً' }, now)).toBe(now);
  });
});
