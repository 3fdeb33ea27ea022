import { platform } from '../../platform';
import { cacheDocumentFileLocally } from './documents';
import { decodeJson, guarded, type ResultMap, requestJsonIf200, send } from './http';
import {
  DOCUMENTS_COPY_KEY,
  FILE_COPY_KEY,
  LAST_BOOKING_NAME_KEY,
  LAST_BOOKING_PHONE_KEY,
  readCopyItems,
  readCopyObject,
  writeCopy,
} from './patient_copies';
import {
  addPendingChange,
  backendHeard,
  flushPendingChanges,
  overlayFile,
  readPendingChanges,
} from './pending_changes';
import { field, isObject, objectItems } from './readers';
import { getToken, tokenOrNone } from './session_store';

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

async function onlineAnswer(): Promise<ResultMap | null> {
  // Edits made offline go first, so the read below already holds them.
  await flushPendingChanges();
  const { status, json } = await requestJsonIf200({ method: 'GET', path: '/api/patient/file', set: 'T!' });
  if (status !== 200 || !isObject(json)) return null;
  json.is_guest = false;
  const file = field(json, 'file');
  if (json.success === true && file !== null) {
    // Edits the backend has not heard yet stay visible over its answer.
    const shown = isObject(file) ? overlayFile(file, await readPendingChanges()) : file;
    json.file = shown;
    await writeCopy(FILE_COPY_KEY, shown);
    const documents = field(json, 'documents');
    if (Array.isArray(documents)) {
      const list = objectItems(documents).map((d) => ({ ...d }));
      for (const doc of list) await cacheDocumentFileLocally(doc);
      await writeCopy(DOCUMENTS_COPY_KEY, list);
      json.documents = list;
    }
  }
  json.is_offline = false;
  return json;
}

export async function getPatientFile(): Promise<ResultMap> {
  const token = await getToken();
  if (!token) return guestAnswer();
  const online = await guarded(onlineAnswer, () => null);
  return online ?? offlineAnswer();
}

/** The edit form sent to the backend; `null` when it could not be delivered. */
async function sendFileForm(form: Record<string, string>): Promise<ResultMap | null> {
  const { empty } = await guarded(flushPendingChanges, () => ({ empty: false }));
  // Older changes still waiting keep their place in front of this one.
  if (!empty) return null;
  return guarded(
    async () => {
      const { status, bytes } = await send({
        method: 'PUT',
        path: '/api/patient/file',
        set: 'T!',
        body: form,
      });
      if (!backendHeard(status)) return null;
      const json = decodeJson(bytes);
      return isObject(json) ? json : null;
    },
    () => null,
  );
}

/**
 * Keeps the edit on the device first (merged into the stored file, so keys outside the
 * form stay), then sends it. What cannot reach the backend waits as a pending change.
 */
export async function savePatientFile(form: Record<string, string>): Promise<ResultMap> {
  const { preferences } = platform();
  const stored = await readCopyObject(FILE_COPY_KEY);
  await writeCopy(FILE_COPY_KEY, { ...(stored ?? {}), ...form });
  const phone = form.phone;
  if (phone !== undefined && phone.trim() !== '') await preferences.set(LAST_BOOKING_PHONE_KEY, phone);
  if (form.full_name !== undefined) await preferences.set(LAST_BOOKING_NAME_KEY, form.full_name);

  // Marked offline, so the screen can tell a copy kept on the phone from the backend's word.
  const saved: ResultMap = { success: true, message: SAVED_ON_DEVICE_MESSAGE, is_offline: true };
  const token = await tokenOrNone();
  if (!token) return saved;
  const answer = await sendFileForm(form);
  if (answer) return answer;
  await addPendingChange({ kind: 'file', form: { ...form } });
  return saved;
}
