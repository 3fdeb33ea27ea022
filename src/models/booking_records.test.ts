/*
 * Fixes how booking records are read from loose backend data and written back. Most cases pass a
 * raw value through a reader and compare the result with its exact default or conversion, so they
 * double as a table of accepted input. The rest cover JSON round trips, branch equality and the
 * splitting of a clinic's address text into branches.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from './appointment_model';
import { BranchModel, BranchScheduleModel, parseAddressToBranches } from './booking_records';
import { BookingSettingsModel, VacationModel } from './clinic_day_records';

/**
 * The working days expected whenever the stored value is unusable or empty. They are Saturday to
 * Thursday, the same names and order as the configured default, but written out so that a change
 * of that default shows up here.
 */
const SIX_DAYS = ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

describe('AppointmentModel', () => {
  it('reads an empty object as its defaults', () => {
    const a = AppointmentModel.fromJson({});
    expect(a.toJson()).toEqual({
      id: 0,
      doctor_id: 0,
      doctor_name: 'طبيب معتمد',
      doctor_specialty: '',
      doctor_slug: '',
      patient_name: '',
      patient_phone: '',
      appointment_date: '',
      appointment_time: '',
      confirmed_date: '',
      confirmed_time: '',
      branch_id: null,
      clinic_branch: 'الفرع الرئيسي',
      type: 'كشف',
      status: 'pending',
      complaint: '',
      notes: '',
      created_at: '',
    });
  });

  // Missing and unreadable are kept apart: null or an absent key gives null, while text that is
  // not a number gives 0. Numeric text is converted.
  it.each([
    ['7', 7],
    [7, 7],
    [null, null],
    [undefined, null],
    ['abc', 0],
  ])('branch_id %j reads %j', (value, expected) => {
    expect(AppointmentModel.fromJson({ branch_id: value }).branchId).toBe(expected);
  });

  it('never throws on a value that is not an object', () => {
    // The status default stands for the whole record here: reaching it shows that each key lookup
    // on a non-object gave nothing instead of throwing.
    for (const v of [null, 5, 'x', [1]]) expect(AppointmentModel.fromJson(v).status).toBe('pending');
  });

  it('writes its keys in order, and as snake case when nested in JSON text', () => {
    // The id and branch arrive as text and the name with outer spaces, so the checks below also
    // cover conversion to numbers and trimming.
    const a = AppointmentModel.fromJson({
      id: '12',
      doctor_name: ' د. سلمى ',
      status: 'confirmed',
      branch_id: '3',
    });
    expect(Object.keys(a.toJson())[0]).toBe('id');
    // The appointment is nested on purpose: stringifying then has to find its toJSON method by
    // itself, as no code here converts it first.
    const round = JSON.parse(JSON.stringify({ list: [a] }));
    expect(round.list[0]).toMatchObject({
      id: 12,
      doctor_name: 'د. سلمى',
      status: 'confirmed',
      branch_id: 3,
    });
    // Reading the written form again must change nothing, which holds only while writer and reader
    // agree on each key and no default rewrites a value already read.
    expect(AppointmentModel.fromJson(round.list[0]).toJson()).toEqual(a.toJson());
  });
});

describe('BookingSettingsModel', () => {
  // The days may come as an array or as the JSON text of one. Items are turned into text, so a
  // null inside becomes the word "null" rather than being dropped. An empty array falls back to
  // the six days, which means a clinic with no working days cannot be expressed this way.
  it.each([
    [
      'a JSON text of three names',
      JSON.stringify(['السبت', 'الأحد', 'الإثنين']),
      ['السبت', 'الأحد', 'الإثنين'],
    ],
    ['an array', ['الخميس'], ['الخميس']],
    ['an array with null', [null, 'الخميس'], ['null', 'الخميس']],
    ['an empty array', [], SIX_DAYS],
    ['the text of an object', '{"a":1}', SIX_DAYS],
    ['a text that is not JSON', 'السبت,الأحد', SIX_DAYS],
    ['a number', 5, SIX_DAYS],
    ['absent', undefined, SIX_DAYS],
  ])('available_days as %s', (_label, value, expected) => {
    expect(BookingSettingsModel.fromJson({ available_days: value }).availableDays).toEqual(expected);
  });

  // Only the number 1 and the boolean true count as set. The texts "1" and "true" read as false,
  // unlike ids, where numeric text is accepted.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [2, false],
    [null, false],
  ])('is_today_locked %j reads %j', (value, expected) => {
    expect(BookingSettingsModel.fromJson({ is_today_locked: value }).isTodayLocked).toBe(expected);
  });

  it('reads object items of vacations and writes flags as booleans', () => {
    const s = BookingSettingsModel.fromJson({
      is_today_locked: 1,
      vacations: [{ id: 1, start_date: '2026-12-24', end_date: '2026-12-26' }, 'x', null],
    });
    // Of the three items only the object survives; the text and the null are skipped without an
    // error.
    expect(s.vacations).toHaveLength(1);
    // The flag came in as 1 and leaves as true, so writing does not reproduce the input's form.
    // The vacation also gains a null branch and the default reason.
    expect(s.toJson()).toEqual({
      is_today_locked: true,
      locked_date: '',
      available_days: SIX_DAYS,
      custom_notes: '',
      vacations: [
        { id: 1, branch_id: null, start_date: '2026-12-24', end_date: '2026-12-26', reason: 'عطلة رسمية' },
      ],
    });
  });
});

describe('VacationModel', () => {
  // Unlike an appointment's branch id, this one is not turned into a number, so a strict
  // comparison with a numeric id fails when the record held text.
  it('keeps branch_id unconverted, so 3 and "3" stay different', () => {
    expect(VacationModel.fromJson({ branch_id: 3 }).branchId).toBe(3);
    expect(VacationModel.fromJson({ branch_id: '3' }).branchId).toBe('3');
    expect(VacationModel.fromJson({}).branchId).toBeNull();
  });
});

describe('BranchModel and BranchScheduleModel', () => {
  it('reads schedules with defaults and flags', () => {
    const b = BranchModel.fromJson({
      id: '4',
      is_main: true,
      schedules: [{ day_of_week: 'السبت', is_active: '1' }, { is_active: 1 }, 7],
    });
    expect(b.name).toBe('الفرع الرئيسي');
    // The 7 is skipped, leaving two schedules. The first is inactive because its flag is the text
    // "1"; the second has no day but keeps its place with an empty name and the default hours.
    expect(b.schedules.map((s) => s.toJson())).toEqual([
      { day_of_week: 'السبت', start_time: '10:00', end_time: '22:00', is_active: false },
      { day_of_week: '', start_time: '10:00', end_time: '22:00', is_active: true },
    ]);
    expect(b.toJson()).toMatchObject({ id: 4, is_main: true });
  });

  it('has value equality on id and name, and equal hashes', () => {
    const a = new BranchModel(1, 'فرع المعادي', 'x', '1', true, []);
    // Differs from the first branch in address, phone, main flag and schedules, so equality here
    // proves that none of these are compared.
    const b = new BranchModel(1, 'فرع المعادي', 'y', '2', false, [
      new BranchScheduleModel('السبت', '', '', true),
    ]);
    const c = new BranchModel(1, 'فرع الهرم', 'x', '1', true, []);
    class Derived extends BranchModel {}
    expect(a.equals(b)).toBe(true);
    // Equal branches must share a hash, so a field added to one of the two methods has to be added
    // to the other.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(a.equals(null)).toBe(false);
    // The same id and name are not enough: an instance of a subclass is unequal to a plain branch.
    expect(a.equals(new Derived(1, 'فرع المعادي', '', '', true, []))).toBe(false);
  });
});

describe('parseAddressToBranches', () => {
  // Reduces each branch to a short row without its schedules. The default phone 0100 is the
  // clinic's own number, which shows up wherever a branch brings none.
  const view = (address: string, phone = '0100') =>
    parseAddressToBranches(address, phone).map((b) => [b.id, b.name, b.address, b.phone, b.isMain]);

  // Blank text, the word "null" and an empty list give no branches. Plain text, broken JSON and a
  // list of numbers become one main branch with the whole text as its address. In a list of
  // objects the position supplies the rest: the second entry gets id 2, a name ending in 2 and the
  // clinic's phone, and only the first is main. A null entry still yields a branch with an empty
  // address.
  it.each([
    ['null', []],
    ['', []],
    ['   ', []],
    ['[]', []],
    ['  12 شارع النيل  ', [[1, 'الفرع الرئيسي', '12 شارع النيل', '0100', true]]],
    ['[not json]', [[1, 'الفرع الرئيسي', '[not json]', '0100', true]]],
    ['[1, 2]', [[1, 'الفرع الرئيسي', '[1, 2]', '0100', true]]],
    [
      JSON.stringify([{ name: 'فرع المعادي', address: 'المعادي', phone: '0111' }, { address: 'الهرم' }]),
      [
        [1, 'فرع المعادي', 'المعادي', '0111', true],
        [2, 'الفرع 2', 'الهرم', '0100', false],
      ],
    ],
    ['[null]', [[1, 'الفرع 1', '', '0100', true]]],
  ])('%j', (address, expected) => {
    expect(view(address)).toEqual(expected);
  });
});
