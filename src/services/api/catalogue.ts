/*
 * Reads the public doctor catalogue and answers plain result maps; a thrown error ends in
 * `guarded`, whose second argument turns it into the fallback for that call. The unfiltered doctor
 * list is taken from the stored record when it is usable, otherwise from the backend. Doctor
 * details get parsed models added beside the raw keys.
 */
import { BUILT_IN_SPECIALTIES, PAGE_SIZES } from '../../config';
import { BookingSettingsModel, BranchModel, VacationModel } from '../../models/booking_records';
import { platform } from '../../platform';
import { failure, guarded, path, query, type ResultMap, requestJson } from './http';
import { asObject, field, isObject, objectItems } from './readers';

export const CATALOGUE_KEY = 'cached_full_sync_v2';

/** The doctors of the last full re-sync, when a usable record is stored. */
async function catalogueDoctors(): Promise<unknown[] | null> {
  // Covers the storage read as well as the parse, so a damaged record means asking the backend,
  // not a failed list.
  try {
    const text = await platform().preferences.get(CATALOGUE_KEY);
    if (text === null) return null;
    const doctors = field(JSON.parse(text), 'doctors');
    // An empty array is truthy, so it too is served as the list without a request.
    return Array.isArray(doctors) ? doctors : null;
  } catch {
    return null;
  }
}

export interface GetDoctorsOptions {
  limit?: number;
  search?: string;
  specialty?: string;
}

export async function getDoctors(options: GetDoctorsOptions = {}): Promise<ResultMap> {
  const limit = options.limit ?? PAGE_SIZES.doctors;
  const search = options.search ?? '';
  const specialty = options.specialty ?? '';
  return guarded(
    async () => {
      if (search === '' && specialty === '') {
        const cached = await catalogueDoctors();
        // The record serves unfiltered lists, cut to the page size the caller asked for.
        if (cached) return { success: true, data: cached.slice(0, Math.max(0, limit)), from_cache: true };
      }
      // A null value leaves its parameter out, while an empty text would be sent as `search=`;
      // hence the mapping from '' to null.
      const q = query([
        ['page', '1'],
        ['limit', String(limit)],
        ['search', search === '' ? null : search],
        ['specialty', specialty === '' ? null : specialty],
      ]);
      const { json } = await requestJson({ method: 'GET', path: `/api/v1/doctors${q}`, set: 'J' });
      return asObject(json, 'doctors answer');
    },
    (error) => failure(error, { data: [] }),
  );
}

function builtInSpecialties(): ResultMap {
  return { success: true, data: BUILT_IN_SPECIALTIES.map((name) => ({ name })) };
}

export async function getSpecialties(): Promise<ResultMap> {
  return guarded(async () => {
    const { json } = await requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'J' });
    // Strictly true: an answer with `success` as text, or `data` as an object, gives way to the
    // built-in names.
    if (isObject(json) && json.success === true && Array.isArray(json.data)) return json;
    return builtInSpecialties();
  }, builtInSpecialties);
}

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
      // Passed on untouched so the caller sees the backend's own error text.
      if (body.success !== true || data === null) return body;
      const payload = asObject(data, 'doctor payload');
      const settings = field(payload, 'booking_settings');
      const doctor = field(payload, 'doctor');
      // Later spreads win: doctor {name: A, id: 9} under payload {name: B} gives name B and id 9.
      // The `doctor` key itself stays in the result.
      const merged: ResultMap = { ...(isObject(doctor) ? doctor : {}), ...payload };
      merged.parsed_branches = objectItems(field(payload, 'branches')).map(BranchModel.fromJson);
      merged.parsed_settings = isObject(settings) ? BookingSettingsModel.fromJson(settings) : null;
      merged.parsed_vacations = objectItems(field(payload, 'vacations')).map(VacationModel.fromJson);
      return { success: true, data: merged };
    },
    (error) => failure(error),
  );
}
