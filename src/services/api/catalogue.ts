/*
 * Answers the doctor and specialty lists. An unfiltered doctor list comes from the stored
 * catalogue record if that holds a `doctors` array; a filtered one, or a missing record, goes to
 * the backend. Specialties are asked of the backend on each call, with the built-in names as the
 * fallback. The record is only read here, never written.
 */
import { BUILT_IN_SPECIALTIES, PAGE_SIZES } from '../../config';
import { platform } from '../../platform';
import { failure, guarded, query, type ResultMap, requestJson } from './http';
import { asObject, field, isObject } from './readers';

export const CATALOGUE_KEY = 'cached_full_sync_v2';

/** The doctors of the last full re-sync, when a usable record is stored. */
async function catalogueDoctors(): Promise<unknown[] | null> {
  // Covers both the read and the parsing, so a broken record means "ask the backend" and not a
  // failed list.
  try {
    const text = await platform().preferences.get(CATALOGUE_KEY);
    if (text === null) return null;
    const doctors = field(JSON.parse(text), 'doctors');
    // An empty array counts as usable. It is truthy, so `getDoctors` then answers an empty list
    // without a request.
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
  // The limit only shapes the request; a list from the record ignores it. `??` keeps a limit of 0
  // as given.
  const limit = options.limit ?? PAGE_SIZES.doctors;
  const search = options.search ?? '';
  const specialty = options.specialty ?? '';
  return guarded(
    async () => {
      if (search === '' && specialty === '') {
        const cached = await catalogueDoctors();
        // The record serves unfiltered lists whole: the directory has no paging, and the
        // home tab cuts its own four.
        if (cached) return { success: true, data: cached, from_cache: true };
      }
      const q = query([
        ['page', '1'],
        ['limit', String(limit)],
        ['search', search === '' ? null : search],
        ['specialty', specialty === '' ? null : specialty],
      ]);
      const { json } = await requestJson({ method: 'GET', path: `/api/v1/doctors${q}`, set: 'J' });
      // A refusal in object form is handed on as it came, with the backend's own error.
      return asObject(json, 'doctors answer');
    },
    (error) => failure(error, { data: [] }),
  );
}

function builtInSpecialties(): ResultMap {
  // Wraps each name in an object so that callers can read `name` as they do on backend items.
  return { success: true, data: BUILT_IN_SPECIALTIES.map((name) => ({ name })) };
}

export async function getSpecialties(): Promise<ResultMap> {
  return guarded(async () => {
    const { json } = await requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'J' });
    // Any other readable answer takes the built-in list below, and a thrown error reaches the same
    // list through the guard.
    if (isObject(json) && json.success === true && Array.isArray(json.data)) return json;
    return builtInSpecialties();
  }, builtInSpecialties);
}
