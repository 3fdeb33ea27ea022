/*
 * Pins the fixed answers of the browser host where no Notification API exists, and shows that the
 * browser services are installed when there is no native platform.
 */
import { describe, expect, it } from 'vitest';
import { WebHostBridge } from './host_bridge';
import { installDevicePlatform, platform } from './index';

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
    // The error is thrown inside an async method, so it reaches the caller as a rejected promise.
    await expect(bridge.invoke('openSettings')).rejects.toThrow(
      'No implementation found for method openSettings',
    );
  });
});

describe('installDevicePlatform', () => {
  it('installs the browser set when not on a device, without needing a page', () => {
    const services = installDevicePlatform();
    expect(platform()).toBe(services);
    expect(services.hostBridge).toBeInstanceOf(WebHostBridge);
    // Confirms that the installation above really ran without a window object.
    expect('window' in globalThis).toBe(false);
  });
});
