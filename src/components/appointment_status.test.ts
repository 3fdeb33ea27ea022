/*
 * Pins down the pure rules behind the appointment cards: the badge and cancel button for each
 * status, which date and time are shown, and the notification id. Models are built through
 * `AppointmentModel.fromJson`, so the JSON field names are exercised along with the choice between
 * confirmed and requested times.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from '../models/appointment_model';
import {
  appointmentStatusBadge,
  canCancelAppointment,
  cancelNotificationId,
  cancelQuestion,
  shownAppointmentTime,
} from './appointment_status';

describe('appointment status badge and cancel button', () => {
  // The last three rows guard the fallback: "Confirmed" with a capital, an unknown status and an
  // empty one look like a pending booking but offer no cancel button. Only the exact "pending" has
  // both.
  it.each([
    ['attended', 'تم الحضور بالعيادة 🏥', 0xff14b8a6, false],
    ['done', 'تم الكشف والانتهاء ✓', 0xff3b82f6, false],
    ['completed', 'تم الكشف والانتهاء ✓', 0xff3b82f6, false],
    ['confirmed', 'مؤكد ✓', 0xff22c55e, true],
    ['cancelled', 'ملغي', 0xffef4444, false],
    ['pending', 'قيد المراجعة', 0xfff59e0b, true],
    ['Confirmed', 'قيد المراجعة', 0xfff59e0b, false],
    ['rescheduled', 'قيد المراجعة', 0xfff59e0b, false],
    ['', 'قيد المراجعة', 0xfff59e0b, false],
  ])('%j shows %j and cancel=%s', (status, text, color, cancel) => {
    expect(appointmentStatusBadge(status)).toEqual({ text, color });
    expect(canCancelAppointment(status)).toBe(cancel);
  });
});

describe('the shown date and time', () => {
  const base = {
    id: 7,
    doctor_name: 'هاني عبد الرحمن',
    appointment_date: '2026-03-06',
    appointment_time: '16:00',
  };

  it('prefers the clinic-set date and time once reception has set a date', () => {
    const a = AppointmentModel.fromJson({ ...base, confirmed_date: '2026-03-07', confirmed_time: '19:15' });
    expect(shownAppointmentTime(a)).toEqual({ date: '2026-03-07', time: '19:15' });
    // The question names the confirmed day, 7 March, and not the requested 6 March, so it agrees
    // with the card.
    expect(cancelQuestion(a)).toBe(
      'هل أنت متأكد من رغبتك في إلغاء موعدك مع هاني عبد الرحمن بتاريخ 2026-03-07؟',
    );
  });

  it('falls back to the requested date and time without a confirmed date', () => {
    // A confirmed time without a confirmed date is ignored: 19:15 is dropped and the requested
    // 16:00 shown, because the date alone decides.
    const a = AppointmentModel.fromJson({ ...base, confirmed_date: '', confirmed_time: '19:15' });
    expect(shownAppointmentTime(a)).toEqual({ date: '2026-03-06', time: '16:00' });
  });
});

describe('cancelNotificationId', () => {
  it('depends on the id alone and stays a non-negative 31-bit integer', () => {
    // Covers the edges of the hash: zero, which stays 0, two neighbouring ids, the largest signed
    // 32-bit value and a negative id, which the unsigned shift must bring back to a non-negative
    // result.
    const ids = [0, 1, 803, 804, 2 ** 31 - 1, -5];
    for (const id of ids) {
      const n = cancelNotificationId(id);
      expect(n).toBe(cancelNotificationId(id));
      expect(Number.isInteger(n) && n >= 0 && n < 2 ** 31).toBe(true);
    }
    expect(cancelNotificationId(803)).not.toBe(cancelNotificationId(804));
  });
});
