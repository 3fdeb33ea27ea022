/*
 * Checks the rules that turn loosely typed branch, schedule and staff records into card values,
 * editor rows and the rows sent back. The schedule cases follow the data's path: stored rows go
 * through buildDayRows, and its result goes through scheduleRowsToSend. Many inputs are
 * deliberately odd, such as numbers as text, missing fields or misspelt days, because the
 * fallbacks are what these cases hold in place. No state is shared between cases, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { BranchScheduleModel } from '../../../models/booking_records';
import {
  branchCard,
  branchChoices,
  buildDayRows,
  isMainBranch,
  pickerTimeOf,
  scheduleRowsToSend,
  staffCard,
  weekDays,
} from './branch_schedule_rules';

/**
 * Shortens the positional constructor: day, start, end, active.
 */
const stored = (day: string, start: string, end: string, active: boolean) =>
  new BranchScheduleModel(day, start, end, active);

describe('branch card', () => {
  // Only the number 1 and the boolean true mark a main branch. Text forms and other numbers do
  // not, so a looser truthiness test would fail on '1', 'true' and 2.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [2, false],
    [null, false],
  ])('is_main %j reads as main: %s', (value, main) => {
    expect(isMainBranch({ is_main: value })).toBe(main);
  });

  // In the first case Saturday (0) and Friday (the text '1') drop out as inactive. Thursday has no
  // times and gets 10:00 and 22:00, while Sunday keeps its seconds. Malformed schedules give an
  // empty list instead of throwing.
  it.each([
    [
      'active rows only, in the stored order, with the time fallbacks',
      [
        { day_of_week: 'الأحد', start_time: '09:00:00', end_time: '13:00', is_active: true },
        { day_of_week: 'السبت', start_time: '17:00', end_time: '23:00', is_active: 0 },
        { day_of_week: 'الخميس', is_active: 1 },
        { day_of_week: 'الجمعة', start_time: '10:00', end_time: '12:00', is_active: '1' },
      ],
      ['الأحد (09:00:00 - 13:00)', 'الخميس (10:00 - 22:00)'],
    ],
    ['rows all switched off', [{ day_of_week: 'السبت', is_active: 0 }], []],
    ['no schedules', undefined, []],
    ['schedules that are not a list', { day_of_week: 'السبت', is_active: 1 }, []],
    ['items that are not objects', [7, 'السبت', null], []],
  ])('chips: %s', (_label, schedules, chips) => {
    expect(branchCard({ id: 3, name: 'فرع', schedules }).chips).toEqual(chips);
  });

  // The text id '7' becomes the number 7, and an address of spaces becomes ''.
  it('reads a nameless branch as "فرع عيادة" and leaves out what it lacks', () => {
    expect(branchCard({ id: '7', address: '  ', phone: null })).toEqual({
      id: 7,
      name: 'فرع عيادة',
      address: '',
      phone: '',
      isMain: false,
      chips: [],
    });
  });
});

describe('the schedule editor rows', () => {
  // Indexes the rows by day so that a case can name the one it checks. Text keys keep their
  // insertion order, so comparing the keys with weekDays also checks the order of the rows.
  const byDay = (schedules: BranchScheduleModel[]) =>
    Object.fromEntries(buildDayRows(schedules).map((r) => [r.day_of_week, r]));

  it('opens a branch without rows on the defaults: Saturday to Thursday 10:00 to 22:00, Friday off', () => {
    const rows = buildDayRows([]);
    expect(rows.map((r) => r.day_of_week)).toEqual(weekDays);
    expect(rows.map((r) => r.is_active)).toEqual([true, true, true, true, true, true, false]);
    // The set reduces the seven rows to their distinct time ranges, so a single entry proves that
    // they all share it, Friday included.
    expect(new Set(rows.map((r) => `${r.start_time}-${r.end_time}`))).toEqual(new Set(['10:00-22:00']));
  });

  it('folds only "إ" to a plain alef, keeps the week’s spelling and drops unknown days', () => {
    const rows = byDay([
      stored('الاثنين', '17:00', '23:00', true),
      // Sunday written with a plain alef in place of "أ" is no known day.
      stored('الاحد', '08:00', '09:00', false),
      stored('Friday', '08:00', '09:00', true),
    ]);
    expect(rows.الإثنين).toEqual({
      day_of_week: 'الإثنين',
      is_active: true,
      start_time: '17:00',
      end_time: '23:00',
    });
    // The unmatched spelling was stored as inactive from 08:00 to 09:00. Seeing the defaults here
    // shows that none of it leaked into Sunday.
    expect(rows.الأحد).toEqual({
      day_of_week: 'الأحد',
      is_active: true,
      start_time: '10:00',
      end_time: '22:00',
    });
    expect(rows.الجمعة?.is_active).toBe(false);
    expect(Object.keys(rows)).toEqual(weekDays);
  });

  // Saturday's second row, active from 12:00 to 13:00, is ignored entirely rather than merged.
  // Blank times fall back to the defaults.
  it('takes the first stored row of a day, trimmed, and keeps a time with seconds', () => {
    const rows = byDay([
      stored(' السبت ', '09:00:00', '14:30:00', false),
      stored('السبت', '12:00', '13:00', true),
      stored('الأحد', '', '', true),
    ]);
    expect(rows.السبت).toEqual({
      day_of_week: 'السبت',
      is_active: false,
      start_time: '09:00:00',
      end_time: '14:30:00',
    });
    expect(rows.الأحد).toMatchObject({ start_time: '10:00', end_time: '22:00' });
  });

  // Hour and minute are judged separately. In '9.5:20' the hour is not whole, so the fallback 10
  // is used and the 20 is kept; in '10:3x' the hour stands and the minute becomes 0.
  it.each([
    ['09:00:00', 10, { hour: 9, minute: 0 }],
    ['18:15', 10, { hour: 18, minute: 15 }],
    ['7', 10, { hour: 7, minute: 0 }],
    ['', 22, { hour: 22, minute: 0 }],
    ['ص:30', 22, { hour: 22, minute: 30 }],
    ['10:3x', 10, { hour: 10, minute: 0 }],
    ['9.5:20', 10, { hour: 10, minute: 20 }],
  ])('the picker opens %j at %j', (text, fallback, time) => {
    expect(pickerTimeOf(text, fallback)).toEqual(time);
  });

  // The end of 08:00 lies before the start of 09:00:00 and still passes through unchanged: this
  // step does not compare or reformat times.
  it('sends every row with its keys in order and the flag a JSON boolean, times as they stand', () => {
    const rows = buildDayRows([stored('السبت', '09:00:00', '08:00', false)]);
    const sent = scheduleRowsToSend(rows);
    expect(sent).toHaveLength(7);
    expect(sent[0]).toEqual({
      day_of_week: 'السبت',
      start_time: '09:00:00',
      end_time: '08:00',
      is_active: false,
    });
    // Joins the keys because toEqual ignores their order.
    expect(sent.every((r) => Object.keys(r).join() === 'day_of_week,start_time,end_time,is_active')).toBe(
      true,
    );
    expect(sent.map((r) => typeof r.is_active)).toEqual(Array(7).fill('boolean'));
  });
});

describe('staff', () => {
  it('reads a member without a branch as working at "الفرع الرئيسي"', () => {
    expect(staffCard({ name: 'ندى', email: 'n@x.test', branch_name: null, user_id: '60' })).toEqual({
      name: 'ندى',
      email: 'n@x.test',
      phone: '',
      branchName: 'الفرع الرئيسي',
      userId: 60,
    });
  });

  // The text id '14' is left out here, although branchCard turns a text id into a number. The
  // fraction 1.5 is dropped too, and id 15 stays with the fallback name.
  it('offers only branches with an integer id as working branches', () => {
    expect(
      branchChoices([{ id: 13, name: 'مصر الجديدة' }, { id: '14', name: 'الرحاب' }, { id: 1.5 }, { id: 15 }]),
    ).toEqual([
      { id: 13, name: 'مصر الجديدة' },
      { id: 15, name: 'فرع عيادة' },
    ]);
  });
});
