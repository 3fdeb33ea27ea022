import { registerPlugin } from '@capacitor/core';

/**
 * The Android host's method channel. Calls go only from the app to the host;
 * a missing host side rejects, and callers turn that into their fixed answer.
 */
export interface HostBridge {
  invoke(method: string, args?: Record<string, string | number>): Promise<unknown>;
}

export const HOST_METHODS = [
  'showNotification',
  'requestPermission',
  'downloadViaDownloadManager',
  'installApk',
] as const;
export type HostMethod = (typeof HOST_METHODS)[number];

function isHostMethod(method: string): method is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(method);
}

function missingMethod(method: string): Error {
  return new Error(`MissingPluginException(No implementation found for method ${method})`);
}

/**
 * The channel "com.kestrion.tamvela/notifications" (config HOST_CHANNEL) as a Capacitor
 * plugin. Plugin names cannot hold "/", so the host registers it as "TamvelaNotifications".
 * Each method takes the channel's argument map unchanged; a method with a result
 * resolves `{ value }`, because plugin calls answer objects, not bare values.
 */
export const HOST_PLUGIN_NAME = 'TamvelaNotifications';

type HostAnswer = { value?: unknown } | undefined;
type HostPlugin = Record<HostMethod, (args: Record<string, string | number>) => Promise<HostAnswer>>;

export class CapacitorHostBridge implements HostBridge {
  private plugin: HostPlugin | null = null;

  async invoke(method: string, args?: Record<string, string | number>): Promise<unknown> {
    if (!isHostMethod(method)) throw missingMethod(method);
    this.plugin ??= registerPlugin<HostPlugin>(HOST_PLUGIN_NAME);
    const answer = await this.plugin[method](args ?? {});
    return typeof answer === 'object' && answer !== null ? answer.value : undefined;
  }
}

/**
 * The browser build's host: notifications through the Notification API when the page
 * may show them; a browser has no download manager (-1) and no package installer (false).
 */
export class WebHostBridge implements HostBridge {
  async invoke(method: string, args?: Record<string, string | number>): Promise<unknown> {
    switch (method) {
      case 'showNotification':
        this.showNotification(args ?? {});
        return undefined;
      case 'requestPermission':
        return this.requestPermission();
      case 'downloadViaDownloadManager':
        return -1;
      case 'installApk':
        return false;
      default:
        throw missingMethod(method);
    }
  }

  private showNotification(args: Record<string, string | number>): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(String(args.title ?? ''), {
      body: String(args.message ?? ''),
      tag: String(args.id ?? ''),
    });
  }

  private async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }
}

export interface HostCall {
  method: string;
  args: Record<string, string | number> | undefined;
}

export class MemoryHostBridge implements HostBridge {
  readonly calls: HostCall[] = [];
  /** Answer per method; a function may throw to simulate a host error. A missing entry rejects. */
  readonly answers = new Map<string, unknown | ((args?: Record<string, string | number>) => unknown)>();

  async invoke(method: string, args?: Record<string, string | number>): Promise<unknown> {
    this.calls.push({ method, args });
    if (!this.answers.has(method))
      throw new Error(`MissingPluginException(No implementation found for method ${method})`);
    const answer = this.answers.get(method);
    return typeof answer === 'function'
      ? (answer as (a?: Record<string, string | number>) => unknown)(args)
      : answer;
  }
}
