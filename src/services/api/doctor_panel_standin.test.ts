import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../standin/types';
import type { AppNotificationModel } from '../../models/app_notification_model';
import type { AppointmentModel } from '../../models/appointment_model';
import type { BranchModel } from '../../models/booking_records';
import type { BookingSettingsModel, VacationModel } from '../../models/clinic_day_records';
import { ApiService } from '../api_service';
import { signInAs, useStandin } from './test_support';

// The clinic panels over the stand-in's one store: what a change there does elsewhere.

const h = useStandin();

/**
 * Built from local date parts because toISOString gives the UTC day, which can differ from the
 * local one around midnight. setDate rolls over month ends: 30 January plus 3 becomes 2 February,
 * and getMonth() + 1 with padding writes it as 02-02.
 */
function dayAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The cast checks nothing: an answer without the key gives undefined, and the find, some or map
 * that follows throws and fails the test.
 */
const listOf = (answer: Record<string, unknown>, key = 'data') => answer[key] as JsonMap[];

describe('a booking between the patient and the clinic', () => {
  it('made by the patient is worked at the desk and shows back in the patient’s appointments', async () => {
    await signInAs(h, 'patient');
    // Held in one constant because the desk's preferred_date is compared with the very text that
    // was sent.
    const date = dayAhead(2);
    const booked = await ApiService.bookAppointment({
      doctorId: 1,
      patientName: 'أحمد محمود',
      patientPhone: '01001234567',
      patientEmail: 'patient@tamvela.test',
      patientAddress: '',
      appointmentDate: date,
      complaint: 'ألم في الضرس',
      bookingType: 'كشف',
      shareConsent: true,
    });
    expect(booked.success).toBe(true);
    // The id follows this one booking through the three accounts below, whatever else their lists
    // hold.
    const id = booked.id as number;

    await signInAs(h, 'doctor');
    const pending = listOf(await ApiService.getDoctorBookings('pending'));
    expect(pending.find((b) => b.id === id)).toMatchObject({
      patient_name: 'أحمد محمود',
      preferred_date: date,
      attended: 0,
    });
    // Confirming comes first and moving second; the patient later sees status confirmed with the
    // new day and time, so a move must not undo the confirmation.
    expect((await ApiService.updateDoctorBookingStatus(id, 'confirmed')).success).toBe(true);
    const moved = await ApiService.rescheduleDoctorBooking(id, {
      date: dayAhead(3),
      notes: 'أحضر الأشعة',
      time: '18:30',
    });
    expect(moved.success).toBe(true);
    expect(listOf(await ApiService.getDoctorBookings('pending')).some((b) => b.id === id)).toBe(false);

    // The other clinic neither lists nor changes it.
    await signInAs(h, 'doctor_admin');
    // Asked without a status, since the booking is confirmed by now and would be missing from a
    // pending list for that reason alone.
    expect(listOf(await ApiService.getDoctorBookings()).some((b) => b.id === id)).toBe(false);
    expect((await ApiService.markBookingAttended(id)).success).toBe(false);

    await signInAs(h, 'patient');
    const mine = (await ApiService.getMyAppointments()).data as AppointmentModel[];
    // The confirmed date is day 3 from the move, not day 2 that the patient asked for, and the
    // desk's note travels with it.
    expect(mine.find((a) => a.id === id)).toMatchObject({
      status: 'confirmed',
      confirmedDate: dayAhead(3),
      confirmedTime: '18:30',
      notes: 'أحضر الأشعة',
    });
    const notices = (await ApiService.getNotifications()).notifications as AppNotificationModel[];
    const titles = notices.map((n) => n.title);
    // Confirming and moving leave a notice each. arrayContaining accepts them in either order and
    // among other notices.
    expect(titles).toEqual(expect.arrayContaining(['تم تأكيد حجزك ✅', 'تم تعديل موعد حجزك 📅']));
  });

  it('examined at the clinic carries its prescription to the desk and to the patient', async () => {
    await signInAs(h, 'doctor');
    // Needs a pending booking of doctor 1 in the store; with none, item is undefined and the
    // assignments below throw.
    const item = h.standin.store
      .collection('bookings')
      .find((b) => b.doctor_id === 1 && b.status === 'pending')!;
    const fileId = 501; // the seeded patient's own file, shared by consent
    // The booking is tied to the file and to the patient's account before the prescription is
    // issued, because the call names the same file 501 and the test ends by reading as that
    // patient.
    item.patient_file_id = fileId;
    item.patient_user_id = h.standin.store.accounts.find((a) => a.role === 'patient')!.id;
    const issued = await ApiService.issueDoctorPrescription({
      patientFileId: fileId,
      onlineBookingId: item.id as number,
      diagnosis: 'التهاب لثة',
      revisitDate: dayAhead(7),
      revisitNotes: 'متابعة',
      generalInstructions: 'مضمضة بماء دافئ',
      items: [{ medicine_name: 'غسول فم', form_type: 'شراب', dosage: '15 مل' }],
      treatment: 'تنظيف جير',
    });
    expect(issued.success).toBe(true);
    // This code is the thread of the test: the desk row, the doctor's list, the patient file and
    // the patient's own list are all searched for it.
    const code = (issued.data as JsonMap).prescription_code as string;

    // The list is asked for with 'done' while its row carries the status 'completed'; the two
    // words are not interchangeable.
    const desk = listOf(await ApiService.getDoctorBookings('done')).find((b) => b.id === item.id);
    expect(desk).toMatchObject({
      prescription_code: code,
      prescription_diagnosis: 'التهاب لثة',
      status: 'completed',
    });
    expect((await ApiService.getDoctorPrescriptions()).map((p) => p.prescriptionCode)).toContain(code);
    const sheet = await ApiService.getDoctorPatientFile(fileId);
    expect(listOf(sheet, 'prescriptions').map((p) => p.prescription_code)).toContain(code);
    // The treatment plan is kept as the visit record's treatment.
    expect(listOf(sheet, 'records')[0]).toMatchObject({ diagnosis: 'التهاب لثة', treatment: 'تنظيف جير' });

    await signInAs(h, 'patient');
    const rx = (await ApiService.getPatientPrescriptions()).find((p) => p.prescriptionCode === code);
    // With no prescription of that code, rx is undefined and the comparison fails instead of
    // throwing. The exact list also rules out extra items.
    expect(rx?.items.map((i) => [i.medicineName, i.dosage])).toEqual([['غسول فم', '15 مل']]);
  });

  // The calls are wrapped in functions because the booking id and the signed-in account exist only
  // once the test body runs. The second row gives a proper time, so the empty date is all that is
  // wrong with it.
  it.each([
    [
      'an unknown status',
      (id: number) => ApiService.updateDoctorBookingStatus(id, 'lost'),
      'حالة الحجز غير صالحة',
    ],
    [
      'a reschedule without a date',
      (id: number) => ApiService.rescheduleDoctorBooking(id, { date: '', notes: '', time: '18:00' }),
      'تاريخ الموعد الجديد غير صالح',
    ],
  ])('refuses %s and keeps the booking', async (_label, change, error) => {
    await signInAs(h, 'staff');
    const item = h.standin.store
      .collection('bookings')
      .find((b) => b.doctor_id === 1 && b.status === 'pending')!;
    // toEqual pins the whole answer, so a refusal resolves with exactly these two fields and does
    // not reject.
    expect(await change(item.id as number)).toEqual({ success: false, error });
    expect(item.status).toBe('pending');
  });
});

describe('the clinic’s calendar is the public doctor record', () => {
  it('branches, schedules, vacations and the today lock show in the doctor details', async () => {
    await signInAs(h, 'doctor');
    const added = await ApiService.addDoctorBranch({
      address: 'شارع 9، المعادي',
      isMain: false,
      name: 'فرع المعادي',
      phone: '',
    });
    const branchId = (added.data as JsonMap).id as number;
    // All seven days are sent, with is_active true for indexes 0 and 1 and false for 2 to 6; the
    // two names expected below and the length of 2 in the doctor details come from this.
    const week = ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'].map((day, i) => ({
      day_of_week: day,
      start_time: '09:05',
      end_time: '18:15',
      is_active: i < 2,
    }));
    expect((await ApiService.updateDoctorBranchSchedules(branchId, week)).success).toBe(true);
    expect(
      (await ApiService.getDoctorBranchSchedules(branchId)).filter((s) => s.isActive).map((s) => s.dayOfWeek),
    ).toEqual(['السبت', 'الأحد']);
    // The answer is kept for its id, needed for the deletion, while the reason text is what the
    // vacation is recognised by in the doctor details.
    const vacation = await ApiService.addDoctorVacation(dayAhead(20), dayAhead(22), 'مؤتمر');
    expect((await ApiService.updateDoctorBookingSettings(1)).success).toBe(true);

    // The doctor is asked for by a text name here and by '1' after the removal, so both kinds of
    // identifier are used.
    const details = (await ApiService.getDoctorDetails('hany-abdelrahman')).data as JsonMap;
    const branch = (details.parsed_branches as unknown as BranchModel[]).find((b) => b.id === branchId);
    expect(branch?.schedules.filter((s) => s.isActive)).toHaveLength(2);
    expect((details.parsed_vacations as unknown as VacationModel[]).map((v) => v.reason)).toContain('مؤتمر');
    expect((details.parsed_settings as unknown as BookingSettingsModel).isTodayLocked).toBe(true);

    // The three changes are taken back and their answers left unchecked; the second read of the
    // details is what proves that removals show there too.
    await ApiService.deleteDoctorBranch(branchId);
    await ApiService.deleteDoctorVacation((vacation.data as JsonMap).id as number);
    await ApiService.updateDoctorBookingSettings(0);
    const after = (await ApiService.getDoctorDetails('1')).data as JsonMap;
    expect((after.parsed_branches as unknown as BranchModel[]).some((b) => b.id === branchId)).toBe(false);
    expect((after.parsed_vacations as unknown as VacationModel[]).some((v) => v.reason === 'مؤتمر')).toBe(
      false,
    );
    expect((after.parsed_settings as unknown as BookingSettingsModel).isTodayLocked).toBe(false);
  });

  // Each row spoils one field and keeps the others valid. The day name differs by a single letter
  // from the spelling in the week above, '10' lacks minutes, and '1' is a text where a boolean is
  // sent elsewhere.
  it.each([
    [
      'a day name outside the week',
      [{ day_of_week: 'الاثنين', start_time: '10:00', end_time: '22:00', is_active: true }],
    ],
    [
      'a time that is no clock time',
      [{ day_of_week: 'السبت', start_time: '10', end_time: '22:00', is_active: true }],
    ],
    [
      'the flag as a text',
      [{ day_of_week: 'السبت', start_time: '10:00', end_time: '22:00', is_active: '1' }],
    ],
  ])('refuses schedules with %s', async (_label, rows) => {
    await signInAs(h, 'doctor');
    const answer = await ApiService.updateDoctorBranchSchedules(11, rows);
    expect(answer.success).toBe(false);
    // The refused list held one row, so a count still at 7 shows that the stored week was not
    // replaced.
    expect((await ApiService.getDoctorBranchSchedules(11)).length).toBe(7);
  });

  it('refuses a vacation ending before it starts, and clinic settings to desk staff', async () => {
    await signInAs(h, 'doctor');
    // The end, day 4, falls before the start, day 5.
    expect((await ApiService.addDoctorVacation(dayAhead(5), dayAhead(4), '')).success).toBe(false);
    await signInAs(h, 'staff');
    // The value 1 is accepted from the doctor in the calendar test, so the role alone causes this
    // refusal.
    expect((await ApiService.updateDoctorBookingSettings(1)).error).toBe('غير مصرح لك بهذا الإجراء');
  });
});

describe('staff accounts', () => {
  it('a reception account made by the doctor signs in to the desk until it is removed', async () => {
    await signInAs(h, 'doctor');
    const made = await ApiService.addDoctorStaff({
      branchId: 12,
      email: 'laila@clinic.test',
      name: 'ليلى',
      password: 'Recep#2026',
      phone: '01200000000',
    });
    expect(made.success).toBe(true);
    const userId = (made.data as JsonMap).user_id as number;
    // The account was made with branch id 12 and is listed with the branch's name; the role was
    // not passed in, as addDoctorStaff sets it.
    expect(listOf(await ApiService.getDoctorStaff()).find((s) => s.user_id === userId)).toMatchObject({
      staff_role: 'reception',
      branch_name: 'فرع التجمع الخامس',
    });

    // Signing in as the new account changes who the device acts for, so the doctor's token is set
    // aside here and put back before the removal.
    const doctorToken = await h.device.secureStore.get('auth_token');
    expect((await ApiService.login('laila@clinic.test', 'Recep#2026')).success).toBe(true);
    expect(await ApiService.getUser()).toMatchObject({
      doctor_name: 'هاني عبد الرحمن',
      branch_name: 'فرع التجمع الخامس',
    });
    expect((await ApiService.getDoctorBookings()).success).toBe(true);
    await h.device.secureStore.set('auth_token', doctorToken!);
    expect((await ApiService.removeDoctorStaff(userId)).success).toBe(true);
    expect(listOf(await ApiService.getDoctorStaff()).some((s) => s.user_id === userId)).toBe(false);
    // Checked in the store as well as in the list: the account itself must be gone, not merely
    // left out of the staff.
    expect(h.standin.store.accounts.some((a) => a.id === userId)).toBe(false);
  });

  it('the seeded reception account works the dentist’s desk and names its clinic when signing in', async () => {
    expect((await ApiService.login('reception.omar', 'Reception#2026')).success).toBe(true);
    expect(await ApiService.getUser()).toMatchObject({
      name: 'عمر حسن',
      role: 'reception',
      doctor_name: 'هاني عبد الرحمن',
      branch_name: 'فرع مدينة نصر',
    });
    const desk = listOf(await ApiService.getDoctorBookings());
    // every() is true for an empty list, so without this length check the next line could pass on
    // an empty desk.
    expect(desk.length).toBeGreaterThan(0);
    expect(desk.every((b) => b.doctor_id === 1)).toBe(true);
  });

  // Only the last row names a branch; the others go out with branch_id null. The second and third
  // rows share a password that the doctor's successful call also used, which leaves the e-mail or
  // the branch as the cause.
  it.each([
    ['a short password', { email: 'a@clinic.test', password: '123' }],
    ['a taken e-mail', { email: 'sara@tamvela.test', password: 'Recep#2026' }],
    ['another clinic’s branch', { email: 'b@clinic.test', password: 'Recep#2026', branchId: 21 }],
  ])('refuses %s', async (_label, given) => {
    await signInAs(h, 'doctor');
    const before = h.standin.store.accounts.length;
    const answer = await ApiService.addDoctorStaff({ name: 'موظف', phone: '', ...given });
    expect(answer.success).toBe(false);
    expect(typeof answer.error).toBe('string');
    // An unchanged count proves that no account was stored before the refusal was given.
    expect(h.standin.store.accounts.length).toBe(before);
  });
});

describe('media library', () => {
  it('serves an uploaded image at its address until it is deleted by name', async () => {
    await signInAs(h, 'doctor');
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const uploaded = await ApiService.uploadDoctorMedia(bytes, 'استقبال العيادة.png');
    expect(uploaded.success).toBe(true);
    const media = (await ApiService.getDoctorMedia()).media as JsonMap[];
    // The name has Arabic letters and a space, so finding it again shows that it survived the
    // multipart upload; the deletion below sends it once more, percent-encoded in the path.
    const item = media.find((m) => m.filename === 'استقبال العيادة.png')!;
    const address = `${h.standin.url}${item.url as string}`;
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // A second upload of the same name keeps both.
    await ApiService.uploadDoctorMedia(bytes, 'استقبال العيادة.png');
    // The number goes before the extension: the second file becomes name-2.png and the first keeps
    // its name.
    expect(((await ApiService.getDoctorMedia()).media as JsonMap[]).map((m) => m.filename)).toContain(
      'استقبال العيادة-2.png',
    );

    expect((await ApiService.deleteDoctorMedia('استقبال العيادة.png')).success).toBe(true);
    // The address was read before the second upload, so it belongs to the first file, the one
    // deleted by name.
    expect((await fetch(address)).status).toBe(404);
  });

  // The empty file has an image's extension, so a fitting name alone does not get a file accepted.
  it.each([
    ['a file that is no image', new Uint8Array([1, 2]), 'notes.txt'],
    ['an empty file', new Uint8Array(), 'empty.png'],
  ])('refuses %s', async (_label, bytes, name) => {
    await signInAs(h, 'doctor');
    const answer = await ApiService.uploadDoctorMedia(bytes, name);
    expect(answer.success).toBe(false);
    expect(((await ApiService.getDoctorMedia()).media as JsonMap[]).some((m) => m.filename === name)).toBe(
      false,
    );
  });
});

describe('patients and consultations', () => {
  it('a patient added once is found by the search and reused for the same phone', async () => {
    await signInAs(h, 'doctor');
    const first = await ApiService.addDoctorPatient('سمير نبيل', '01099990000', { bloodType: 'غير محدد' });
    // The same phone with a shorter name and no blood type: the call must return the first file
    // and change nothing in it.
    const again = await ApiService.addDoctorPatient('سمير', '01099990000');
    expect(again.patient_file_id).toBe(first.patient_file_id);
    const found = listOf(await ApiService.getDoctorPatients('سمير'));
    // Both names contain the searched word, so a single row proves that no second file was made,
    // and its values are those of the first call.
    expect(found.map((p) => [p.full_name, p.blood_type, p.records_count])).toEqual([
      ['سمير نبيل', 'غير محدد', 0],
    ]);
  });

  it('keeps each clinic’s register to itself', async () => {
    await signInAs(h, 'doctor_admin');
    // The id comes from a real file of the other clinic, so the refusal below is about ownership,
    // although its text says the file was not found.
    const other = listOf(await ApiService.getDoctorPatients('')).find((p) => p.full_name === 'ريم خالد')!;
    await signInAs(h, 'doctor');
    const answer = await ApiService.getDoctorPatientFile(other.id as number);
    expect(answer).toEqual({ success: false, error: 'ملف المريض غير موجود في سجل العيادة' });
  });

  it('a reply marks the consultation answered and tells the patient', async () => {
    await signInAs(h, 'doctor');
    // getDoctorConsultations promises only unknown, so the cast states the shape expected here: an
    // object with the list under data.
    const waiting = ((await ApiService.getDoctorConsultations()) as { data: JsonMap[] }).data.find(
      (c) => c.status === 'pending',
    )!;
    expect((await ApiService.replyDoctorConsultation(waiting.id as number, 'نعم بعد الفحص')).success).toBe(
      true,
    );
    const after = ((await ApiService.getDoctorConsultations()) as { data: JsonMap[] }).data;
    expect(after.find((c) => c.id === waiting.id)).toMatchObject({
      doctor_reply: 'نعم بعد الفحص',
      status: 'answered',
    });

    await signInAs(h, 'patient');
    const notices = (await ApiService.getNotifications()).notifications as AppNotificationModel[];
    // The reply is sent by the doctor and the notice read as the patient, which is why the sign-in
    // changes in between.
    expect(notices.map((n) => n.title)).toContain('رد الطبيب على استشارتك 💬');
  });
});
