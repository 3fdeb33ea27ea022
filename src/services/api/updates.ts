// The version check, made on every load of the home and account tabs. The package's
// download and the other upkeep operations load with their first use (app_upkeep.ts).
import { API_BASE_URL, APP_VERSION_CODE, APP_VERSION_NAME, TIME_LIMITS_MS } from '../../config';
import { platform } from '../../platform';
import { guarded, type ResultMap, requestJsonIf200 } from './http';
import { field, safeInt, safeStr } from './readers';

/** The package always comes from this fixed address, never from the configuration's `downloadUrl`. */
export const PACKAGE_URL = `${API_BASE_URL}/download-app`;

function noUpdate(): ResultMap {
  return {
    success: true,
    latestVersion: APP_VERSION_NAME,
    currentVersion: APP_VERSION_NAME,
    latestVersionCode: APP_VERSION_CODE,
    currentVersionCode: APP_VERSION_CODE,
    downloadUrl: PACKAGE_URL,
    releaseNotes: 'تحديث منصة Tamvela',
  };
}

/** Never reports a failure: anything but a good configuration offers no update. */
export async function checkAppVersion(): Promise<ResultMap> {
  return guarded(
    async () => {
      const { status, json } = await requestJsonIf200({
        method: 'GET',
        path: '/api/v1/config',
        set: 'J',
        timeoutMs: TIME_LIMITS_MS.config,
      });
      if (status !== 200 || field(json, 'success') !== true) return noUpdate();
      const data = field(json, 'data');
      if (data === null) return noUpdate();
      const value = (key: string) => field(data, key);
      return {
        success: true,
        latestVersion: safeStr(value('currentAppVersion'), APP_VERSION_NAME),
        minVersion: safeStr(value('minAppVersion'), '1.0.0'),
        latestVersionCode: safeInt(value('latestVersionCode'), APP_VERSION_CODE),
        downloadUrl: safeStr(value('downloadUrl'), PACKAGE_URL),
        releaseNotes: safeStr(
          value('releaseNotes'),
          'تحديث شامل: إصلاح إشعارات الهاتف التلقائية وتنزيل التحديث مباشرة بدون متصفح',
        ),
        currentVersion: APP_VERSION_NAME,
        currentVersionCode: APP_VERSION_CODE,
      };
    },
    (error) => {
      platform().debugLog.log(`checkAppVersion error: ${error}`);
      return noUpdate();
    },
  );
}
