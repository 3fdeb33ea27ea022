import { platform } from '../../platform';
import { cacheDocumentFileLocally } from './documents';
import { guarded, type ResultMap, requestJsonIf200 } from './http';
import {
  DOCUMENTS_COPY_KEY,
  FILE_COPY_KEY,
  LAST_BOOKING_NAME_KEY,
  LAST_BOOKING_PHONE_KEY,
  readCopyItems,
  readCopyObject,
  writeCopy,
  writePatientText,
} from './patient_copies';
import {
  addPendingChange,
  type Delivery,
  deliver,
  flushPendingChanges,
  NOTHING_FLUSHED,
  overlayFile,
  readPendingChanges,
} from './pending_changes';
import { field, isObject, objectItems } from './readers';
import { getToken, tokenOrNone } from './session_store';
import { currentGeneration, type Generation } from './sign_in_generation';

export const SAVED_ON_DEVICE_MESSAGE = 'تم حفظ بيانات الملف الطبي بنجاح في التطبيق ✅';

function guestAnswer(): ResultMap {
  return {
    success: false,
    exists: false,
    is_guest: true,
    is_offline: false,
    message: 'يرجى تسجيل الدخول للوصول إلى الملف الطبي',
    file: null,
    documents: [],
    sharedDiagnoses: [],
  };
}

async function offlineAnswer(): Promise<ResultMap> {
  const documents = await readCopyItems(DOCUMENTS_COPY_KEY);
  const file = await readCopyObject(FILE_COPY_KEY);
  if (file) {
    return {
      success: true,
      exists: true,
      is_guest: false,
      is_offline: true,
      file,
      documents,
      sharedDiagnoses: [],
    };
  }
  return {
    success: false,
    exists: false,
    is_guest: false,
    is_offline: true,
    message: 'تعذر الاتصال بالخادم ولا توجد بيانات محفوظة محلياً',
    file: null,
    documents,
    sharedDiagnoses: [],
  };
}

/**
 * The documents of an answer without any device path: only a copy written by this phone
 * sets `local_file_path`, so one the backend sent goes, whatever the answer's shape.
 */
function withoutDevicePaths(documents: unknown): unknown {
  const strip = (item: unknown): unknown => {
    if (!isObject(item)) return item;
    const { local_file_path: _dropped, ...rest } = item;
    return rest;
  };
  return Array.isArray(documents) ? documents.map(strip) : strip(documents);
}

async function onlineAnswer(generation: Generation): Promise<ResultMap | null> {
  // Edits made offline go first, so the read below already holds them.
  await flushPendingChanges();
  const { status, json } = await requestJsonIf200({ method: 'GET', path: '/api/patient/file', set: 'T!' });
  if (status !== 200 || !isObject(json)) return null;
  json.is_guest = false;
  if (Object.hasOwn(json, 'documents')) json.documents = withoutDevicePaths(json.documents);
  const file = field(json, 'file');
  if (json.success === true && file !== null) {
    // Edits the backend has not heard yet stay visible over its answer.
    const shown = isObject(file) ? overlayFile(file, await readPendingChanges()) : file;
    json.file = shown;
    await writeCopy(FILE_COPY_KEY, shown, generation);
    const documents = field(json, 'documents');
    if (Array.isArray(documents)) {
      const list = objectItems(documents);
      // Together, each within its own limit: the read waits for the slowest, not for the sum.
      await Promise.all(list.map((doc) => cacheDocumentFileLocally(doc, generation)));
      await writeCopy(DOCUMENTS_COPY_KEY, list, generation);
      json.documents = list;
    }
  }
  json.is_offline = false;
  return json;
}

export async function getPatientFile(): Promise<ResultMap> {
  const generation = currentGeneration();
  const token = await getToken();
  if (!token) return guestAnswer();
  const online = await guarded(
    () => onlineAnswer(generation),
    () => null,
  );
  return online ?? offlineAnswer();
}

/** The edit sent to the backend, after the edits of the file still waiting, or not at all while they cannot go. */
async function sendFileForm(form: Record<string, string>): Promise<Delivery> {
  const flush = await guarded(flushPendingChanges, () => NOTHING_FLUSHED);
  if (flush.holds('file')) return { outcome: 'waiting', status: 0, answer: null };
  return deliver({ kind: 'file', form });
}

const SAVE_KEYS = [FILE_COPY_KEY, LAST_BOOKING_PHONE_KEY, LAST_BOOKING_NAME_KEY] as const;

/** What a save may overwrite, as stored before it. */
async function valuesOf(keys: readonly string[]): Promise<(string | null)[]> {
  const { preferences } = platform();
  const out: (string | null)[] = [];
  for (const key of keys) out.push(await preferences.get(key));
  return out;
}

/** Puts back what the save overwrote, key by key, unless another write has replaced it since. */
async function undoSave(before: (string | null)[], written: (string | null)[], generation: Generation) {
  const now = await valuesOf(SAVE_KEYS);
  for (const [i, key] of SAVE_KEYS.entries()) {
    if (now[i] === written[i]) await writePatientText(key, before[i] ?? null, generation);
  }
}

/**
 * Keeps the edit on the device first (merged into the stored file, so keys outside the
 * form stay), then sends it. What cannot reach the backend waits as a pending change; an
 * edit the backend refuses is taken back from the device, so it shows what the backend kept.
 */
export async function savePatientFile(form: Record<string, string>): Promise<ResultMap> {
  const generation = currentGeneration();
  const before = await valuesOf(SAVE_KEYS);
  const stored = await readCopyObject(FILE_COPY_KEY);
  await writeCopy(FILE_COPY_KEY, { ...(stored ?? {}), ...form }, generation);
  const phone = form.phone;
  if (phone !== undefined && phone.trim() !== '')
    await writePatientText(LAST_BOOKING_PHONE_KEY, phone, generation);
  if (form.full_name !== undefined) await writePatientText(LAST_BOOKING_NAME_KEY, form.full_name, generation);
  const written = await valuesOf(SAVE_KEYS);

  // Marked offline, so the screen can tell a copy kept on the phone from the backend's word.
  const saved: ResultMap = { success: true, message: SAVED_ON_DEVICE_MESSAGE, is_offline: true };
  const token = await tokenOrNone();
  if (!token) return saved;
  const { outcome, answer } = await sendFileForm(form);
  if (outcome === 'refused') await undoSave(before, written, generation);
  if (outcome !== 'waiting' && isObject(answer)) return answer;
  await addPendingChange({ kind: 'file', form: { ...form } }, generation);
  return saved;
}
