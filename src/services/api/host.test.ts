/*
 * Runs the host operations through ApiService against a fake bridge that replays an answer set by
 * method name and records the calls it gets. A case sets the host's answer, runs the operation,
 * then checks the returned value or the recorded arguments. The last group makes the bridge fail
 * and expects a fixed value and one debug-log line instead of a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../config';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { ApiService } from '../api_service';

let device: FakePlatform;
// Installed anew before each test, since assertions count calls and log lines from zero and the
// missing-host cases need no answer left set.
beforeEach(() => {
  device = installFakePlatform();
});

describe('showSystemNotification', () => {
  it('sends title, message and id in that order, taking the message first', async () => {
    device.hostBridge.answers.set('showNotification', null);
    await ApiService.showSystemNotification('تم الحجز', 'نجاح', { id: 7 });
    expect(device.hostBridge.calls).toHaveLength(1);
    const call = device.hostBridge.calls[0]!;
    expect(call.method).toBe('showNotification');
    // Compared as entries because toEqual on two objects ignores key order, which is checked here.
    expect(Object.entries(call.args ?? {})).toEqual([
      ['title', 'نجاح'],
      ['message', 'تم الحجز'],
      ['id', 7],
    ]);
  });

  // The fallback is Date.now() % 100000: a clock of 1700000123456 gives 23456.
  it('without an id uses an integer from 0 to 99999', async () => {
    device.hostBridge.answers.set('showNotification', null);
    await ApiService.showSystemNotification('m', 't');
    const id = device.hostBridge.calls[0]?.args?.id;
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(100000);
  });
});

describe('host results', () => {
  // The comparison with true is strict, so the truthy 'true' and 1 count as refused.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('permission result %j answers %s', async (result, expected) => {
    device.hostBridge.answers.set('requestPermission', result);
    expect(await ApiService.requestNotificationPermission()).toBe(expected);
    expect(device.hostBridge.calls).toEqual([{ method: 'requestPermission', args: undefined }]);
  });

  // Fractions are cut, not rounded: 42.9 gives 42. Text gives -1 even when it would parse as a
  // number.
  it.each([
    [42.0, 42],
    [42.9, 42],
    [7, 7],
    ['42', -1],
    [null, -1],
    [{ id: 3 }, -1],
  ])('download-manager result %j answers %s', async (result, expected) => {
    device.hostBridge.answers.set('downloadViaDownloadManager', result);
    expect(await ApiService.downloadViaSystemManager()).toBe(expected);
    expect(device.hostBridge.calls).toEqual([
      { method: 'downloadViaDownloadManager', args: { url: `${API_BASE_URL}/download-app` } },
    ]);
  });

  it.each([
    [true, true],
    ['true', false],
    [false, false],
  ])('installer result %j answers %s', async (result, expected) => {
    device.hostBridge.answers.set('installApk', result);
    expect(await ApiService.installDownloadedApk('/data/app/cache/Tamvela_update.apk')).toBe(expected);
    expect(device.hostBridge.calls).toEqual([
      { method: 'installApk', args: { filePath: '/data/app/cache/Tamvela_update.apk' } },
    ]);
  });
});

describe('a failing host', () => {
  const missing = (method: string) => `MissingPluginException(No implementation found for method ${method})`;
  // The calls are wrapped in functions because this table is built during collection, before
  // beforeEach has installed a platform.
  const operations = [
    [
      'showNotification',
      'Notification channel info: ',
      () => ApiService.showSystemNotification('m', 't'),
      undefined,
    ],
    [
      'requestPermission',
      'requestPermission error: ',
      () => ApiService.requestNotificationPermission(),
      false,
    ],
    [
      'downloadViaDownloadManager',
      'downloadViaDownloadManager error: ',
      () => ApiService.downloadViaSystemManager(),
      -1,
    ],
    ['installApk', 'installApk error: ', () => ApiService.installDownloadedApk('/x.apk'), false],
  ] as const;

  it.each(operations)(
    'without a host side, %s logs one line and answers its fixed value',
    async (method, prefix, run, fixed) => {
      expect(await run()).toBe(fixed);
      expect(device.debugLog.lines).toEqual([prefix + missing(method)]);
    },
  );

  // errorText takes the message alone, so the line ends in "host busy" without an "Error: " before
  // it.
  it.each(operations)('a host error in %s is logged with its text', async (method, prefix, run, fixed) => {
    device.hostBridge.answers.set(method, () => {
      throw new Error('host busy');
    });
    expect(await run()).toBe(fixed);
    expect(device.debugLog.lines).toEqual([`${prefix}host busy`]);
  });
});
