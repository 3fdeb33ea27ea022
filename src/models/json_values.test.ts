/*
 * Tables of raw values and the results expected from the tolerant JSON helpers: text and
 * whole-number reading, image addresses and the choice of the first filled key.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../config';
import { firstGiven, formatImageUrl, safeInt, safeStr } from './json_values';

describe('safeStr', () => {
  // Fallbacks replace null, undefined and blank text only; false and the word 'null' are kept as
  // text.
  it.each([
    [null, 'x', 'x'],
    [undefined, 'x', 'x'],
    ['  hi  ', 'x', 'hi'],
    ['   ', 'x', 'x'],
    ['', 'x', 'x'],
    [5, '', '5'],
    [2.5, '', '2.5'],
    [false, 'x', 'false'],
    ['null', 'x', 'null'],
    [{ a: 1 }, '', '{"a":1}'],
    [[1, 'b'], '', '[1,"b"]'],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    expect(safeStr(value, fallback)).toBe(expected);
  });

  it('falls back to the empty text when no fallback is given', () => {
    expect(safeStr(null)).toBe('');
  });
});

describe('safeInt', () => {
  // A number is truncated towards zero, but text must be a whole number with no spaces, so 7.9
  // gives 7 while '12.5' and ' 42 ' give the fallback. The twenty-digit text exceeds the safe
  // integer range.
  it.each([
    [7, 0, 7],
    [7.9, 0, 7],
    [-7.9, 0, -7],
    [-0.5, 0, 0],
    ['42', 0, 42],
    [' 42 ', -1, -1],
    ['-12', 0, -12],
    ['+3', 0, 3],
    ['12.5', -1, -1],
    ['', -1, -1],
    ['abc', -1, -1],
    [true, -1, -1],
    [false, -1, -1],
    [[5], -1, -1],
    [{}, -1, -1],
    [null, 9, 9],
    [Number.NaN, -1, -1],
    ['99999999999999999999', -1, -1],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    // toBe tells -0 from 0, so the -0.5 case also proves that the sign of zero is removed.
    expect(safeInt(value, fallback)).toBe(expected);
  });
});

describe('formatImageUrl', () => {
  // Relative paths get exactly one slash after the base address, with or without their own.
  it.each([
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['null', ''],
    ['undefined', ''],
    ['/img/a.png', `${API_BASE_URL}/img/a.png`],
    ['img/a.png', `${API_BASE_URL}/img/a.png`],
    [' /img/a.png ', `${API_BASE_URL}/img/a.png`],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['http://cdn.example.org/a.png', 'http://cdn.example.org/a.png'],
    [15, `${API_BASE_URL}/15`],
  ])('%j gives %j', (value, expected) => {
    expect(formatImageUrl(value)).toBe(expected);
  });
});

describe('firstGiven', () => {
  // The number 0 counts as given. The last key is returned as it is, even when empty.
  it.each([
    [{ clinic_address: 'A', address: 'B' }, 'A'],
    [{ clinic_address: '', address: 'B' }, 'B'],
    [{ clinic_address: null, address: 'B' }, 'B'],
    [{ address: 'B' }, 'B'],
    [{ clinic_address: 0, address: 'B' }, 0],
    [{ clinic_address: '' }, null],
    [{ clinic_address: 'A', address: '' }, 'A'],
    [{ clinic_address: '   ', address: 'B' }, 'B'],
    [{ address: '' }, ''],
  ])('%j reads %j', (record, expected) => {
    expect(firstGiven(record, ['clinic_address', 'address'])).toBe(expected);
  });
});
