/*
 * Turns a backend appointment record into a read-only object and back into the same snake case
 * keys. Reading fills a default for whatever is missing, so later code meets no absent text, and
 * writing emits those defaults as ordinary values. The branch id is the one field that may stay
 * null in both directions.
 */
import { at, type JsonObject, safeInt, safeStr } from './json_values';

export class AppointmentModel {
  constructor(
    readonly id: number,
    readonly doctorId: number,
    readonly doctorName: string,
    readonly doctorSpecialty: string,
    readonly doctorSlug: string,
    readonly patientName: string,
    readonly patientPhone: string,
    readonly appointmentDate: string,
    readonly appointmentTime: string,
    readonly confirmedDate: string,
    readonly confirmedTime: string,
    readonly branchId: number | null,
    readonly clinicBranch: string,
    readonly type: string,
    readonly status: string,
    readonly complaint: string,
    readonly notes: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): AppointmentModel {
    // Reads one key as text with an empty default, so only fields needing another fallback name
    // one.
    const s = (key: string, fallback = '') => safeStr(at(json, key), fallback);
    // Kept apart because null must survive: an absent branch stays null, whereas the integer
    // reader would make it 0. Text such as "abc" does become 0.
    const branch = at(json, 'branch_id');
    // Arguments are matched by position and many neighbours are strings, so swapping two of them
    // still compiles. Keep this order equal to the constructor's.
    return new AppointmentModel(
      safeInt(at(json, 'id')),
      safeInt(at(json, 'doctor_id')),
      s('doctor_name', 'طبيب معتمد'),
      s('doctor_specialty'),
      s('doctor_slug'),
      s('patient_name'),
      s('patient_phone'),
      s('appointment_date'),
      s('appointment_time'),
      s('confirmed_date'),
      s('confirmed_time'),
      branch === null ? null : safeInt(branch),
      s('clinic_branch', 'الفرع الرئيسي'),
      s('type', 'كشف'),
      s('status', 'pending'),
      s('complaint'),
      s('notes'),
      s('created_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      doctor_id: this.doctorId,
      doctor_name: this.doctorName,
      doctor_specialty: this.doctorSpecialty,
      doctor_slug: this.doctorSlug,
      patient_name: this.patientName,
      patient_phone: this.patientPhone,
      appointment_date: this.appointmentDate,
      appointment_time: this.appointmentTime,
      confirmed_date: this.confirmedDate,
      confirmed_time: this.confirmedTime,
      branch_id: this.branchId,
      clinic_branch: this.clinicBranch,
      type: this.type,
      status: this.status,
      complaint: this.complaint,
      notes: this.notes,
      created_at: this.createdAt,
    };
  }

  /**
   * JSON.stringify calls this name on its own, also for appointments nested in lists. Without it
   * the text would carry the camel case field names, which the reader does not look up.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
