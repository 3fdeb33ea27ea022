import type { Schedule } from '@capacitor/local-notifications';
import { LocalNotifications } from '@capacitor/local-notifications';

export type AlarmRepeat = 'none' | 'daily' | 'weekly';

export interface ReminderAlarm {
  /** A 31-bit integer id, stable for one reminder. */
  id: number;
  title: string;
  body: string;
  /** Local date and time of the (first) alert. */
  at: Date;
  repeat: AlarmRepeat;
}

/** Local notifications scheduled on the device for medical reminders. */
export interface ReminderAlarms {
  schedule(alarm: ReminderAlarm): Promise<void>;
  cancel(id: number): Promise<void>;
}

/**
 * The plugin's schedule for an alarm. A one-shot fires `at`. A repeating alarm is a
 * calendar match on its time of day (and weekday): on Android an `every` interval runs
 * from the moment of scheduling and `at` with `repeats` repeats at the gap between now
 * and `at`, so neither keeps the reminder's clock time. A repeating series therefore
 * starts at the next matching time; only a one-shot honours the date of `at`.
 */
export function alarmSchedule(alarm: ReminderAlarm): Schedule {
  const { at } = alarm;
  switch (alarm.repeat) {
    case 'none':
      return { at, allowWhileIdle: true };
    case 'daily':
      return { on: { hour: at.getHours(), minute: at.getMinutes(), second: 0 }, allowWhileIdle: true };
    case 'weekly':
      return {
        // The plugin counts weekdays from Sunday = 1.
        on: { weekday: at.getDay() + 1, hour: at.getHours(), minute: at.getMinutes(), second: 0 },
        allowWhileIdle: true,
      };
  }
}

/** @capacitor/local-notifications on a device. */
export class CapacitorReminderAlarms implements ReminderAlarms {
  async schedule(alarm: ReminderAlarm): Promise<void> {
    // Android 13 and later show nothing until the user allows notifications.
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale')
      await LocalNotifications.requestPermissions();
    await LocalNotifications.schedule({
      notifications: [{ id: alarm.id, title: alarm.title, body: alarm.body, schedule: alarmSchedule(alarm) }],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}

/**
 * When the page's timer for an alarm should next fire, at or after `now`: the alarm's own
 * time while it is ahead, else the next day or week at the same clock time for a
 * repeating one. A one-shot already past fires at once, as a device does; null once it has.
 */
export function nextAlertTime(alarm: ReminderAlarm, now: Date, firedBefore = false): Date | null {
  if (alarm.at.getTime() > now.getTime()) return alarm.at;
  if (alarm.repeat === 'none') return firedBefore ? null : now;
  const step = alarm.repeat === 'daily' ? 1 : 7;
  const next = new Date(alarm.at.getTime());
  // Whole steps on the calendar date keep the clock time across daylight-saving changes.
  const days = Math.floor((now.getTime() - next.getTime()) / 86_400_000);
  next.setDate(next.getDate() + Math.max(0, days - (days % step)));
  while (next.getTime() <= now.getTime()) next.setDate(next.getDate() + step);
  return next;
}

// Timers hold at most 2^31-1 ms (about 24.8 days); longer waits go in steps.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The browser build: the plugin's web layer shows a calendar-match schedule at once and
 * overflows long waits, so the page keeps its own timers and shows a browser Notification
 * when permitted. Alarms live as long as the page.
 */
export class WebReminderAlarms implements ReminderAlarms {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  async schedule(alarm: ReminderAlarm): Promise<void> {
    this.clear(alarm.id);
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        // Without permission the alarm still runs; it just shows nothing.
      }
    }
    this.arm(alarm, nextAlertTime(alarm, new Date()));
  }

  async cancel(id: number): Promise<void> {
    this.clear(id);
  }

  private arm(alarm: ReminderAlarm, when: Date | null): void {
    if (!when) return;
    const wait = Math.min(Math.max(0, when.getTime() - Date.now()), MAX_TIMER_MS);
    const timer = setTimeout(() => {
      if (Date.now() < when.getTime()) {
        this.arm(alarm, when);
        return;
      }
      this.timers.delete(alarm.id);
      show(alarm);
      this.arm(alarm, nextAlertTime(alarm, new Date(when.getTime() + 1), true));
    }, wait);
    this.timers.set(alarm.id, timer);
  }

  private clear(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }
}

function show(alarm: ReminderAlarm): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(alarm.title, { body: alarm.body, tag: String(alarm.id) });
  } catch {
    // Some mobile browsers only notify from a service worker; a missed alert is not an error here.
  }
}

export class MemoryReminderAlarms implements ReminderAlarms {
  readonly scheduled = new Map<number, ReminderAlarm>();
  readonly cancelled: number[] = [];

  async schedule(alarm: ReminderAlarm): Promise<void> {
    this.scheduled.set(alarm.id, alarm);
  }
  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
}
