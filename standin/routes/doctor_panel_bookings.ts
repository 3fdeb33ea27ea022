/*
 * Runs the clinic desk: bookings, prescriptions, the patient register, visitor lists and summary
 * figures. Each handler first resolves the clinic with `clinicOf` and stops if there is none, then
 * works with rows tied to `clinic.doctorId`. Writing handlers finish their checks before touching
 * the store, so a refused request leaves it unchanged. Booking changes are saved first, then
 * announced to the patient, then returned through `bookingView`. Issuing a prescription reaches
 * furthest: it adds the prescription and a visit record, and completes the linked booking if one
 * was given.
 */
import { standinNow } from '../clock';
import { CLINIC_ROLES, DOCTOR_ROLES, type RouteContext } from '../context';
import { MEDICAL_RECORDS, PATIENT_FILES, PRESCRIPTIONS } from '../seed/patient';
import { BOOKINGS, notifyPatientOf, nowText } from '../shared';
import { today } from '../store';
import type { Json, JsonMap } from '../types';
import {
  BOOKING_STATUSES,
  bodyOf,
  bookingView,
  CLINIC_CONSULTATIONS,
  CLINIC_PATIENTS,
  CLINIC_VISITORS,
  clinicBooking,
  clinicOf,
  doctorTitle,
  idParam,
  isDate,
  isInt,
  ownItems,
  prescriptionView,
  refuse,
  registeredFile,
  registerIds,
  textOf,
  visibleRecords,
} from './doctor_panel_support';

/**
 * Only the default branch of `statusNotice` reads this table, so pending, done and completed are
 * the entries that reach a patient's message. Done and completed share one wording.
 */
const STATUS_WORDS: Record<string, string> = {
  pending: 'قيد المراجعة',
  confirmed: 'مؤكد',
  attended: 'تم الحضور بالعيادة',
  cancelled: 'ملغي',
  done: 'تم الكشف',
  completed: 'تم الكشف',
};

/**
 * Date and time fall back separately from the confirmed value to the requested one. With a
 * confirmed date of 2025-03-10, no confirmed time and a requested time of 17:00, the text is
 * "2025-03-10 17:00".
 */
function whenText(booking: JsonMap): string {
  const date = textOf(booking.confirmed_date) || textOf(booking.appointment_date);
  const time = textOf(booking.confirmed_time) || textOf(booking.appointment_time);
  return time ? `${date} ${time}` : date;
}

/**
 * Reads the status and dates from the booking itself, so it must be called after the changes are
 * applied, or the patient is told the old state. A status without an entry in `STATUS_WORDS` is
 * shown as its raw value.
 */
function statusNotice(booking: JsonMap): { title: string; message: string } {
  const doctor = doctorTitle(booking.doctor_name);
  switch (booking.status) {
    case 'confirmed':
      return {
        title: 'تم تأكيد حجزك ✅',
        message: `تم تأكيد حجزك رقم #${booking.id} لدى ${doctor} بموعد ${whenText(booking)}.`,
      };
    case 'cancelled':
      return { title: 'تم إلغاء حجزك ❌', message: `ألغت العيادة حجزك رقم #${booking.id} لدى ${doctor}.` };
    case 'attended':
      return {
        title: 'تم تسجيل حضورك 🏥',
        message: `تم تسجيل حضورك للحجز رقم #${booking.id} لدى ${doctor}.`,
      };
    default:
      return {
        title: 'تحديث حالة الحجز',
        message: `أصبحت حالة حجزك رقم #${booking.id} لدى ${doctor}: ${STATUS_WORDS[String(booking.status)] ?? booking.status}.`,
      };
  }
}

/** A filter of the desk: "done" also takes examined bookings, "attended" the attended flag. */
function matchesStatus(view: JsonMap, status: string): boolean {
  // This expects the output of `bookingView`, not a stored row. The comparison with null is
  // strict, so a missing `prescription_id` would count as examined, and the attended flag is
  // tested against 1 while stored bookings hold true.
  if (status === 'done') {
    return view.status === 'done' || view.status === 'completed' || view.prescription_id !== null;
  }
  if (status === 'attended') return view.status === 'attended' || view.attended === 1;
  return view.status === status;
}

/**
 * The id and the name each go out under two keys, and absent text fields become empty strings.
 * `records_count` is worked out on each call for the given doctor instead of being kept on the
 * file, so it follows what `visibleRecords` returns for that doctor.
 */
function patientView(store: RouteContext['store'], doctorId: number, file: JsonMap): JsonMap {
  const id = file.id as number;
  return {
    id,
    patient_file_id: id,
    full_name: file.full_name ?? '',
    name: file.full_name ?? '',
    phone: file.phone ?? '',
    blood_type: file.blood_type ?? '',
    chronic_diseases: file.chronic_diseases ?? '',
    allergies: file.allergies ?? '',
    records_count: visibleRecords(store, doctorId, id).length,
    created_at: file.created_at ?? '',
  };
}

export function registerDoctorBookingRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.get('/api/v1/doctor-panel/bookings', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, CLINIC_ROLES);
    if (!clinic) return reply;
    const status = textOf((req.query as Record<string, unknown>).status);
    // An empty status means no filter. An unknown one is refused, so a mistyped filter cannot be
    // mistaken for an empty desk.
    if (status !== '' && !BOOKING_STATUSES.includes(status))
      return refuse(reply, 400, 'حالة الحجز غير معروفة');
    // Bookings are turned into views before filtering because `matchesStatus` depends on fields of
    // the view; swapping the two steps would change which rows match.
    const views = ownItems(ctx.store, BOOKINGS, clinic.doctorId)
      .map((b) => bookingView(ctx.store, b))
      .filter((v) => status === '' || matchesStatus(v, status));
    return { success: true, data: views, total: views.length };
  });

  app.patch('/api/v1/doctor-panel/bookings/:id', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, CLINIC_ROLES);
    if (!clinic) return reply;
    const booking = clinicBooking(ctx.store, clinic.doctorId, idParam(req));
    if (!booking) return refuse(reply, 404, 'الحجز غير موجود');
    const body = bodyOf(req);
    const status = textOf(body?.status);
    if (!BOOKING_STATUSES.includes(status)) return refuse(reply, 422, 'حالة الحجز غير صالحة');
    // Changes are gathered here and applied in one step below, so an invalid date cannot leave a
    // booking with a new status and an old appointment. A field absent from the body keeps its
    // stored value, while an empty `confirmed_date` clears it and makes `whenText` use the
    // requested date again.
    const changes: JsonMap = { status };
    if (body && body.confirmed_date !== undefined) {
      const date = textOf(body.confirmed_date);
      if (date !== '' && !isDate(date)) return refuse(reply, 422, 'تاريخ الموعد غير صالح');
      changes.confirmed_date = date;
    }
    if (body && body.confirmed_time !== undefined) changes.confirmed_time = textOf(body.confirmed_time);
    if (body && body.notes !== undefined) changes.notes = textOf(body.notes);
    // The flag is kept apart from the status, so a booking that later moves on to completed still
    // counts as attended in the analytics and the visitor list.
    if (status === 'attended') changes.attended = true;
    Object.assign(booking, changes);
    const notice = statusNotice(booking);
    notifyPatientOf(ctx.store, booking, notice.title, notice.message);
    return { success: true, message: 'تم تحديث حالة الحجز', data: bookingView(ctx.store, booking) };
  });

  app.post('/api/v1/doctor-panel/bookings/:id/attend', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, CLINIC_ROLES);
    if (!clinic) return reply;
    const booking = clinicBooking(ctx.store, clinic.doctorId, idParam(req));
    if (!booking) return refuse(reply, 404, 'الحجز غير موجود');
    // Status and flag are set together, as the status route does for "attended", but no body is
    // needed and the appointment and notes stay untouched.
    booking.status = 'attended';
    booking.attended = true;
    const notice = statusNotice(booking);
    notifyPatientOf(ctx.store, booking, notice.title, notice.message);
    return { success: true, message: 'تم تسجيل حضور المريض', data: bookingView(ctx.store, booking) };
  });

  app.patch('/api/doctor-medical/bookings/:id', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, CLINIC_ROLES);
    if (!clinic) return reply;
    const booking = clinicBooking(ctx.store, clinic.doctorId, idParam(req));
    if (!booking) return refuse(reply, 404, 'الحجز غير موجود');
    const body = bodyOf(req);
    const date = textOf(body?.confirmed_date);
    const time = textOf(body?.confirmed_time);
    // Unlike the status route, where date and time are optional, a reschedule needs both, since
    // the patient's message states them as the new appointment.
    if (!isDate(date)) return refuse(reply, 422, 'تاريخ الموعد الجديد غير صالح');
    if (time === '') return refuse(reply, 422, 'توقيت الموعد الجديد مطلوب');
    // A reschedule without a status confirms the booking, so moving a pending one also takes it
    // out of the pending count.
    const status = textOf(body?.status) || 'confirmed';
    if (!BOOKING_STATUSES.includes(status)) return refuse(reply, 422, 'حالة الحجز غير صالحة');
    // `notes` is assigned every time, so a request that omits it replaces the earlier note instead
    // of keeping it.
    Object.assign(booking, {
      confirmed_date: date,
      confirmed_time: time,
      status,
      notes: textOf(body?.notes),
    });
    const doctor = doctorTitle(booking.doctor_name);
    const notes = textOf(booking.notes);
    notifyPatientOf(
      ctx.store,
      booking,
      'تم تعديل موعد حجزك 📅',
      `حدد ${doctor} موعداً جديداً لحجزك رقم #${booking.id}: ${date} ${time}.${notes ? ` ملاحظات العيادة: ${notes}` : ''}`,
    );
    return { success: true, message: 'تم تعديل الموعد وإشعار المريض', data: bookingView(ctx.store, booking) };
  });

  app.get('/api/v1/doctor-panel/prescriptions', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    // The comparison is textual, so newest-first order relies on `created_at` keeping a
    // fixed-width form that starts with the year.
    const prescriptions = ownItems(ctx.store, PRESCRIPTIONS, clinic.doctorId)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .map((rx) => prescriptionView(ctx.store, rx));
    return { success: true, prescriptions };
  });

  app.post('/api/v1/doctor-panel/prescriptions', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const body = bodyOf(req);
    if (!body) return refuse(reply, 400, 'بيانات الروشتة غير صالحة');
    const file = registeredFile(ctx.store, clinic.doctorId, body.patient_file_id);
    if (!file) return refuse(reply, 404, 'ملف المريض غير موجود في سجل العيادة');
    const diagnosis = textOf(body.diagnosis);
    if (diagnosis === '') return refuse(reply, 422, 'التشخيص الطبي مطلوب');
    const revisitDate = textOf(body.revisit_date);
    if (revisitDate !== '' && !isDate(revisitDate)) return refuse(reply, 422, 'تاريخ الإعادة غير صالح');
    // Null and missing both mean "no link"; any other value must pass `isInt`. `appointment_id` is
    // then stored as given, whereas `online_booking_id` is also looked up among the clinic's
    // bookings.
    for (const key of ['appointment_id', 'online_booking_id'] as const) {
      if (body[key] !== null && body[key] !== undefined && !isInt(body[key])) {
        return refuse(reply, 422, `قيمة غير صالحة للحقل ${key}`);
      }
    }
    const booking = isInt(body.online_booking_id)
      ? clinicBooking(ctx.store, clinic.doctorId, body.online_booking_id)
      : undefined;
    // `booking` is undefined both when no id was sent and when the id was not found. Testing the
    // id again separates the two, so only the second case is refused.
    if (isInt(body.online_booking_id) && !booking) return refuse(reply, 404, 'الحجز غير موجود');
    if (!Array.isArray(body.items)) return refuse(reply, 422, 'قائمة الأدوية غير صالحة');
    const items: JsonMap[] = [];
    for (const [i, raw] of body.items.entries()) {
      // `typeof` says "object" for null and for arrays too, so both are ruled out before the cast.
      const item = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as JsonMap) : null;
      const name = textOf(item?.medicine_name);
      if (!item || name === '') return refuse(reply, 422, `اسم الدواء مطلوب في السطر ${i + 1}`);
      const line = (key: string) => textOf(item[key]);
      items.push({
        id: i + 1,
        medicine_name: name,
        form_type: line('form_type'),
        dosage: line('dosage'),
        frequency: line('frequency'),
        timing: line('timing'),
        food_instruction: line('food_instruction'),
        duration: line('duration'),
        notes: line('notes'),
      });
    }
    const id = ctx.store.nextId();
    // The id is padded to at least four digits: id 57 in 2025 gives RX-2025-0057, while 12345 is
    // kept whole. The number comes from the store's id and does not restart with the year.
    const code = `RX-${standinNow().getFullYear()}-${String(id).padStart(4, '0')}`;
    // Taken once so that the prescription and its visit record carry the same time.
    const createdAt = nowText();
    const rx: JsonMap = {
      id,
      prescription_code: code,
      patient_file_id: file.id as number,
      doctor_id: clinic.doctorId,
      appointment_id: (body.appointment_id as Json) ?? null,
      online_booking_id: booking ? (booking.id as number) : null,
      diagnosis,
      revisit_date: revisitDate,
      revisit_notes: textOf(body.revisit_notes),
      general_instructions: textOf(body.general_instructions),
      notes: '',
      created_at: createdAt,
      items,
    };
    // No check refuses the request from here on, so the rows and the booking change together. The
    // visit record takes an id of its own and keeps just the medicine names, joined into one text;
    // the doses stay in the prescription's items.
    ctx.store.collection(PRESCRIPTIONS).push(rx);
    // The examination is kept as a visit record of the file as well.
    ctx.store.collection(MEDICAL_RECORDS).push({
      id: ctx.store.nextId(),
      patient_file_id: file.id as number,
      doctor_id: clinic.doctorId,
      doctor_name: String(clinic.doctor.name ?? ''),
      doctor_specialty: String(clinic.doctor.specialty ?? ''),
      diagnosis,
      treatment: textOf(body.treatment),
      prescription: items.map((item) => item.medicine_name as string).join('، '),
      notes: textOf(body.revisit_notes),
      is_shared: 0,
      docs_count: 0,
      created_at: createdAt,
      booking_id: booking ? (booking.id as number) : null,
    });
    // An existing file link on the booking is kept and only a missing one is filled in. Setting
    // the attended flag keeps the visit in the attended figures even though the status becomes
    // completed.
    if (booking) {
      if (!isInt(booking.patient_file_id)) booking.patient_file_id = file.id as number;
      booking.status = 'completed';
      booking.attended = true;
    }
    // A prescription may have no booking, so the recipient is built from the patient file. A file
    // opened by the clinic has a null `user_id`, which leaves the phone as its only contact detail
    // here.
    notifyPatientOf(
      ctx.store,
      { patient_user_id: (file.user_id as Json) ?? null, patient_phone: file.phone ?? '' },
      'روشتة إلكترونية جديدة ℞',
      `أصدر ${doctorTitle(clinic.doctor.name)} روشتة جديدة بكود ${code} وأضافها إلى ملفك الطبي.`,
      'prescription',
    );
    return { success: true, message: 'تم إصدار الروشتة', data: { id, prescription_code: code } };
  });

  app.get('/api/v1/doctor-panel/detailed-analytics', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const bookings = ownItems(ctx.store, BOOKINGS, clinic.doctorId);
    const count = (status: string) => bookings.filter((b) => b.status === status).length;
    // The figures overlap and need not add up to the total: a completed booking with the flag set
    // counts as attended, and done or completed have no figure of their own. For today's count the
    // confirmed date wins, so a booking requested for the 10th and confirmed for the 12th counts
    // on the 12th only.
    return {
      success: true,
      data: {
        total_patients: registerIds(ctx.store, clinic.doctorId).size,
        total_appointments: bookings.length,
        pending_appointments: count('pending'),
        confirmed_appointments: count('confirmed'),
        attended_appointments: bookings.filter((b) => b.status === 'attended' || b.attended === true).length,
        cancelled_appointments: count('cancelled'),
        today_appointments: bookings.filter(
          (b) => (textOf(b.confirmed_date) || b.appointment_date) === today(),
        ).length,
        total_prescriptions: ownItems(ctx.store, PRESCRIPTIONS, clinic.doctorId).length,
        total_consultations: ownItems(ctx.store, CLINIC_CONSULTATIONS, clinic.doctorId).length,
      },
    };
  });

  app.get('/api/doctor-medical/clinic-visitors-and-bookings', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const walkIns: JsonMap[] = ownItems(ctx.store, CLINIC_VISITORS, clinic.doctorId);
    // Attended bookings are reshaped to sit in one list with the walk-in rows. `booking_id` marks
    // the entries that came from a booking.
    const attended: JsonMap[] = ownItems(ctx.store, BOOKINGS, clinic.doctorId)
      .filter((b) => b.attended === true || b.status === 'attended')
      .map((b) => ({
        id: b.id ?? 0,
        name: b.patient_name ?? '',
        phone: b.patient_phone ?? '',
        visit_date: textOf(b.confirmed_date) || (b.appointment_date ?? ''),
        reason: `حجز إلكتروني #${b.id}${textOf(b.complaint) ? ` – ${textOf(b.complaint)}` : ''}`,
        booking_id: b.id ?? null,
      }));
    // Spreading into a new array keeps the sort away from the source lists. Latest dates come
    // first, rows without a date sink to the end, and on equal dates walk-ins stay ahead because
    // the sort is stable.
    const data = [...walkIns, ...attended].sort((a, b) =>
      String(b.visit_date ?? '').localeCompare(String(a.visit_date ?? '')),
    );
    return { success: true, data };
  });

  app.get('/api/doctor-medical/patients', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const q = textOf((req.query as Record<string, unknown>).q).toLowerCase();
    // The set is built once, outside the filter, so each file costs one lookup. It limits the
    // search to the clinic's own register before the query is applied.
    const ids = registerIds(ctx.store, clinic.doctorId);
    const data = ctx.store
      .collection(PATIENT_FILES)
      .filter((f) => ids.has(f.id as number))
      .filter(
        (f) =>
          q === '' ||
          [f.full_name, f.phone].some((v) =>
            String(v ?? '')
              .toLowerCase()
              .includes(q),
          ),
      )
      .map((f) => patientView(ctx.store, clinic.doctorId, f));
    return { success: true, data };
  });

  app.post('/api/doctor-medical/patient', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const body = bodyOf(req);
    const name = textOf(body?.name);
    const phone = textOf(body?.phone);
    if (name === '' || phone === '') return refuse(reply, 422, 'الاسم ورقم الهاتف مطلوبان');
    // A patient the clinic has already registered keeps one file.
    const ids = registerIds(ctx.store, clinic.doctorId);
    // The phone must match character for character, so the same number typed with a space or a
    // prefix opens another file. The search covers this clinic's register only.
    const known = ctx.store
      .collection(PATIENT_FILES)
      .find((f) => ids.has(f.id as number) && f.phone === phone);
    // The stored file is returned as it is; a different name or new medical details in the request
    // are not merged into it.
    if (known) {
      const view = patientView(ctx.store, clinic.doctorId, known);
      return {
        success: true,
        message: 'المريض مسجل مسبقاً في سجل العيادة',
        data: view,
        patient_file_id: view.id,
      };
    }
    const file: JsonMap = {
      id: ctx.store.nextId(),
      // A file the clinic opens is its own; the patient's account file is shared only by consent.
      user_id: null,
      full_name: name,
      phone,
      address: '',
      birthdate: '',
      gender: 'male',
      blood_type: textOf(body?.blood_type),
      chronic_diseases: textOf(body?.chronic_diseases),
      allergies: textOf(body?.allergies),
      current_medications: '',
      emergency_contact: '',
      emergency_phone: '',
      notes: '',
      created_at: nowText(),
    };
    ctx.store.collection(PATIENT_FILES).push(file);
    // The file itself holds no doctor id, so this link row is what ties it to the clinic. Without
    // it the new file would belong to nobody's register.
    ctx.store
      .collection(CLINIC_PATIENTS)
      .push({ doctor_id: clinic.doctorId, patient_file_id: file.id as number, created_at: nowText() });
    const view = patientView(ctx.store, clinic.doctorId, file);
    return { success: true, message: 'تمت إضافة المريض', data: view, patient_file_id: view.id };
  });

  app.get('/api/doctor-medical/patient/:id', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const file = registeredFile(ctx.store, clinic.doctorId, idParam(req));
    if (!file) return refuse(reply, 404, 'ملف المريض غير موجود في سجل العيادة');
    const id = file.id as number;
    // Destructuring copies each record without its two link ids, leaving the stored record whole.
    const records = visibleRecords(ctx.store, clinic.doctorId, id).map(
      ({ patient_file_id: _p, doctor_id: _d, ...record }) => record,
    );
    // Prescriptions are limited to this doctor's own and then to this patient, while the records
    // above follow the wider or narrower choice made by `visibleRecords`.
    const prescriptions = ownItems(ctx.store, PRESCRIPTIONS, clinic.doctorId)
      .filter((rx) => rx.patient_file_id === id)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .map((rx) => prescriptionView(ctx.store, rx));
    return { success: true, patient: patientView(ctx.store, clinic.doctorId, file), records, prescriptions };
  });
}
