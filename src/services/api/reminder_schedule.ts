import type { PatientReminderModel } from '../../models/medical_records';
import { platform } from '../../platform';
import type { AlarmRepeat, ReminderAlarm } from '../../platform/reminder_alarms';

// A saved reminder promises a phone alert at its date and time: each one that is active is
// scheduled as a local notification, and cancelled when it is switched off or deleted.

const ALARM_ID_SPACE = 2 ** 31;
const DAY_MS = 24 * 60 * 60 * 1000;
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
 * The alarm of an active reminder: its first alert at its date and time, or, for a
 * repeating one whose date has passed, at the next repetition. Null when nothing is left
 * to ring (inactive, unreadable, or a one-off in the past).
 */
export function alarmFor(reminder: PatientReminderModel, now = new Date()): ReminderAlarm | null {
  if (!reminder.isActive) return null;
  const first = reminderMoment(reminder.reminderDate, reminder.reminderTime);
  if (!first) return null;
  const repeat = repeatOf(reminder.repeatInterval);
  let at = first;
  if (at.getTime() <= now.getTime()) {
    if (repeat === 'none') return null;
    const step = repeat === 'daily' ? 1 : 7;
    const behind = Math.floor((now.getTime() - at.getTime()) / (step * DAY_MS));
    at = new Date(first);
    // Calendar steps keep the wall-clock time across daylight-saving changes.
    at.setDate(at.getDate() + behind * step);
    while (at.getTime() <= now.getTime()) at.setDate(at.getDate() + step);
  }
  return {
    id: reminderAlarmId(reminder.id),
    title: reminder.title === '' ? 'تذكير طبي ⏰' : reminder.title,
    body: reminder.description === '' ? 'حان موعد تذكيرك الطبي' : reminder.description,
    at,
    repeat,
  };
}

/**
 * Schedules the reminder's alarm, or cancels the alarm of `reminderId` when the reminder is
 * gone, switched off or has nothing left to ring. A device that refuses is not an error of
 * the change itself, so failures stay here.
 */
export async function syncReminderAlarm(
  reminderId: number,
  reminder: PatientReminderModel | null,
): Promise<void> {
  const alarms = platform().reminderAlarms;
  const alarm = reminder ? alarmFor(reminder) : null;
  try {
    if (alarm) await alarms.schedule(alarm);
    else await alarms.cancel(reminderAlarmId(reminderId));
  } catch {
    // The reminder stays saved; the next change tries the device again.
  }
}
