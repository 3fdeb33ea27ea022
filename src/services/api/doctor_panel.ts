import { PrescriptionModel } from '../../models/medical_records';
import { objectAnswer, recordsAnswer } from './answer_kinds';
import { showSystemNotification } from './host';
import { path, type ResultMap } from './http';

// The clinic's bookings, patients, prescriptions and figures. Every operation sends the
// stored token when there is one and leaves the access decision to the backend.

/** The status filter joins the query as "status=…&", so the address always ends in "?" or "&". */
export function getDoctorBookings(status?: string | null): Promise<ResultMap> {
  const filter = status ? `status=${encodeURIComponent(status)}&` : '';
  return objectAnswer(() => ({ method: 'GET', path: `/api/v1/doctor-panel/bookings?${filter}`, set: 'T' }));
}

export interface BookingStatusOptions {
  confirmedDate?: string;
  confirmedTime?: string;
  notes?: string;
}

export async function updateDoctorBookingStatus(
  id: number,
  status: string,
  options: BookingStatusOptions = {},
): Promise<ResultMap> {
  // A given empty text is sent; an absent one is left out.
  const body: Record<string, string> = { status };
  if (options.confirmedDate !== undefined) body.confirmed_date = options.confirmedDate;
  if (options.confirmedTime !== undefined) body.confirmed_time = options.confirmedTime;
  if (options.notes !== undefined) body.notes = options.notes;
  const answer = await objectAnswer(() => ({
    method: 'PATCH',
    path: path`/api/v1/doctor-panel/bookings/${id}`,
    set: 'T',
    body,
  }));
  if (answer.success === true) {
    void showSystemNotification(`تم تحديث الحجز رقم #${id} إلى (${status}).`, 'تحديث حالة الحجز 📋');
  }
  return answer;
}

export async function markBookingAttended(id: number): Promise<ResultMap> {
  const answer = await objectAnswer(() => ({
    method: 'POST',
    path: path`/api/v1/doctor-panel/bookings/${id}/attend`,
    set: 'T',
  }));
  if (answer.success === true) {
    void showSystemNotification(`تم تسجيل حضور المريض للحجز #${id} بنجاح.`, 'تأكيد الحضور بالعيادة 🏥');
  }
  return answer;
}

export interface RescheduleOptions {
  date: string;
  notes: string;
  time: string;
}

/** A reschedule confirms the booking at the new date and time; it lives under /api/doctor-medical/. */
export function rescheduleDoctorBooking(
  id: number,
  { date, notes, time }: RescheduleOptions,
): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'PATCH',
    path: path`/api/doctor-medical/bookings/${id}`,
    set: 'T',
    body: { confirmed_date: date, confirmed_time: time, status: 'confirmed', notes },
  }));
}

export function getDoctorPrescriptions(): Promise<PrescriptionModel[]> {
  return recordsAnswer(
    () => ({ method: 'GET', path: '/api/v1/doctor-panel/prescriptions', set: 'T' }),
    'prescriptions',
    PrescriptionModel.fromJson,
  );
}

export interface IssuePrescriptionOptions {
  /** The booking's id at the clinic, when the examination belongs to one. */
  appointmentId?: number | null;
  diagnosis: string;
  generalInstructions: string;
  /** Medicine lines, sent unchanged. */
  items: readonly unknown[];
  onlineBookingId?: number | null;
  patientFileId: number;
  revisitDate: string;
  revisitNotes: string;
  /** The treatment plan; kept by the backend as the visit record's treatment. */
  treatment?: string;
}

export function issueDoctorPrescription(options: IssuePrescriptionOptions): Promise<ResultMap> {
  const body: Record<string, unknown> = {
    patient_file_id: options.patientFileId,
    appointment_id: options.appointmentId ?? null,
    online_booking_id: options.onlineBookingId ?? null,
    diagnosis: options.diagnosis,
    revisit_date: options.revisitDate,
    revisit_notes: options.revisitNotes,
    general_instructions: options.generalInstructions,
    items: options.items,
  };
  // Only a plan the doctor wrote goes out, after the medicine lines.
  const treatment = (options.treatment ?? '').trim();
  if (treatment !== '') body.treatment = treatment;
  return objectAnswer(() => ({ method: 'POST', path: '/api/v1/doctor-panel/prescriptions', set: 'T', body }));
}

export function getDoctorDetailedAnalytics(): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'GET', path: '/api/v1/doctor-panel/detailed-analytics', set: 'T' }));
}

export function getDoctorClinicVisitors(): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'GET',
    path: '/api/doctor-medical/clinic-visitors-and-bookings',
    set: 'T',
  }));
}

/** The search joins as "?q=" and the text encoded as a URL component, only when given. */
export function getDoctorPatients(search = ''): Promise<ResultMap> {
  const q = search === '' ? '' : `?q=${encodeURIComponent(search)}`;
  return objectAnswer(() => ({ method: 'GET', path: `/api/doctor-medical/patients${q}`, set: 'T' }));
}

export interface NewPatientOptions {
  allergies?: string;
  bloodType?: string;
  chronicDiseases?: string;
}

export function addDoctorPatient(
  name: string,
  phone: string,
  options: NewPatientOptions = {},
): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'POST',
    path: '/api/doctor-medical/patient',
    set: 'T',
    body: {
      name,
      phone,
      email: '',
      national_id: '',
      blood_type: options.bloodType ?? '',
      chronic_diseases: options.chronicDiseases ?? '',
      allergies: options.allergies ?? '',
    },
  }));
}

export function getDoctorPatientFile(patientFileId: number): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'GET',
    path: path`/api/doctor-medical/patient/${patientFileId}`,
    set: 'T',
  }));
}
