// The edit sheet's ten fields and what the save's answer means for the page.
import type { PatientFileModel } from '../../models/medical_records';

/**
 * These names do double duty: they index the sheet's state and icons, and they are the very keys
 * of the form that buildFileForm produces. Renaming one therefore changes what is sent.
 */
export type FileFormKey =
  | 'full_name'
  | 'phone'
  | 'address'
  | 'blood_type'
  | 'chronic_diseases'
  | 'allergies'
  | 'current_medications'
  | 'emergency_contact'
  | 'emergency_phone'
  | 'notes';

export interface FileField {
  key: FileFormKey;
  label: string;
  /**
   * Reads the field's starting text from the loaded model, bridging the two naming styles, for
   * example blood_type and bloodType.
   */
  value: (file: PatientFileModel) => string;
  keyboard: 'text' | 'phone';
  /**
   * Passed to FormField as maxLines: 1 gives a single-line input, 2 a multiline one.
   */
  lines: 1 | 2;
}

/** In the order the sheet shows them and the form sends them. */
export const FILE_FIELDS: readonly FileField[] = [
  { key: 'full_name', label: 'الاسم بالكامل', value: (f) => f.fullName, keyboard: 'text', lines: 1 },
  { key: 'phone', label: 'رقم الهاتف', value: (f) => f.phone, keyboard: 'phone', lines: 1 },
  { key: 'address', label: 'العنوان / المدينة', value: (f) => f.address, keyboard: 'text', lines: 1 },
  {
    key: 'blood_type',
    label: 'فصيلة الدم (مثال: A+, O+, B+)',
    value: (f) => f.bloodType,
    keyboard: 'text',
    lines: 1,
  },
  {
    key: 'chronic_diseases',
    label: 'الأمراض المزمنة (إن وجدت)',
    value: (f) => f.chronicDiseases,
    keyboard: 'text',
    lines: 2,
  },
  {
    key: 'allergies',
    label: 'الحساسية تجاه أدوية أو أطعمة',
    value: (f) => f.allergies,
    keyboard: 'text',
    lines: 2,
  },
  {
    key: 'current_medications',
    label: 'الأدوية المستمرة حالياً',
    value: (f) => f.currentMedications,
    keyboard: 'text',
    lines: 2,
  },
  {
    key: 'emergency_contact',
    label: 'جهة اتصال الطوارئ (الاسم والصلة)',
    value: (f) => f.emergencyContact,
    keyboard: 'text',
    lines: 1,
  },
  {
    key: 'emergency_phone',
    label: 'هاتف الطوارئ',
    value: (f) => f.emergencyPhone,
    keyboard: 'phone',
    lines: 1,
  },
  { key: 'notes', label: 'ملاحظات إضافية', value: (f) => f.notes, keyboard: 'text', lines: 2 },
];

export type FileFormValues = Record<FileFormKey, string>;

/**
 * Without a file the fields become empty strings rather than undefined, so the inputs are
 * controlled from the first render.
 */
export function initialFormValues(file: PatientFileModel | null): FileFormValues {
  // The cast claims a complete record before anything is in it. That becomes true only because
  // FILE_FIELDS lists every FileFormKey; a key added to the union but not to the list would
  // compile and still be undefined here.
  const values = {} as FileFormValues;
  for (const field of FILE_FIELDS) values[field.key] = file ? field.value(file) : '';
  return values;
}

/** The form sent: the ten keys in order, each trimmed; empty fields go as empty texts. */
export function buildFileForm(values: FileFormValues): Record<string, string> {
  // Filled in list order, and an object keeps string keys like these in the order of insertion, so
  // the form's order is that of FILE_FIELDS.
  const form: Record<string, string> = {};
  // For example " A+ " is sent as "A+" and a field of spaces alone as "". A cleared field is still
  // present in the form, so clearing is visible to the receiver and not mistaken for a field left
  // out.
  for (const field of FILE_FIELDS) form[field.key] = (values[field.key] ?? '').trim();
  return form;
}

/**
 * Told apart by kind; a message exists only for kept and refused, so the compiler makes a caller
 * check kind before reading it.
 */
export type SaveOutcome =
  | { kind: 'accepted' }
  /** Kept on the phone until the backend can take it. */
  | { kind: 'kept'; message: string }
  | { kind: 'refused'; message: string };

/**
 * Takes the value only when it is a non-empty string. A number, null, a missing property or ""
 * gives the fallback, so an outcome's message is never blank.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Success is tested first and strictly: an empty answer, or one with success as the text "true",
 * is refused. An answer with success false and is_offline true is refused as well.
 */
export function fileSaveOutcome(answer: Record<string, unknown>): SaveOutcome {
  if (answer.success !== true) {
    return { kind: 'refused', message: textOr(answer.error, 'فشل حفظ بيانات الملف الطبي') };
  }
  // Reached only after success, so here the offline mark separates a save kept on the phone from
  // one the backend accepted.
  if (answer.is_offline === true)
    return { kind: 'kept', message: textOr(answer.message, 'تم حفظ بيانات الملف الطبي بنجاح في التطبيق ✅') };
  return { kind: 'accepted' };
}
