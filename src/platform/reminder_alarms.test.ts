/*
 * Pins how a reminder becomes a plugin schedule and when the web timers should ring next, starting
 * from an alarm on a Monday at 08:30. Expected times are built from local date parts, because
 * alarms follow the clock on the wall.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { alarmSchedule, nextAlertTime, type ReminderAlarm } from './reminder_alarms';

// Monday 6 January 2025, 08:30 local time.
const monday = new Date(2025, 0, 6, 8, 30, 0);
const alarm = (repeat: ReminderAlarm['repeat'], at: Date = monday): ReminderAlarm => ({
  id: 7,
  title: 'دواء',
  body: 'قرص بعد الإفطار',
  at,
  repeat,
});

describe('alarmSchedule', () => {
  it.each([
    ['none', { at: monday, allowWhileIdle: true }],
    ['daily', { on: { hour: 8, minute: 30, second: 0 }, allowWhileIdle: true }],
    ['weekly', { on: { weekday: 2, hour: 8, minute: 30, second: 0 }, allowWhileIdle: true }],
  ] as const)('maps %s to the plugin schedule', (repeat, schedule) => {
    expect(alarmSchedule(alarm(repeat))).toEqual(schedule);
  });

  it('counts weekdays from Sunday = 1 to Saturday = 7', () => {
    // 5 January 2025 is a Sunday and 11 January a Saturday, so these two checks cover both ends of
    // the range.
    expect(alarmSchedule(alarm('weekly', new Date(2025, 0, 5, 9, 0))).on?.weekday).toBe(1);
    expect(alarmSchedule(alarm('weekly', new Date(2025, 0, 11, 9, 0))).on?.weekday).toBe(7);
  });
});

describe('nextAlertTime (the web build timers)', () => {
  const at = (d: number, h: number, m: number) => new Date(2025, 0, d, h, m, 0);

  // In the weekly row a month on, the Mondays run 6, 13, 20 and 27 January, so from the 29th the
  // next is 3 February. The daily row at 08:29 on the 20th is one minute early and stays on that
  // day.
  it.each([
    ['a future one-shot fires at its time', 'none', at(5, 12, 0), false, monday],
    ['a past one-shot fires at once', 'none', at(6, 9, 0), false, at(6, 9, 0)],
    ['a fired one-shot does not fire again', 'none', at(6, 9, 0), true, null],
    ['a future daily starts at its own time', 'daily', at(1, 0, 0), false, monday],
    ['a past daily goes to tomorrow at the same time', 'daily', at(6, 9, 0), false, at(7, 8, 30)],
    ['a daily weeks old keeps its clock time', 'daily', at(20, 8, 29), false, at(20, 8, 30)],
    ['a past weekly goes to the next same weekday', 'weekly', at(7, 8, 0), false, at(13, 8, 30)],
    ['a weekly a month old keeps its weekday', 'weekly', at(29, 10, 0), false, new Date(2025, 1, 3, 8, 30)],
  ] as const)('%s', (_case, repeat, now, fired, expected) => {
    expect(nextAlertTime(alarm(repeat), now, fired)).toEqual(expected);
  });

  describe('across a daylight-saving change', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Berlin's change falls between the alarm's start and the moment asked about.
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it('keeps 08:30 local after the clocks go forward', () => {
      const start = new Date(2025, 2, 28, 8, 30); // Friday before 30 March 2025
      // By 09:00 on 31 March that day's alarm has passed, so 1 April is next. Fixed 24-hour steps
      // from the start would give 09:30 on the 31st instead.
      const next = nextAlertTime(alarm('daily', start), new Date(2025, 2, 31, 9, 0));
      expect([next?.getDate(), next?.getHours(), next?.getMinutes()]).toEqual([1, 8, 30]);
    });
  });
});
