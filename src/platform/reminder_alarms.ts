import type { LocalNotificationSchema, ScheduleOn } from '@capacitor/local-notifications';
import { LocalNotifications } from '@capacitor/local-notifications';

export type AlarmRepeat = 'none' | 'daily' | 'weekly';

export interface ReminderAlarm {
  /** A 31-bit integer id, stable for one reminder. */
  id: number;
  title: string;
  body: string;
  /** Local date and time of the first alert: the reminder's own date and time. */
  at: Date;
  repeat: AlarmRepeat;
}

/** Local notifications scheduled on the device for medical reminders. */
export interface ReminderAlarms {
  /**
   * Makes the armed alarms exactly these: each one rings at its next occurrence, and every
   * other alarm this service armed before is cancelled.
   */
  reconcile(alarms: readonly ReminderAlarm[]): Promise<void>;
  /**
   * Asks the device whether alarms may ring at their exact time (from Android 12 on, the
   * user can refuse it). The answer holds for every reconcile after it; where they may not,
   * alarms are armed inexact, which the device rings a little late, and arming them never
   * sends the user to the system's settings.
   */
  checkExactAlarms(): Promise<boolean>;
}

/**
 * How many single alerts stand for a repeating reminder whose first date is still ahead.
 * Each reconcile after that date replaces them with the repeating match.
 */
export const UPCOMING_ALERTS = 16;

const stepDays = (repeat: AlarmRepeat) => (repeat === 'weekly' ? 7 : 1);

/** One alarm per id, the first one given (a list shows its newest reminder first). */
function byId(alarms: readonly ReminderAlarm[]): Map<number, ReminderAlarm> {
  const out = new Map<number, ReminderAlarm>();
  for (const alarm of alarms) if (!out.has(alarm.id)) out.set(alarm.id, alarm);
  return out;
}

/** The first `count` occurrences from the alarm's own date; calendar steps keep the clock time. */
function occurrences(alarm: ReminderAlarm, count: number): Date[] {
  const out: Date[] = [];
  for (let k = 0; k < count; k++) {
    const at = new Date(alarm.at.getTime());
    at.setDate(at.getDate() + k * stepDays(alarm.repeat));
    out.push(at);
  }
  return out;
}

function repeatingMatch(alarm: ReminderAlarm): ScheduleOn {
  const { at } = alarm;
  const time = { hour: at.getHours(), minute: at.getMinutes(), second: 0 };
  // The plugin counts weekdays from Sunday = 1.
  return alarm.repeat === 'weekly' ? { weekday: at.getDay() + 1, ...time } : time;
}

const ID_SPACE = 2 ** 31;

/** An id for the k-th extra alert of an alarm, clear of every id already taken. */
function extraId(base: number, k: number, taken: Set<number>): number {
  let id = (base + k * 0x9e3779b1) % ID_SPACE;
  while (taken.has(id) || id === 0) id = (id + 1) % ID_SPACE;
  taken.add(id);
  return id;
}

/**
 * What the plugin is handed for a set of alarms at `now`. A one-shot is one alert at its
 * time. On Android neither the calendar match `on` nor `every` can wait for a later date:
 * both run from the moment of scheduling, so a repeating alarm whose first date is still
 * ahead is handed as single alerts at its first occurrences, and as the repeating match
 * only once that date has passed. An alarm already past and not repeating gives nothing.
 */
export function pluginNotifications(
  alarms: readonly ReminderAlarm[],
  now: Date,
  exact = true,
): LocalNotificationSchema[] {
  const unique = [...byId(alarms).values()];
  const taken = new Set(unique.map((a) => a.id));
  const out: LocalNotificationSchema[] = [];
  for (const alarm of unique) {
    const text = { title: alarm.title, body: alarm.body, ...(exact ? {} : { isExactNotification: false }) };
    const ahead = alarm.at.getTime() > now.getTime();
    if (alarm.repeat === 'none') {
      if (ahead) out.push({ id: alarm.id, ...text, schedule: { at: alarm.at, allowWhileIdle: true } });
    } else if (!ahead) {
      out.push({ id: alarm.id, ...text, schedule: { on: repeatingMatch(alarm), allowWhileIdle: true } });
    } else {
      occurrences(alarm, UPCOMING_ALERTS).forEach((at, k) => {
        const id = k === 0 ? alarm.id : extraId(alarm.id, k, taken);
        out.push({ id, ...text, schedule: { at, allowWhileIdle: true } });
      });
    }
  }
  return out;
}

/** @capacitor/local-notifications on a device; reminders are its only notifications. */
export class CapacitorReminderAlarms implements ReminderAlarms {
  private exact: Promise<boolean> | null = null;

  checkExactAlarms(): Promise<boolean> {
    // A device that cannot say (below Android 12 the answer is always yes) is taken as allowing them.
    this.exact = LocalNotifications.checkExactNotificationSetting().then(
      ({ exact_alarm }) => exact_alarm === 'granted',
      () => true,
    );
    return this.exact;
  }

  async reconcile(alarms: readonly ReminderAlarm[]): Promise<void> {
    // Asking for an exact alarm that is not allowed would open the system's settings at every
    // reconcile; without them the alarms are armed inexact from the start.
    const exact = await (this.exact ?? this.checkExactAlarms());
    const wanted = pluginNotifications(alarms, new Date(), exact);
    const keep = new Set(wanted.map((n) => n.id));
    const { notifications: pending } = await LocalNotifications.getPending();
    const stale = pending.filter((n) => !keep.has(n.id)).map((n) => ({ id: n.id }));
    if (stale.length > 0) await LocalNotifications.cancel({ notifications: stale });
    if (wanted.length === 0) return;
    // Android 13 and later show nothing until the user allows notifications.
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale')
      await LocalNotifications.requestPermissions();
    await LocalNotifications.schedule({ notifications: wanted });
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
  const step = stepDays(alarm.repeat);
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
 * when permitted. The timers live as long as the page; the app arms them again at start.
 */
export class WebReminderAlarms implements ReminderAlarms {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  /** The page's timers ring on time while it is open. */
  async checkExactAlarms(): Promise<boolean> {
    return true;
  }

  async reconcile(alarms: readonly ReminderAlarm[]): Promise<void> {
    const wanted = byId(alarms);
    for (const id of [...this.timers.keys()]) if (!wanted.has(id)) this.clear(id);
    if (wanted.size > 0 && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        // Without permission the alarms still run; they just show nothing.
      }
    }
    const now = new Date();
    for (const alarm of wanted.values()) {
      this.clear(alarm.id);
      this.arm(alarm, nextAlertTime(alarm, now));
    }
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
  /** The alarms armed now, by id. */
  readonly scheduled = new Map<number, ReminderAlarm>();
  /** Makes every call fail, as a device that refuses. */
  failing = false;
  /** What the device answers on exact alarms, and how often it was asked. */
  exactAllowed = true;
  exactChecks = 0;

  async checkExactAlarms(): Promise<boolean> {
    this.exactChecks += 1;
    return this.exactAllowed;
  }

  async reconcile(alarms: readonly ReminderAlarm[]): Promise<void> {
    if (this.failing) throw new Error('alarms unavailable');
    this.scheduled.clear();
    for (const [id, alarm] of byId(alarms)) this.scheduled.set(id, alarm);
  }
}
