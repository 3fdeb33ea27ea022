// Changes the backend answered 401 when the patient signed out: the sign-in had expired, not
// the change. They are kept under the account's user id, apart from every copy a screen
// reads, and go back to the queue only when that account signs in again; any other sign-in
// drops them.
import { platform } from '../../platform';
import { guarded } from './http';
import { readCopy } from './patient_copies';
import {
  flushPendingChanges,
  type PendingChange,
  prependPendingChanges,
  readChanges,
} from './pending_changes';
import { isObject, type JsonObject, safeStr } from './readers';
import { currentGeneration } from './sign_in_generation';

export const HELD_CHANGES_KEY = 'held_patient_changes_v1';

/** The account's user id as stored with its sign-in; empty when the record has none. */
export function userIdOf(user: JsonObject | null): string {
  return user ? safeStr(user.id) : '';
}

/** Keeps changes for the account's next sign-in (any sign-in takes them off again). */
export async function holdChanges(userId: string, changes: readonly PendingChange[]): Promise<void> {
  if (changes.length === 0) return;
  await platform().preferences.set(HELD_CHANGES_KEY, JSON.stringify({ user_id: userId, changes }));
}

async function readHeld(): Promise<{ userId: string; changes: PendingChange[] } | null> {
  const value = await readCopy(HELD_CHANGES_KEY);
  if (!isObject(value) || !Array.isArray(value.changes)) return null;
  return { userId: safeStr(value.user_id), changes: readChanges(value.changes) };
}

/**
 * After a sign-in is stored: the account's own held changes rejoin the queue, ahead of any
 * made since, and are sent; another account's are dropped unseen.
 */
export async function adoptHeldChanges(user: JsonObject | null): Promise<void> {
  const held = await readHeld();
  if (held === null) return;
  const { preferences } = platform();
  const id = userIdOf(user);
  const mine = id !== '' && id === held.userId;
  if (mine) await prependPendingChanges(held.changes, currentGeneration());
  await preferences.remove(HELD_CHANGES_KEY);
  if (mine) void guarded(flushPendingChanges, () => null);
}
