// What the overview tab says about the loaded file; every default shows when no file is
// loaded or the value is empty.
import type { PatientFileModel } from '../../models/medical_records';

/**
 * Only an exactly empty name gets the default; a name made of spaces would be shown as it is.
 */
export function overviewName(file: PatientFileModel | null): string {
  return file && file.fullName !== '' ? file.fullName : 'المريض المكرم';
}

export function overviewBloodType(file: PatientFileModel | null): string {
  return file && file.bloodType !== '' ? file.bloodType : 'غير محددة';
}

/** A loaded file's phone as it stands, even when empty. */
export function phoneLine(file: PatientFileModel | null): string {
  return `رقم الهاتف: ${file ? file.phone : 'غير مسجل'}`;
}

/**
 * Also the key of CARD_ICONS in overview_tab.tsx and the React key of each card there.
 */
export type MedicalCardKind = 'chronic' | 'allergies' | 'medications' | 'emergency' | 'notes';

export interface MedicalCardText {
  kind: MedicalCardKind;
  title: string;
  /** 0xAARRGGBB */
  color: number;
  /**
   * Never empty: each card has a fallback text.
   */
  text: string;
}

/**
 * Treats undefined and "" alike, so one call covers both a null file, where the optional chaining
 * yields undefined, and a field left blank.
 */
const or = (value: string | undefined, fallback: string) => (value ? value : fallback);

/**
 * Returns the five cards in display order, whatever the file holds. The last card shows one text
 * only: the notes if there are any, otherwise the address, otherwise the default, so notes hide
 * the address.
 */
export function medicalCards(file: PatientFileModel | null): MedicalCardText[] {
  // The contact's name decides: when it is empty the default appears, otherwise the name is
  // followed by the phone in brackets.
  const emergency =
    file && file.emergencyContact !== '' ? `${file.emergencyContact} (${file.emergencyPhone})` : 'غير مسجلة';
  return [
    {
      kind: 'chronic',
      title: 'الأمراض المزمنة',
      color: 0xfff59e0b,
      text: or(file?.chronicDiseases, 'لا توجد أمراض مزمنة مسجلة بفضل الله'),
    },
    {
      kind: 'allergies',
      title: 'الحساسيات المسجلة (أدوية وأطعمة)',
      color: 0xffef4444,
      text: or(file?.allergies, 'لا توجد حساسيات مسجلة'),
    },
    {
      kind: 'medications',
      title: 'الأدوية الحالية المستمرة',
      color: 0xff14b8a6,
      text: or(file?.currentMedications, 'لا توجد أدوية منتظمة مسجلة'),
    },
    { kind: 'emergency', title: 'جهة اتصال الطوارئ', color: 0xff3b82f6, text: emergency },
    {
      kind: 'notes',
      title: 'العنوان وملاحظات الطبيب',
      color: 0xb3ffffff,
      text: or(file?.notes || file?.address, 'لا توجد ملاحظات'),
    },
  ];
}
