import type { DebugLog } from './debug_log';
import { MemoryDebugLog } from './debug_log';
import type { FileDownloader } from './file_downloader';
import { FetchFileDownloader } from './file_downloader';
import type { FilePicker } from './file_picker';
import { MemoryFilePicker } from './file_picker';
import type { FileStore } from './files';
import { MemoryFiles } from './files';
import type { HostBridge } from './host_bridge';
import { MemoryHostBridge } from './host_bridge';
import type { PreferencesStore } from './preferences';
import { MemoryPreferences } from './preferences';
import type { ReminderAlarms } from './reminder_alarms';
import { MemoryReminderAlarms } from './reminder_alarms';
import type { SecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store';
import type { SocialSignIn } from './social_sign_in';
import { MemorySocialSignIn } from './social_sign_in';
import type { SystemBars } from './system_bars';
import { MemorySystemBars } from './system_bars';
import type { UrlLauncher } from './url_launcher';
import { MemoryUrlLauncher } from './url_launcher';

export interface Platform {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  files: FileStore;
  hostBridge: HostBridge;
  reminderAlarms: ReminderAlarms;
  socialSignIn: SocialSignIn;
  filePicker: FilePicker;
  urlLauncher: UrlLauncher;
  downloader: FileDownloader;
  debugLog: DebugLog;
  systemBars: SystemBars;
}

let current: Platform | null = null;

/** The device services in force. The entry point installs the Capacitor set before the first frame. */
export function platform(): Platform {
  if (!current) throw new Error('device services not installed');
  return current;
}

export function installPlatform(services: Platform): void {
  current = services;
}

export interface FakePlatform extends Platform {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  files: MemoryFiles;
  hostBridge: MemoryHostBridge;
  reminderAlarms: MemoryReminderAlarms;
  socialSignIn: MemorySocialSignIn;
  filePicker: MemoryFilePicker;
  urlLauncher: MemoryUrlLauncher;
  debugLog: MemoryDebugLog;
  systemBars: MemorySystemBars;
}

/** Installs a fresh set of in-memory services (the downloader still makes real requests). */
export function installFakePlatform(): FakePlatform {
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
  };
  current = fake;
  return fake;
}
