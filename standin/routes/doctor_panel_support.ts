import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { MEDICAL_RECORDS, PATIENT_FILES, PRESCRIPTIONS } from '../seed/patient';
import { BOOKINGS } from '../shared';
import type { Store } from '../store';
import type { Account, JsonMap, Role } from '../types';

/**
 * Collections of the clinic panels (besides the shared "bookings" and the patient data of
 * seed/patient.ts, which the panels read and add to):
 *
 * "clinic_patients": { doctor_id, patient_file_id, created_at }: a patient file the clinic
 *   registered itself. A clinic's register also holds every file its bookings (shared with
 *   consent), records and prescriptions point to.
 * "clinic_staff": { user_id, doctor_id, branch_id }: the working branch of a staff account.
 * "clinic_visitors": { id, doctor_id, visitor_name, visitor_phone, visit_date, reason }.
 * "clinic_consultations": { id, doctor_id, patient_user_id, patient_name, patient_phone,
 *   complaint, doctor_reply, status ("pending" | "answered"), created_at, replied_at }.
 * "clinic_services": { id, doctor_id, title, price, duration_minutes }.
 * "clinic_products": { id, doctor_id, name, price, condition, stock, image_url }.
 * "doctor_article_drafts": a clinic's unpublished articles, in the shape of the content seed's
 *   "articles" plus image_url and published 0; published ones go to "articles" itself.
 * "clinic_media": { id, doctor_id, filename, name, url, size, mime_type, uploaded_at }.
 * "clinic_media_files": { key ("doctorId/filename"), content_type, base64 }: the bytes.
 */
export const CLINIC_PATIENTS = 'clinic_patients';
export const CLINIC_STAFF = 'clinic_staff';
export const CLINIC_VISITORS = 'clinic_visitors';
export const CLINIC_CONSULTATIONS = 'clinic_consultations';
export const CLINIC_SERVICES = 'clinic_services';
export const CLINIC_PRODUCTS = 'clinic_products';
export const ARTICLE_DRAFTS = 'doctor_article_drafts';
export const CLINIC_MEDIA = 'clinic_media';
export const CLINIC_MEDIA_FILES = 'clinic_media_files';

/** Where the stand-in serves a clinic's media library. */
export const MEDIA_PATH = '/uploads/media/';

export const WEEK_DAYS = ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'] as const;
export const BOOKING_STATUSES = ['pending', 'confirmed', 'attended', 'cancelled', 'done', 'completed'];
export const DATE = /^\d{4}-\d{2}-\d{2}$/;
export const CLOCK = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
export const MIN_PASSWORD = 6;

export function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ success: false, error });
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A JSON object body, or null for a missing, malformed or non-object one. */
export function bodyOf(req: FastifyRequest): JsonMap | null {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) return null;
  if ('__invalid_json__' in body) return null;
  return body as JsonMap;
}

export function isDate(text: string): boolean {
  return DATE.test(text) && !Number.isNaN(Date.parse(text));
}

export const idParam = (req: FastifyRequest, name = 'id'): number => {
  const raw = (req.params as Record<string, string>)[name] ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
};

export const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export interface Clinic {
  account: Account;
  doctor: JsonMap;
  doctorId: number;
}

/**
 * The signed-in clinic account with its doctor record, or null after the refusal: no token,
 * another role, no clinic behind the account, or a clinic the platform has frozen.
 */
export function clinicOf(
  ctx: RouteContext,
  req: FastifyRequest,
  reply: FastifyReply,
  roles: readonly Role[],
): Clinic | null {
  const account = ctx.requireAccount(req, reply, roles);
  if (!account) return null;
  const doctor =
    account.doctorId === null ? undefined : ctx.store.doctors.find((d) => d.id === account.doctorId);
  if (!doctor || account.doctorId === null) {
    void refuse(reply, 403, 'لا توجد عيادة مرتبطة بهذا الحساب');
    return null;
  }
  if (doctor.status === 'frozen') {
    void refuse(reply, 403, 'حساب العيادة مجمّد من إدارة المنصة');
    return null;
  }
  return { account, doctor, doctorId: account.doctorId };
}

export function ownItems(store: Store, name: string, doctorId: number): JsonMap[] {
  return store.collection(name).filter((item) => item.doctor_id === doctorId);
}

/** Removes the first item that matches; false when none does. */
export function removeWhere<T>(list: T[], match: (item: T) => boolean): boolean {
  const at = list.findIndex(match);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * What a desk account's sign-in profile tells about its clinic: the doctor's name without
 * the title (the app puts "د. " before it) and the working branch.
 */
export function clinicProfile(doctor: JsonMap, branch: JsonMap | undefined): JsonMap {
  const name = typeof doctor.name === 'string' ? doctor.name.trim() : '';
  return {
    doctor_name: name.replace(/^د\.\s*/, ''),
    branch_name: typeof branch?.name === 'string' ? branch.name : null,
  };
}

export function doctorTitle(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return text.startsWith('د.') ? text : `د. ${text}`;
}

/** The doctor record's branches, made a list of objects when it is not one. */
export function branchesOf(doctor: JsonMap): JsonMap[] {
  if (!Array.isArray(doctor.branches)) doctor.branches = [];
  const list = doctor.branches as JsonMap[];
  return list;
}

export function vacationsOf(doctor: JsonMap): JsonMap[] {
  if (!Array.isArray(doctor.vacations)) doctor.vacations = [];
  return doctor.vacations as JsonMap[];
}

/** Ids of the patient files in a clinic's register. */
export function registerIds(store: Store, doctorId: number): Set<number> {
  const ids = new Set<number>();
  const add = (value: unknown) => {
    if (isInt(value)) ids.add(value);
  };
  for (const link of ownItems(store, CLINIC_PATIENTS, doctorId)) add(link.patient_file_id);
  for (const b of ownItems(store, BOOKINGS, doctorId)) add(b.patient_file_id);
  for (const r of ownItems(store, MEDICAL_RECORDS, doctorId)) add(r.patient_file_id);
  for (const rx of ownItems(store, PRESCRIPTIONS, doctorId)) add(rx.patient_file_id);
  return ids;
}

/** A patient file of the clinic's register, or undefined. */
export function registeredFile(store: Store, doctorId: number, fileId: unknown): JsonMap | undefined {
  if (!isInt(fileId) || !registerIds(store, doctorId).has(fileId)) return undefined;
  return store.collection(PATIENT_FILES).find((f) => f.id === fileId);
}

/** The records a clinic may read in a file: its own and those the patient shared. */
export function visibleRecords(store: Store, doctorId: number, fileId: number): JsonMap[] {
  return store
    .collection(MEDICAL_RECORDS)
    .filter((r) => r.patient_file_id === fileId && (r.doctor_id === doctorId || r.is_shared === 1))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** A prescription as the clinic reads it: the doctor's and the patient's details joined in. */
export function prescriptionView(store: Store, rx: JsonMap): JsonMap {
  const doctor = store.doctors.find((d) => d.id === rx.doctor_id);
  const file = store.collection(PATIENT_FILES).find((f) => f.id === rx.patient_file_id);
  const branches = Array.isArray(doctor?.branches) ? (doctor.branches as JsonMap[]) : [];
  return {
    id: rx.id ?? 0,
    prescription_code: rx.prescription_code ?? null,
    doctor_name: doctor?.name ?? null,
    doctor_specialty: doctor?.specialty ?? null,
    doctor_phone: doctor?.clinic_phone ?? null,
    doctor_address: branches[0]?.address ?? doctor?.clinic_address ?? null,
    doctor_logo: doctor?.photo_url ?? null,
    doctor_slug: doctor?.slug ?? null,
    patient_file_id: rx.patient_file_id ?? null,
    patient_name: file?.full_name ?? '',
    patient_phone: file?.phone ?? '',
    blood_type: file?.blood_type ?? '',
    chronic_diseases: file?.chronic_diseases ?? '',
    allergies: file?.allergies ?? '',
    current_medications: file?.current_medications ?? '',
    diagnosis: rx.diagnosis ?? '',
    revisit_date: rx.revisit_date ?? '',
    revisit_notes: rx.revisit_notes ?? '',
    general_instructions: rx.general_instructions ?? '',
    created_at: rx.created_at ?? '',
    notes: rx.notes ?? '',
    items: Array.isArray(rx.items) ? rx.items : [],
    appointment_id: rx.appointment_id ?? null,
    online_booking_id: rx.online_booking_id ?? null,
  };
}

/**
 * A booking as the clinic desk reads it: the shared item with the desk's names for its
 * date, time and branch, and the latest prescription issued for it.
 */
export function bookingView(store: Store, booking: JsonMap): JsonMap {
  const rx = store
    .collection(PRESCRIPTIONS)
    .filter((p) => p.online_booking_id === booking.id)
    .sort((a, b) => Number(b.id) - Number(a.id))[0];
  const file = isInt(booking.patient_file_id)
    ? store.collection(PATIENT_FILES).find((f) => f.id === booking.patient_file_id)
    : undefined;
  const record = rx ? undefined : store.collection(MEDICAL_RECORDS).find((r) => r.booking_id === booking.id);
  return {
    ...booking,
    preferred_date: booking.appointment_date ?? '',
    preferred_time: booking.appointment_time ?? '',
    branch_name: booking.clinic_branch ?? '',
    attended: booking.attended === true ? 1 : 0,
    appointment_id: null,
    blood_type: file?.blood_type ?? null,
    prescription_id: rx?.id ?? null,
    prescription_code: rx?.prescription_code ?? '',
    prescription_diagnosis: rx?.diagnosis ?? null,
    record_diagnosis: record?.diagnosis ?? null,
    revisit_date: rx?.revisit_date ?? '',
    revisit_notes: rx?.revisit_notes ?? '',
    general_instructions: rx?.general_instructions ?? '',
    items: Array.isArray(rx?.items) ? rx.items : [],
    prescription_created_at: rx?.created_at ?? null,
  };
}

export function clinicBooking(store: Store, doctorId: number, id: number): JsonMap | undefined {
  return store.collection(BOOKINGS).find((b) => b.id === id && b.doctor_id === doctorId);
}
