// What the two clinic desks (the doctor's and the reception's) read alike from a booking
// of the panels' bookings read.
import { type JsonObject, safeStr } from '../models/json_values';

export interface Badge {
  text: string;
  color: number;
}

export const CONFIRMED_BADGE: Badge = { text: 'مؤكد ✓', color: 0xff22c55e };
export const ATTENDED_BADGE: Badge = { text: 'حضر بالعيادة 🏥', color: 0xff3b82f6 };
export const CANCELLED_BADGE: Badge = { text: 'ملغي ❌', color: 0xffef4444 };

/** The badge of a confirmed, attended or cancelled booking; any other status gets `other`. */
export function statusBadge(status: string, other: Badge): Badge {
  switch (status) {
    case 'confirmed':
      return CONFIRMED_BADGE;
    case 'attended':
      return ATTENDED_BADGE;
    case 'cancelled':
      return CANCELLED_BADGE;
    default:
      return other;
  }
}

/**
 * The card's date and time: the clinic's once it has set a date, else the requested ones
 * (so a confirmed date without a time shows empty brackets).
 */
export function bookingWhen(booking: JsonObject): string {
  const confirmedDate = safeStr(booking.confirmed_date);
  const [date, time] =
    confirmedDate !== ''
      ? [confirmedDate, safeStr(booking.confirmed_time)]
      : [safeStr(booking.preferred_date), safeStr(booking.preferred_time)];
  return `${date} (${time})`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO-8601 date or date and time; a date alone is local midnight (not UTC, which is
 * what `new Date("2026-03-01")` gives). Null when the text does not read as one.
 */
export function parseIsoDate(text: string): Date | null {
  const trimmed = text.trim();
  const m = ISO.exec(trimmed);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  if (Number(h ?? 0) > 23 || Number(mi ?? 0) > 59 || Number(s ?? 0) > 59) return null;
  // A day past the month's end (2026-02-30) does not read.
  const calendar = new Date(year, month, day);
  if (calendar.getMonth() !== month || calendar.getDate() !== day) return null;
  if (zone) {
    const at = new Date(trimmed.replace(' ', 'T'));
    return Number.isNaN(at.getTime()) ? null : at;
  }
  return new Date(year, month, day, Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
}

/** The reschedule dialog's first date: the requested day, or now when it does not read. */
export function rescheduleStartDate(booking: JsonObject, now: Date): Date {
  return parseIsoDate(safeStr(booking.preferred_date)) ?? now;
}
