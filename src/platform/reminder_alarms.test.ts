/*
 * Tests how reminders become device notifications or page timers. The plugin is replaced by a
 * recorder whose shared state the tests set beforehand and read afterwards, so both the arguments
 * and the order of plugin calls can be compared. The pure functions get an explicit `now`; the
 * reconcile tests depend on the clock, real for the device class and faked for the web one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorReminderAlarms,
  nextAlertTime,
  pluginNotifications,
  type ReminderAlarm,
  UPCOMING_ALERTS,
  WebReminderAlarms,
} from './reminder_alarms';

// The plugin as the device would see it: every call recorded, pending alerts settable.
const plugin = vi.hoisted(() => ({
  pending: [] as { id: number }[],
  calls: [] as unknown[][],
  exactAlarm: 'granted' as string,
  exactChecks: 0,
}));
// Vitest lifts this call above the imports, so the factory may only use state made by vi.hoisted;
// an ordinary const would not be initialised yet.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Read at call time, so a test may swap the array. Neither this nor the exact-alarm check is
    // added to `calls`, which is why the expected call lists omit them.
    getPending: async () => ({ notifications: plugin.pending }),
    cancel: async (o: unknown) => {
      plugin.calls.push(['cancel', o]);
    },
    checkPermissions: async () => {
      plugin.calls.push(['checkPermissions']);
      // With 'granted', reconcile goes straight on to schedule; a needless permission request
      // would show up in `calls`.
      return { display: 'granted' };
    },
    requestPermissions: async () => {
      plugin.calls.push(['requestPermissions']);
      return { display: 'granted' };
    },
    checkExactNotificationSetting: async () => {
      plugin.exactChecks += 1;
      return { exact_alarm: plugin.exactAlarm };
    },
    schedule: async (o: unknown) => {
      plugin.calls.push(['schedule', o]);
      return { notifications: [] };
    },
  },
}));

// Monday 6 January 2025, 08:30 local time.
const monday = new Date(2025, 0, 6, 8, 30, 0);
const alarm = (repeat: ReminderAlarm['repeat'], at: Date = monday): ReminderAlarm => ({
  id: 7,
  title: 'دواء',
  body: 'قرص بعد الإفطار',
  at,
  repeat,
});

describe('what the plugin is handed', () => {
  // Wednesday 4 March 2026, 10:00; the reminders below are dated Saturday 10 May 2031, 14:30.
  const now = new Date(2026, 2, 4, 10, 0);
  const first = new Date(2031, 4, 10, 14, 30);
  // A missing date becomes -1, which fails the not-before-first check below.
  const at = (n: ReturnType<typeof pluginNotifications>[number]) => n.schedule?.at?.getTime() ?? -1;

  it.each([
    ['daily', 1],
    ['weekly', 7],
  ] as const)('a %s reminder dated ahead starts on its date, with single alerts only', (repeat, step) => {
    // The 16 dates run from 10 May to 25 May 2031 for daily, and to 23 August (15 × 7 = 105 days
    // on) for weekly.
    const handed = pluginNotifications([alarm(repeat, first)], now);
    expect(handed).toHaveLength(UPCOMING_ALERTS);
    for (const n of handed) {
      expect(n.schedule?.on).toBeUndefined();
      expect(n.schedule?.every).toBeUndefined();
      expect(n.schedule?.repeats).toBeUndefined();
      expect(at(n)).toBeGreaterThanOrEqual(first.getTime());
    }
    expect(handed[0]?.schedule?.at).toEqual(first);
    const second = new Date(first);
    second.setDate(second.getDate() + step);
    expect(handed[1]?.schedule?.at).toEqual(second);
    const last = handed.at(-1)?.schedule?.at;
    expect([last?.getHours(), last?.getMinutes()]).toEqual([14, 30]);
    if (repeat === 'weekly') expect(handed.every((n) => n.schedule?.at?.getDay() === 6)).toBe(true);
    // The first alert keeps the reminder's own id; the other 15 get generated ones, which must all
    // differ.
    expect(handed[0]?.id).toBe(7);
    expect(new Set(handed.map((n) => n.id)).size).toBe(UPCOMING_ALERTS);
  });

  it.each([
    ['daily', { hour: 8, minute: 30, second: 0 }],
    ['weekly', { weekday: 2, hour: 8, minute: 30, second: 0 }],
  ] as const)('a %s reminder whose first date has passed is the repeating match', (repeat, on) => {
    // The default date, in January 2025, lies before `now`, so one entry is enough. Monday is
    // getDay() 1, hence weekday 2.
    expect(pluginNotifications([alarm(repeat)], now)).toEqual([
      { id: 7, title: 'دواء', body: 'قرص بعد الإفطار', schedule: { on, allowWhileIdle: true } },
    ]);
  });

  it('counts weekdays from Sunday = 1 to Saturday = 7', () => {
    // Works only for dates before `now`: a later one yields single alerts, which carry no `on`.
    const weekday = (d: Date) => pluginNotifications([alarm('weekly', d)], now)[0]?.schedule?.on?.weekday;
    expect(weekday(new Date(2025, 0, 5, 9, 0))).toBe(1);
    expect(weekday(new Date(2025, 0, 11, 9, 0))).toBe(7);
  });

  it('hands a one-shot ahead at its time and one already past not at all', () => {
    // Id 8 keeps the default date of 2025, already past, so only id 7 comes out.
    expect(pluginNotifications([alarm('none', first), { ...alarm('none'), id: 8 }], now)).toEqual([
      { id: 7, title: 'دواء', body: 'قرص بعد الإفطار', schedule: { at: first, allowWhileIdle: true } },
    ]);
  });

  it("gives the single alerts ids that never take another reminder's", () => {
    // The daily reminder comes first, so its 15 extra ids are drawn before the 40 one-shots are
    // handled. They stay clear of 100 to 139 only because every reminder's id is reserved up
    // front.
    const handed = pluginNotifications(
      [
        alarm('daily', first),
        ...Array.from({ length: 40 }, (_, i) => ({ ...alarm('none', first), id: 100 + i })),
      ],
      now,
    );
    expect(new Set(handed.map((n) => n.id)).size).toBe(handed.length);
    expect(handed.every((n) => n.id > 0 && n.id < 2 ** 31)).toBe(true);
  });
});

describe('CapacitorReminderAlarms', () => {
  // exactAlarm and exactChecks are not reset here: the next test runs on the initial 'granted',
  // and the exact-alarm tests set both themselves.
  beforeEach(() => {
    plugin.pending = [];
    plugin.calls.length = 0;
  });

  it('cancels every pending alert not wanted and schedules the wanted ones in one call', async () => {
    plugin.pending = [{ id: 7 }, { id: 99 }, { id: 123 }];
    // reconcile reads the real clock, so the date must be relative to it; a fixed date would one
    // day be past and the one-shot dropped.
    const later = new Date(Date.now() + 86_400_000);
    await new CapacitorReminderAlarms().reconcile([alarm('none', later)]);
    expect(plugin.calls).toEqual([
      ['cancel', { notifications: [{ id: 99 }, { id: 123 }] }],
      ['checkPermissions'],
      [
        'schedule',
        {
          notifications: [
            { id: 7, title: 'دواء', body: 'قرص بعد الإفطار', schedule: { at: later, allowWhileIdle: true } },
          ],
        },
      ],
    ]);
  });

  it('with nothing wanted cancels what is pending and schedules nothing', async () => {
    plugin.pending = [{ id: 5 }];
    await new CapacitorReminderAlarms().reconcile([]);
    // No permission check either: reconcile returns before it, so a user without reminders is
    // never prompted.
    expect(plugin.calls).toEqual([['cancel', { notifications: [{ id: 5 }] }]]);
  });

  // Asking for an exact alarm that is not allowed sends the user to the system's settings.
  it.each([
    ['granted', true, undefined],
    ['denied', false, false],
    ['prompt', false, false],
  ])('with exact alarms %s, arms them exact: %s, until the next check', async (state, exact, flag) => {
    plugin.exactAlarm = state;
    plugin.exactChecks = 0;
    const alarms = new CapacitorReminderAlarms();
    expect(await alarms.checkExactAlarms()).toBe(exact);
    const later = new Date(Date.now() + 86_400_000);
    // The first reconcile hands over 1 + 16 alerts and the second 1, hence UPCOMING_ALERTS + 2
    // below. Neither asks the device again, because the answer is kept in the instance.
    await alarms.reconcile([alarm('none', later), { ...alarm('daily', later), id: 8 }]);
    await alarms.reconcile([alarm('none', later)]);
    expect(plugin.exactChecks).toBe(1);
    const scheduled = plugin.calls.filter(([name]) => name === 'schedule');
    const notifications = scheduled.flatMap(([, o]) => (o as { notifications: object[] }).notifications);
    expect(notifications.length).toBe(UPCOMING_ALERTS + 2);
    for (const n of notifications)
      expect((n as { isExactNotification?: boolean }).isExactNotification).toBe(flag);
  });

  it('asks about exact alarms before its first reconcile when nothing asked yet', async () => {
    plugin.exactAlarm = 'denied';
    plugin.exactChecks = 0;
    await new CapacitorReminderAlarms().reconcile([alarm('none', new Date(Date.now() + 60_000))]);
    expect(plugin.exactChecks).toBe(1);
    expect(plugin.calls.at(-1)).toMatchObject([
      'schedule',
      { notifications: [{ id: 7, isExactNotification: false }] },
    ]);
  });
});

describe('WebReminderAlarms', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('rings each wanted alarm on time, and none that a later reconcile left out', async () => {
    // Fakes Date together with setTimeout, so computed waits and the clock agree. It starts at
    // 08:00, half an hour before the alarms.
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 8, 0) });
    const shown: string[] = [];
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor(title: string) {
          shown.push(title);
        }
      },
    );
    const web = new WebReminderAlarms();
    await web.reconcile([alarm('none'), { ...alarm('daily'), id: 8, title: 'يومي' }]);
    // Drops id 7 and arms id 8 anew; its earlier timer must be cleared, or the title would show
    // twice at 08:30.
    await web.reconcile([{ ...alarm('daily'), id: 8, title: 'يومي' }]);
    await vi.advanceTimersByTimeAsync(31 * 60_000);
    expect(shown).toEqual(['يومي']);
    // Reaches Tuesday 08:31: after ringing, the daily alarm must have armed its own next timer.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
    expect(shown).toEqual(['يومي', 'يومي']);
    await web.reconcile([]);
    await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
    expect(shown).toHaveLength(2);
  });
});

describe('nextAlertTime (the web build timers)', () => {
  const at = (d: number, h: number, m: number) => new Date(2025, 0, d, h, m, 0);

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
    // For the month-old weekly, 23 whole days have passed, cut to 21: 27 January 08:30. That is
    // still before 29 January 10:00, so one more week gives 3 February.
    expect(nextAlertTime(alarm(repeat), now, fired)).toEqual(expected);
  });

  describe('across a daylight-saving change', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it('keeps 08:30 local after the clocks go forward', () => {
      const start = new Date(2025, 2, 28, 8, 30); // Friday before 30 March 2025
      // The lost hour leaves only 2 whole days elapsed, so the search starts at 30 March and steps
      // to 1 April. Adding four times 24 hours instead would land on 09:30.
      const next = nextAlertTime(alarm('daily', start), new Date(2025, 2, 31, 9, 0));
      expect([next?.getDate(), next?.getHours(), next?.getMinutes()]).toEqual([1, 8, 30]);
    });
  });
});
