/*
 * Pins down when an update is offered and how download progress is worded. The offer cases feed
 * raw configuration answers, including malformed ones, to the reader and compare the whole result.
 * The progress cases compare exact Arabic sentences, so a change in rounding or wording fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { readUpdateOffer } from './update_offer';
import { INITIAL_UPDATE_SHEET, progressStatusText, sheetSubtitle } from './update_progress';

describe('readUpdateOffer', () => {
  // The expected 2.0.2 is this build's own version name from the configuration, written out, so
  // these rows must change when that name does. A missing current code counts as 4: latest 5 is
  // then an update, latest 4 is not.
  it.each([
    [
      'a newer code',
      { success: true, latestVersionCode: 7, currentVersionCode: 4, latestVersion: '2.3.0' },
      true,
      '2.3.0',
    ],
    [
      'the same code',
      { success: true, latestVersionCode: 4, currentVersionCode: 4, latestVersion: '2.3.0' },
      false,
      '2.0.2',
    ],
    [
      'codes as text',
      { success: true, latestVersionCode: '5', currentVersionCode: '4', latestVersion: '2.1.0' },
      true,
      '2.1.0',
    ],
    ['no latest code', { success: true, currentVersionCode: 4 }, false, '2.0.2'],
    ['no current code counts as 4', { success: true, latestVersionCode: 5 }, true, '2.0.2'],
    ['no current code, latest 4', { success: true, latestVersionCode: 4 }, false, '2.0.2'],
    ['success not true', { success: 'true', latestVersionCode: 9 }, false, '2.0.2'],
    ['a blank version name', { success: true, latestVersionCode: 6, latestVersion: ' ' }, true, '2.0.2'],
    ['no answer', null, false, '2.0.2'],
  ])('%s', (_label, answer, hasUpdate, latestVersion) => {
    expect(readUpdateOffer(answer)).toEqual({ hasUpdate, latestVersion });
  });
});

describe('progressStatusText', () => {
  // Sizes are divided by 1048576 and rounded to one decimal, while the percentage is cut off. In
  // the third row 1000000 bytes is 0.95, shown as 1.0, and 65.1 percent reads 65.
  it.each([
    [1048576, 2097152, 0.5, 'تم تنزيل 1.0 ميجابايت من 2.0 (50%)'],
    [5242880, 10485760, 0.5, 'تم تنزيل 5.0 ميجابايت من 10.0 (50%)'],
    [1000000, 1536000, 1000000 / 1536000, 'تم تنزيل 1.0 ميجابايت من 1.5 (65%)'],
    [0, 1536000, 0, 'تم تنزيل 0.0 ميجابايت من 1.5 (0%)'],
    [1536000, 1536000, 1, 'تم تنزيل 1.5 ميجابايت من 1.5 (100%)'],
    // No length: a question mark and no percentage, whatever share was reported.
    [1048576, -1, 0.5, 'تم تنزيل 1.0 ميجابايت من ?'],
    [1048576, 0, 0.5, 'تم تنزيل 1.0 ميجابايت من ?'],
  ])('%i of %i bytes reads %s', (received, total, progress, expected) => {
    expect(progressStatusText(received, total, progress)).toBe(expected);
  });

  it('names the received size in the subtitle only while downloading', () => {
    // 1572864 bytes is exactly 1.5 times 1048576. The second check keeps this count and turns off
    // only the flag, proving that the flag alone decides the wording.
    const running = { ...INITIAL_UPDATE_SHEET, isDownloading: true, receivedBytes: 1572864 };
    expect(sheetSubtitle(running)).toBe('جاري التحميل المباشر الآن (1.5 MB)...');
    expect(sheetSubtitle({ ...running, isDownloading: false })).toBe('تنزيل وتثبيت أحدث نسخة بدون متصفح ⚡');
  });
});
