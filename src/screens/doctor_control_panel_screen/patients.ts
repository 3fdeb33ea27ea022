// The patient register and the patient sheet without drawing: names, file ids, what the
// file read gives the sheet, and the values of its cards.
import { isObject, type JsonObject, objectItems, safeStr, textForm } from '../../models/json_values';
import { datePart } from './prescriptions';

const present = (value: unknown): boolean => value !== null && value !== undefined;

/** `full_name`, or `name` only when `full_name` is missing or null (an empty one stays). */
export function nameOf(map: JsonObject): unknown {
  return present(map.full_name) ? map.full_name : map.name;
}

/** `id`, else `patient_file_id`; only a JSON integer is a file id. */
export function sheetFileId(map: JsonObject): number | null {
  const value = present(map.id) ? map.id : map.patient_file_id;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export interface PatientCardValues {
  name: string;
  phone: string;
  bloodType: string;
  recordsCount: string;
}

export function patientCardValues(patient: JsonObject): PatientCardValues {
  return {
    name: safeStr(nameOf(patient), 'مريض'),
    phone: safeStr(patient.phone),
    bloodType: safeStr(patient.blood_type, 'غير محدد'),
    recordsCount: present(patient.records_count) ? textForm(patient.records_count) : '0',
  };
}

export interface SheetContent {
  patient: JsonObject;
  records: JsonObject[];
  prescriptions: JsonObject[];
  /** A refusal's text to show in red; the sheet opens all the same. */
  error: string | null;
}

/**
 * What the file read gives the sheet: the backend's patient only on success; the records
 * (else `myRecords`) and prescriptions whatever `success` says.
 */
export function sheetContent(answer: unknown, passed: JsonObject): SheetContent {
  const map = isObject(answer) ? answer : {};
  const ok = map.success === true;
  const patientValue = present(map.patient) ? map.patient : map.file;
  const records = present(map.records) ? map.records : map.myRecords;
  const error = !ok && present(map.error) ? safeStr(map.error) : '';
  return {
    patient: ok && isObject(patientValue) ? patientValue : passed,
    records: Array.isArray(records) ? objectItems(records) : [],
    prescriptions: Array.isArray(map.prescriptions) ? objectItems(map.prescriptions) : [],
    error: error === '' ? null : error,
  };
}

export interface RecordCardValues {
  /** After "التشخيص: "; "كشف عام" only when the diagnosis is missing or null. */
  diagnosis: string;
  date: string;
  treatment: string;
  prescription: string;
  notes: string;
}

export function recordCardValues(record: JsonObject): RecordCardValues {
  return {
    diagnosis: present(record.diagnosis) ? textForm(record.diagnosis) : 'كشف عام',
    date: datePart(safeStr(record.created_at)),
    treatment: safeStr(record.treatment),
    prescription: safeStr(record.prescription),
    notes: safeStr(record.notes),
  };
}

export interface SheetPrescriptionValues {
  code: string;
  date: string;
  diagnosis: string;
  revisitDate: string;
  revisitNotes: string;
  /** Lines of "الأدوية المقررة:", each already written out. */
  lines: string[];
  items: unknown[];
}

export function sheetPrescriptionValues(rx: JsonObject): SheetPrescriptionValues {
  const items = Array.isArray(rx.items) ? rx.items : [];
  const lines = objectItems(items).map(
    (i) =>
      `• ${safeStr(i.medicine_name)} (${safeStr(i.form_type)}) — ${safeStr(i.dosage)} ${safeStr(i.frequency)} ${safeStr(i.timing)} (${safeStr(i.food_instruction)})`,
  );
  return {
    code: safeStr(rx.prescription_code, 'RX'),
    date: datePart(safeStr(rx.created_at)),
    diagnosis: safeStr(rx.diagnosis),
    revisitDate: safeStr(rx.revisit_date),
    revisitNotes: safeStr(rx.revisit_notes),
    lines,
    items,
  };
}

/** The preview's map of a prescription in the sheet. */
export function sheetPrescriptionPreviewMap(rx: JsonObject, patientName: string): JsonObject {
  const v = sheetPrescriptionValues(rx);
  return {
    patient_name: patientName,
    diagnosis: v.diagnosis,
    revisit_date: v.revisitDate,
    revisit_notes: v.revisitNotes,
    general_instructions: rx.general_instructions ?? '',
    prescription_code: v.code,
    created_at: rx.created_at ?? null,
    items: v.items,
  };
}
