import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './clipboard';
import { MemoryClipboard, webClipboard } from './clipboard';
import type { DebugLog } from './debug_log';
import { consoleDebugLog, MemoryDebugLog } from './debug_log';
import type { FileDownloader } from './file_downloader';
import { FetchFileDownloader, TransferFileDownloader } from './file_downloader';
import type { FilePicker } from './file_picker';
import { DeviceFilePicker, MemoryFilePicker, WebFilePicker } from './file_picker';
import type { FileStore } from './files';
import { CapacitorFiles, MemoryFiles, WebFiles } from './files';
import type { HostBridge } from './host_bridge';
import { CapacitorHostBridge, MemoryHostBridge, WebHostBridge } from './host_bridge';
import type { PreferencesStore } from './preferences';
import { capacitorPreferences, MemoryPreferences } from './preferences';
import type { ReminderAlarms } from './reminder_alarms';
import { CapacitorReminderAlarms, MemoryReminderAlarms, WebReminderAlarms } from './reminder_alarms';
import type { SecureStore } from './secure_store';
import { capacitorSecureStore, MemorySecureStore } from './secure_store';
import type { SocialSignIn } from './social_sign_in';
import { DeviceSocialSignIn, MemorySocialSignIn, StandinSocialSignIn } from './social_sign_in';
import type { SystemBars } from './system_bars';
import { deviceSystemBars, MemorySystemBars, webSystemBars } from './system_bars';
import type { UrlLauncher } from './url_launcher';
import { deviceUrlLauncher, MemoryUrlLauncher, webUrlLauncher } from './url_launcher';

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
  clipboard: Clipboard;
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

/**
 * Builds and installs the real services: the Capacitor plugins on a phone, their browser
 * stand-ins in the web build. Nothing here touches the page until a service is used.
 */
export function installDevicePlatform(): Platform {
  const services = Capacitor.isNativePlatform() ? nativeServices() : webServices();
  current = services;
  return services;
}

function nativeServices(): Platform {
  const files = new CapacitorFiles();
  return {
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    files,
    hostBridge: new CapacitorHostBridge(),
    reminderAlarms: new CapacitorReminderAlarms(),
    socialSignIn: new DeviceSocialSignIn(),
    filePicker: new DeviceFilePicker(),
    urlLauncher: deviceUrlLauncher,
    downloader: new TransferFileDownloader(() => files),
    debugLog: consoleDebugLog,
    systemBars: deviceSystemBars,
    clipboard: webClipboard,
  };
}

function webServices(): Platform {
  const files = new WebFiles();
  return {
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    files,
    hostBridge: new WebHostBridge(),
    reminderAlarms: new WebReminderAlarms(),
    socialSignIn: new StandinSocialSignIn(),
    filePicker: new WebFilePicker(),
    urlLauncher: webUrlLauncher,
    downloader: new FetchFileDownloader(() => files),
    debugLog: consoleDebugLog,
    systemBars: webSystemBars,
    clipboard: webClipboard,
  };
}

/**
 * In the web build, documents kept from an earlier visit get their display addresses in
 * the background. The first screen shows none, so the entry point runs this after it.
 */
export function preloadStoredDocuments(): Promise<void> {
  const { files } = platform();
  return files instanceof WebFiles ? files.preloadDocuments() : Promise.resolve();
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
  clipboard: MemoryClipboard;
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
    clipboard: new MemoryClipboard(),
  };
  current = fake;
  return fake;
}
