import type { PatientReminderModel } from '../../models/medical_records';
import { platform } from '../../platform';
import type { AlarmRepeat, ReminderAlarm } from '../../platform/reminder_alarms';
import { type Generation, isCurrent } from './sign_in_generation';

// A saved reminder promises a phone alert at its date and time. The alarms follow the
// reminders list as a whole: every list kept on the phone arms its active reminders and
// nothing else, whoever changed it and wherever.

const ALARM_ID_SPACE = 2 ** 31;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A stable 31-bit id for the alarm of one reminder id (negative ids included). */
export function reminderAlarmId(reminderId: number): number {
  return ((Math.trunc(reminderId) % ALARM_ID_SPACE) + ALARM_ID_SPACE) % ALARM_ID_SPACE;
}

function repeatOf(interval: string): AlarmRepeat {
  return interval === 'daily' || interval === 'weekly' ? interval : 'none';
}

/** The local date and time of a reminder, or null when either does not read as a real one. */
export function reminderMoment(date: string, time: string): Date | null {
  const d = DATE.exec(date.trim());
  const t = TIME.exec(time.trim());
  if (!d || !t) return null;
  const [year, month, day, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59) return null;
  const at = new Date(year, month - 1, day, hour, minute, 0, 0);
  // Rejects dates such as 2026-02-30, which Date would roll into March.
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return null;
  return at;
}

/**
 * The alarm of an active reminder: its first alert at its own date and time, repeating as
 * it says (the device finds the next occurrence). Null when nothing is left to ring:
 * inactive, unreadable, or a one-off whose time has passed.
 */
export function alarmFor(reminder: PatientReminderModel, now = new Date()): ReminderAlarm | null {
  if (!reminder.isActive) return null;
  const at = reminderMoment(reminder.reminderDate, reminder.reminderTime);
  if (!at) return null;
  const repeat = repeatOf(reminder.repeatInterval);
  if (repeat === 'none' && at.getTime() <= now.getTime()) return null;
  return {
    id: reminderAlarmId(reminder.id),
    title: reminder.title === '' ? 'تذكير طبي ⏰' : reminder.title,
    body: reminder.description === '' ? 'حان موعد تذكيرك الطبي' : reminder.description,
    at,
    repeat,
  };
}

// One reconcile at a time, in the order asked: a sign-out's empty set is never overtaken
// by an older list still being handed to the device.
let turn: Promise<unknown> = Promise.resolve();

/**
 * Arms the alarm of every active reminder of the list and cancels every other, unless the
 * sign-in the list belongs to has ended. A device that refuses is not an error of the
 * reminders themselves, so failures stay here; the next reconcile tries again.
 */
export function reconcileReminderAlarms(
  list: readonly PatientReminderModel[],
  generation: Generation,
): Promise<void> {
  const run = turn.then(async () => {
    if (!isCurrent(generation)) return;
    const now = new Date();
    const alarms = list.map((r) => alarmFor(r, now)).filter((a): a is ReminderAlarm => a !== null);
    try {
      await platform().reminderAlarms.reconcile(alarms);
    } catch {
      // The reminders stay saved; the next list tries the device again.
    }
  });
  turn = run.catch(() => undefined);
  return run;
}
