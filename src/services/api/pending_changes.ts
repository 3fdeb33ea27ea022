import { PatientReminderModel } from '../../models/medical_records';
import { platform } from '../../platform';
import { noteRefusedReplay } from '../replay_notices';
import { changeText, refusalReason, refusedText, reminderTitles } from './change_texts';
import { decodeJson, guarded, path, type RequestSpec, send } from './http';
import {
  PENDING_CHANGES_KEY,
  REMINDERS_COPY_KEY,
  readCopy,
  readCopyItems,
  writeCopy,
  writePatientText,
} from './patient_copies';
import { field, isObject, type JsonObject, safeInt } from './readers';
import { beginReminderChange } from './reminder_activity';
import { reconcileReminderAlarms } from './reminder_schedule';
import { currentGeneration, type Generation, isCurrent } from './sign_in_generation';

// Changes made while the backend could not be reached wait here and are sent before the
// next online read of the medical file. Order is kept per target: the medical file is one,
// each reminder (by its id) another. A change the backend keeps failing holds back only the
// later changes of its own target. A good read never drops them: until they are delivered
// they are laid over what the backend answers.

export type PendingChange =
  | { kind: 'file'; form: Record<string, string> }
  | { kind: 'reminder_add'; reminder: JsonObject }
  | { kind: 'reminder_toggle'; id: number }
  | { kind: 'reminder_delete'; id: number };

/** The medical file, or one reminder: changes of one target go to the backend in order. */
export function targetOf(change: PendingChange): string {
  if (change.kind === 'file') return 'file';
  const id = change.kind === 'reminder_add' ? safeInt(change.reminder.id) : change.id;
  return `reminder:${id}`;
}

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

/** The readable changes of a stored list; none when it is not a list. */
export function readChanges(value: unknown): PendingChange[] {
  if (!Array.isArray(value)) return [];
  return value.map(readChange).filter((c): c is PendingChange => c !== null);
}

export async function readPendingChanges(): Promise<PendingChange[]> {
  return readChanges(await readCopy(PENDING_CHANGES_KEY));
}

async function writePendingChanges(changes: PendingChange[], generation: Generation): Promise<void> {
  await writePatientText(
    PENDING_CHANGES_KEY,
    changes.length === 0 ? null : JSON.stringify(changes),
    generation,
  );
}

// Every read-then-write of the queue runs alone: a change queued while a flush takes a
// delivered one off the queue is neither lost nor sent twice.
let queueTurn: Promise<unknown> = Promise.resolve();
function withQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queueTurn.then(work, work);
  queueTurn = run.catch(() => undefined);
  return run;
}

export function addPendingChange(change: PendingChange, generation: Generation): Promise<void> {
  return withQueue(async () => {
    if (!isCurrent(generation)) return;
    await writePendingChanges([...(await readPendingChanges()), change], generation);
  });
}

/** Puts changes ahead of those already waiting, as if they had been queued first. */
export function prependPendingChanges(
  changes: readonly PendingChange[],
  generation: Generation,
): Promise<void> {
  return withQueue(async () => {
    if (!isCurrent(generation)) return;
    await writePendingChanges([...changes, ...(await readPendingChanges())], generation);
  });
}

/** What became of a change sent to the backend. */
export type Outcome = 'delivered' | 'refused' | 'waiting';

// An expired sign-in, a request that timed out or one asked to slow down loses nothing.
const KEEP_WAITING = new Set([401, 408, 429]);

/**
 * The backend's JSON answer (below 500) to a change: `success` false refuses it. A new
 * reminder counts as taken only by an object with `success` true, an edit of the file only
 * by an object; anything else is not the backend accepting, and the change waits.
 */
export function judge(change: PendingChange, answer: unknown): Outcome {
  if (isObject(answer) && answer.success === false) return 'refused';
  if (change.kind === 'reminder_add')
    return isObject(answer) && answer.success === true ? 'delivered' : 'waiting';
  if (change.kind === 'file') return isObject(answer) ? 'delivered' : 'waiting';
  return 'delivered';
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

export interface Delivery {
  outcome: Outcome;
  /** The answer's status; 0 when none came. */
  status: number;
  answer: unknown;
}

/** Sends one change. A dead network, a failing server or a page that is not JSON leaves it waiting. */
export async function deliver(change: PendingChange): Promise<Delivery> {
  return guarded(
    async (): Promise<Delivery> => {
      const { status, bytes } = await send(requestOf(change));
      if (status >= 500 || KEEP_WAITING.has(status)) return { outcome: 'waiting', status, answer: null };
      // A page that is not JSON (a proxy's, a captive portal's) fails here.
      const answer = decodeJson(bytes);
      return { outcome: judge(change, answer), status, answer };
    },
    () => ({ outcome: 'waiting', status: 0, answer: null }),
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
async function adoptReminderId(from: number, to: number, generation: Generation): Promise<void> {
  const copy = await readCopyItems(REMINDERS_COPY_KEY);
  let moved = false;
  const next = copy.map((item) => {
    if (safeInt(field(item, 'id')) !== from) return item;
    moved = true;
    return PatientReminderModel.fromJson(item).withId(to).toJson();
  });
  if (!moved) return;
  await writeCopy(REMINDERS_COPY_KEY, next, generation);
  await reconcileReminderAlarms(next.map(PatientReminderModel.fromJson), generation);
}

export interface FlushResult {
  /** True while changes of the target are left waiting: a new one must queue behind them. */
  holds(target: string): boolean;
  /** Device ids of reminders the backend has numbered anew. */
  renumbered: Map<number, number>;
}

/** The answer when the queue could not be worked through: every target waits. */
export const NOTHING_FLUSHED: FlushResult = { holds: () => true, renumbered: new Map() };

let running: { generation: Generation; result: Promise<FlushResult> } | null = null;

// Targets whose last send was answered 401, for the sign-in they were sent under: an
// expired sign-in is no fault of the change, so a sign-out keeps these for the account.
let expired: { generation: Generation; targets: Set<string> } = { generation: -1, targets: new Set() };

function expiredOf(generation: Generation): Set<string> {
  if (expired.generation !== generation) expired = { generation, targets: new Set() };
  return expired.targets;
}

/** The targets of the sign-in in force whose last send the backend answered 401. */
export function expiredTargets(): ReadonlySet<string> {
  return new Set(expiredOf(currentGeneration()));
}

/** Sends the waiting changes, each target's in order, until each target is done or stuck. */
export function flushPendingChanges(): Promise<FlushResult> {
  const generation = currentGeneration();
  // One flush at a time per sign-in: a second caller joins the one in flight rather than sending twice.
  if (running?.generation !== generation) {
    const entry = { generation, result: Promise.resolve(NOTHING_FLUSHED) };
    entry.result = runFlush(generation).finally(() => {
      if (running === entry) running = null;
    });
    running = entry;
  }
  return running.result;
}

/** The device id and the backend's id of a reminder the backend numbered anew. */
function renumberedBy(change: PendingChange, answer: unknown): { from: number; to: number } | null {
  if (change.kind !== 'reminder_add') return null;
  const from = safeInt(change.reminder.id);
  const to = createdReminderId(answer);
  return to !== null && to !== from ? { from, to } : null;
}

const sameChange = (a: PendingChange, b: PendingChange) => JSON.stringify(a) === JSON.stringify(b);

async function runFlush(generation: Generation): Promise<FlushResult> {
  const renumbered = new Map<number, number>();
  const stuck = new Set<string>();
  for (;;) {
    // A sign-out ends the flush: what is left belongs to nobody now.
    if (!isCurrent(generation)) return { holds: () => true, renumbered };
    // Read afresh each time, so changes queued meanwhile go out in their turn.
    const change = (await readPendingChanges()).find((c) => !stuck.has(targetOf(c)));
    if (!change) return { holds: (target) => stuck.has(target), renumbered };
    const done = change.kind === 'file' ? null : beginReminderChange();
    const target = targetOf(change);
    try {
      const { outcome, status, answer } = await deliver(change);
      if (isCurrent(generation)) {
        if (status === 401) expiredOf(generation).add(target);
        else expiredOf(generation).delete(target);
      }
      if (outcome === 'waiting') {
        stuck.add(target);
        continue;
      }
      // The backend's word is final: a refused change leaves the queue, noted without patient
      // data, and the patient is told which change it was.
      if (outcome === 'refused') {
        platform().debugLog.log(`offline change refused: ${change.kind} (${status})`);
        const what = changeText(change, await reminderTitles([change]));
        if (isCurrent(generation)) noteRefusedReplay(refusedText(what, refusalReason(answer)));
      }
      const moved = outcome === 'delivered' ? renumberedBy(change, answer) : null;
      // Off the queue at once, so nothing sends it again, even if the app stops here.
      await withQueue(async () => {
        const current = await readPendingChanges();
        // The queue may have been cleared meanwhile (a sign-out); only the change sent leaves it.
        const at = current.findIndex((c) => sameChange(c, change));
        let rest = at < 0 ? current : [...current.slice(0, at), ...current.slice(at + 1)];
        if (moved) rest = rest.map((c) => renumber(c, moved.from, moved.to));
        await writePendingChanges(rest, generation);
      });
      if (moved) {
        renumbered.set(moved.from, moved.to);
        await adoptReminderId(moved.from, moved.to, generation);
      }
    } finally {
      done?.();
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
