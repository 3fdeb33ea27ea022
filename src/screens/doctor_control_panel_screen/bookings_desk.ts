// The doctor's bookings desk without drawing: the chips, the local filter, each card's
// badge and buttons, and the maps its actions hand on.
import { type Badge, statusBadge } from '../../components/clinic_booking';
import { at, type JsonObject, safeInt, safeStr, textForm } from '../../models/json_values';

export interface StatusChip {
  value: string;
  label: (bookings: readonly JsonObject[]) => string;
}

export const BOOKING_CHIPS: readonly StatusChip[] = [
  { value: 'all', label: (b) => `الكل (${b.length})` },
  { value: 'pending', label: () => 'قيد الانتظار' },
  { value: 'confirmed', label: () => 'مؤكدة' },
  { value: 'attended', label: () => 'حضروا بالعيادة' },
  { value: 'done', label: (b) => `تم الكشف والروشتات 🩺 (${doneCount(b)})` },
  { value: 'cancelled', label: () => 'ملغية' },
];

const present = (value: unknown): boolean => value !== null && value !== undefined;

/** A saved prescription: its id given (0 counts) or a code that is not blank. */
export function hasPrescription(booking: JsonObject): boolean {
  return present(booking.prescription_id) || safeStr(booking.prescription_code) !== '';
}

/** The status as the card reads it: a missing one is "pending". */
export function cardStatus(booking: JsonObject): string {
  return safeStr(booking.status, 'pending');
}

export function isDone(booking: JsonObject): boolean {
  const status = cardStatus(booking);
  return status === 'done' || status === 'completed' || hasPrescription(booking);
}

/** The done chip's count: the raw status (untrimmed) or a prescription id; the code is not read. */
export function doneCount(bookings: readonly JsonObject[]): number {
  return bookings.filter((b) => present(b.prescription_id) || b.status === 'done' || b.status === 'completed')
    .length;
}

const diagnosisValue = (booking: JsonObject): unknown =>
  present(booking.prescription_diagnosis) ? booking.prescription_diagnosis : booking.record_diagnosis;

export function bookingDiagnosis(booking: JsonObject): string {
  return safeStr(diagnosisValue(booking));
}

/** The saved code, or "RX-" and the prescription's id when only that is given. */
export function bookingPrescriptionCode(booking: JsonObject): string {
  const id = booking.prescription_id;
  return safeStr(booking.prescription_code, present(id) ? `RX-${textForm(id)}` : '');
}

export function bookingItems(booking: JsonObject): unknown[] {
  return Array.isArray(booking.items) ? booking.items : [];
}

/**
 * The local filter over the backend's answer: the chip's status (done also takes examined
 * bookings, attended the attended flag), then the search (already trimmed) in lower case.
 */
export function filterBookings(
  bookings: readonly JsonObject[],
  filter: string,
  search: string,
): JsonObject[] {
  const query = search.toLowerCase();
  return bookings.filter((b) => {
    if (filter !== 'all') {
      const status = safeStr(b.status);
      if (filter === 'done') {
        if (!(status === 'done' || status === 'completed' || hasPrescription(b))) return false;
      } else if (filter === 'attended') {
        if (!(status === 'attended' || b.attended === 1)) return false;
      } else if (status !== filter) return false;
    }
    if (query === '') return true;
    return [
      safeStr(b.patient_name),
      safeStr(b.patient_phone),
      safeStr(b.prescription_code),
      bookingDiagnosis(b),
    ].some((text) => text.toLowerCase().includes(query));
  });
}

export const DONE_BADGE: Badge = { text: 'تم الكشف وإصدار الروشتة ℞', color: 0xff0284c7 };
export const UNDER_REVIEW_BADGE: Badge = { text: 'قيد المراجعة ⏳', color: 0xfff59e0b };

/** The first badge that applies. */
export function bookingBadge(booking: JsonObject): Badge {
  return isDone(booking) ? DONE_BADGE : statusBadge(cardStatus(booking), UNDER_REVIEW_BADGE);
}

export type BookingAction =
  | 'preview'
  | 'furtherPrescription'
  | 'examine'
  | 'caseFile'
  | 'attendance'
  | 'reschedule'
  | 'confirm'
  | 'cancel';

/** Every button whose condition holds, in the card's order. */
export function bookingActions(booking: JsonObject): BookingAction[] {
  const status = cardStatus(booking);
  const rx = hasPrescription(booking);
  const done = isDone(booking);
  const actions: BookingAction[] = [];
  if (rx) actions.push('preview', 'furtherPrescription');
  if (!rx && status !== 'cancelled') actions.push('examine');
  actions.push('caseFile');
  if (status !== 'attended' && !done) actions.push('attendance', 'reschedule');
  if (status === 'pending' && !done) actions.push('confirm');
  if (status !== 'cancelled' && status !== 'attended' && !done) actions.push('cancel');
  return actions;
}

/** The preview's map of an examined booking. */
export function bookingPreviewMap(booking: JsonObject): JsonObject {
  const createdAt = [booking.prescription_created_at, booking.examined_at, booking.created_at].find(present);
  return {
    patient_name: safeStr(booking.patient_name, 'مريض بدون اسم'),
    diagnosis: bookingDiagnosis(booking),
    revisit_date: safeStr(booking.revisit_date),
    revisit_notes: safeStr(booking.revisit_notes),
    general_instructions: safeStr(booking.general_instructions),
    prescription_code: bookingPrescriptionCode(booking),
    created_at: createdAt ?? null,
    items: bookingItems(booking),
  };
}

/** The patient sheet's map of a booking: its file id as given, twice. */
export function bookingCaseFileMap(booking: JsonObject): JsonObject {
  return {
    id: booking.patient_file_id ?? null,
    patient_file_id: booking.patient_file_id ?? null,
    full_name: safeStr(booking.patient_name, 'مريض بدون اسم'),
    phone: safeStr(booking.patient_phone),
    blood_type: booking.blood_type ?? null,
  };
}

/** The ids and names an examination of the booking starts from. */
export interface ExamineStart {
  bookingId: number;
  appointmentId: number;
  patientName: string;
  phone: string;
  /** Above 0 when the booking already has a patient file. */
  fileId: number;
}

export function examineStart(booking: JsonObject): ExamineStart {
  return {
    bookingId: safeInt(booking.id),
    appointmentId: safeInt(booking.appointment_id),
    patientName: safeStr(booking.patient_name, 'المريض'),
    phone: safeStr(booking.patient_phone),
    fileId: safeInt(booking.patient_file_id),
  };
}

/**
 * The file id of a new patient's answer: the first value given among `data.id`,
 * `patient_file_id`, `id` and `patient.id`, taken when it reads above 0. `success` is not read.
 */
export function createdFileId(answer: unknown): number | null {
  const chain = [at(at(answer, 'data'), 'id'), at(answer, 'patient_file_id'), at(answer, 'id')];
  chain.push(at(at(answer, 'patient'), 'id'));
  const first = chain.find(present);
  const id = safeInt(first);
  return id > 0 ? id : null;
}
