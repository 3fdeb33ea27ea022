/*
 * Runs launchUrlSafe against a fake platform and judges it by the addresses the fake launcher
 * recorded as opened. The cases cover accepted schemes, refused text, a launcher that declines and
 * one that throws. Each test installs its own fake first, so no recorded address carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { launchUrlSafe } from './launch_url_safe';

describe('launchUrlSafe', () => {
  let device: FakePlatform;
  beforeEach(() => {
    device = installFakePlatform();
  });

  it.each([
    ['https://tamvela.example/site/clinic-1', 'https://tamvela.example/site/clinic-1'],
    ['http://example.com', 'http://example.com/'],
    ['tel:+201001234567', 'tel:+201001234567'],
    ['mailto:support@tamvela.example', 'mailto:support@tamvela.example'],
    ['whatsapp://send?phone=201001234567', 'whatsapp://send?phone=201001234567'],
    [
      'https://wa.me/201001234567?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7',
      'https://wa.me/201001234567?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7',
    ],
    ['https://api.whatsapp.com/send?phone=201001234567', 'https://api.whatsapp.com/send?phone=201001234567'],
  ])('opens %s when the launcher can open it', async (url, opened) => {
    await launchUrlSafe(url);
    expect(device.urlLauncher.opened).toEqual([opened]);
  });

  // Parsing lowercases the scheme, so "JavaScript:" is refused like "javascript:"; the last three
  // have no scheme, so the URL constructor throws and openableUrl returns null.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'file:///data/data/app/secret.txt',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'sms:+201001234567',
    'not a url',
    '',
    '//example.com/no-scheme',
  ])('never opens %j', async (url) => {
    await launchUrlSafe(url);
    expect(device.urlLauncher.opened).toEqual([]);
  });

  it('opens nothing when the launcher cannot open the address', async () => {
    device.urlLauncher.openable = false;
    await launchUrlSafe('tel:+201001234567');
    expect(device.urlLauncher.opened).toEqual([]);
  });

  it.each(['canOpen', 'open'] as const)('swallows a launcher whose %s throws', async (method) => {
    // The async stub rejects, and launchUrlSafe catches that only because it awaits both launcher
    // calls.
    device.urlLauncher[method] = async () => {
      throw new Error('no activity found');
    };
    await expect(launchUrlSafe('https://example.com')).resolves.toBeUndefined();
  });
});
