import { platform } from '../../platform';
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
import { reconcileReminderAlarms } from './reminder_schedule';
import { ROLE_KEY, TOKEN_KEY, USER_KEY } from './session_store';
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

/**
 * Signs out on the device only: the sign-in state, then the patient's own copies, the last
 * booking's contact, unsent offline changes, reminder alarms and downloaded documents. The
 * catalogue stays. The sign-in's generation ends first, so reads and changes still under
 * way write none of it back when their answers come.
 */
export async function logout(): Promise<void> {
  endGeneration();
  const { secureStore, preferences, files } = platform();
  await secureStore.remove(TOKEN_KEY);
  await preferences.remove(USER_KEY);
  await preferences.remove(ROLE_KEY);
  await preferences.remove(APPOINTMENTS_COPY_KEY);
  for (const key of PATIENT_COPY_KEYS) await preferences.remove(key);
  // The next person on this phone must not get the last patient's medicine alerts.
  await reconcileReminderAlarms([], currentGeneration());
  for (const name of await files.list('documents')) {
    if (name.startsWith(DOCUMENT_FILE_PREFIX)) await files.remove('documents', name);
  }
}
