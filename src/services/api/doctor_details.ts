/*
 * Fetches one doctor's record under header set J and flattens it: the nested doctor object and the
 * payload around it become one map, to which branches, settings and vacations are added as model
 * instances.
 */
import { BranchModel } from '../../models/booking_records';
import { BookingSettingsModel, VacationModel } from '../../models/clinic_day_records';
import { failure, guarded, path, type ResultMap, requestJson } from './http';
import { asObject, field, isObject, objectItems } from './readers';

// A doctor's page and the booking road read this; the first screen's cards never do.
export async function getDoctorDetails(slugOrId: string): Promise<ResultMap> {
  return guarded(
    async () => {
      const { json } = await requestJson({
        method: 'GET',
        path: path`/api/v1/doctors/${slugOrId}`,
        set: 'J',
      });
      const body = asObject(json, 'doctor answer');
      const data = field(body, 'data');
      // A body whose success is not true, or whose data is null, goes back as it came, so even a
      // success can lack the parsed_* keys.
      if (body.success !== true || data === null) return body;
      const payload = asObject(data, 'doctor payload');
      const settings = field(payload, 'booking_settings');
      const doctor = field(payload, 'doctor');
      // The payload is spread last, so its own id wins over doctor.id when both exist.
      const merged: ResultMap = { ...(isObject(doctor) ? doctor : {}), ...payload };
      merged.parsed_branches = objectItems(field(payload, 'branches')).map(BranchModel.fromJson);
      merged.parsed_settings = isObject(settings) ? BookingSettingsModel.fromJson(settings) : null;
      merged.parsed_vacations = objectItems(field(payload, 'vacations')).map(VacationModel.fromJson);
      return { success: true, data: merged };
    },
    (error) => failure(error),
  );
}
