// The rules of the branches and staff tabs, kept apart from the views: what a branch card
// and a staff card show, the seven rows of the weekly-schedule editor built from the rows a
// branch has stored, the picker's opening time and the rows a save sends.
import { WEEKDAY_NAMES } from '../../../config';
import type { BranchScheduleModel } from '../../../models/booking_records';
import { flag, isObject, type JsonObject, safeInt, safeStr } from '../../../models/json_values';
import type { TimeOfDay } from '../../../ui/pickers';

/** Saturday to Friday: the editor's rows are shown and sent in this order and spelling. */
export const weekDays: readonly string[] = WEEKDAY_NAMES;

const DEFAULT_START = '10:00';
const DEFAULT_END = '22:00';
const DEFAULT_DAY_OFF = 'الجمعة';

export interface BranchCard {
  id: number;
  name: string;
  address: string;
  phone: string;
  isMain: boolean;
  /** One text per active stored row, in the stored order. */
  chips: string[];
}

/** The main flag is the number 1 or true; the text "1" is not. */
export function isMainBranch(branch: JsonObject): boolean {
  return flag(branch.is_main);
}

export function branchCard(branch: JsonObject): BranchCard {
  // A `schedules` value that is not a list shows as no working day.
  const schedules = Array.isArray(branch.schedules) ? branch.schedules : [];
  return {
    id: safeInt(branch.id),
    name: safeStr(branch.name, 'فرع عيادة'),
    address: safeStr(branch.address),
    phone: safeStr(branch.phone),
    isMain: isMainBranch(branch),
    chips: schedules
      .filter((s) => isObject(s) && flag(s.is_active))
      .map((s: JsonObject) => {
        const day = safeStr(s.day_of_week);
        return `${day} (${safeStr(s.start_time, DEFAULT_START)} - ${safeStr(s.end_time, DEFAULT_END)})`;
      }),
  };
}

export interface DayRow {
  day_of_week: string;
  is_active: boolean;
  start_time: string;
  end_time: string;
}

/** A stored day name matches a week day as it stands, or with "إ" written as a plain alef. */
function sameDay(stored: string, day: string): boolean {
  const text = stored.trim();
  return text === day || text === day.replaceAll('إ', 'ا');
}

/**
 * The editor's seven rows: each day takes the first stored row of its name, in the stored
 * order, else the defaults (10:00 to 22:00, every day but Friday active). A row keeps the
 * week's own spelling of the day; stored rows of no known day are dropped.
 */
export function buildDayRows(schedules: readonly BranchScheduleModel[]): DayRow[] {
  return weekDays.map((day) => {
    const stored = schedules.find((s) => sameDay(s.dayOfWeek, day));
    if (!stored) {
      return {
        day_of_week: day,
        is_active: day !== DEFAULT_DAY_OFF,
        start_time: DEFAULT_START,
        end_time: DEFAULT_END,
      };
    }
    return {
      day_of_week: day,
      is_active: stored.isActive,
      start_time: stored.startTime === '' ? DEFAULT_START : stored.startTime,
      end_time: stored.endTime === '' ? DEFAULT_END : stored.endTime,
    };
  });
}

const WHOLE = /^\s*\d+\s*$/;

/**
 * Where the picker opens for a row's time text: the whole number before the first ":" (else
 * `fallbackHour`) and the one after it (else 0); seconds after a second ":" are ignored.
 */
export function pickerTimeOf(text: string, fallbackHour: number): TimeOfDay {
  const [hour = '', minute = ''] = text.split(':');
  return {
    hour: WHOLE.test(hour) ? Number(hour) : fallbackHour,
    minute: WHOLE.test(minute) ? Number(minute) : 0,
  };
}

export const START_FALLBACK_HOUR = 10;
export const END_FALLBACK_HOUR = 22;

/** The seven rows a save sends, keys in the backend's order, the flag a JSON boolean. */
export function scheduleRowsToSend(rows: readonly DayRow[]): JsonObject[] {
  return rows.map((row) => ({
    day_of_week: row.day_of_week,
    start_time: row.start_time,
    end_time: row.end_time,
    is_active: row.is_active === true,
  }));
}

export interface StaffCard {
  name: string;
  email: string;
  phone: string;
  branchName: string;
  userId: number;
}

export function staffCard(member: JsonObject): StaffCard {
  return {
    name: safeStr(member.name),
    email: safeStr(member.email),
    phone: safeStr(member.phone),
    branchName: safeStr(member.branch_name, 'الفرع الرئيسي'),
    userId: safeInt(member.user_id),
  };
}

export interface BranchChoice {
  id: number;
  name: string;
}

/** The working branches a new account can be given: those with an integer id. */
export function branchChoices(branches: readonly JsonObject[]): BranchChoice[] {
  return branches
    .filter((b) => Number.isSafeInteger(b.id))
    .map((b) => ({ id: b.id as number, name: safeStr(b.name, 'فرع عيادة') }));
}
