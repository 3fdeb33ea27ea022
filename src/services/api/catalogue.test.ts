/*
 * Runs the doctor list, the specialties and the doctor details through `ApiService` against a test
 * backend whose answers can be replaced and whose requests are logged. The three react differently
 * to a bad answer: the doctor list gives a failure with empty data, the specialties fall back to a
 * built-in list and still succeed, and the details give a failure. Tests that need a stored token
 * or catalogue record write it to the device before the call. Many assertions count logged
 * requests from zero, so each test relies on starting with an empty log.
 */
import { describe, expect, it } from 'vitest';
import type { BranchModel } from '../../models/booking_records';
import { BookingSettingsModel } from '../../models/clinic_day_records';
import { ApiService } from '../api_service';
import { answerRows, BAD_ANSWERS, type StandinAnswer } from './bad_answers';
import { useStandin } from './test_support';

const h = useStandin();

/**
 * Matches by prefix, so it catches both the list and the details of a single doctor, and leaves
 * other requests out of the counts.
 */
const doctorRequests = () => h.standin.log.filter((r) => r.path.startsWith('/api/v1/doctors'));

describe('getDoctors', () => {
  it('asks page 1 with the limit and never sends a stored token', async () => {
    // Without a stored token the check for a missing authorization header would pass for the wrong
    // reason.
    await h.device.secureStore.set('auth_token', 'secret');
    const answer = await ApiService.getDoctors();
    expect(answer.success).toBe(true);
    expect((answer.data as unknown[]).length).toBeGreaterThanOrEqual(12);
    const [request] = doctorRequests();
    expect(request?.url).toBe('/api/v1/doctors?page=1&limit=20');
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('sends search and specialty in order, spaces as "+"', async () => {
    const answer = await ApiService.getDoctors({ limit: 4, search: 'هاني عبد', specialty: 'أسنان' });
    // `encodeURIComponent` writes a space as %20, so the two words are encoded apart and joined
    // with "+". Comparing the whole address also fixes the order: page, limit, search, specialty.
    expect(doctorRequests()[0]?.url).toBe(
      `/api/v1/doctors?page=1&limit=4&search=${encodeURIComponent('هاني').replace(/%20/g, '+')}+${encodeURIComponent('عبد')}&specialty=${encodeURIComponent('أسنان')}`,
    );
    expect((answer.data as { name: string }[]).map((d) => d.name)).toEqual(['هاني عبد الرحمن']);
  });

  it('serves an unfiltered list from the whole catalogue record, whatever the limit, without a request', async () => {
    // 25 doctors are more than the limit of 4 and the default of 20, so a cut at either one would
    // show in the comparison.
    const doctors = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `طبيب ${i + 1}` }));
    await h.device.preferences.set('cached_full_sync_v2', JSON.stringify({ doctors }));
    for (const options of [{ limit: 4 }, {}]) {
      expect(await ApiService.getDoctors(options)).toEqual({
        success: true,
        data: doctors,
        from_cache: true,
      });
    }
    expect(doctorRequests()).toHaveLength(0);

    // The record is still stored, yet a search passes it by: the count goes from 0 to 1.
    await ApiService.getDoctors({ limit: 4, search: 'طبيب' });
    expect(doctorRequests()).toHaveLength(1);
  });

  // Only "not JSON" fails while parsing. The other rows parse but give no `doctors` array, and
  // they must lead to a request just the same.
  it.each([
    ['doctors null', JSON.stringify({ doctors: null })],
    ['doctors an object', JSON.stringify({ doctors: { a: 1 } })],
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['JSON null', 'null'],
  ])('asks the backend when the record holds %s', async (_label, record) => {
    await h.device.preferences.set('cached_full_sync_v2', record);
    const answer = await ApiService.getDoctors();
    expect(answer.success).toBe(true);
    // The mark is added only to lists served from the record; a backend body is handed on without
    // it.
    expect(answer.from_cache).toBeUndefined();
    expect(doctorRequests()).toHaveLength(1);
  });

  it.each(BAD_ANSWERS)('answers the failure envelope on $label', async ({ answer: override, error }) => {
    h.standin.override({ path: '/api/v1/doctors', ...override });
    const answer = await ApiService.getDoctors();
    expect(answer.success).toBe(false);
    expect(answer.data).toEqual([]);
    expect(String(answer.error)).toMatch(error);
  });
});

describe('getSpecialties', () => {
  // Written out here and not imported from the configuration, so a change to the built-in names or
  // their order has to be made in both places.
  const builtIn = [
    'الكل',
    'أسنان',
    'جلدية وتجميل',
    'باطنة',
    'أطفال',
    'نساء وتوليد',
    'عظام',
    'عيون',
    'أنف وأذن وحنجرة',
    'مخ وأعصاب',
  ];

  it('answers the backend list unchanged', async () => {
    const answer = await ApiService.getSpecialties();
    // The fallback entries carry only a name, so the `id` proves that this list came from the
    // backend.
    expect((answer.data as { name: string }[])[0]).toMatchObject({ id: 1, name: 'أسنان' });
  });

  // The first two rows are readable answers of the wrong shape. They fall back just like the
  // broken ones, and `success` stays true, so only the list itself shows the difference.
  it.each<[string, StandinAnswer]>([
    ['data an object', { body: { success: true, data: { name: 'x' } } }],
    ['success false', { body: { success: false, data: [] } }],
    ...answerRows(BAD_ANSWERS),
  ])('falls back to the built-in ten on %s', async (_label, override) => {
    h.standin.override({ path: '/api/v1/specialties', ...override });
    const answer = await ApiService.getSpecialties();
    expect(answer.success).toBe(true);
    expect((answer.data as { name: string }[]).map((s) => s.name)).toEqual(builtIn);
  });
});

describe('getDoctorDetails', () => {
  it('merges doctor and payload and parses branches, settings and vacations', async () => {
    const answer = await ApiService.getDoctorDetails('hany-abdelrahman');
    expect(answer.success).toBe(true);
    const data = answer.data as Record<string, unknown>;
    expect(data.name).toBe('هاني عبد الرحمن');
    const branches = data.parsed_branches as BranchModel[];
    expect(branches.map((b) => b.name)).toEqual([
      'فرع مصر الجديدة',
      'فرع مدينة نصر',
      'فرع التجمع الخامس',
      'فرع الرحاب',
    ]);
    expect(branches[0]?.schedules).toHaveLength(7);
    expect(data.parsed_settings).toBeInstanceOf(BookingSettingsModel);
    expect((data.parsed_vacations as unknown[]).length).toBe(2);
    // The parsed values are appended after the raw keys in this order, and the raw `branches` stay
    // beside `parsed_branches`.
    expect(Object.keys(data).slice(-3)).toEqual(['parsed_branches', 'parsed_settings', 'parsed_vacations']);
    expect(data.branches).toBeDefined();
  });

  it('lets the payload win over the nested doctor, keeping the first place', async () => {
    // The nested doctor puts in `name` and then `id`; the payload then overwrites `name`. A
    // JavaScript object keeps a key where it was first inserted, so `name` stays first but holds
    // the new value. `booking_settings` is an array here and no branches are given, hence the null
    // settings and the empty branch list.
    h.standin.override({
      path: '/api/v1/doctors/x',
      body: { success: true, data: { doctor: { name: 'قديم', id: 9 }, name: 'جديد', booking_settings: [1] } },
    });
    const data = (await ApiService.getDoctorDetails('x')).data as Record<string, unknown>;
    expect(data.name).toBe('جديد');
    expect(Object.keys(data)[0]).toBe('name');
    expect(data.parsed_branches).toEqual([]);
    expect(data.parsed_settings).toBeNull();
  });

  it('hands back the body unchanged when data is null or success is not true', async () => {
    // The extra `note` key would be lost if the answer were rebuilt instead of handed back.
    h.standin.override({ path: '/api/v1/doctors/x', body: { success: true, data: null, note: 1 } });
    expect(await ApiService.getDoctorDetails('x')).toEqual({ success: true, data: null, note: 1 });
    expect(await ApiService.getDoctorDetails('nobody')).toMatchObject({
      success: false,
      error: 'الطبيب غير موجود',
    });
  });

  it('fails on a payload that is not an object', async () => {
    h.standin.override({ path: '/api/v1/doctors/x', body: { success: true, data: [1] } });
    expect((await ApiService.getDoctorDetails('x')).success).toBe(false);
  });

  it('keeps a slug with a space or "/" as one path segment', async () => {
    await ApiService.getDoctorDetails('dr a/b');
    // In a path a space becomes %20, not the "+" used in query strings. An unescaped "/" would
    // split the slug into two segments.
    expect(doctorRequests()[0]?.url).toBe('/api/v1/doctors/dr%20a%2Fb');
  });

  // An empty key would leave no doctor in the address, and "." or ".." are folded away when a URL
  // is resolved, so the request would go to another path. The whole log is checked because such a
  // path need not start with the doctors prefix.
  it.each(['', '.', '..'])('refuses the key %j without a request', async (key) => {
    const answer = await ApiService.getDoctorDetails(key);
    expect(answer.success).toBe(false);
    expect(h.standin.log).toHaveLength(0);
  });

  it('reads a doctor by id as text', async () => {
    // An id goes through the same argument as a slug, so it is passed as text.
    const answer = await ApiService.getDoctorDetails('3');
    expect((answer.data as Record<string, unknown>).slug).toBe('ahmed-fouad');
  });
});
