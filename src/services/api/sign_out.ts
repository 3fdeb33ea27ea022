import { TIME_LIMITS_MS } from '../../config';
import { platform } from '../../platform';
import { noteAccountChange } from '../account_changes';
import { clearRefusedReplays, takeRefusedReplays } from '../replay_notices';
import { changeText, reminderTitles } from './change_texts';
import { holdChanges, userIdOf } from './held_changes';
import { guarded } from './http';
import {
  DOCUMENT_FILE_PREFIX,
  DOCUMENTS_COPY_KEY,
  FILE_COPY_KEY,
  LAST_BOOKING_NAME_KEY,
  LAST_BOOKING_PHONE_KEY,
  PENDING_CHANGES_KEY,
  PRESCRIPTIONS_COPY_KEY,
  RECORDS_COPY_KEY,
  REMINDERS_COPY_KEY,
} from './patient_copies';
import {
  expiredTargets,
  flushPendingChanges,
  type PendingChange,
  readPendingChanges,
  targetOf,
} from './pending_changes';
import { reconcileReminderAlarms } from './reminder_schedule';
import { getUser, ROLE_KEY, TOKEN_KEY, USER_KEY } from './session_store';
import { currentGeneration, endGeneration } from './sign_in_generation';

// The appointments copy goes with the sign-in state; the patient's other copies with it too,
// so a sign-out hands nothing to the next user of the device.
const APPOINTMENTS_COPY_KEY = 'cached_my_appointments_v2';
const PATIENT_COPY_KEYS = [
  FILE_COPY_KEY,
  DOCUMENTS_COPY_KEY,
  RECORDS_COPY_KEY,
  PRESCRIPTIONS_COPY_KEY,
  REMINDERS_COPY_KEY,
  LAST_BOOKING_PHONE_KEY,
  LAST_BOOKING_NAME_KEY,
  PENDING_CHANGES_KEY,
] as const;

/** What a sign-out would do to the changes still waiting, after one last try to send them. */
export interface SignOutCheck {
  /** The changes a sign-out would drop, named for the patient. */
  unsent: string[];
  /** The changes kept for the account because the backend answered them 401. */
  held: number;
  /** The messages of changes the backend refused (during this send or earlier, not yet shown). */
  refused: string[];
}

/** The waiting changes split into those kept for the account (401, and a user id to keep them under) and the rest. */
async function splitWaiting(): Promise<{ userId: string; held: PendingChange[]; dropped: PendingChange[] }> {
  const userId = userIdOf(await getUser());
  const expired = expiredTargets();
  const held: PendingChange[] = [];
  const dropped: PendingChange[] = [];
  for (const change of await readPendingChanges()) {
    if (userId !== '' && expired.has(targetOf(change))) held.push(change);
    else dropped.push(change);
  }
  return { userId, held, dropped };
}

function sendFor(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const flush = guarded(flushPendingChanges, () => null).then(() => undefined);
  return Promise.race([flush, limit]).finally(() => clearTimeout(timer));
}

/**
 * Tries to send the changes still waiting, for at most the sign-out's time limit in all,
 * and answers what a sign-out would then drop. Sends nothing when nothing waits.
 */
export async function sendBeforeSignOut(): Promise<SignOutCheck> {
  return guarded(
    async () => {
      if ((await readPendingChanges()).length > 0) await sendFor(TIME_LIMITS_MS.signOutSend);
      const { held, dropped } = await splitWaiting();
      const titles = await reminderTitles(dropped);
      return {
        unsent: dropped.map((change) => changeText(change, titles)),
        held: held.length,
        refused: takeRefusedReplays(),
      };
    },
    () => ({ unsent: [], held: 0, refused: takeRefusedReplays() }),
  );
}

/**
 * Signs out on the device only: the sign-in state, then the patient's own copies, the last
 * booking's contact, unsent offline changes, reminder alarms and downloaded documents. The
 * catalogue stays. The one thing kept: changes the backend answered 401, held under the
 * account's user id for its next sign-in. The sign-in's generation ends first, so reads and
 * changes still under way write none of it back when their answers come.
 */
export async function logout(): Promise<void> {
  // A queue that cannot be read keeps nothing back: the sign-out itself still goes on.
  const { userId, held } = await splitWaiting().catch(() => ({ userId: '', held: [] }));
  endGeneration();
  clearRefusedReplays();
  noteAccountChange();
  const { secureStore, preferences, files } = platform();
  await secureStore.remove(TOKEN_KEY);
  await preferences.remove(USER_KEY);
  await preferences.remove(ROLE_KEY);
  await preferences.remove(APPOINTMENTS_COPY_KEY);
  for (const key of PATIENT_COPY_KEYS) await preferences.remove(key);
  // Nor does a store that will not take them: the alarms and documents below must still go.
  await holdChanges(userId, held).catch(() => undefined);
  // The next person on this phone must not get the last patient's medicine alerts.
  await reconcileReminderAlarms([], currentGeneration());
  for (const name of await files.list('documents')) {
    if (name.startsWith(DOCUMENT_FILE_PREFIX)) await files.remove('documents', name);
  }
}
