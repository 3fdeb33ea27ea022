// The medical file's one load: the sign-in test, then the file with its documents, the
// appointments, the records, the prescriptions and the reminders, one after the other,
// each guarded by itself. Pure of React, so it is tested without rendering.
import { AppointmentModel } from '../../models/appointment_model';
import { isObject } from '../../models/json_values';
import {
  type MedicalRecordModel,
  PatientDocumentModel,
  PatientFileModel,
  type PatientReminderModel,
  type PrescriptionModel,
} from '../../models/medical_records';
import { ApiService } from '../../services/api_service';

export const TAB_COUNT = 6;

export interface PatientFileData {
  isGuest: boolean;
  /** The last file answer came from the device copy (or found none). */
  isOffline: boolean;
  patientFile: PatientFileModel | null;
  /**
   * The file is known: its read answered, and not offline without a copy. Only then may
   * the edit sheet open, so blanks are never sent over a file the app could not read.
   */
  fileKnown: boolean;
  appointments: AppointmentModel[];
  records: MedicalRecordModel[];
  prescriptions: PrescriptionModel[];
  documents: PatientDocumentModel[];
  reminders: PatientReminderModel[];
}

export const EMPTY_PATIENT_FILE_DATA: PatientFileData = Object.freeze({
  isGuest: false,
  isOffline: false,
  patientFile: null,
  fileKnown: false,
  appointments: [],
  records: [],
  prescriptions: [],
  documents: [],
  reminders: [],
});

/** The tab shown first: below 0 gives the overview, above 5 the reminders. */
export function clampInitialTab(tab: number): number {
  if (!Number.isFinite(tab)) return 0;
  return Math.min(TAB_COUNT - 1, Math.max(0, Math.trunc(tab)));
}

const TAB_TITLES = [
  'بياناتي الطبية (',
  'حجوزاتي ومواعيدي (',
  'روشتاتي (',
  'سجلاتي (',
  'مستنداتي وأشعّتي (',
  'تذكيراتي الطبية (',
] as const;

/** The six tab labels with their counts. */
export function tabLabels(data: PatientFileData): string[] {
  const counts = [
    data.patientFile ? 1 : 0,
    data.appointments.length,
    data.prescriptions.length,
    data.records.length,
    data.documents.length,
    data.reminders.length,
  ];
  return TAB_TITLES.map((title, i) => `${title}${counts[i]})`);
}

async function attempt<T>(read: () => Promise<T>, fallback: T): Promise<{ value: T; ok: boolean }> {
  try {
    return { value: await read(), ok: true };
  } catch {
    return { value: fallback, ok: false };
  }
}

/** The answer's list of bookings; a failure during the walk keeps what was taken. */
export function appointmentsOf(answer: Record<string, unknown>): AppointmentModel[] {
  const taken: AppointmentModel[] = [];
  const data = answer.data;
  if (answer.success !== true || !Array.isArray(data)) return taken;
  try {
    for (const item of data) {
      if (item instanceof AppointmentModel) taken.push(item);
      else if (isObject(item)) taken.push(AppointmentModel.fromJson(item));
    }
  } catch {
    // What was read before the failure stays.
  }
  return taken;
}

export function documentsOf(answer: Record<string, unknown>): PatientDocumentModel[] {
  const list = answer.documents;
  if (answer.success !== true || !Array.isArray(list)) return [];
  try {
    return list.filter(isObject).map(PatientDocumentModel.fromJson);
  } catch {
    return [];
  }
}

export function fileOf(answer: Record<string, unknown>): PatientFileModel | null {
  if (answer.success !== true || !isObject(answer.file)) return null;
  try {
    return PatientFileModel.fromJson(answer.file);
  } catch {
    return null;
  }
}

/** Everything the page shows, read afresh. A failing sign-in test counts as nobody signed in. */
export async function loadPatientFileData(): Promise<PatientFileData> {
  const signedIn = await attempt(() => ApiService.isLoggedIn(), false);
  if (!signedIn.value) return { ...EMPTY_PATIENT_FILE_DATA, isGuest: true };

  const file = await attempt(() => ApiService.getPatientFile(), {} as Record<string, unknown>);
  const appointments = await attempt(() => ApiService.getMyAppointments(), {} as Record<string, unknown>);
  const records = await attempt(() => ApiService.getPatientRecords(), [] as MedicalRecordModel[]);
  const prescriptions = await attempt(() => ApiService.getPatientPrescriptions(), [] as PrescriptionModel[]);
  const reminders = await attempt(() => ApiService.getReminders(), [] as PatientReminderModel[]);

  const answer = isObject(file.value) ? file.value : {};
  const isOffline = answer.is_offline === true;
  const patientFile = fileOf(answer);
  return {
    isGuest: false,
    isOffline,
    patientFile,
    fileKnown: file.ok && !(isOffline && patientFile === null),
    appointments: appointmentsOf(isObject(appointments.value) ? appointments.value : {}),
    records: Array.isArray(records.value) ? records.value : [],
    prescriptions: Array.isArray(prescriptions.value) ? prescriptions.value : [],
    documents: documentsOf(answer),
    reminders: Array.isArray(reminders.value) ? reminders.value : [],
  };
}
