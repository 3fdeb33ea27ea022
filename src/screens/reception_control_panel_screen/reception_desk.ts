// The reception desk without drawing: its stricter reading of the bookings answer, the
// search as typed, each card's badge and buttons, and the header's texts.
import { type Badge, statusBadge } from '../../components/clinic_booking';
import { isObject, type JsonObject, safeStr } from '../../models/json_values';

export const RECEPTION_CHIPS: readonly { label: string; value: string }[] = [
  { label: 'كل الحجوزات', value: 'all' },
  { label: 'قيد الانتظار', value: 'pending' },
  { label: 'المؤكدة', value: 'confirmed' },
  { label: 'تم الحضور 🏥', value: 'attended' },
  { label: 'الملغية', value: 'cancelled' },
];

/**
 * The list only from an answer with `success` true whose `data` is a list of objects alone;
 * anything else keeps the old list.
 */
export function receptionBookings(answer: unknown, old: JsonObject[]): JsonObject[] {
  if (!isObject(answer) || answer.success !== true || !Array.isArray(answer.data)) return old;
  const items = answer.data;
  return items.every(isObject) ? [...items] : old;
}

/** The search exactly as typed (a trailing space included), in lower case. */
export function receptionFilter(bookings: readonly JsonObject[], query: string): JsonObject[] {
  if (query === '') return [...bookings];
  const q = query.toLowerCase();
  return bookings.filter(
    (b) =>
      safeStr(b.patient_name).toLowerCase().includes(q) || safeStr(b.patient_phone).toLowerCase().includes(q),
  );
}

export const RECEPTION_PENDING_BADGE: Badge = { text: 'قيد الانتظار', color: 0xfff59e0b };

export function receptionStatus(booking: JsonObject): string {
  return safeStr(booking.status, 'pending');
}

export function receptionBadge(booking: JsonObject): Badge {
  return statusBadge(receptionStatus(booking), RECEPTION_PENDING_BADGE);
}

export type ReceptionAction = 'attendance' | 'reschedule' | 'confirm' | 'cancel';

export function receptionActions(booking: JsonObject): ReceptionAction[] {
  const status = receptionStatus(booking);
  const actions: ReceptionAction[] = [];
  if (status !== 'attended') actions.push('attendance', 'reschedule');
  if (status === 'pending') actions.push('confirm');
  if (status !== 'cancelled' && status !== 'attended') actions.push('cancel');
  return actions;
}

/** "أهلاً بك، " and the name; "عيادة د. " with the doctor and the branch. */
export function receptionHeader(user: JsonObject | null): { greeting: string; clinic: string } {
  const u = user ?? {};
  return {
    greeting: `أهلاً بك، ${safeStr(u.name, 'موظف الاستقبال')}`,
    clinic: `عيادة د. ${safeStr(u.doctor_name, 'العيادة')} • ${safeStr(u.branch_name, 'الفرع المخصص')}`,
  };
}
