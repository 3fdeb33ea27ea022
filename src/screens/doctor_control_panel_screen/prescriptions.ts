import type { MedicineLine } from '../../components/print_sheet';
// The prescriptions tab and the clinic's prescription preview without drawing: the local
// search, each card's values, and the maps its buttons and the preview read.
import { type JsonObject, objectItems, safeStr } from '../../models/json_values';
import type { PrescriptionModel } from '../../models/medical_records';

/** The part of a date-time text before the first "T" (all of it without one). */
export function datePart(text: string): string {
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/** The search (already trimmed) in lower case within name, phone, code or diagnosis. */
export function filterPrescriptions(
  prescriptions: readonly PrescriptionModel[],
  search: string,
): PrescriptionModel[] {
  if (search === '') return [...prescriptions];
  const query = search.toLowerCase();
  return prescriptions.filter((rx) =>
    [rx.patientName, rx.patientPhone, rx.prescriptionCode, rx.diagnosis].some((text) =>
      text.toLowerCase().includes(query),
    ),
  );
}

export function prescriptionCardCode(rx: PrescriptionModel): string {
  return rx.prescriptionCode === '' ? `RX-${rx.id}` : rx.prescriptionCode;
}

export function prescriptionPreviewMap(rx: PrescriptionModel): JsonObject {
  return {
    patient_name: rx.patientName,
    prescription_code: prescriptionCardCode(rx),
    created_at: rx.createdAt,
    diagnosis: rx.diagnosis,
    revisit_date: rx.revisitDate,
    revisit_notes: rx.revisitNotes,
    general_instructions: rx.generalInstructions,
    notes: rx.notes,
    items: rx.items.map((item) => ({
      medicine_name: item.medicineName,
      form_type: item.formType,
      dosage: item.dosage,
      frequency: item.frequency,
      timing: item.timing,
      food_instruction: item.foodInstruction,
      duration: item.duration,
      notes: item.notes,
    })),
  };
}

/** The patient sheet's map of a prescription's patient, under the file id the backend gave. */
export function prescriptionCaseFileMap(rx: PrescriptionModel): JsonObject {
  return {
    id: rx.patientFileId,
    patient_file_id: rx.patientFileId,
    full_name: rx.patientName,
    phone: rx.patientPhone,
    blood_type: rx.bloodType,
    chronic_diseases: rx.chronicDiseases,
    allergies: rx.allergies,
  };
}

export interface PreviewValues {
  patientName: string;
  code: string;
  date: string;
  diagnosis: string;
  revisitDate: string;
  revisitNotes: string;
  instructions: string;
  lines: MedicineLine[];
}

/** The preview's values: only what the doctor wrote, with the name and code fallbacks. */
export function readPreviewMap(map: JsonObject): PreviewValues {
  const items = Array.isArray(map.items) ? objectItems(map.items) : [];
  return {
    patientName: safeStr(map.patient_name, 'المريض'),
    code: safeStr(map.prescription_code, 'RX'),
    date: datePart(safeStr(map.created_at)),
    diagnosis: safeStr(map.diagnosis),
    revisitDate: safeStr(map.revisit_date),
    revisitNotes: safeStr(map.revisit_notes),
    instructions: safeStr(map.general_instructions),
    lines: items.map((item) => ({
      name: safeStr(item.medicine_name),
      form: safeStr(item.form_type),
      dosage: safeStr(item.dosage),
      frequency: safeStr(item.frequency),
      timing: safeStr(item.timing),
      food: safeStr(item.food_instruction),
    })),
  };
}
