import { PatientReminderModel } from '../../models/medical_records';
import { showSystemNotification } from './host';
import { guarded, type ResultMap, requestJson } from './http';
import { REMINDERS_COPY_KEY, readCopyItems, writeCopy } from './patient_copies';
import {
  addPendingChange,
  createdReminderId,
  deliver,
  flushPendingChanges,
  overlayReminders,
  type PendingChange,
  readPendingChanges,
} from './pending_changes';
import { field, isObject, objectItems, safeInt } from './readers';
import { syncReminderAlarm } from './reminder_schedule';
import { getToken, tokenOrNone } from './session_store';

interface ReminderRead {
  list: PatientReminderModel[];
  /** True when the list is the backend's (with unsent changes laid over it). */
  fromServer: boolean;
}

const isReminderChange = (c: PendingChange) => c.kind !== 'file';

async function copiedReminders(): Promise<PatientReminderModel[]> {
  return (await readCopyItems(REMINDERS_COPY_KEY)).map(PatientReminderModel.fromJson);
}

/** A reminder gone from the copy (deleted elsewhere) can no longer be switched off here: it stops ringing. */
async function silenceGone(before: PatientReminderModel[], after: PatientReminderModel[]): Promise<void> {
  const kept = new Set(after.map((r) => r.id));
  for (const r of before) if (!kept.has(r.id)) await syncReminderAlarm(r.id, null);
}

/** The backend's list, kept as the copy; null when it could not be read. */
async function serverReminders(): Promise<PatientReminderModel[] | null> {
  return guarded(
    async () => {
      const { json } = await requestJson({ method: 'GET', path: '/api/patient/reminders', set: 'T!' });
      if (field(json, 'success') !== true) return null;
      const raw = field(json, 'reminders');
      if (!Array.isArray(raw)) return null;
      const before = await copiedReminders();
      const list = objectItems(raw).map(PatientReminderModel.fromJson);
      const waiting = (await readPendingChanges()).filter(isReminderChange);
      // Changes the backend has not heard yet stay in the copy and on screen.
      const shown = waiting.length === 0 ? list : overlayReminders(list, waiting);
      await writeCopy(REMINDERS_COPY_KEY, waiting.length === 0 ? raw : shown);
      await silenceGone(before, shown);
      return shown;
    },
    () => null,
  );
}

async function readReminders(token: string | null): Promise<ReminderRead> {
  if (token) {
    const list = await serverReminders();
    if (list) return { list, fromServer: true };
  }
  return { list: await copiedReminders(), fromServer: false };
}

export async function getReminders(): Promise<PatientReminderModel[]> {
  return guarded(
    async () => {
      const token = await getToken();
      if (!token) return [];
      return (await readReminders(token)).list;
    },
    () => [],
  );
}

interface Sent {
  heard: boolean;
  answer: unknown;
  /** The change as sent: ids of reminders the backend renumbered meanwhile are followed. */
  change: PendingChange;
}

/** Sends a change after the ones still waiting, or not at all while they cannot go. */
async function sendInOrder(change: PendingChange): Promise<Sent> {
  const flush = await guarded(flushPendingChanges, () => ({
    empty: false,
    renumbered: new Map<number, number>(),
  }));
  let current = change;
  if (current.kind === 'reminder_toggle' || current.kind === 'reminder_delete') {
    current = { ...current, id: flush.renumbered.get(current.id) ?? current.id };
  }
  if (!flush.empty) return { heard: false, answer: null, change: current };
  const { heard, answer } = await deliver(current);
  return { heard, answer, change: current };
}

// Reminder changes run one after another, so each sees the copy the previous one wrote:
// two reminders made in the same second still get different ids, and no write is lost.
let chain: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = chain.then(work, work);
  chain = run.catch(() => undefined);
  return run;
}

/** The reminder's own id unless it is taken (or not positive); then the next free one. */
async function freeReminderId(wanted: number): Promise<number> {
  const taken = new Set<number>();
  for (const r of await copiedReminders()) taken.add(r.id);
  for (const c of await readPendingChanges())
    if (c.kind === 'reminder_add') taken.add(safeInt(c.reminder.id));
  let id = wanted > 0 ? wanted : Math.floor(Date.now() / 1000);
  while (taken.has(id)) id += 1;
  return id;
}

export function addReminder(reminder: PatientReminderModel): Promise<ResultMap> {
  return oneAtATime(() => addNow(reminder));
}

/**
 * The entry of the list written that stands for the reminder just added: its own id, or,
 * when the backend numbered it without saying so, the new entry of its list that matches it.
 * Its alarm goes under that entry's id, so switching or deleting it reaches the alarm.
 */
function addedEntry(
  list: PatientReminderModel[],
  mine: PatientReminderModel,
  before: Set<number>,
): PatientReminderModel | null {
  return (
    list.find((r) => r.id === mine.id) ??
    list.find(
      (r) =>
        !before.has(r.id) &&
        r.title === mine.title &&
        r.reminderDate === mine.reminderDate &&
        r.reminderTime === mine.reminderTime,
    ) ??
    null
  );
}

async function addNow(reminder: PatientReminderModel): Promise<ResultMap> {
  const token = await tokenOrNone();
  const before = new Set((await copiedReminders()).map((r) => r.id));
  const made = reminder.withId(await freeReminderId(reminder.id));
  let answer: ResultMap = { success: true };
  let id = made.id;
  if (token) {
    const change: PendingChange = { kind: 'reminder_add', reminder: made.toJson() };
    const sent = await sendInOrder(change);
    if (sent.heard) {
      if (isObject(sent.answer)) answer = sent.answer;
      // A refusal is the backend's last word: nothing is kept, scheduled or announced.
      if (answer.success !== true) return answer;
      id = createdReminderId(sent.answer) ?? made.id;
    } else {
      await addPendingChange(change);
    }
  }
  const mine = made.withId(id);
  const read = await readReminders(token);
  // Online the backend's list as read after the change is the copy, so nothing shows twice.
  const list = read.fromServer ? read.list : [mine, ...read.list.filter((r) => r.id !== id)];
  await writeCopy(REMINDERS_COPY_KEY, list);
  const entry = addedEntry(list, mine, before);
  if (entry) await syncReminderAlarm(entry.id, entry);
  void showSystemNotification(
    `تمت جدولة: ${mine.title} لموعد ${mine.reminderDate} ${mine.reminderTime}`,
    'تم حفظ التذكير الطبي ⏰',
  );
  return answer;
}

/** Applies a switch or a deletion: on the backend when it can be reached, on the copy always. */
async function changeReminder(
  kind: 'reminder_toggle' | 'reminder_delete',
  id: number,
  applyLocally: (list: PatientReminderModel[], id: number) => PatientReminderModel[],
): Promise<boolean> {
  const token = await tokenOrNone();
  let target = id;
  if (token) {
    const sent = await sendInOrder({ kind, id });
    if (sent.change.kind === kind) target = sent.change.id;
    if (!sent.heard) await addPendingChange(sent.change);
  }
  const read = await readReminders(token);
  // The backend's list already holds the change, and so does one with the waiting changes laid over it.
  const list = read.fromServer ? read.list : applyLocally(read.list, target);
  await writeCopy(REMINDERS_COPY_KEY, list);
  await syncReminderAlarm(target, list.find((r) => r.id === target) ?? null);
  return true;
}

export function toggleReminder(id: number): Promise<boolean> {
  return oneAtATime(() =>
    changeReminder('reminder_toggle', id, (list, target) =>
      list.map((r) => (r.id === target ? r.withActive(!r.isActive) : r)),
    ),
  );
}

export function deleteReminder(id: number): Promise<boolean> {
  return oneAtATime(() =>
    changeReminder('reminder_delete', id, (list, target) => list.filter((r) => r.id !== target)),
  );
}
