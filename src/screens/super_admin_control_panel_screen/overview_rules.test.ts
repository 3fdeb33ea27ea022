/*
 * Fixes how raw platform records become the figures, booking rows and backup rows of the panel.
 * The cases centre on fallbacks: a missing or null key gives way to the next source, while a value
 * that is present but empty or unreadable usually wins and is not skipped. Each function is called
 * directly on small literal records, so no screen or request is involved.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json_values';
import {
  backupRow,
  bookingBadge,
  bookingRow,
  filterBookings,
  overviewFigures,
  platformFigure,
} from './overview_rules';
import { EMPTY_PLATFORM_DATA } from './platform_loader';

describe('platformFigure', () => {
  // Sources are tried in the order count key, total key, list length, and only a missing or null
  // value moves on to the next. A present value that can't be read as an integer gives 0 at once.
  // Text and numbers differ here: the text "12.5" gives 0, but the number 7.9 is cut to 7.
  it.each<[string, JsonObject, number]>([
    ['the count key over the list', { doctors_count: 7 }, 7],
    ['the count key before the total key', { doctors_count: 7, total_doctors: 9 }, 7],
    ['the total key when the count key is missing', { total_doctors: 9 }, 9],
    ['the total key when the count key is null', { doctors_count: null, total_doctors: 9 }, 9],
    ['the list when neither key is there', {}, 3],
    ['the list when both are null', { doctors_count: null, total_doctors: null }, 3],
    [
      '0 for a text that is no number, without falling through',
      { doctors_count: 'abc', total_doctors: 9 },
      0,
    ],
    ['0 for a decimal text', { doctors_count: '12.5' }, 0],
    ['0 for a boolean', { doctors_count: true }, 0],
    ['an integer text', { doctors_count: '42' }, 42],
    ['a real number truncated', { doctors_count: 7.9 }, 7],
    ['a zero count over a longer list', { doctors_count: 0 }, 0],
  ])('takes %s', (_label, stats, expected) => {
    // The list length is fixed at 3, a figure no key supplies in these cases, so an expected 3
    // proves that the list was used.
    expect(platformFigure(stats, 'doctors_count', 'total_doctors', 3)).toBe(expected);
  });

  // Each figure takes another path: doctors has no key and counts its list (2), users reads its
  // count key (40), appointments reads the text "5" from the total key over a list of 1, and
  // backups ignores the 99 and counts its list (2).
  it('gives the backups figure from the list alone, whatever the figures map says', () => {
    const figures = overviewFigures({
      ...EMPTY_PLATFORM_DATA,
      stats: { users_count: 40, total_appointments: '5', backups_count: 99 },
      doctors: [{}, {}],
      appointments: [{}],
      backups: [{}, {}],
    });
    expect(figures).toEqual({ doctors: 2, users: 40, appointments: 5, backups: 2 });
  });
});

describe('bookings', () => {
  // Ids 7 and 8 probe the matching: a capital letter makes another status, whereas surrounding
  // blanks are ignored.
  const bookings: JsonObject[] = [
    { id: 1, status: 'pending' },
    { id: 2, status: 'confirmed' },
    { id: 3, status: 'done' },
    { id: 4, status: 'cancelled' },
    { id: 5 },
    { id: 6, status: 'attended' },
    { id: 7, status: 'Pending' },
    { id: 8, status: ' confirmed ' },
  ];
  const ids = (list: JsonObject[]) => list.map((b) => b.id);

  // Ids 4 to 7 turn up only under "all": cancelled, missing, attended and "Pending" have no chip
  // that matches them.
  it.each([
    ['all', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['pending', [1]],
    ['confirmed', [2, 8]],
    ['done', [3]],
  ])('under "%s" lists the exact status only', (filter, expected) => {
    expect(ids(filterBookings(bookings, filter))).toEqual(expected);
  });

  // Anything outside confirmed, done and cancelled falls back to the pending badge, including a
  // missing status and the capitalised "Cancelled".
  it.each<[JsonObject, string, number]>([
    [{ status: 'confirmed' }, 'مؤكد', 0xff22c55e],
    [{ status: 'done' }, 'تم الكشف', 0xff3b82f6],
    [{ status: 'cancelled' }, 'ملغي', 0xffef4444],
    [{ status: 'pending' }, 'معلق', 0xfff59e0b],
    [{}, 'معلق', 0xfff59e0b],
    [{ status: 'attended' }, 'معلق', 0xfff59e0b],
    [{ status: 'completed' }, 'معلق', 0xfff59e0b],
    [{ status: 'Cancelled' }, 'معلق', 0xfff59e0b],
  ])('badge of %j', (booking, label, color) => {
    expect(bookingBadge(booking)).toEqual({ label, color });
  });

  // Date and time fall back separately. In the last case the empty own date beats the preferred
  // one and no time exists at all, so both places stay empty, leaving two spaces before the
  // brackets.
  it.each<[string, JsonObject, string]>([
    [
      'the booking’s own date and time',
      { appointment_date: '2026-03-09', appointment_time: '18:30', preferred_date: 'x', preferred_time: 'y' },
      '📅 2026-03-09 (18:30)',
    ],
    [
      'the preferred ones when missing or null',
      { appointment_date: null, preferred_date: '2026-03-10', preferred_time: '10:00' },
      '📅 2026-03-10 (10:00)',
    ],
    ['an empty own value, which wins', { appointment_date: '', preferred_date: '2026-03-10' }, '📅  ()'],
  ])('reads %s', (_label, booking, when) => {
    // A partial match, so the badge that the row also carries is left to the badge cases.
    expect(bookingRow({ patient_name: 'سمر', doctor_name: 'رانيا', ...booking })).toMatchObject({
      patient: 'سمر',
      doctor: 'رانيا',
      when,
    });
  });
});

describe('backupRow', () => {
  // An empty filename wins over name, but a blank size does not win: it turns into the dash, like
  // a missing one. With neither date nor created_at the date is an empty text, not a dash.
  it.each<[string, JsonObject, { name: string; size: string; date: string }]>([
    [
      'its own keys',
      { filename: 'a.json', name: 'b', size: '48.1 KB', date: '2026-02-25 03:00', created_at: 'x' },
      { name: 'a.json', size: '48.1 KB', date: '2026-02-25 03:00' },
    ],
    [
      'the fallbacks for missing keys and a dash for no size',
      { name: 'legacy.sql.gz', created_at: '2025-12-31T23:00:00' },
      { name: 'legacy.sql.gz', size: '—', date: '2025-12-31T23:00:00' },
    ],
    [
      'the fallbacks for null keys',
      { filename: null, name: 'n', size: null, date: null, created_at: 'c' },
      { name: 'n', size: '—', date: 'c' },
    ],
    [
      'an empty own name, which wins',
      { filename: '', name: 'n', size: '  ' },
      { name: '', size: '—', date: '' },
    ],
  ])('reads %s', (_label, backup, expected) => {
    expect(backupRow(backup)).toEqual(expected);
  });
});
