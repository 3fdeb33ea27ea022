import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpdatePackage } from '../../../standin/routes/updates';
import { API_BASE_URL } from '../../config';
import type { DownloadRequest, FileDownloader } from '../../platform/file_downloader';
import { ApiService } from '../api_service';
import { BAD_ANSWERS, HTML_ERROR_PAGE, type StandinAnswer } from './bad_answers';
import { useSilentServer } from './silent_server';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

const CATALOGUE = 'cached_full_sync_v2';
const APPOINTMENTS = 'cached_my_appointments_v2';
const SYNC_TIME = 'last_full_sync_timestamp';
/**
 * Local time without a zone: the pattern ends after the milliseconds, so the trailing Z that
 * toISOString writes would not match.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

afterEach(() => {
  vi.useRealTimers();
});

const { pastTheLimit } = useSilentServer();

/**
 * The answer when no configuration could be used. It has no minVersion and its own release notes,
 * so it cannot be confused with a configuration that was read and filled with defaults. Both
 * version codes are 4, which means nothing newer.
 */
const noUpdate = {
  success: true,
  latestVersion: '2.0.2',
  currentVersion: '2.0.2',
  latestVersionCode: 4,
  currentVersionCode: 4,
  downloadUrl: `${API_BASE_URL}/download-app`,
  releaseNotes: 'تحديث منصة Tamvela',
};

describe('checkAppVersion', () => {
  it("reads the stand-in's configuration with header set J: no update on offer", async () => {
    await signInAs(h, 'patient');
    const answer = await ApiService.checkAppVersion();
    expect(answer).toEqual({
      success: true,
      latestVersion: '2.0.2',
      minVersion: '1.0.0',
      latestVersionCode: 4,
      downloadUrl: `${h.standin.url}/download-app`,
      releaseNotes: 'تحسينات في سرعة الحجز وإشعارات المواعيد',
      currentVersion: '2.0.2',
      currentVersionCode: 4,
    });
    // toEqual ignores the order of keys, so the place of latestVersion right after success is
    // checked on its own.
    expect(Object.keys(answer)[1]).toBe('latestVersion');
    const sent = h.standin.log[0]!;
    expect(sent.url).toBe('/api/v1/config');
    // A token is stored at this point, so the missing header shows that this request leaves it out
    // even when signed in.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
  });

  it('defaults every value a newer configuration leaves out', async () => {
    h.standin.override({ path: '/api/v1/config', body: { success: true, data: { latestVersionCode: '5' } } });
    expect(await ApiService.checkAppVersion()).toEqual({
      success: true,
      latestVersion: '2.0.2',
      minVersion: '1.0.0',
      latestVersionCode: 5,
      downloadUrl: `${API_BASE_URL}/download-app`,
      releaseNotes: 'تحديث شامل: إصلاح إشعارات الهاتف التلقائية وتنزيل التحديث مباشرة بدون متصفح',
      currentVersion: '2.0.2',
      currentVersionCode: 4,
    });
  });

  // The third value says whether a line in the debug log is expected. The rows that carry
  // latestVersionCode 9 would show 9 in the answer if they were accepted; the expected answer
  // keeps 4.
  it.each<[string, StandinAnswer, boolean]>([
    ['data null', { body: { success: true, data: null } }, false],
    ['success false', { body: { success: false, data: { latestVersionCode: 9 } } }, false],
    ['a 201 answer', { status: 201, body: { success: true, data: { latestVersionCode: 9 } } }, false],
    // Only a 200 is decoded, so only a failure to read one (or no answer) is logged.
    ...BAD_ANSWERS.map((b): [string, StandinAnswer, boolean] => [b.label, b.answer, b !== HTML_ERROR_PAGE]),
  ])('offers no update on %s', async (_label, override, logged) => {
    h.standin.override({ path: '/api/v1/config', ...override });
    expect(await ApiService.checkAppVersion()).toEqual(noUpdate);
    const lines = h.device.debugLog.lines;
    expect(lines).toHaveLength(logged ? 1 : 0);
    if (logged) expect(lines[0]).toMatch(/^checkAppVersion error: ./);
  });

  it('gives up after 8 seconds, logs it and offers no update', async () => {
    const { before, result } = await pastTheLimit(
      '/api/v1/config',
      () => ApiService.checkAppVersion(),
      8_000,
    );
    // Still waiting at 7,999 ms. Together with the 8000 ms named in the log line, this pins the
    // limit from both sides.
    expect(before).toBe(false);
    expect(result).toEqual(noUpdate);
    expect(h.device.debugLog.lines).toEqual([
      expect.stringMatching(/^checkAppVersion error: no answer within 8000 ms$/),
    ]);
  });
});

describe('downloadUpdateApkDirectly', () => {
  const PACKAGE = 'Tamvela_update.apk';
  // A function, because the fake device is installed anew before each test and its directory has
  // to be looked up at the time of use.
  const temporary = () => h.device.files.dirs.temporary;

  it('downloads the package with header set N and answers its path', async () => {
    await signInAs(h, 'patient');
    const reports: [number, number, number][] = [];
    const path = await ApiService.downloadUpdateApkDirectly((...r) => reports.push(r));
    expect(path).toBe('/data/app/cache/Tamvela_update.apk');
    const file = temporary().get(PACKAGE)!;
    expect(file.byteLength).toBeGreaterThan(1_000_000);
    // The four bytes that open a ZIP file, the format of an Android package.
    expect([...file.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // The finished package is the only file left, so no partial download stays beside it.
    expect([...temporary().keys()]).toEqual([PACKAGE]);

    const sent = h.standin.log[0]!;
    expect(sent.url).toBe('/download-app');
    expect(sent.headers['cache-control']).toBe('no-cache');
    expect(sent.headers.pragma).toBe('no-cache');
    expect(sent.headers.authorization).toBeUndefined();

    expect(reports.length).toBeGreaterThan(1);
    // The last report must state completion exactly: everything received, and a fraction of 1.
    expect(reports.at(-1)).toEqual([file.byteLength, file.byteLength, 1]);
    for (const [received, total, fraction] of reports) {
      expect(total).toBe(file.byteLength);
      expect(fraction).toBeCloseTo(received / total);
    }
    expect(h.device.debugLog.lines).toEqual([]);
  });

  // Without a length no fraction can be worked out, so the total is -1 and the fraction stays at
  // 0.5 throughout, while the received bytes still count up to 1,200,000.
  it('reports (received, -1, 0.5) when the server gives no length', async () => {
    setUpdatePackage(h.standin.store, { withLength: false, size: 1_200_000 });
    const reports: [number, number, number][] = [];
    expect(await ApiService.downloadUpdateApkDirectly((...r) => reports.push(r))).not.toBeNull();
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every(([, total, fraction]) => total === -1 && fraction === 0.5)).toBe(true);
    expect(reports.at(-1)?.[0]).toBe(1_200_000);
  });

  // The size has to be above 1,000,000 bytes, not equal to it: 1,000,000 answers null and
  // 1,000,001 answers the path. Size alone is not enough either, as the last row is long enough
  // but lacks the signature.
  it.each([
    ['900,000 bytes', { size: 900_000 }, null],
    ['exactly 1,000,000 bytes', { size: 1_000_000 }, null],
    ['1,000,001 bytes', { size: 1_000_001 }, '/data/app/cache/Tamvela_update.apk'],
    ['1,200,000 bytes without the ZIP signature', { size: 1_200_000, zip: false }, null],
  ])('a download of %s answers %j', async (_label, settings, expected) => {
    // An older package never survives a new download.
    temporary().set(PACKAGE, new Uint8Array([1, 2, 3]));
    setUpdatePackage(h.standin.store, settings);
    expect(await ApiService.downloadUpdateApkDirectly()).toBe(expected);
    // After a rejected download the directory is empty: the three-byte older package is gone and
    // so is the new file.
    if (expected === null) expect([...temporary().keys()]).toEqual([]);
    else expect(temporary().get(PACKAGE)?.byteLength).toBe(settings.size);
  });

  it('writes under a temporary name and renames it once the package is whole', async () => {
    // Taken before the downloader is replaced below; looking it up inside the spy would make the
    // spy call itself.
    const real = h.device.downloader;
    const seen: { name: string; filesAfter: string[]; stall: number | undefined }[] = [];
    const spying: FileDownloader = {
      async download(req: DownloadRequest) {
        const result = await real.download(req);
        // Lists the directory between the end of the download and the rename, the one moment when
        // the partial name can be seen. The stall limit handed to the downloader is noted as well.
        seen.push({ name: req.name, filesAfter: [...temporary().keys()], stall: req.stallTimeoutMs });
        return result;
      },
    };
    h.device.downloader = spying;
    const path = await ApiService.downloadUpdateApkDirectly();
    expect(seen).toEqual([
      { name: 'Tamvela_update.apk.part', filesAfter: ['Tamvela_update.apk.part'], stall: 30_000 },
    ]);
    expect(path).toBe('/data/app/cache/Tamvela_update.apk');
    expect([...temporary().keys()]).toEqual([PACKAGE]);
  });

  it('lets a second call join the running download', async () => {
    const first: number[] = [];
    const second: number[] = [];
    const a = ApiService.downloadUpdateApkDirectly((r) => first.push(r));
    // Started without waiting for the first call, so that one is still running when this one joins
    // it.
    const b = ApiService.downloadUpdateApkDirectly((r) => second.push(r));
    const [pathA, pathB] = await Promise.all([a, b]);
    expect(pathA).toBe('/data/app/cache/Tamvela_update.apk');
    expect(pathB).toBe(pathA);
    expect(h.standin.log.filter((r) => r.path === '/download-app')).toHaveLength(1);
    expect(second.length).toBeGreaterThan(0);
    // Only the last reports are compared, since a caller that joins later may have missed earlier
    // ones.
    expect(second.at(-1)).toBe(first.at(-1));

    // The join lasts only as long as the download runs: a call after it has ended sends a second
    // request.
    await ApiService.downloadUpdateApkDirectly();
    expect(h.standin.log.filter((r) => r.path === '/download-app')).toHaveLength(2);
  });

  // The 404 page is 1,200,000 bytes long, enough to pass the size check, so it must be the status
  // that turns it down. The log line has to name HTTP 404.
  it.each([
    ['a 404 page', { status: 404, rawBody: 'x'.repeat(1_200_000) }, /HTTP 404/],
    ['a dead network', { drop: true }, /./],
  ])('answers absent and logs on %s', async (_label, override, error) => {
    h.standin.override({ path: '/download-app', ...override });
    expect(await ApiService.downloadUpdateApkDirectly()).toBeNull();
    expect(h.device.debugLog.lines).toEqual([expect.stringMatching(/^downloadUpdateApkDirectly error: /)]);
    expect(h.device.debugLog.lines[0]).toMatch(error);
    expect([...temporary().keys()]).toEqual([]);
  });

  // The silent server accepts the connection but sends no bytes, so the stall limit runs from the
  // start: still waiting at 29,999 ms, then failed with null.
  it('fails into the fallback after 30 seconds without bytes', async () => {
    const { before, result } = await pastTheLimit(
      '/download-app',
      () => ApiService.downloadUpdateApkDirectly(),
      30_000,
    );
    expect(before).toBe(false);
    expect(result).toBeNull();
    expect(h.device.debugLog.lines).toEqual([
      expect.stringMatching(/^downloadUpdateApkDirectly error: download stalled: no data for 30000 ms/),
    ]);
  });
});

describe('fullReSync', () => {
  // Old values that are easy to recognise, so a test can tell whether each one was replaced,
  // removed or left alone.
  async function seedOldCopies() {
    const prefs = h.device.preferences;
    await prefs.set(CATALOGUE, '{"doctors":[{"id":99}]}');
    await prefs.set(APPOINTMENTS, '[{"id":1}]');
    await prefs.set(SYNC_TIME, '2025-01-01T00:00:00.000');
  }

  it('replaces the catalogue record and answers the counts; signed out, no appointments read', async () => {
    await seedOldCopies();
    const answer = await ApiService.fullReSync();
    expect(Object.keys(answer)).toEqual([
      'success',
      'message',
      'timestamp',
      'doctorsCount',
      'appointmentsCount',
      'data',
    ]);
    expect(answer).toMatchObject({
      success: true,
      message: 'تمت المزامنة الشاملة وتحديث كافة البيانات بنجاح ✅',
      doctorsCount: h.standin.store.doctors.length,
      appointmentsCount: 0,
    });
    expect(answer.timestamp).toMatch(LOCAL_ISO);
    const prefs = h.device.preferences.values;
    // The stored record is the same data the caller gets, not a version of its own.
    expect(JSON.parse(prefs.get(CATALOGUE)!)).toEqual(answer.data);
    expect(prefs.get(SYNC_TIME)).toMatch(LOCAL_ISO);
    // The old appointments copy is removed, and with no token stored there is no read to write a
    // new one. The request log below shows the sync as the only request.
    expect(prefs.has(APPOINTMENTS)).toBe(false);
    expect(h.standin.log.map((r) => r.url)).toEqual(['/api/v1/sync']);
  });

  it('signed in, counts the appointments it read and rewrote afterwards', async () => {
    const token = await signInAs(h, 'patient');
    const answer = await ApiService.fullReSync();
    const copy = JSON.parse(h.device.preferences.values.get(APPOINTMENTS)!) as unknown[];
    expect(copy.length).toBeGreaterThan(0);
    expect(answer.appointmentsCount).toBe(copy.length);
    // The order matters: the sync goes first and without a token, then the appointments read with
    // it.
    const [sync, appointments] = h.standin.log;
    expect(sync?.headers.authorization).toBeUndefined();
    expect(appointments?.path).toBe('/api/v1/appointments/my-appointments');
    expect(appointments?.headers.authorization).toBe(`Bearer ${token}`);
  });

  // A failed appointments read does not fail the sync; the catalogue is already in, so the answer
  // stays a success.
  it('counts 0 appointments when their read fails', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: '/api/v1/appointments/my-appointments', drop: true });
    expect(await ApiService.fullReSync()).toMatchObject({ success: true, appointmentsCount: 0 });
  });

  it('removes the record and the appointments copy before it asks', async () => {
    await seedOldCopies();
    const removed: string[] = [];
    // The real method is kept before the spy takes its place, so that the spy can still remove the
    // key.
    const remove = h.device.preferences.remove.bind(h.device.preferences);
    vi.spyOn(h.device.preferences, 'remove').mockImplementation(async (key) => {
      // Notes how many requests had been sent at each removal. A count of 0 shows that the key was
      // removed before the sync was asked for.
      removed.push(`${key} (requests: ${h.standin.log.length})`);
      await remove(key);
    });
    h.standin.override({ path: '/api/v1/sync', status: 503, rawBody: 'Service Unavailable' });
    expect(await ApiService.fullReSync()).toEqual({
      success: false,
      error: 'فشل الخادم في الرد على المزامنة (503)',
    });
    expect(removed).toEqual([`${CATALOGUE} (requests: 0)`, `${APPOINTMENTS} (requests: 0)`]);
    const prefs = h.device.preferences.values;
    expect(prefs.has(CATALOGUE)).toBe(false);
    expect(prefs.has(APPOINTMENTS)).toBe(false);
    // After a failed sync both copies are gone but the sync time is still the old one, so it goes
    // on naming the last sync that succeeded.
    expect(prefs.get(SYNC_TIME)).toBe('2025-01-01T00:00:00.000');
  });

  it('refuses a 200 that does not say success', async () => {
    // The string 'true' does not count as success. The status is 200 here, so the error text shows
    // 200 even though the sync is refused.
    h.standin.override({ path: '/api/v1/sync', body: { success: 'true', data: { doctors: [] } } });
    expect(await ApiService.fullReSync()).toEqual({
      success: false,
      error: 'فشل الخادم في الرد على المزامنة (200)',
    });
  });

  // Every row says success: true and so gets past that check; it is the missing or misshapen
  // doctors list that stops the write. The error then carries the general prefix instead of the
  // one with the status.
  it.each([
    ['no data', { success: true }],
    ['data null', { success: true, data: null }],
    ['data an array', { success: true, data: [{ id: 1 }] }],
    ['data without doctors', { success: true, data: { specialties: [] } }],
    ['doctors null', { success: true, data: { doctors: null } }],
    ['doctors an object', { success: true, data: { doctors: { id: 1 } } }],
  ])('writes no record from an answer with %s', async (_label, body) => {
    await seedOldCopies();
    h.standin.override({ path: '/api/v1/sync', body });
    const answer = await ApiService.fullReSync();
    expect(answer).toEqual({
      success: false,
      error: expect.stringMatching(/^تعذر إتمام المزامنة الشاملة: ./),
    });
    const prefs = h.device.preferences.values;
    expect(prefs.has(CATALOGUE)).toBe(false);
    expect(prefs.get(SYNC_TIME)).toBe('2025-01-01T00:00:00.000');
  });

  // The counterpart of the rows above: what counts is that doctors is a list, not that it has
  // entries.
  it('accepts an empty doctors list', async () => {
    h.standin.override({ path: '/api/v1/sync', body: { success: true, data: { doctors: [] } } });
    expect(await ApiService.fullReSync()).toMatchObject({ success: true, doctorsCount: 0 });
    expect(h.device.preferences.values.get(CATALOGUE)).toBe('{"doctors":[]}');
  });

  it('answers the prefixed failure on a dead network', async () => {
    h.standin.override({ path: '/api/v1/sync', drop: true });
    const answer = await ApiService.fullReSync();
    expect(answer.success).toBe(false);
    // The text after the prefix comes from the runtime's fetch and can differ, so two wordings are
    // accepted.
    expect(answer.error).toMatch(/^تعذر إتمام المزامنة الشاملة: (fetch failed|.*socket)/);
  });

  it('gives up after 15 seconds', async () => {
    const { before, result } = await pastTheLimit('/api/v1/sync', () => ApiService.fullReSync(), 15_000);
    // Still waiting at 14,999 ms; the error text then names 15000 ms.
    expect(before).toBe(false);
    expect(result).toEqual({
      success: false,
      error: expect.stringMatching(/^تعذر إتمام المزامنة الشاملة: no answer within 15000 ms$/),
    });
  });
});

describe('clearLocalCache', () => {
  it('removes the record, the appointments copy and the sync time, in that order, and nothing else', async () => {
    const prefs = h.device.preferences;
    // The last three keys belong to the sign-in and the patient. They are here to show that
    // clearing the cache leaves them in place.
    for (const key of [
      CATALOGUE,
      APPOINTMENTS,
      SYNC_TIME,
      'user_data',
      'last_booking_phone',
      'cached_local_patient_file',
    ]) {
      await prefs.set(key, 'x');
    }
    // A spy without its own implementation still calls the real method, so the removals do happen
    // and the keys left can be checked below.
    const remove = vi.spyOn(prefs, 'remove');
    await ApiService.clearLocalCache();
    expect(remove.mock.calls.map(([key]) => key)).toEqual([CATALOGUE, APPOINTMENTS, SYNC_TIME]);
    expect([...prefs.values.keys()]).toEqual([
      'user_data',
      'last_booking_phone',
      'cached_local_patient_file',
    ]);
  });

  it('lets a failing preferences store reach its caller', async () => {
    // Clearing has no failure answer to give back, so the rejection is the caller's only sign that
    // the copies may still be there.
    h.device.preferences.failing = true;
    await expect(ApiService.clearLocalCache()).rejects.toThrow('preferences store unavailable');
  });
});
