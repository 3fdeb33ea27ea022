/*
 * Fixes the calendar tab's rules without rendering: which values count as a locked day, what a
 * vacation card falls back to, and which pairs of dates become a request or a refusal. The
 * functions are called directly with plain objects and local dates. The date cases depend on the
 * Cairo time zone being set before their tables are built.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json_values';
import {
  END_BEFORE_START,
  firstVacationDates,
  isTodayLocked,
  vacationCardValues,
  vacationRequest,
} from './calendar_values';

describe('isTodayLocked', () => {
  // The text "1" is not accepted, and a failed read has no lock key, so both leave the day open.
  it.each<[string, JsonObject | null, boolean]>([
    ['the number 1', { is_today_locked: 1 }, true],
    ['true', { is_today_locked: true }, true],
    ['0', { is_today_locked: 0 }, false],
    ['false', { is_today_locked: false }, false],
    ['the text "1"', { is_today_locked: '1' }, false],
    ['a missing key', { available_days: [] }, false],
    ['a failed read', { success: false, error: 'انتهت الجلسة' }, false],
    ['settings never loaded', null, false],
  ])('%s', (_label, settings, locked) => {
    expect(isTodayLocked(settings)).toBe(locked);
  });
});

describe('vacationCardValues', () => {
  // A reason of spaces is treated like a missing one. An id given as text is turned into a number,
  // and a missing id becomes 0.
  it.each<[string, JsonObject, { id: number; reason: string; dates: string }]>([
    [
      'a full vacation',
      { id: 7, reason: ' مؤتمر ', start_date: '2026-03-14', end_date: '2026-03-16' },
      { id: 7, reason: 'مؤتمر', dates: 'من 2026-03-14 إلى 2026-03-16' },
    ],
    [
      'no reason and no id',
      { reason: '  ', start_date: '2026-03-20', end_date: '2026-03-20' },
      { id: 0, reason: 'عطلة رسمية', dates: 'من 2026-03-20 إلى 2026-03-20' },
    ],
    [
      'missing dates',
      { id: '3', reason: null },
      { id: 3, reason: 'عطلة رسمية', dates: 'من غير محدد إلى غير محدد' },
    ],
  ])('%s', (_label, vacation, expected) => {
    expect(vacationCardValues(vacation)).toEqual(expected);
  });
});

// Set before the tables below make their dates: just after midnight in Cairo, the UTC date
// is still the day before.
const tz = process.env.TZ;
// Done at module level because the rows of `it.each` are built while the tests are being
// collected; a `beforeAll` hook would run too late for them.
process.env.TZ = 'Africa/Cairo';
afterAll(() => {
  process.env.TZ = tz;
});

describe('the add-vacation dates', () => {
  it('starts on today and tomorrow, and sends the picked local days', () => {
    // 00:30 on 5 March in Cairo is 22:30 UTC on 4 March, so formatting by UTC would give
    // 2026-03-04 and fail.
    const { start, end } = firstVacationDates(new Date(2026, 2, 5, 0, 30));
    expect(vacationRequest(start, end, '  إجازة سنوية ')).toEqual({
      request: { startDate: '2026-03-05', endDate: '2026-03-06', reason: 'إجازة سنوية' },
    });
  });

  // Only the calendar day counts: the one-day case ends at 00:05, earlier than its 09:00 start,
  // and still passes. An empty reason is no ground for refusal.
  it.each<[string, Date, Date, unknown]>([
    [
      'a one-day vacation',
      new Date(2026, 2, 20, 9),
      new Date(2026, 2, 20, 0, 5),
      { request: { startDate: '2026-03-20', endDate: '2026-03-20', reason: '' } },
    ],
    [
      'an end before the start',
      new Date(2026, 2, 21),
      new Date(2026, 2, 20, 23, 59),
      { refusal: END_BEFORE_START },
    ],
    [
      'across a year',
      new Date(2026, 11, 30),
      new Date(2027, 0, 2),
      { request: { startDate: '2026-12-30', endDate: '2027-01-02', reason: '' } },
    ],
  ])('%s', (_label, start, end, expected) => {
    expect(vacationRequest(start, end, '')).toEqual(expected);
  });
});
