import { API_BASE_URL } from '../../config';
import { platform } from '../../platform';
import { errorText } from './http';

// The host bridge never fails towards its caller: each failed call is one debug-log line
// and a fixed answer.

async function invoke(method: string, args: Record<string, string | number> | undefined): Promise<unknown> {
  return platform().hostBridge.invoke(method, args);
}

function logFailure(prefix: string, error: unknown): void {
  try {
    platform().debugLog.log(prefix + errorText(error));
  } catch {
    // Nothing to report to when the log itself is missing.
  }
}

export interface NotificationOptions {
  id?: number;
}

/** Raises a system notification. Note the order: the message first, the title second. */
export async function showSystemNotification(
  message: string,
  title: string,
  options: NotificationOptions = {},
): Promise<void> {
  const id = options.id ?? Date.now() % 100000;
  try {
    await invoke('showNotification', { title, message, id });
  } catch (e) {
    logFailure('Notification channel info: ', e);
  }
}

export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await invoke('requestPermission', undefined)) === true;
  } catch (e) {
    logFailure('requestPermission error: ', e);
    return false;
  }
}

/** Hands the update download to the host's download manager; -1 when it did not start one. */
export async function downloadViaSystemManager(): Promise<number> {
  try {
    const result = await invoke('downloadViaDownloadManager', { url: `${API_BASE_URL}/download-app` });
    return typeof result === 'number' && Number.isFinite(result) ? Math.trunc(result) + 0 : -1;
  } catch (e) {
    logFailure('downloadViaDownloadManager error: ', e);
    return -1;
  }
}

export async function installDownloadedApk(filePath: string): Promise<boolean> {
  try {
    return (await invoke('installApk', { filePath })) === true;
  } catch (e) {
    logFailure('installApk error: ', e);
    return false;
  }
}
