// How the patient's prescriptions show a doctor, the patient's details and a medicine.
import type {
  PatientFileModel,
  PrescriptionItemModel,
  PrescriptionModel,
} from '../../models/medical_records';

/**
 * The doctor's name as a prescription shows it: one "أ.د. " for a professor, else "د. "
 * before the name without its own "د." prefixes. The empty test comes before the trim, so
 * a name of blanks gives "د. " alone.
 */
export function cleanDoctorName(name: string): string {
  if (name === '') return 'د. الطبيب';
  const cleaned = name
    .trim()
    .replace(/^(د\.\s*)+/u, '')
    .replace(/^(أ\.د\.\s*)+/u, 'أ.د. ');
  return cleaned.startsWith('أ.د.') ? cleaned : `د. ${cleaned}`;
}

export function doctorSpecialtyLine(rx: PrescriptionModel): string {
  return rx.doctorSpecialty !== '' ? rx.doctorSpecialty : 'استشاري العيادات التخصصية';
}

/** The preview's code: the prescription's own, or "RX-" and its id. */
export function previewCode(rx: PrescriptionModel): string {
  return rx.prescriptionCode !== '' ? rx.prescriptionCode : `RX-${rx.id}`;
}

export interface PatientBox {
  name: string;
  bloodType: string;
  chronicDiseases: string;
  allergies: string;
  currentMedications: string;
}

/** The prescription's value, else the loaded file's (even when empty), else the default. */
export function patientBox(rx: PrescriptionModel, file: PatientFileModel | null): PatientBox {
  const pick = (own: string, fromFile: string | undefined, fallback: string) =>
    own !== '' ? own : fromFile !== undefined ? fromFile : fallback;
  return {
    name: pick(rx.patientName, file?.fullName, 'المريض'),
    bloodType: pick(rx.bloodType, file?.bloodType, '—'),
    chronicDiseases: pick(rx.chronicDiseases, file?.chronicDiseases, 'لا يوجد'),
    allergies: pick(rx.allergies, file?.allergies, 'لا يوجد'),
    currentMedications: pick(rx.currentMedications, file?.currentMedications, 'لا يوجد'),
  };
}

/** The current medications line shows only for a real list. */
export function showsMedications(value: string): boolean {
  return value !== '' && value !== 'لا يوجد';
}

export interface ReminderPrefill {
  prefillTitle: string;
  prefillDesc: string;
  prefillType: string;
}

export function itemReminderPrefill(item: PrescriptionItemModel): ReminderPrefill {
  return {
    prefillTitle: `تناول دواء ${item.medicineName}`,
    prefillDesc: `الجرعة: ${item.dosage} - ${item.timing} (${item.foodInstruction})`,
    prefillType: 'medication',
  };
}

/** "تذكير للكل": one sheet, for the first item; nothing without items. */
export function remindAllPrefill(rx: PrescriptionModel): ReminderPrefill | null {
  const first = rx.items[0];
  return first ? itemReminderPrefill(first) : null;
}
