/*
 * Serves the signed-in patient's own data: the medical file, records, prescriptions, reminders and
 * uploaded documents. Each API handler resolves the account first and then narrows the store to
 * it. Reminders and documents hang on the account's id, while records and prescriptions hang on
 * the id of the patient file, so they stay empty until that file exists. The view helpers strip
 * internal links before anything is returned. Uploaded bytes are stored under a generated name,
 * which the last route looks up to send them back.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { multipartOf } from '../multipart';
import {
  documentFileName,
  MEDICAL_RECORDS,
  PATIENT_DOCS_PATH,
  PATIENT_DOCUMENT_FILES,
  PATIENT_DOCUMENTS,
  PATIENT_FILES,
  PATIENT_REMINDERS,
  PRESCRIPTIONS,
  patientFileOf,
  storeDocumentBytes,
} from '../seed/patient';
import { nowText } from '../shared';
import type { Store } from '../store';
import type { Account, JsonMap } from '../types';
import { PATIENT_ROLES } from './bookings';
import { prescriptionView } from './doctor_panel_support';

/**
 * The fields a patient may write. The update route uses this list both to validate and to copy, so
 * id, user_id and created_at in a body are ignored; a key added here becomes editable and must be
 * a string.
 */
const FILE_KEYS = [
  'full_name',
  'phone',
  'address',
  'birthdate',
  'gender',
  'blood_type',
  'chronic_diseases',
  'allergies',
  'current_medications',
  'emergency_contact',
  'emergency_phone',
  'notes',
] as const;

const REMINDER_TYPES = ['medication', 'revisit', 'radiology', 'custom'];
const REPEATS = ['none', 'daily', 'weekly'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Takes hours 00 to 23 and minutes 00 to 59, two digits each and without seconds: "09:05" passes,
 * "9:05" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ success: false, error });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Puts the highest id first. The filter makes a new array, so sorting it leaves the stored order
 * alone, and the links to the account and file are dropped from copies.
 */
function documentsOf(store: Store, account: Account): JsonMap[] {
  return store
    .collection(PATIENT_DOCUMENTS)
    .filter((d) => d.user_id === account.id)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map(({ user_id: _u, patient_file_id: _p, ...doc }) => doc);
}

/**
 * Takes an unknown value so that callers can pass the id of a file that may not exist; anything
 * but a number gives an empty list. Dates are compared as text, newest first, which needs
 * created_at to be written in a form that sorts by time.
 */
function recordsOf(store: Store, fileId: unknown): JsonMap[] {
  if (typeof fileId !== 'number') return [];
  return store
    .collection(MEDICAL_RECORDS)
    .filter((r) => r.patient_file_id === fileId)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** The patient's details a prescription recorded when it was issued, over those of the file today. */
const PATIENT_SNAPSHOT_KEYS = ['blood_type', 'chronic_diseases', 'allergies', 'current_medications'] as const;

/** A prescription as the patient reads it: the clinic's view without the clinic's own links. */
function patientPrescriptionView(store: Store, rx: JsonMap): JsonMap {
  // prescriptionView builds a new object, so overwriting its keys below doesn't touch the stored
  // prescription or file.
  const {
    patient_file_id: _f,
    appointment_id: _a,
    online_booking_id: _o,
    ...view
  } = prescriptionView(store, rx);
  // If the prescription recorded allergies as "penicillin" and the file now says something else,
  // the patient still reads "penicillin". A recorded empty string wins too; only a key that holds
  // no string falls back to the file's current value.
  for (const key of PATIENT_SNAPSHOT_KEYS) if (typeof rx[key] === 'string') view[key] = rx[key];
  return view;
}

/**
 * Requires both the id and the owner to match, so another patient's reminder looks the same as a
 * missing one. An id that isn't a number becomes NaN and matches nothing.
 */
function ownReminder(store: Store, account: Account, rawId: string): JsonMap | undefined {
  const id = Number(rawId);
  return store.collection(PATIENT_REMINDERS).find((r) => r.id === id && r.user_id === account.id);
}

const reminderView = ({ user_id: _u, created_at: _c, ...reminder }: JsonMap): JsonMap => reminder;

/** The extension of an uploaded file's name: letters and digits only, else none. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  // The extension becomes part of the stored name and its address, hence the narrow pattern.
  // "scan.PDF" gives "pdf", "a.tar.gz" gives "gz", and "notes" or an ending longer than eight
  // characters gives "bin".
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : 'bin';
}

/** The fields and the document file of an upload, from the parsed multipart body. */
function readUpload(req: FastifyRequest): Upload | null {
  // Null means that the request was no multipart form, which the upload route answers with 415. A
  // form without a "doc_file" part still returns its fields, with file undefined, and is answered
  // with 422.
  const form = multipartOf(req);
  if (!form) return null;
  const file = form.files.find((f) => f.field === 'doc_file');
  return { fields: form.fields, file: file && { name: file.name, mime: file.mime, bytes: file.bytes } };
}

interface Upload {
  fields: Record<string, string>;
  file?: { name: string; mime: string; bytes: Buffer } | undefined;
}

export function registerPatientRoutes(ctx: RouteContext): void {
  const { app } = ctx;
  // Gives the account, or a falsy value that makes the handler return reply at once; each handler
  // using it must check this before reading any data.
  const patientOf = (req: FastifyRequest, reply: FastifyReply) =>
    ctx.requireAccount(req, reply, PATIENT_ROLES);

  app.get('/api/patient/file', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const file = patientFileOf(ctx.store, account.id);
    const documents = documentsOf(ctx.store, account);
    // Reading never creates a file. Documents are returned even so, because they belong to the
    // account and can be uploaded before the file exists.
    if (!file) return { success: true, exists: false, file: null, documents, sharedDiagnoses: [] };
    const { user_id: _u, created_at: _c, ...view } = file;
    // Only records marked as shared appear here, cut down to four fields; the my-records route
    // lists the unshared ones as well.
    const sharedDiagnoses = recordsOf(ctx.store, file.id)
      .filter((r) => r.is_shared === 1)
      .map((r) => ({
        id: r.id,
        diagnosis: r.diagnosis,
        doctor_name: r.doctor_name,
        created_at: r.created_at,
      }));
    return {
      success: true,
      exists: true,
      file: { ...view, user_id: account.id },
      documents,
      sharedDiagnoses,
    };
  });

  app.put('/api/patient/file', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const body = req.body;
    // The null test is needed because typeof null is also "object". The "__invalid_json__" key
    // marks a body that could not be parsed.
    if (typeof body !== 'object' || body === null || Array.isArray(body) || '__invalid_json__' in body) {
      return refuse(reply, 400, 'بيانات الملف الطبي غير صالحة');
    }
    const form = body as JsonMap;
    // All fields are checked before the file is created or changed, so a refused request leaves
    // neither a new file nor a half-applied update.
    for (const key of FILE_KEYS) {
      if (key in form && typeof form[key] !== 'string')
        return refuse(reply, 422, `قيمة غير صالحة للحقل ${key}`);
    }
    // An empty string is allowed, as that is how the patient clears the birthdate.
    if ('birthdate' in form && form.birthdate !== '' && !DATE.test(String(form.birthdate))) {
      return refuse(reply, 422, 'تاريخ الميلاد غير صالح');
    }
    // The first save creates the file, with name and phone taken from the account and defaults for
    // the rest; the copying loop then lays the sent values over them.
    let file = patientFileOf(ctx.store, account.id);
    if (!file) {
      file = {
        id: ctx.store.nextId(),
        user_id: account.id,
        full_name: account.name,
        phone: account.phone,
        address: '',
        birthdate: '',
        gender: 'male',
        blood_type: '',
        chronic_diseases: '',
        allergies: '',
        current_medications: '',
        emergency_contact: '',
        emergency_phone: '',
        notes: '',
        created_at: nowText(),
      };
      ctx.store.collection(PATIENT_FILES).push(file);
    }
    // Only keys present in the body change: sending just blood_type " A+ " stores "A+" and leaves
    // the other fields as they were. The file is the stored object itself, so no further save
    // follows.
    for (const key of FILE_KEYS) if (typeof form[key] === 'string') file[key] = (form[key] as string).trim();
    const { user_id: _u, created_at: _c, ...view } = file;
    return { success: true, message: 'تم تحديث الملف الطبي بنجاح', file: { ...view, user_id: account.id } };
  });

  app.get('/api/patient/my-records', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const file = patientFileOf(ctx.store, account.id);
    // Without a patient file the id is undefined and recordsOf returns an empty list, so this case
    // needs no branch of its own.
    const records = recordsOf(ctx.store, file?.id).map(({ patient_file_id: _p, doctor_id: _d, ...r }) => r);
    return { success: true, records };
  });

  app.get('/api/patient/prescriptions', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const file = patientFileOf(ctx.store, account.id);
    if (!file) return { success: true, prescriptions: [] };
    const prescriptions = ctx.store
      .collection(PRESCRIPTIONS)
      .filter((rx) => rx.patient_file_id === file.id)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .map((rx) => patientPrescriptionView(ctx.store, rx));
    return { success: true, prescriptions };
  });

  app.get('/api/patient/reminders', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const reminders = ctx.store
      .collection(PATIENT_REMINDERS)
      .filter((r) => r.user_id === account.id)
      .map(reminderView);
    return { success: true, reminders };
  });

  app.post('/api/patient/reminders', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    // A missing body becomes an empty object, which then fails on the title with a 422 instead of
    // throwing.
    const body = (req.body ?? {}) as JsonMap;
    const title = textOf(body.title);
    const date = textOf(body.reminder_date);
    const time = textOf(body.reminder_time);
    // The defaults are filled in before the lists are checked, so a blank type or repeat is
    // accepted, while an unknown one is refused.
    const type = textOf(body.type) || 'medication';
    const repeat = textOf(body.repeat_interval) || 'none';
    if (title === '') return refuse(reply, 422, 'يرجى إدخال عنوان التذكير');
    if (!DATE.test(date) || !TIME.test(time)) return refuse(reply, 422, 'تاريخ أو وقت التذكير غير صالح');
    if (!REMINDER_TYPES.includes(type)) return refuse(reply, 422, 'نوع التذكير غير معروف');
    if (!REPEATS.includes(repeat)) return refuse(reply, 422, 'تكرار التذكير غير معروف');
    // The device's own id is not trusted: the backend numbers its reminders itself.
    const reminder: JsonMap = {
      id: ctx.store.nextId(),
      user_id: account.id,
      title,
      type,
      description: textOf(body.description),
      reminder_date: date,
      reminder_time: time,
      repeat_interval: repeat,
      is_active: body.is_active !== false && body.is_active !== 0,
      created_at: nowText(),
    };
    // The reminder is active unless the body sent false or 0; leaving is_active out counts as
    // active.
    ctx.store.collection(PATIENT_REMINDERS).push(reminder);
    return { success: true, message: 'تم حفظ التذكير بنجاح', reminder: reminderView(reminder) };
  });

  app.patch('/api/patient/reminders/:id/toggle', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const reminder = ownReminder(ctx.store, account, (req.params as { id: string }).id);
    if (!reminder) return refuse(reply, 404, 'التذكير غير موجود');
    // Anything other than true turns into true, so the stored flag is a boolean after each toggle.
    reminder.is_active = reminder.is_active !== true;
    return { success: true, is_active: reminder.is_active };
  });

  app.delete('/api/patient/reminders/:id', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const reminder = ownReminder(ctx.store, account, (req.params as { id: string }).id);
    if (!reminder) return refuse(reply, 404, 'التذكير غير موجود');
    const list = ctx.store.collection(PATIENT_REMINDERS);
    // ownReminder returned an object from this same list, so indexOf finds it by identity. The 404
    // check must come first: for an absent item indexOf gives -1, and splice would then remove the
    // last reminder in the list.
    list.splice(list.indexOf(reminder), 1);
    return { success: true, message: 'تم حذف التذكير' };
  });

  app.post('/api/v1/patient/documents', async (req, reply) => {
    const account = patientOf(req, reply);
    if (!account) return reply;
    const upload = readUpload(req);
    if (!upload) return refuse(reply, 415, 'يجب إرسال المستند كنموذج متعدد الأجزاء');
    const { fields, file } = upload;
    if (!file || file.bytes.length === 0) return refuse(reply, 422, 'يرجى اختيار ملف المستند');
    // One id serves both the document and its stored file name, so the address doesn't depend on
    // the name the patient's file had. That original name is kept only as file_name.
    const id = ctx.store.nextId();
    const ext = extensionOf(file.name);
    const name = documentFileName(id, ext);
    // A known extension decides the content type, whatever the client declared: "scan.PDF" is
    // stored as application/pdf. For others, such as "notes.txt", the declared type is used.
    storeDocumentBytes(
      ctx.store,
      name,
      CONTENT_TYPES[ext] ?? file.mime ?? 'application/octet-stream',
      file.bytes,
    );
    // The patient may have no medical file yet. The link is then null, and the document is still
    // listed, since documentsOf looks at user_id alone.
    const patientFile = patientFileOf(ctx.store, account.id);
    const document: JsonMap = {
      id,
      user_id: account.id,
      patient_file_id: (patientFile?.id as number | undefined) ?? null,
      doc_type: textOf(fields.doc_type) || 'other',
      file_name: file.name,
      file_url: `${PATIENT_DOCS_PATH}${name}`,
      description: textOf(fields.description),
      uploaded_at: nowText(),
    };
    ctx.store.collection(PATIENT_DOCUMENTS).push(document);
    const { user_id: _u, patient_file_id: _p, ...view } = document;
    return { success: true, message: 'تم رفع المستند بنجاح', document: view };
  });

  app.get(`${PATIENT_DOCS_PATH}:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const stored = ctx.store.collection(PATIENT_DOCUMENT_FILES).find((f) => f.name === name);
    if (!stored) return refuse(reply, 404, 'المستند غير موجود');
    // The bytes are stored as base64 text and decoded here. "private" lets the patient's browser
    // keep the document for an hour but tells shared caches not to store it.
    return reply
      .type(String(stored.content_type))
      .header('Cache-Control', 'private, max-age=3600')
      .send(Buffer.from(String(stored.base64), 'base64'));
  });
}
