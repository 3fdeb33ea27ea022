import { platform } from '../../platform';
import { isObject, type JsonObject, objectItems } from './readers';
import { type Generation, isCurrent } from './sign_in_generation';

// The patient's device copies (text values in the preferences store) and the names of the
// downloaded document files.
export const FILE_COPY_KEY = 'cached_local_patient_file';
export const DOCUMENTS_COPY_KEY = 'cached_local_patient_documents';
export const RECORDS_COPY_KEY = 'cached_local_patient_records';
export const PRESCRIPTIONS_COPY_KEY = 'cached_local_patient_prescriptions';
export const REMINDERS_COPY_KEY = 'cached_local_reminders_v2';
export const PENDING_CHANGES_KEY = 'pending_patient_changes_v1';
export const LAST_BOOKING_PHONE_KEY = 'last_booking_phone';
export const LAST_BOOKING_NAME_KEY = 'last_booking_name';
export const DOCUMENT_FILE_PREFIX = 'patient_doc_';

/**
 * A stored JSON text decoded, or undefined when the key is absent or its text is not JSON.
 * A failure of the store itself reaches the caller.
 */
export async function readCopy(key: string): Promise<unknown> {
  const text = await platform().preferences.get(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The object items of a stored array; empty when absent, unreadable or not an array. */
export async function readCopyItems(key: string): Promise<JsonObject[]> {
  const value = await readCopy(key);
  return Array.isArray(value) ? objectItems(value) : [];
}

export async function readCopyObject(key: string): Promise<JsonObject | null> {
  const value = await readCopy(key);
  return isObject(value) ? value : null;
}

/** Writes a copy as JSON text, unless the sign-in it was read under has ended meanwhile. */
export async function writeCopy(key: string, value: unknown, generation: Generation): Promise<void> {
  await writePatientText(key, JSON.stringify(value), generation);
}

/** Writes (or, for null, removes) one patient value while its sign-in is still the one in force. */
export async function writePatientText(
  key: string,
  text: string | null,
  generation: Generation,
): Promise<void> {
  if (!isCurrent(generation)) return;
  const { preferences } = platform();
  if (text === null) await preferences.remove(key);
  else await preferences.set(key, text);
}
