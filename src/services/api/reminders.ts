import { PatientReminderModel } from '../../models/medical_records';
import { showSystemNotification } from './host';
import { guarded, type ResultMap, requestJson } from './http';
import { REMINDERS_COPY_KEY, readCopyItems, writeCopy } from './patient_copies';
import {
  addPendingChange,
  createdReminderId,
  deliver,
  flushPendingChanges,
  NOTHING_FLUSHED,
  type Outcome,
  overlayReminders,
  type PendingChange,
  readPendingChanges,
  targetOf,
} from './pending_changes';
import { field, isObject, objectItems, safeInt } from './readers';
import { beginReminderChange, markRead, untouchedSince } from './reminder_activity';
import { reconcileReminderAlarms } from './reminder_schedule';
import { getToken, tokenOrNone } from './session_store';
import { currentGeneration, type Generation } from './sign_in_generation';

interface ReminderRead {
  list: PatientReminderModel[];
  /** True when the list is the backend's (with unsent changes laid over it). */
  fromServer: boolean;
}

const isReminderChange = (c: PendingChange) => c.kind !== 'file';

async function copiedReminders(): Promise<PatientReminderModel[]> {
  return (await readCopyItems(REMINDERS_COPY_KEY)).map(PatientReminderModel.fromJson);
}

/**
 * Keeps a list as the copy and arms its alarms. `raw` is the backend's array as it came,
 * kept when no waiting change had to be laid over it.
 */
async function keepReminders(list: PatientReminderModel[], generation: Generation, raw?: unknown[]) {
  await writeCopy(REMINDERS_COPY_KEY, raw ?? list, generation);
  await reconcileReminderAlarms(list, generation);
}

interface ServerList {
  list: PatientReminderModel[];
  raw?: unknown[];
}

/** The backend's list with the changes it has not heard yet laid over it; null when unread. */
async function serverReminders(): Promise<ServerList | null> {
  return guarded(
    async () => {
      const { json } = await requestJson({ method: 'GET', path: '/api/patient/reminders', set: 'T!' });
      if (field(json, 'success') !== true) return null;
      const raw = field(json, 'reminders');
      if (!Array.isArray(raw)) return null;
      const list = objectItems(raw).map(PatientReminderModel.fromJson);
      const waiting = (await readPendingChanges()).filter(isReminderChange);
      if (waiting.length === 0) return { list, raw };
      return { list: overlayReminders(list, waiting) };
    },
    () => null,
  );
}

/** Inside a change, which runs alone: the list as read after it, to be kept by the change. */
async function readReminders(token: string | null): Promise<ReminderRead> {
  if (token) {
    const server = await serverReminders();
    if (server) return { list: server.list, fromServer: true };
  }
  return { list: await copiedReminders(), fromServer: false };
}

export async function getReminders(): Promise<PatientReminderModel[]> {
  return guarded(
    async () => {
      const generation = currentGeneration();
      const token = await getToken();
      if (!token) return [];
      const mark = markRead();
      const server = await serverReminders();
      if (server && untouchedSince(mark)) {
        await keepReminders(server.list, generation, server.raw);
        return server.list;
      }
      // Offline, or overtaken by a change made here meanwhile: the copy holds the latest.
      return copiedReminders();
    },
    () => [],
  );
}

interface Sent {
  outcome: Outcome;
  answer: unknown;
  /** The change as sent: ids of reminders the backend renumbered meanwhile are followed. */
  change: PendingChange;
}

/** Sends a change once the waiting changes of its reminder have gone, or not at all while they cannot. */
async function sendInOrder(change: PendingChange): Promise<Sent> {
  const flush = await guarded(flushPendingChanges, () => NOTHING_FLUSHED);
  let current = change;
  if (current.kind === 'reminder_toggle' || current.kind === 'reminder_delete') {
    current = { ...current, id: flush.renumbered.get(current.id) ?? current.id };
  }
  if (flush.holds(targetOf(current))) return { outcome: 'waiting', answer: null, change: current };
  const { outcome, answer } = await deliver(current);
  return { outcome, answer, change: current };
}

// Reminder changes run one after another, so each sees the copy the previous one wrote:
// two reminders made in the same second still get different ids, and no write is lost.
let chain: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(work: (generation: Generation) => Promise<T>): Promise<T> {
  const generation = currentGeneration();
  const done = beginReminderChange();
  const run = chain.then(
    () => work(generation),
    () => work(generation),
  );
  chain = run.catch(() => undefined);
  void run.then(done, done);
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
  return oneAtATime((generation) => addNow(reminder, generation));
}

async function addNow(reminder: PatientReminderModel, generation: Generation): Promise<ResultMap> {
  const token = await tokenOrNone();
  const made = reminder.withId(await freeReminderId(reminder.id));
  let answer: ResultMap = { success: true };
  let id = made.id;
  if (token) {
    const change: PendingChange = { kind: 'reminder_add', reminder: made.toJson() };
    const sent = await sendInOrder(change);
    // A refusal is the backend's last word: nothing is kept, scheduled or announced.
    if (sent.outcome === 'refused' && isObject(sent.answer)) return sent.answer;
    if (sent.outcome === 'delivered' && isObject(sent.answer)) {
      answer = sent.answer;
      id = createdReminderId(sent.answer) ?? made.id;
    } else {
      await addPendingChange(change, generation);
    }
  }
  const mine = made.withId(id);
  const read = await readReminders(token);
  // Online the backend's list as read after the change is the copy, so nothing shows twice.
  const list = read.fromServer ? read.list : [mine, ...read.list.filter((r) => r.id !== id)];
  await keepReminders(list, generation);
  void showSystemNotification(
    `تمت جدولة: ${mine.title} لموعد ${mine.reminderDate} ${mine.reminderTime}`,
    'تم حفظ التذكير الطبي ⏰',
  );
  return answer;
}

/**
 * Applies a switch or a deletion: on the backend when it can be reached, on the copy
 * always, except that a refusal by the backend changes nothing and answers false.
 */
async function changeReminder(
  kind: 'reminder_toggle' | 'reminder_delete',
  id: number,
  applyLocally: (list: PatientReminderModel[], id: number) => PatientReminderModel[],
  generation: Generation,
): Promise<boolean> {
  const token = await tokenOrNone();
  let target = id;
  if (token) {
    const sent = await sendInOrder({ kind, id });
    if (sent.change.kind === kind) target = sent.change.id;
    if (sent.outcome === 'refused') return false;
    if (sent.outcome === 'waiting') await addPendingChange(sent.change, generation);
  }
  const read = await readReminders(token);
  // The backend's list already holds the change, and so does one with the waiting changes laid over it.
  await keepReminders(read.fromServer ? read.list : applyLocally(read.list, target), generation);
  return true;
}

export function toggleReminder(id: number): Promise<boolean> {
  return oneAtATime((generation) =>
    changeReminder(
      'reminder_toggle',
      id,
      (list, target) => list.map((r) => (r.id === target ? r.withActive(!r.isActive) : r)),
      generation,
    ),
  );
}

export function deleteReminder(id: number): Promise<boolean> {
  return oneAtATime((generation) =>
    changeReminder('reminder_delete', id, (list, target) => list.filter((r) => r.id !== target), generation),
  );
}
