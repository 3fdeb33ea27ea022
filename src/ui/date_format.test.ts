/*
 * Pins the exact text produced by the date, time and colour formatters, using tables of inputs
 * with their expected strings.
 */
import { describe, expect, it } from 'vitest';
import { argb, withOpacity } from './colors';
import { formatDate, formatTime } from './date_format';

describe('formatDate and formatTime', () => {
  // `Date` counts months from 0, so 11 is December; year 999 checks the padding to four digits.
  it.each([
    [new Date(2025, 0, 5), '2025-01-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(999, 2, 9), '0999-03-09'],
  ])('formatDate(%s) is %s', (d, text) => {
    expect(formatDate(d)).toBe(text);
  });

  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('formatTime(%i, %i) is %s', (h, m, text) => {
    expect(formatTime(h, m)).toBe(text);
  });
});

describe('argb', () => {
  // 0x0a is 10, and 10 / 255 rounded to three decimals gives 0.039.
  it.each([
    [0xff0f172a, 'rgba(15, 23, 42, 1)'],
    [0x0affffff, 'rgba(255, 255, 255, 0.039)'],
    [0x14ffffff, 'rgba(255, 255, 255, 0.078)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argb(%s) is %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  it('replaces the alpha exactly', () => {
    expect(withOpacity(0xff14b8a6, 0.35)).toBe('rgba(20, 184, 166, 0.35)');
  });
});
