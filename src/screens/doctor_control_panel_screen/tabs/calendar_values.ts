// What the calendar tab reads from the loaded booking settings and vacations, and the rules
// of the add-vacation dialog's dates.
import { type JsonObject, safeInt, safeStr } from '../../../models/json_values';
import { formatDate } from '../../../ui/date_format';

/** Locked only for the number 1 or `true`; missing settings or key mean open. */
export function isTodayLocked(settings: JsonObject | null): boolean {
  const value = settings?.is_today_locked;
  return value === 1 || value === true;
}

export interface VacationCardValues {
  id: number;
  reason: string;
  /** "من <start> إلى <end>", the dates as the backend keeps them. */
  dates: string;
}

const NO_DATE = 'غير محدد';

export function vacationCardValues(vacation: JsonObject): VacationCardValues {
  const start = safeStr(vacation.start_date, NO_DATE);
  const end = safeStr(vacation.end_date, NO_DATE);
  return {
    id: safeInt(vacation.id),
    reason: safeStr(vacation.reason, 'عطلة رسمية'),
    dates: `من ${start} إلى ${end}`,
  };
}

export const END_BEFORE_START = 'تاريخ نهاية الإجازة قبل تاريخ بدايتها';

/** The dialog's first dates: today and the next calendar day. */
export function firstVacationDates(now: Date): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
  };
}

/** The last day either picker offers: 365 days after the moment it opens. */
export function lastPickableDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365);
}

export interface VacationRequest {
  startDate: string;
  endDate: string;
  reason: string;
}

/**
 * The request for the picked local days, or the refusal when the end comes before the
 * start (such a vacation would block no day). A one-day vacation is fine.
 */
export function vacationRequest(
  start: Date,
  end: Date,
  reason: string,
): { request: VacationRequest } | { refusal: string } {
  const startDate = formatDate(start);
  const endDate = formatDate(end);
  if (endDate < startDate) return { refusal: END_BEFORE_START };
  return { request: { startDate, endDate, reason: reason.trim() } };
}
