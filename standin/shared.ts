import { standinNow } from './clock';
import type { Store } from './store';
import type { JsonMap } from './types';

/**
 * Shared collections of the stand-in, used across domains:
 *
 * "bookings": one item per booking, the keys of the app's appointment record
 *   (id, doctor_id, doctor_name, doctor_specialty, doctor_slug, patient_name, patient_phone,
 *   appointment_date, appointment_time, confirmed_date, confirmed_time, branch_id, clinic_branch,
 *   type, status, complaint, notes, created_at) plus patient_email, patient_user_id (null for a
 *   guest), attended (boolean), patient_file_id (number or null).
 * "notifications": { id, user_id, title, message, type, is_read, created_at }.
 */
export const BOOKINGS = 'bookings';
export const NOTIFICATIONS = 'notifications';

/** The stand-in's local time (now, or the given one) in ISO 8601, "YYYY-MM-DDTHH:mm:ss", as the backend writes it. */
export function nowText(d = standinNow()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Records a notification for the patient of a booking (by account, else by phone or e-mail). */
export function notifyPatientOf(
  store: Store,
  booking: JsonMap,
  title: string,
  message: string,
  type = 'booking',
): void {
  const userId =
    typeof booking.patient_user_id === 'number'
      ? booking.patient_user_id
      : (store.accounts.find(
          (a) =>
            (a.phone !== '' && a.phone === booking.patient_phone) ||
            (a.email !== '' && a.email === String(booking.patient_email ?? '').toLowerCase()),
        )?.id ?? null);
  if (userId === null) return;
  store.collection(NOTIFICATIONS).unshift({
    id: store.nextId(),
    user_id: userId,
    title,
    message,
    type,
    is_read: false,
    created_at: nowText(),
  });
}
