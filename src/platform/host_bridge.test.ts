import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../services/api_service';
import { forgetDocumentUrl, rememberDocumentUrl } from './document_urls';
import { installFakePlatform } from './fake_platform';
import { CapacitorHostBridge, HOST_PLUGIN_NAME, WebHostBridge } from './host_bridge';
import { installDevicePlatform, installPlatform, platform } from './index';

// The host's plugin as a device answers it: results wrapped as `{ value }`.
const host = vi.hoisted(() => ({
  registered: [] as string[],
  answers: {} as Record<string, unknown>,
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    host.registered.push(name);
    return new Proxy({}, { get: (_t, method: string) => async () => host.answers[method] });
  },
}));

describe('CapacitorHostBridge', () => {
  it('hands the operations the value inside the plugin answer', async () => {
    host.answers = {
      requestPermission: { value: true },
      downloadViaDownloadManager: { value: 42 },
      installApk: { value: true },
      showNotification: undefined,
    };
    installPlatform({ ...installFakePlatform(), hostBridge: new CapacitorHostBridge() });
    expect(await ApiService.requestNotificationPermission()).toBe(true);
    expect(await ApiService.downloadViaSystemManager()).toBe(42);
    expect(await ApiService.installDownloadedApk('/data/app/cache/Tamvela_update.apk')).toBe(true);
    await expect(ApiService.showSystemNotification('m', 't')).resolves.toBeUndefined();
    expect(host.registered).toEqual([HOST_PLUGIN_NAME]);
  });

  it.each([
    ['a bare value', true],
    ['no answer', undefined],
    ['an answer without a value', {}],
  ])('answers the fixed value for %s', async (_label, answer) => {
    host.answers = { requestPermission: answer, downloadViaDownloadManager: answer };
    installPlatform({ ...installFakePlatform(), hostBridge: new CapacitorHostBridge() });
    expect(await ApiService.requestNotificationPermission()).toBe(false);
    expect(await ApiService.downloadViaSystemManager()).toBe(-1);
  });
});

describe('WebHostBridge without a Notification API (as in Node)', () => {
  const bridge = new WebHostBridge();

  it.each([
    ['showNotification', { title: 't', message: 'm', id: 1 }, undefined],
    ['requestPermission', undefined, false],
    ['downloadViaDownloadManager', { url: 'http://127.0.0.1/download-app' }, -1],
    ['installApk', { filePath: '/data/app/cache/Tamvela_update.apk' }, false],
  ])('%s answers %s', async (method, args, answer) => {
    expect(await bridge.invoke(method, args)).toBe(answer);
  });

  it('rejects a method the channel does not have', async () => {
    await expect(bridge.invoke('openSettings')).rejects.toThrow(
      'No implementation found for method openSettings',
    );
  });
});

describe('installDevicePlatform', () => {
  it('installs the browser set when not on a device', async () => {
    const services = installDevicePlatform();
    expect(platform()).toBe(services);
    expect(services.hostBridge).toBeInstanceOf(WebHostBridge);
    expect(await ApiService.downloadViaSystemManager()).toBe(-1);
  });

  it('shows a stored document by its object URL before the file code has loaded', () => {
    const { files } = installDevicePlatform();
    const path = '/DATA/doc_7.pdf';
    expect(files.displayUrl(path)).toBe(path);
    rememberDocumentUrl(path, new Uint8Array([1, 2, 3]));
    const url = files.displayUrl(path);
    expect(url.startsWith('blob:')).toBe(true);
    forgetDocumentUrl(path);
    expect(files.displayUrl(path)).toBe(path);
  });
});
