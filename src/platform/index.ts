import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './clipboard';
import { webClipboard } from './clipboard';
import type { DebugLog } from './debug_log';
import { consoleDebugLog } from './debug_log';
import { documentDisplayUrl } from './document_urls';
import type { FileDownloader } from './file_downloader';
import type { FilePicker } from './file_picker';
import type { FileStore, WebFiles } from './files';
import type { HostBridge } from './host_bridge';
import { CapacitorHostBridge, WebHostBridge } from './host_bridge';
import { onFirstUse } from './on_first_use';
import type { PreferencesStore } from './preferences';
import { capacitorPreferences } from './preferences';
import type { ReminderAlarms } from './reminder_alarms';
import type { SecureStore } from './secure_store';
import { capacitorSecureStore } from './secure_store';
import type { SocialSignIn } from './social_sign_in';
import type { SystemBars } from './system_bars';
import { deviceSystemBars, webSystemBars } from './system_bars';
import type { UrlLauncher } from './url_launcher';
import { deviceUrlLauncher, webUrlLauncher } from './url_launcher';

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

/**
 * The install functions overwrite this slot without any teardown of the set it held before.
 */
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
  // Outside a native app this takes the browser branch, and that includes Node, where the tests
  // run.
  const services = Capacitor.isNativePlatform() ? nativeServices() : webServices();
  current = services;
  return services;
}

// Loaded on first use: the first screen needs none of them.
const SIGN_IN: readonly (keyof SocialSignIn)[] = ['initializeGoogle', 'signInWithGoogle', 'signInWithApple'];
const PICKER: readonly (keyof FilePicker)[] = ['pickDocument', 'pickImages'];
const ALARMS: readonly (keyof ReminderAlarms)[] = ['reconcile', 'checkExactAlarms'];
const FILE_OPERATIONS = [
  'pathOf',
  'write',
  'read',
  'readHead',
  'exists',
  'size',
  'rename',
  'remove',
  'list',
] as const satisfies readonly (keyof FileStore)[];
type FileOperation = (typeof FILE_OPERATIONS)[number];

/** The browser's stored files can also give earlier visits' documents their addresses. */
type PreloadingFiles = FileStore & Pick<WebFiles, 'preloadDocuments'>;

function nativeServices(): Platform {
  // Only the display address is asked for synchronously; the file code loads on first use.
  const files: FileStore = {
    ...onFirstUse<Pick<FileStore, FileOperation>>(
      () => import('./files').then((m) => new m.CapacitorFiles()),
      FILE_OPERATIONS,
    ),
    displayUrl: (path) => Capacitor.convertFileSrc(path),
  };
  return {
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    files,
    hostBridge: new CapacitorHostBridge(),
    reminderAlarms: onFirstUse(
      () => import('./reminder_alarms').then((m) => new m.CapacitorReminderAlarms()),
      ALARMS,
    ),
    socialSignIn: onFirstUse(
      () => import('./social_sign_in').then((m) => new m.DeviceSocialSignIn()),
      SIGN_IN,
    ),
    filePicker: onFirstUse(() => import('./file_picker').then((m) => new m.DeviceFilePicker()), PICKER),
    urlLauncher: deviceUrlLauncher,
    downloader: onFirstUse(
      () => import('./file_downloader').then((m) => new m.TransferFileDownloader(() => files)),
      ['download'],
    ),
    debugLog: consoleDebugLog,
    systemBars: deviceSystemBars,
    clipboard: webClipboard,
  };
}

function webServices(): Platform {
  const files: PreloadingFiles = {
    ...onFirstUse<Pick<WebFiles, FileOperation | 'preloadDocuments'>>(
      () => import('./files').then((m) => new m.WebFiles()),
      [...FILE_OPERATIONS, 'preloadDocuments'],
    ),
    displayUrl: documentDisplayUrl,
  };
  return {
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    files,
    hostBridge: new WebHostBridge(),
    reminderAlarms: onFirstUse(
      () => import('./reminder_alarms').then((m) => new m.WebReminderAlarms()),
      ALARMS,
    ),
    socialSignIn: onFirstUse(
      () => import('./social_sign_in').then((m) => new m.StandinSocialSignIn()),
      SIGN_IN,
    ),
    filePicker: onFirstUse(() => import('./file_picker').then((m) => new m.WebFilePicker()), PICKER),
    urlLauncher: webUrlLauncher,
    downloader: onFirstUse(
      () => import('./file_downloader').then((m) => new m.FetchFileDownloader(() => files)),
      ['download'],
    ),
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
  const files = platform().files as Partial<PreloadingFiles>;
  return files.preloadDocuments ? files.preloadDocuments() : Promise.resolve();
}
