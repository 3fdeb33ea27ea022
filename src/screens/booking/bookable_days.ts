// The days a patient may ask for: the next 21 calendar days, narrowed by the branch's active
// weekly schedule (else the doctor's booking days, else the six default days), the today lock
// and the doctor's vacations. The clinic sets the time later, so only days are offered.
import { DEFAULT_WORKING_DAYS } from '../../config';
import type { BranchModel } from '../../models/booking_records';
import type { BookingSettingsModel, VacationModel } from '../../models/clinic_day_records';
import { formatDate } from '../../ui/date_format';

export const BOOKING_WINDOW_DAYS = 21;

/** One offered day, made once. */
export interface AvailableBookingDate {
  /** Local midnight of the day. */
  readonly date: Date;
  /** The day key, "YYYY-MM-DD". */
  readonly value: string;
  /** What the drop-down shows. */
  readonly label: string;
}

/** Weekday names by `Date.getDay()` (Sunday first). */
const WEEKDAY_BY_INDEX = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

export function weekdayName(date: Date): string {
  return WEEKDAY_BY_INDEX[date.getDay()] ?? '';
}

/** Only trims and folds the hamza forms of alif, so "الاثنين" and "الإثنين" meet. */
export function normalizeDay(day: string): string {
  return day.trim().replaceAll('إ', 'ا').replaceAll('أ', 'ا').replaceAll('آ', 'ا');
}

/**
 * The allowed day names: the selected branch's active schedules (a blank day name names no
 * day), else the settings' days, else the defaults.
 */
export function allowedDayNames(settings: BookingSettingsModel | null, branch: BranchModel | null): string[] {
  const branchDays = (branch?.schedules ?? [])
    .filter((s) => s.isActive)
    .map((s) => s.dayOfWeek.trim())
    .filter((day) => day !== '');
  if (branchDays.length > 0) return branchDays;
  if (settings && settings.availableDays.length > 0) return [...settings.availableDays];
  return [...DEFAULT_WORKING_DAYS];
}

/**
 * Whether a vacation closes the day `key`. One limited to a branch is tried only for that
 * very branch id (the raw value compared as it is: the text "3" is not branch 3). Dates are
 * compared as texts, both ends included.
 */
export function vacationApplies(vacation: VacationModel, key: string, branch: BranchModel | null): boolean {
  const limited = vacation.branchId !== null && vacation.branchId !== undefined;
  if (limited && (branch === null || vacation.branchId !== branch.id)) return false;
  return vacation.startDate <= key && vacation.endDate >= key;
}

function prefix(offset: number): string {
  if (offset === 0) return 'اليوم - ';
  if (offset === 1) return 'غداً - ';
  return '';
}

export interface BookableDaysInput {
  /** Now; only its local calendar date counts. */
  today: Date;
  settings: BookingSettingsModel | null;
  vacations: readonly VacationModel[];
  branch: BranchModel | null;
  /** The day chosen before (kept when it is still offered). */
  previous: Date | null;
}

export interface BookableDays {
  dates: AvailableBookingDate[];
  selected: Date | null;
}

export function calculateAvailableDates(input: BookableDaysInput): BookableDays {
  const { today, settings, vacations, branch, previous } = input;
  const closedToday = settings?.isTodayLocked ?? false;
  const allowed = new Set(allowedDayNames(settings, branch).map(normalizeDay));
  const dates: AvailableBookingDate[] = [];
  for (let i = 0; i < BOOKING_WINDOW_DAYS; i++) {
    // Calendar arithmetic, so a change of daylight-saving time neither repeats nor skips a day.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const key = formatDate(date);
    if (i === 0 && closedToday) continue;
    if (vacations.some((v) => vacationApplies(v, key, branch))) continue;
    const name = weekdayName(date);
    if (!allowed.has(normalizeDay(name))) continue;
    dates.push({ date, value: key, label: `${prefix(i)}${name} (${key})` });
  }
  if (dates.length === 0) return { dates, selected: null };
  const previousKey = previous ? formatDate(previous) : null;
  const kept = dates.find((d) => d.value === previousKey);
  return { dates, selected: (kept ?? dates[0])?.date ?? null };
}
