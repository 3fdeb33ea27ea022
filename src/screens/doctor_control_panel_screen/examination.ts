// The examination editor without drawing: its medicine rows, the items a save sends, the
// revisit picker's range and the preview map offered after a save.
import { at, type JsonObject, textForm } from '../../models/json_values';
import { BLANK_PRESCRIPTION_LINE } from '../../models/medical_records';
import { formatDate, formatTime } from '../../ui/date_format';

export const MEDICINE_FORMS: readonly string[] = [
  'أقراص',
  'شراب',
  'كبسولات',
  'حقن',
  'فوار',
  'نقط',
  'مرهم / كريم',
  'بخاخ',
  'كيس',
];

export interface MedicineRow {
  /** Stable across deletions, so each row keeps its own field values. */
  key: number;
  name: string;
  form: string;
  dosage: string;
  frequency: string;
  timing: string;
  foodInstruction: string;
  duration: string;
}

export function newMedicineRow(key: number): MedicineRow {
  const d = BLANK_PRESCRIPTION_LINE;
  return {
    key,
    name: '',
    form: d.formType,
    dosage: d.dosage,
    frequency: d.frequency,
    timing: d.timing,
    foodInstruction: d.foodInstruction,
    duration: d.duration,
  };
}

/** One item per row with a name, in row order; the editor has no notes field. */
export function itemsFromRows(rows: readonly MedicineRow[]): JsonObject[] {
  return rows
    .filter((row) => row.name.trim() !== '')
    .map((row) => ({
      medicine_name: row.name.trim(),
      form_type: row.form,
      dosage: row.dosage.trim(),
      frequency: row.frequency.trim(),
      timing: row.timing.trim(),
      food_instruction: row.foodInstruction.trim(),
      duration: row.duration.trim(),
      notes: '',
    }));
}

const addDays = (d: Date, days: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes());

/** Today to today plus 90, opening on today plus 7 every time. */
export function revisitPickerRange(now: Date): { first: Date; initial: Date; last: Date } {
  return { first: now, initial: addDays(now, 7), last: addDays(now, 90) };
}

/** Local time as ISO-8601 text without a zone, so the date shown is the local day. */
export function localIsoText(d: Date): string {
  return `${formatDate(d)}T${formatTime(d.getHours(), d.getMinutes())}:${String(d.getSeconds()).padStart(2, '0')}`;
}

export interface EditorValues {
  diagnosis: string;
  treatment: string;
  rows: readonly MedicineRow[];
  revisitDate: string;
  revisitNotes: string;
  generalInstructions: string;
}

/** What a save sends, all texts trimmed. */
export function editorRequest(values: EditorValues) {
  return {
    diagnosis: values.diagnosis.trim(),
    treatment: values.treatment.trim(),
    revisitDate: values.revisitDate.trim(),
    revisitNotes: values.revisitNotes.trim(),
    generalInstructions: values.generalInstructions.trim(),
    items: itemsFromRows(values.rows),
  };
}

export type EditorRequest = ReturnType<typeof editorRequest>;

/** The code of a successful answer: `data.prescription_code` when given, else empty. */
export function issuedCode(answer: unknown): string {
  const code = at(at(answer, 'data'), 'prescription_code');
  return code === null ? '' : textForm(code);
}

/** The preview of the prescription just issued, dated now. */
export function editorPreviewMap(
  patientName: string,
  request: EditorRequest,
  code: string,
  now: Date,
): JsonObject {
  return {
    patient_name: patientName,
    diagnosis: request.diagnosis,
    revisit_date: request.revisitDate,
    revisit_notes: request.revisitNotes,
    general_instructions: request.generalInstructions,
    prescription_code: code,
    created_at: localIsoText(now),
    items: request.items,
  };
}
