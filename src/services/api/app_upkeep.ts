// The app's own upkeep, loaded with the first of its operations: the update package's
// download, the full re-sync and the clearing of the local copies.
import { TIME_LIMITS_MS, UPDATE_FILE_NAME } from '../../config';
import { platform } from '../../platform';
import { APPOINTMENTS_COPY_KEY, getMyAppointments } from './bookings';
import { CATALOGUE_KEY } from './catalogue';
import { errorText, failure, guarded, headersFor, type ResultMap, requestJsonIf200 } from './http';
import { asArray, asObject, field } from './readers';
import { isLoggedIn } from './session_store';
import { PACKAGE_URL } from './updates';

const SYNC_TIME_KEY = 'last_full_sync_timestamp';

/** Smaller answers are error pages or cut-off transfers, not packages. */
const MIN_PACKAGE_BYTES = 1_000_000;
/** Every APK is a ZIP archive and starts with a local file header. */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;

/** Local time as ISO-8601 text without a zone designator. */
function localIsoNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

export type UpdateProgress = (received: number, total: number, fraction: number) => void;

interface RunningDownload {
  result: Promise<string | null>;
  listeners: Set<UpdateProgress>;
}

let running: RunningDownload | null = null;

function report(listeners: Set<UpdateProgress>, received: number, total: number): void {
  const args: [number, number, number] =
    total < 1 ? [received, -1, 0.5] : [received, total, Math.min(1, Math.max(0, received / total))];
  for (const listener of listeners) listener(...args);
}

async function removeQuietly(name: string): Promise<void> {
  try {
    await platform().files.remove('temporary', name);
  } catch {
    // A file that cannot be removed is overwritten or renamed over later.
  }
}

function startsWithZipSignature(bytes: Uint8Array | null): boolean {
  return bytes !== null && ZIP_SIGNATURE.every((b, i) => bytes[i] === b);
}

async function downloadPackage(listeners: Set<UpdateProgress>): Promise<string | null> {
  const { files, downloader, debugLog } = platform();
  // The bytes arrive under a temporary name, so the package name only ever holds a whole file.
  const partName = `${UPDATE_FILE_NAME}.part`;
  try {
    await removeQuietly(UPDATE_FILE_NAME);
    await removeQuietly(partName);
    const { status } = await downloader.download({
      url: PACKAGE_URL,
      headers: await headersFor('N'),
      dir: 'temporary',
      name: partName,
      onProgress: (received, total) => report(listeners, received, total),
      stallTimeoutMs: TIME_LIMITS_MS.updateStall,
      acceptStatus: (s) => s > 0 && s < 400,
    });
    if (!(status > 0 && status < 400)) throw new Error(`download refused: HTTP ${status}`);
    const size = await files.size('temporary', partName);
    if (
      size <= MIN_PACKAGE_BYTES ||
      !startsWithZipSignature(await files.readHead('temporary', partName, 4))
    ) {
      // An error page or a cut-off transfer is not kept, and is no package for the installer.
      await removeQuietly(partName);
      return null;
    }
    await files.rename('temporary', partName, UPDATE_FILE_NAME);
    return await files.pathOf('temporary', UPDATE_FILE_NAME);
  } catch (e) {
    debugLog.log(`downloadUpdateApkDirectly error: ${errorText(e)}`);
    await removeQuietly(partName);
    return null;
  }
}

/**
 * Downloads the update package with progress; the path, or null so that the sheet falls
 * back to the download manager. A call made while a download runs joins it and receives
 * its remaining progress reports.
 */
export function downloadUpdateApkDirectly(onProgress?: UpdateProgress): Promise<string | null> {
  if (running) {
    if (onProgress) running.listeners.add(onProgress);
    return running.result;
  }
  const listeners = new Set<UpdateProgress>(onProgress ? [onProgress] : []);
  const result = downloadPackage(listeners).finally(() => {
    running = null;
  });
  running = { result, listeners };
  return result;
}

/**
 * Replaces the catalogue record from the backend's sync data. The record and the
 * appointments copy go first, so a failed sync leaves the doctor lists to the network;
 * a new record is written only from data that holds a doctors list.
 */
export async function fullReSync(): Promise<ResultMap> {
  return guarded(
    async () => {
      const { preferences } = platform();
      await preferences.remove(CATALOGUE_KEY);
      await preferences.remove(APPOINTMENTS_COPY_KEY);
      const { status, json } = await requestJsonIf200({
        method: 'GET',
        path: '/api/v1/sync',
        set: 'J',
        timeoutMs: TIME_LIMITS_MS.fullReSync,
      });
      if (status !== 200 || field(json, 'success') !== true) {
        return failure(`فشل الخادم في الرد على المزامنة (${status})`);
      }
      const data = asObject(field(json, 'data'), 'sync data');
      const doctors = asArray(field(data, 'doctors'), 'sync doctors');
      await preferences.set(CATALOGUE_KEY, JSON.stringify(data));
      await preferences.set(SYNC_TIME_KEY, localIsoNow());
      let appointmentsCount = 0;
      if (await isLoggedIn()) {
        const appointments = await getMyAppointments();
        if (appointments.success === true && Array.isArray(appointments.data)) {
          appointmentsCount = appointments.data.length;
        }
      }
      return {
        success: true,
        message: 'تمت المزامنة الشاملة وتحديث كافة البيانات بنجاح ✅',
        timestamp: localIsoNow(),
        doctorsCount: doctors.length,
        appointmentsCount,
        data,
      };
    },
    (error) => failure(`تعذر إتمام المزامنة الشاملة: ${error}`),
  );
}

/** Unguarded: a failure of the preferences store reaches the caller. */
export async function clearLocalCache(): Promise<void> {
  const { preferences } = platform();
  await preferences.remove(CATALOGUE_KEY);
  await preferences.remove(APPOINTMENTS_COPY_KEY);
  await preferences.remove(SYNC_TIME_KEY);
}
