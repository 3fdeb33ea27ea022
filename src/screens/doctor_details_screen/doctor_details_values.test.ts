/*
 * Checks that articleDate keeps what stands before the first "T" or space and returns a bare date
 * or an empty text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { articleDate } from './doctor_details_values';

describe('articleDate', () => {
  it.each([
    ['2027-01-03T09:30:00', '2027-01-03'],
    ['2027-01-03T09:30:00.000Z', '2027-01-03'],
    ['2026-12-04 22:00:00', '2026-12-04'],
    ['2026-12-04', '2026-12-04'],
    ['', ''],
  ])('shows %j as %j', (createdAt, shown) => {
    expect(articleDate(createdAt)).toBe(shown);
  });
});
