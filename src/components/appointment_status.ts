// What the patient's appointment cards (medical file and account tab) show for a booking.
import type { AppointmentModel } from '../models/appointment_model';

export interface StatusBadge {
  text: string;
  /** 0xAARRGGBB */
  color: number;
}

/** First match wins; statuses compare exactly, case included ("Confirmed" is under review). */
export function appointmentStatusBadge(status: string): StatusBadge {
  if (status === 'attended') return { text: 'تم الحضور بالعيادة 🏥', color: 0xff14b8a6 };
  if (status === 'done' || status === 'completed') return { text: 'تم الكشف والانتهاء ✓', color: 0xff3b82f6 };
  if (status === 'confirmed') return { text: 'مؤكد ✓', color: 0xff22c55e };
  if (status === 'cancelled') return { text: 'ملغي', color: 0xffef4444 };
  return { text: 'قيد المراجعة', color: 0xfff59e0b };
}

/** Only bookings still open can be cancelled. */
export function canCancelAppointment(status: string): boolean {
  return status === 'pending' || status === 'confirmed';
}

/** The clinic's confirmed date and time once reception has set them, else the requested ones. */
export function shownAppointmentTime(appointment: AppointmentModel): { date: string; time: string } {
  if (appointment.confirmedDate !== '') {
    return { date: appointment.confirmedDate, time: appointment.confirmedTime };
  }
  return { date: appointment.appointmentDate, time: appointment.appointmentTime };
}

/** The confirmation's question: the doctor's name as stored, no prefix added. */
export function cancelQuestion(appointment: AppointmentModel): string {
  const { date } = shownAppointmentTime(appointment);
  return `هل أنت متأكد من رغبتك في إلغاء موعدك مع ${appointment.doctorName} بتاريخ ${date}؟`;
}

/**
 * The cancellation notification's id: a fixed hash of the booking id alone, so one booking
 * always replaces its own notification. Non-negative and below 2^31.
 */
export function cancelNotificationId(appointmentId: number): number {
  let h = Math.trunc(appointmentId) | 0;
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  h ^= h >>> 16;
  return (h >>> 0) % 2147483647;
}
