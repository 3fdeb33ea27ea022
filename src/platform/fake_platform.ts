// The in-memory set of device services that tests install in one call.
import { MemoryClipboard } from './clipboard';
import { MemoryDebugLog } from './debug_log';
import { FetchFileDownloader } from './file_downloader';
import { MemoryFilePicker } from './file_picker';
import { MemoryFiles } from './files';
import { MemoryHostBridge } from './host_bridge';
import { installPlatform, type Platform } from './index';
import { MemoryPreferences } from './preferences';
import { MemoryReminderAlarms } from './reminder_alarms';
import { MemorySecureStore } from './secure_store';
import { MemorySocialSignIn } from './social_sign_in';
import { MemorySystemBars } from './system_bars';
import { MemoryUrlLauncher } from './url_launcher';

/**
 * Narrows the services to their in-memory classes, so a test can reach recorded state such as
 * `clipboard.texts` without a cast; `downloader` keeps the general type.
 */
export interface FakePlatform extends Platform {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  /**
   * Its `dirs` maps are keyed by plain name, not path: `a.pdf` written to `documents` sits under
   * `a.pdf`, while `write` answers `/data/app/files/a.pdf`.
   */
  files: MemoryFiles;
  /**
   * Calls are recorded even when they reject, which they do until `answers` has an entry for the
   * method.
   */
  hostBridge: MemoryHostBridge;
  reminderAlarms: MemoryReminderAlarms;
  socialSignIn: MemorySocialSignIn;
  filePicker: MemoryFilePicker;
  urlLauncher: MemoryUrlLauncher;
  debugLog: MemoryDebugLog;
  systemBars: MemorySystemBars;
  clipboard: MemoryClipboard;
}

/** Installs a fresh set of in-memory services (the downloader still makes real requests). */
export function installFakePlatform(): FakePlatform {
  // Shared with the downloader below, so a finished download can be read back through `files`.
  const files = new MemoryFiles();
  const fake: FakePlatform = {
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    files,
    hostBridge: new MemoryHostBridge(),
    reminderAlarms: new MemoryReminderAlarms(),
    socialSignIn: new MemorySocialSignIn(),
    filePicker: new MemoryFilePicker(),
    urlLauncher: new MemoryUrlLauncher(),
    downloader: new FetchFileDownloader(() => files),
    debugLog: new MemoryDebugLog(),
    systemBars: new MemorySystemBars(),
    clipboard: new MemoryClipboard(),
  };
  // Replaces the whole set in force, so state from an earlier fake does not carry over.
  installPlatform(fake);
  return fake;
}
