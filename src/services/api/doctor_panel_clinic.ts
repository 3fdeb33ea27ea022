import { BranchScheduleModel } from '../../models/booking_records';
import { objectAnswer, recordsOrNullAnswer } from './answer_kinds';
import { path, type ResultMap } from './http';

// The clinic's staff, branches with weekly schedules, vacations and booking settings.

export function getDoctorStaff(): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'GET', path: '/api/v1/doctor-panel/staff', set: 'T' }));
}

export interface NewStaffOptions {
  /**
   * Left out or null, it is sent as an explicit `branch_id: null`; `??` would still pass a 0
   * through.
   */
  branchId?: number | null;
  email: string;
  name: string;
  password: string;
  phone: string;
}

/** Every staff account made from the panel is a reception account. */
export function addDoctorStaff(options: NewStaffOptions): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'POST',
    path: '/api/v1/doctor-panel/staff',
    set: 'T',
    body: {
      name: options.name,
      email: options.email,
      password: options.password,
      phone: options.phone,
      staff_role: 'reception',
      branch_id: options.branchId ?? null,
    },
  }));
}

/** Removal lives under /api/doctor-medical/, unlike its neighbours. */
export function removeDoctorStaff(userId: number): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'DELETE',
    path: path`/api/doctor-medical/staff/${userId}`,
    set: 'T',
  }));
}

export function getDoctorBranches(): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'GET', path: '/api/v1/doctor-panel/branches', set: 'T' }));
}

export interface NewBranchOptions {
  address: string;
  isMain: boolean;
  name: string;
  phone: string;
}

export function addDoctorBranch({ address, isMain, name, phone }: NewBranchOptions): Promise<ResultMap> {
  // The body is spelled out because `isMain` has to travel as `is_main`; spreading the options
  // would send the wrong key.
  return objectAnswer(() => ({
    method: 'POST',
    path: '/api/v1/doctor-panel/branches',
    set: 'T',
    body: { name, address, phone, is_main: isMain },
  }));
}

export function deleteDoctorBranch(id: number): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'DELETE',
    path: path`/api/v1/doctor-panel/branches/${id}`,
    set: 'T',
  }));
}

/**
 * A branch's schedule rows, or null when the read failed, was refused or did not answer
 * `success` true with a `schedules` list: an editor must not mistake that for a branch
 * without hours, whose list is empty.
 */
export function readDoctorBranchSchedules(branchId: number): Promise<BranchScheduleModel[] | null> {
  return recordsOrNullAnswer(
    () => ({ method: 'GET', path: path`/api/v1/doctor-panel/branches/${branchId}/schedules`, set: 'T' }),
    'schedules',
    BranchScheduleModel.fromJson,
  );
}

/** The rows as `readDoctorBranchSchedules` gives them; an empty list on any failure. */
export async function getDoctorBranchSchedules(branchId: number): Promise<BranchScheduleModel[]> {
  return (await readDoctorBranchSchedules(branchId)) ?? [];
}

/** The rows go out unchanged (the editor sends all seven days). */
export function updateDoctorBranchSchedules(
  branchId: number,
  schedules: readonly unknown[],
): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'PUT',
    path: path`/api/v1/doctor-panel/branches/${branchId}/schedules`,
    set: 'T',
    body: { schedules },
  }));
}

export function getDoctorVacations(): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'GET', path: '/api/doctor-medical/vacations', set: 'T' }));
}

/** Dates as year-month-day; a vacation made here covers every branch. */
export function addDoctorVacation(startDate: string, endDate: string, reason: string): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'POST',
    path: '/api/doctor-medical/vacations',
    set: 'T',
    body: { start_date: startDate, end_date: endDate, reason, branch_id: null },
  }));
}

export function deleteDoctorVacation(id: number): Promise<ResultMap> {
  // The id is the vacation's own, as found under `data.id` in the answer to addDoctorVacation.
  return objectAnswer(() => ({
    method: 'DELETE',
    path: path`/api/doctor-medical/vacations/${id}`,
    set: 'T',
  }));
}

export function getDoctorBookingSettings(): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'GET', path: '/api/doctor-medical/booking-settings', set: 'T' }));
}

/** The today lock goes as the number 1 or 0, never a boolean. */
export function updateDoctorBookingSettings(isTodayLocked: 0 | 1): Promise<ResultMap> {
  // The `0 | 1` parameter type makes the compiler reject a boolean, so callers convert first: a
  // ticked box becomes 1, a cleared one 0.
  return objectAnswer(() => ({
    method: 'PATCH',
    path: '/api/doctor-medical/booking-settings',
    set: 'T',
    body: { is_today_locked: isTodayLocked },
  }));
}
