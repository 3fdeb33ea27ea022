import { PatientReminderModel } from '../../models/medical_records';
import { platform } from '../../platform';
import { decodeJson, guarded, path, type RequestSpec, send } from './http';
import {
  PENDING_CHANGES_KEY,
  REMINDERS_COPY_KEY,
  readCopy,
  readCopyItems,
  writeCopy,
} from './patient_copies';
import { field, isObject, type JsonObject, safeInt } from './readers';
import { syncReminderAlarm } from './reminder_schedule';

// Changes made while the backend could not be reached wait here, in the order they were
// made, and are sent before the next online read of the medical file. A good read never
// drops them: until they are delivered they are laid over what the backend answers.

export type PendingChange =
  | { kind: 'file'; form: Record<string, string> }
  | { kind: 'reminder_add'; reminder: JsonObject }
  | { kind: 'reminder_toggle'; id: number }
  | { kind: 'reminder_delete'; id: number };

function readChange(value: unknown): PendingChange | null {
  if (!isObject(value)) return null;
  const id = value.id;
  switch (value.kind) {
    case 'file': {
      const form = value.form;
      if (!isObject(form)) return null;
      const texts: Record<string, string> = {};
      for (const [k, v] of Object.entries(form)) if (typeof v === 'string') texts[k] = v;
      return { kind: 'file', form: texts };
    }
    case 'reminder_add':
      return isObject(value.reminder) ? { kind: 'reminder_add', reminder: value.reminder } : null;
    case 'reminder_toggle':
    case 'reminder_delete':
      return typeof id === 'number' && Number.isSafeInteger(id) ? { kind: value.kind, id } : null;
    default:
      return null;
  }
}

export async function readPendingChanges(): Promise<PendingChange[]> {
  const value = await readCopy(PENDING_CHANGES_KEY);
  if (!Array.isArray(value)) return [];
  return value.map(readChange).filter((c): c is PendingChange => c !== null);
}

async function writePendingChanges(changes: PendingChange[]): Promise<void> {
  if (changes.length === 0) await platform().preferences.remove(PENDING_CHANGES_KEY);
  else await writeCopy(PENDING_CHANGES_KEY, changes);
}

// Every read-then-write of the queue runs alone: a change queued while a flush takes a
// delivered one off the queue is neither lost nor sent twice.
let queueTurn: Promise<unknown> = Promise.resolve();
function withQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queueTurn.then(work, work);
  queueTurn = run.catch(() => undefined);
  return run;
}

export function addPendingChange(change: PendingChange): Promise<void> {
  return withQueue(async () => writePendingChanges([...(await readPendingChanges()), change]));
}

/**
 * Whether the backend has dealt with a change: it answered in JSON, below 500. A dead
 * network, a failing server, an expired sign-in or a request to slow down leaves the
 * change waiting.
 */
export function backendHeard(status: number): boolean {
  return status < 500 && status !== 401 && status !== 408 && status !== 429;
}

function requestOf(change: PendingChange): RequestSpec {
  switch (change.kind) {
    case 'file':
      return { method: 'PUT', path: '/api/patient/file', set: 'T!', body: change.form };
    case 'reminder_add':
      return { method: 'POST', path: '/api/patient/reminders', set: 'T!', body: change.reminder };
    case 'reminder_toggle':
      return { method: 'PATCH', path: path`/api/patient/reminders/${change.id}/toggle`, set: 'T!' };
    case 'reminder_delete':
      return { method: 'DELETE', path: path`/api/patient/reminders/${change.id}`, set: 'T!' };
  }
}

/** The id the backend gave a new reminder, when its answer tells it. */
export function createdReminderId(answer: unknown): number | null {
  if (!isObject(answer)) return null;
  for (const holder of [answer.reminder, answer.data, answer]) {
    if (!isObject(holder)) continue;
    const id = safeInt(holder.id);
    if (id > 0) return id;
  }
  return null;
}

interface Delivery {
  heard: boolean;
  answer: unknown;
}

/** Sends one change; `heard` is false when it must stay waiting. */
export async function deliver(change: PendingChange): Promise<Delivery> {
  return guarded(
    async () => {
      const { status, bytes } = await send(requestOf(change));
      if (!backendHeard(status)) return { heard: false, answer: null };
      // A page that is not JSON (a proxy's, a captive portal's) is not the backend speaking.
      return { heard: true, answer: decodeJson(bytes) };
    },
    () => ({ heard: false, answer: null }),
  );
}

function renumber(change: PendingChange, from: number, to: number): PendingChange {
  if (change.kind === 'reminder_toggle' || change.kind === 'reminder_delete') {
    return change.id === from ? { ...change, id: to } : change;
  }
  if (change.kind === 'reminder_add' && safeInt(change.reminder.id) === from) {
    return { ...change, reminder: { ...change.reminder, id: to } };
  }
  return change;
}

/** A reminder made on the device now has the backend's id: the copy and its alarm follow. */
async function adoptReminderId(from: number, to: number): Promise<void> {
  const copy = await readCopyItems(REMINDERS_COPY_KEY);
  let moved: PatientReminderModel | null = null;
  const next = copy.map((item) => {
    if (safeInt(field(item, 'id')) !== from) return item;
    moved = PatientReminderModel.fromJson(item).withId(to);
    return moved.toJson();
  });
  if (moved) await writeCopy(REMINDERS_COPY_KEY, next);
  await syncReminderAlarm(from, null);
  await syncReminderAlarm(to, moved);
}

export interface FlushResult {
  /** True when nothing is left waiting. */
  empty: boolean;
  /** Device ids of reminders the backend has numbered anew. */
  renumbered: Map<number, number>;
}

let running: Promise<FlushResult> | null = null;

/** Sends the waiting changes in order, stopping at the first the backend did not hear. */
export function flushPendingChanges(): Promise<FlushResult> {
  // One flush at a time: a second caller joins the one in flight rather than sending twice.
  if (!running) {
    running = runFlush().finally(() => {
      running = null;
    });
  }
  return running;
}

/** The device id and the backend's id of a reminder the backend numbered anew. */
function renumberedBy(change: PendingChange, answer: unknown): { from: number; to: number } | null {
  if (change.kind !== 'reminder_add') return null;
  const from = safeInt(change.reminder.id);
  const to = createdReminderId(answer);
  return to !== null && to !== from ? { from, to } : null;
}

async function runFlush(): Promise<FlushResult> {
  const renumbered = new Map<number, number>();
  for (;;) {
    // Read afresh each time, so changes queued meanwhile go out in their turn.
    const [change] = await readPendingChanges();
    if (!change) return { empty: true, renumbered };
    const { heard, answer } = await deliver(change);
    if (!heard) return { empty: false, renumbered };
    const moved = renumberedBy(change, answer);
    // Off the queue at once, so nothing sends it again, even if the app stops here.
    await withQueue(async () => {
      const current = await readPendingChanges();
      // The queue may have been cleared meanwhile (a sign-out); only the change sent leaves it.
      let rest = JSON.stringify(current[0]) === JSON.stringify(change) ? current.slice(1) : current;
      if (moved) rest = rest.map((c) => renumber(c, moved.from, moved.to));
      await writePendingChanges(rest);
    });
    if (moved) {
      renumbered.set(moved.from, moved.to);
      await adoptReminderId(moved.from, moved.to);
    }
  }
}

/** The reminders with the changes still waiting laid over them, in order. */
export function overlayReminders(
  list: PatientReminderModel[],
  changes: PendingChange[],
): PatientReminderModel[] {
  let out = list;
  for (const change of changes) {
    if (change.kind === 'reminder_add') {
      const added = PatientReminderModel.fromJson(change.reminder);
      out = [added, ...out.filter((r) => r.id !== added.id)];
    } else if (change.kind === 'reminder_toggle') {
      out = out.map((r) => (r.id === change.id ? r.withActive(!r.isActive) : r));
    } else if (change.kind === 'reminder_delete') {
      out = out.filter((r) => r.id !== change.id);
    }
  }
  return out;
}

/** The medical file with the edits still waiting merged over it, in order. */
export function overlayFile(file: JsonObject, changes: PendingChange[]): JsonObject {
  let out = file;
  for (const change of changes) if (change.kind === 'file') out = { ...out, ...change.form };
  return out;
}
