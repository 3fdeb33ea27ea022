/*
 * Looks up, creates and cancels a patient's appointments through the backend, and keeps the raw
 * list of the last good answer on the device. A lookup goes by phone and e-mail, with or without a
 * sign-in. An accepted booking or cancellation ends by running the lookup again while the same
 * sign-in lasts, so the device copy follows the change. The operations that write take the sign-in
 * generation before their first await, because the account may change while a request is under
 * way. Backend calls run inside `guarded`, so a failure comes back as a result map or null instead
 * of an exception.
 */
import { AppointmentModel } from '../../models/appointment_model';
import { platform } from '../../platform';
import { noteAccountChange } from '../account_changes';
import { showSystemNotification } from './host';
import { failure, guarded, path, query, type ResultMap, requestJson } from './http';
import { LAST_BOOKING_NAME_KEY, LAST_BOOKING_PHONE_KEY, writeCopy, writePatientText } from './patient_copies';
import { asObject, field, objectItems, safeStr } from './readers';
import { getToken, getUser } from './session_store';
import { currentGeneration, isCurrent } from './sign_in_generation';

/**
 * The stored value is the backend's raw `data` array, not the parsed models, so whoever reads it
 * has to parse it again.
 */
export const APPOINTMENTS_COPY_KEY = 'cached_my_appointments_v2';

/** The fixed time of a new booking: the reception chooses the time when it confirms. */
export const AWAITING_RECEPTION_TIME = 'بانتظار تحديد الاستقبال';

export interface GetMyAppointmentsOptions {
  phone?: string;
}

/** Phone and e-mail to look a guest's bookings up by: the user record's, else the last booking's phone. */
async function contactQuery(phone: string | undefined): Promise<[string, string | null][]> {
  // A given phone is used alone: the user record and the preferences are not read and no e-mail is
  // sent. An empty string counts as not given.
  if (phone !== undefined && phone !== '') return [['phone', phone]];
  const user = await getUser();
  let userPhone = user ? safeStr(user.phone) : '';
  const email = user ? safeStr(user.email) : '';
  // Only the phone has this fallback. A user record that holds a phone wins over the number kept
  // from the last booking.
  if (userPhone === '') userPhone = (await platform().preferences.get(LAST_BOOKING_PHONE_KEY)) ?? '';
  // Missing values become null, not empty text: the caller tests for null to see that there is
  // nobody to ask for.
  return [
    ['phone', userPhone === '' ? null : userPhone],
    ['email', email === '' ? null : email],
  ];
}

export async function getMyAppointments(options: GetMyAppointmentsOptions = {}): Promise<ResultMap> {
  return guarded(
    async () => {
      // Read before the first await, so the copy is written under the sign-in that started the
      // request and not under one that began later.
      const generation = currentGeneration();
      const pairs = await contactQuery(options.phone);
      // Nobody to ask for: no sign-in and no contact on the device.
      if (pairs.every(([, v]) => v === null) && !(await getToken())) {
        // A guest without any contact gets a success with an empty list, not an error. No request
        // is sent and the stored copy stays as it was.
        return { success: true, data: [], from_cache: false };
      }
      const { status, json } = await requestJson({
        method: 'GET',
        path: `/api/v1/appointments/my-appointments${query(pairs)}`,
        set: 'T',
      });
      const data = field(json, 'data');
      // All three must hold. A 200 whose `success` is the text "true", or whose `data` is an
      // object, takes the error branch below and leaves the old copy in place.
      if (status === 200 && field(json, 'success') === true && Array.isArray(data)) {
        const list = objectItems(data).map(AppointmentModel.fromJson);
        await writeCopy(APPOINTMENTS_COPY_KEY, data, generation);
        return { success: true, data: list, from_cache: false };
      }
      // The backend's own error text is preferred and the fixed one fills in. `data` is an empty
      // list here too, so callers can loop over it without a check.
      return { success: false, error: safeStr(field(json, 'error'), 'تعذر جلب المواعيد'), data: [] };
    },
    (error) => failure(error, { data: [] }),
  );
}

/**
 * The local calendar date, padded so that comparing texts also compares dates. 5 March 2025 gives
 * "2025-03-05"; unpadded, "2025-3-5" would sort after "2025-12-01".
 */
function todayText(now = new Date()): string {
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  const dd = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${mm}-${dd}`;
}

/** The first pending booking (with this doctor, when given) dated today or later, or undated. */
export async function getPendingBooking(doctorId?: number): Promise<AppointmentModel | null> {
  return guarded(
    async () => {
      const answer = await getMyAppointments();
      // A failed lookup answers null just like a list without pending bookings; the caller cannot
      // tell the two apart.
      if (answer.success !== true || !Array.isArray(answer.data)) return null;
      const today = todayText();
      for (const item of answer.data) {
        if (!(item instanceof AppointmentModel)) continue;
        if (item.status.toLowerCase() !== 'pending') continue;
        if (doctorId !== undefined && item.doctorId !== doctorId) continue;
        // Works as a text comparison because both sides are YYYY-MM-DD. With today at
        // "2025-03-05", a booking of "2025-03-04" is passed over and one of "2025-03-05" is
        // returned. The first match in list order wins, which need not be the nearest date.
        if (item.appointmentDate === '' || item.appointmentDate >= today) return item;
      }
      return null;
    },
    () => null,
  );
}

export interface BookingRequest {
  doctorId: number;
  patientName: string;
  patientPhone: string;
  patientEmail: string;
  patientAddress: string;
  /** YYYY-MM-DD */
  appointmentDate: string;
  complaint: string;
  bookingType: string;
  shareConsent: boolean;
  branchId?: number | null;
  branchName?: string | null;
}

/**
 * Maps the request to the backend's field names. The booking type goes out under two keys, and the
 * time is the fixed text, which is why the request has no time field.
 */
function bookingBody(b: BookingRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    doctor_id: b.doctorId,
    patient_name: b.patientName,
    patient_phone: b.patientPhone,
    patient_email: b.patientEmail,
    patient_address: b.patientAddress,
    appointment_date: b.appointmentDate,
    appointment_time: AWAITING_RECEPTION_TIME,
    complaint: b.complaint,
    type: b.bookingType,
    booking_type: b.bookingType,
    share_consent: b.shareConsent,
  };
  // Only null and undefined leave the branch out, so an id of 0 is still sent. An empty branch
  // name is left out as well.
  if (b.branchId !== undefined && b.branchId !== null) body.branch_id = b.branchId;
  if (b.branchName !== undefined && b.branchName !== null && b.branchName !== '')
    body.branch_name = b.branchName;
  return body;
}

/**
 * Books and answers the backend's body. Once the backend has accepted the booking, keeping
 * the contact and refreshing the appointments copy are extras: their failure does not turn
 * a made booking into a failure.
 */
export async function bookAppointment(request: BookingRequest): Promise<ResultMap> {
  const generation = currentGeneration();
  const answer = await guarded(
    async () => {
      const { status, json } = await requestJson({
        method: 'POST',
        path: '/api/v1/appointments/book',
        set: 'T',
        body: bookingBody(request),
      });
      // The status travels with the body because both are judged after the guard. The failure path
      // uses status 0, which can never pass the test for 200.
      return { status, body: asObject(json, 'booking answer') as ResultMap };
    },
    (error) => ({ status: 0, body: failure(`خطأ في الاتصال بالخادم: ${error}`) }),
  );
  if (answer.status === 200 && answer.body.success === true) {
    // Comes before the extras, so nothing that goes wrong while storing the contact can skip it.
    noteAccountChange();
    // The trimmed phone is stored and used for the refresh, while the request carried it as typed.
    // If it trims to nothing, the refresh falls back to the contact lookup.
    const phone = request.patientPhone.trim();
    // Has its own guard so that a failing store ends here. The writes run in order: if the phone
    // write throws, the name is not written.
    await guarded(
      async () => {
        await writePatientText(LAST_BOOKING_PHONE_KEY, phone, generation);
        await writePatientText(LAST_BOOKING_NAME_KEY, request.patientName.trim(), generation);
      },
      () => undefined,
    );
    // Signed out meanwhile: the appointments copy is no longer this booking's to rewrite.
    if (isCurrent(generation)) await getMyAppointments({ phone });
  }
  return answer.body;
}

export async function cancelAppointment(id: number): Promise<ResultMap> {
  const generation = currentGeneration();
  return guarded(
    async () => {
      const { json } = await requestJson({
        method: 'POST',
        path: path`/api/patient/bookings/${id}/cancel`,
        set: 'T',
      });
      const body = asObject(json, 'cancel answer');
      if (body.success === true) {
        noteAccountChange();
        // Neither the notification nor the reload is awaited, so the caller gets the answer
        // without waiting for them. The reload passes no phone and therefore looks the contact up
        // afresh.
        void showSystemNotification('تم إلغاء موعد الحجز بنجاح.', 'تم إلغاء الحجز ❌');
        if (isCurrent(generation)) void getMyAppointments();
      }
      return body;
    },
    (error) => failure(error),
  );
}

/** The phone of the last booking, or absent. Unguarded: a failing store reaches the caller. */
export async function getLastBookingPhone(): Promise<string | null> {
  return platform().preferences.get(LAST_BOOKING_PHONE_KEY);
}
