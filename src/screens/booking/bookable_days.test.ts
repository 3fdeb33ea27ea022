/*
 * Checks which days calculateAvailableDates offers a patient, how it labels them and which one it
 * selects, then checks the folding of day names on its own. The tests go through days(), which
 * fills a quiet default input and lets a case replace just the parts it is about; keys() and
 * labels() reduce its result to texts. The default today is Wednesday 2025-01-01, so the 21-day
 * window ends on the 21st and holds three Fridays (3rd, 10th, 17th), which makes 18 the count to
 * compare the others with. The process time zone is shared state, set before the tests run and put
 * back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BranchModel, BranchScheduleModel } from '../../models/booking_records';
import { BookingSettingsModel, VacationModel } from '../../models/clinic_day_records';
import { type BookableDaysInput, calculateAvailableDates, normalizeDay } from './bookable_days';

// The clinic's days are Cairo's days, daylight-saving changes included.
let zone: string | undefined;
// The code under test reads local calendar fields of Date, so its result depends on the process
// zone; the old value is kept for afterAll.
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'Africa/Cairo';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** Whole calendar days from a to b, whatever the length of the days between. */
function calendarDaysBetween(a: Date, b: Date): number {
  // Local year, month and day are re-read as a UTC date, where a day is 86,400,000 ms long.
  // Thursday 2025-10-30 to Saturday 2025-11-01 thus counts as 2, though 49 hours lie between the
  // two Cairo midnights.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / 86_400_000);
}

/**
 * A date and time text without a zone suffix is parsed as local time.
 */
const at = (day: string, time = '10:00') => new Date(`${day}T${time}:00`);

/**
 * Builds a branch from pairs of day name and active flag. The hours are the same for every
 * schedule because the choice of days reads only the name and the flag.
 */
function branch(id: number, days: [string, boolean][]): BranchModel {
  return new BranchModel(
    id,
    `فرع ${id}`,
    '',
    '',
    false,
    days.map(([day, active]) => new BranchScheduleModel(day, '16:00', '21:00', active)),
  );
}

/**
 * Goes through fromJson so that a case can give raw values, such as 1 for a flag or a JSON text
 * for a list.
 */
function settings(json: Record<string, unknown>): BookingSettingsModel {
  return BookingSettingsModel.fromJson(json);
}

/**
 * branchId is unknown so that a case can pass the text "3" as well as the number 3; left out, it
 * is null and the vacation holds for every branch.
 */
function vacation(start: string, end: string, branchId: unknown = null): VacationModel {
  return VacationModel.fromJson({ id: 1, branch_id: branchId, start_date: start, end_date: end });
}

/**
 * The spread comes last, so a case's value wins, an explicit null branch included. With no
 * settings and a branch without schedules, the allowed days are the six defaults.
 */
function days(over: Partial<BookableDaysInput>) {
  return calculateAvailableDates({
    today: at('2025-01-01'),
    settings: null,
    vacations: [],
    branch: branch(3, []),
    previous: null,
    ...over,
  });
}

const keys = (over: Partial<BookableDaysInput>) => days(over).dates.map((d) => d.value);
const labels = (over: Partial<BookableDaysInput>) => days(over).dates.map((d) => d.label);

describe('calculateAvailableDates', () => {
  it('offers 18 of 21 days from a Wednesday, the Fridays left out, with today and tomorrow named', () => {
    const shown = labels({});
    expect(shown).toHaveLength(18);
    expect(shown.slice(0, 3)).toEqual([
      'اليوم - الأربعاء (2025-01-01)',
      'غداً - الخميس (2025-01-02)',
      'السبت (2025-01-04)',
    ]);
    expect(shown.at(-1)).toBe('الثلاثاء (2025-01-21)');
    expect(keys({})).not.toContain('2025-01-03');
    // The selected day is local midnight, although today was given as 10:00.
    expect(days({}).selected).toEqual(at('2025-01-01', '00:00'));
  });

  const jan3 = branch(3, []);
  // Each row gives the changed input, the number of days offered and the first label, null when
  // there is none. The counts follow from the window of 1 to 21 January: one allowed weekday gives
  // 3 days (Fridays 3, 10, 17), two give 6 (Saturdays 4, 11, 18 and Mondays 6, 13, 20), and the
  // today lock takes one from 18. The rows also fix the order of the sources: active branch days
  // with a name, then the settings, then the defaults. Unknown names such as "Saturday" still
  // count as settings, so they give no day rather than the defaults.
  it.each<[string, Partial<BookableDaysInput>, number, string | null]>([
    ['the today lock', { settings: settings({ is_today_locked: 1 }) }, 17, 'غداً - الخميس (2025-01-02)'],
    [
      'locked on a Thursday, whose tomorrow is a Friday',
      { today: at('2025-01-02'), settings: settings({ is_today_locked: true }) },
      17,
      'السبت (2025-01-04)',
    ],
    [
      'an active Friday over an inactive Saturday and the settings’ days',
      {
        branch: branch(3, [
          ['الجمعة', true],
          ['السبت', false],
        ]),
        settings: settings({ available_days: ['السبت', 'الأحد'] }),
      },
      3,
      'الجمعة (2025-01-03)',
    ],
    [
      'only inactive schedules fall back to the settings’ days given as JSON text',
      {
        branch: branch(3, [['الأحد', false]]),
        settings: settings({ available_days: JSON.stringify(['السبت', 'الاثنين']) }),
      },
      6,
      'السبت (2025-01-04)',
    ],
    [
      'day names with blanks around them and a plain alif',
      {
        branch: branch(3, [
          [' الإثنين ', true],
          ['الاحد', true],
        ]),
      },
      6,
      'الأحد (2025-01-05)',
    ],
    [
      'schedules whose only active days are blank fall through to the defaults',
      {
        branch: branch(3, [
          ['  ', true],
          ['', true],
        ]),
      },
      18,
      'اليوم - الأربعاء (2025-01-01)',
    ],
    [
      'blank active days fall through to the settings’ days',
      { branch: branch(3, [[' ', true]]), settings: settings({ available_days: ['الخميس'] }) },
      3,
      'غداً - الخميس (2025-01-02)',
    ],
    [
      'settings with day names in another language',
      { settings: settings({ available_days: ['Saturday'] }) },
      0,
      null,
    ],
  ])('%s', (_case, over, count, first) => {
    const result = days(over);
    expect(result.dates).toHaveLength(count);
    expect(result.dates[0]?.label ?? null).toBe(first);
    // Without a previous day the first offered one is selected, and an empty list selects null.
    expect(result.selected).toEqual(result.dates[0]?.date ?? null);
  });

  it('labels a Monday with its table name whatever spelling the settings use', () => {
    const shown = labels({
      branch: branch(3, [['الأحد', false]]),
      settings: settings({ available_days: '["السبت","الاثنين"]' }),
    });
    // The settings spell Monday with a plain alif; both spellings are folded for the match, while
    // the label takes its name from the weekday table.
    expect(shown).toContain('الإثنين (2025-01-06)');
  });

  // The prefix depends on the distance from today, not on the place in the list: today is locked,
  // tomorrow is a Friday, and Saturday the 4th at offset 2 gets none.
  it('gives no prefix on a locked Thursday, whose first offered day is two days on', () => {
    const shown = labels({ today: at('2025-01-02'), settings: settings({ is_today_locked: 1 }) });
    expect(shown[0]).toBe('السبت (2025-01-04)');
    expect(shown.at(-1)).toBe('الأربعاء (2025-01-22)');
    // Only a prefix contains a hyphen with blanks around it; those inside the date have none.
    expect(shown.every((l) => !l.includes(' - '))).toBe(true);
  });

  const vacationCase = (branchId: unknown, selected: BranchModel | null) =>
    keys({ vacations: [vacation('2025-01-01', '2025-01-03', branchId)], branch: selected });
  // An applying vacation takes away the 1st and the 2nd; the 3rd is a Friday and was not offered
  // anyway, hence 16 and not 15. A branch id is compared strictly, so the text "3" does not match
  // branch 3, and with no branch chosen a limited vacation is passed over.
  it.each<[string, unknown, BranchModel | null, number]>([
    ['for every branch', null, jan3, 16],
    ['for this branch', 3, jan3, 16],
    ['for branch "3" written as text', '3', jan3, 18],
    ['for branch 3 when branch 4 is chosen', 3, branch(4, []), 18],
    ['for branch 3 with no branch chosen', 3, null, 18],
  ])('a vacation from today to the 3rd %s', (_case, branchId, selected, count) => {
    const offered = vacationCase(branchId, selected);
    expect(offered).toHaveLength(count);
    if (count === 16) expect(offered.slice(0, 2)).toEqual(['2025-01-04', '2025-01-05']);
  });

  // Vacation bounds are compared with the day key as texts. An empty end is less than any key, so
  // nothing is closed; an empty start is less than any key too, so the 1st, 2nd, 4th and 5th go
  // and 14 remain.
  it.each([
    ['with an empty end never applies', '2025-01-01', '', 18, '2025-01-01'],
    ['with an empty start reaches back to any day', '', '2025-01-05', 14, '2025-01-06'],
    [
      'with times compares as text: the 2nd stays, the 4th goes',
      '2025-01-02T00:00:00',
      '2025-01-04T00:00:00',
      17,
      '2025-01-01',
    ],
  ])('a vacation %s', (_case, start, end, count, first) => {
    const offered = keys({ vacations: [vacation(start, end)] });
    expect(offered).toHaveLength(count);
    expect(offered[0]).toBe(first);
    // "2025-01-02T00:00:00" sorts after its own prefix "2025-01-02", so the 2nd lies before the
    // start; by the same rule the 4th is not past the end and is closed.
    if (start.includes('T')) {
      expect(offered).toContain('2025-01-02');
      expect(offered).not.toContain('2025-01-04');
    }
  });

  it('names the first Monday after an open-start vacation', () => {
    expect(labels({ vacations: [vacation('', '2025-01-05')] })[0]).toBe('الإثنين (2025-01-06)');
  });

  // The day chosen before is Monday the 6th. It stays selected while the new branch offers it;
  // otherwise the first offered day replaces it, here Saturday the 4th.
  it.each<[string, [string, boolean][], Record<string, unknown> | null, string | null]>([
    ['a branch still open that day keeps it', [['الإثنين', true]], null, '2025-01-06'],
    ['a branch closed that day chooses its first day', [['السبت', true]], null, '2025-01-04'],
    ['a branch with no day at all chooses none', [], { available_days: ['Saturday'] }, null],
  ])('after a change of branch, %s', (_case, schedule, json, chosen) => {
    const result = days({
      previous: at('2025-01-06', '00:00'),
      branch: branch(5, schedule),
      settings: json ? settings(json) : null,
    });
    // The search compares Date objects by identity, so the selected date must be the very object
    // in the list; an equal copy would not be found.
    expect(result.selected ? result.dates.find((d) => d.date === result.selected)?.value : null).toBe(chosen);
    if (chosen === null) expect(result.dates).toEqual([]);
  });

  // Both starts are Wednesdays shortly before Cairo's clocks change, and both windows hold three
  // Fridays, hence 18 again. Half past midnight and half past eleven at night are the times at
  // which adding 24-hour steps would soonest land on a wrong date.
  it.each([
    ['00:30', '2025-04-23'],
    ['23:30', '2025-04-23'],
    ['00:30', '2025-10-22'],
    ['23:30', '2025-10-22'],
  ])(
    'across a change of daylight-saving time (clock at %s from %s) keeps each date once, in a row',
    (time, start) => {
      const offered = days({ today: at(start, time) }).dates;
      expect(offered).toHaveLength(18);
      const values = offered.map((d) => d.value);
      expect(new Set(values).size).toBe(18);
      expect(values[0]).toBe(start);
      // Consecutive apart from the Fridays: a Thursday is followed by the Saturday.
      for (let i = 1; i < offered.length; i++) {
        const gap = calendarDaysBetween(offered[i - 1]!.date, offered[i]!.date);
        // getDay() is 4 on a Thursday.
        expect(gap).toBe(offered[i - 1]!.date.getDay() === 4 ? 2 : 1);
      }
      // Thursday 2025-10-30 lasts 25 hours in Cairo; steps of 24 hours from 00:30 would meet it
      // twice, at 00:30 and at 23:30.
      if (start === '2025-10-22') expect(values.filter((v) => v === '2025-10-30')).toHaveLength(1);
    },
  );
});

// The %j in the title prints the name in quotes, so the blanks around it show. The last row has no
// hamza form of alif and must come back unchanged, its final letter included.
describe('normalizeDay', () => {
  it.each([
    [' الإثنين ', 'الاثنين'],
    ['الأحد', 'الاحد'],
    ['آخر', 'اخر'],
    ['الجمعة', 'الجمعة'],
  ])('%j becomes %j', (day, folded) => {
    expect(normalizeDay(day)).toBe(folded);
  });
});
