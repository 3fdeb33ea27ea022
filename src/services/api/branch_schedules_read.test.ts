/*
 * Checks that the editor's read of a branch's schedules keeps "no rows" (an empty list) apart from
 * "could not read" (null). Each case signs in as a doctor, may replace the backend's answer for
 * one path, and then reads through `ApiService`.
 */
import { describe, expect, it } from 'vitest';
import { BranchScheduleModel } from '../../models/booking_records';
import { ApiService } from '../api_service';
import { signInAs, useStandin } from './test_support';

const h = useStandin();
const PATH = '/api/v1/doctor-panel/branches/11/schedules';

describe('reading a branch’s schedules for the editor', () => {
  it('tells a branch without rows from a failed read', async () => {
    await signInAs(h, 'doctor');
    const rows = await ApiService.readDoctorBranchSchedules(11);
    expect(rows?.length).toBe(7);
    expect(rows?.[0]).toBeInstanceOf(BranchScheduleModel);

    // Replaces the seven rows read above with a successful but empty answer, which must stay a
    // list and not turn into null.
    h.standin.override({ path: PATH, body: { success: true, schedules: [] } });
    expect(await ApiService.readDoctorBranchSchedules(11)).toEqual([]);
  });

  // The second row shows that `success` has to be the boolean; the third, that `schedules` has to
  // be an array.
  it.each([
    ['a refusal', { body: { success: false, error: 'غير مصرح' }, status: 403 }],
    ['success as text', { body: { success: 'true', schedules: [] } }],
    ['no schedules list', { body: { success: true, schedules: { day_of_week: 'السبت' } } }],
    ['a body that is not JSON', { rawBody: '<html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('answers null for %s, while the plain read answers an empty list', async (_label, override) => {
    await signInAs(h, 'doctor');
    h.standin.override({ path: PATH, ...override });
    expect(await ApiService.readDoctorBranchSchedules(11)).toBeNull();
    expect(await ApiService.getDoctorBranchSchedules(11)).toEqual([]);
  });
});
