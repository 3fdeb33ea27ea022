/*
 * Checks the desk's pure functions with plain objects, mostly as tables of input and expected
 * result, with no rendering and no backend. The tables double as a record of the edge cases the
 * screen relies on: refused answers, untrimmed searches and unusual statuses.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json_values';
import {
  receptionActions,
  receptionBadge,
  receptionBookings,
  receptionFilter,
  receptionHeader,
} from './reception_desk';

/**
 * Not empty on purpose: a kept old list can then be told apart from an answer read as an empty
 * one.
 */
const OLD = [{ id: 0 }];

describe('the reception desk', () => {
  it.each<[string, unknown, JsonObject[]]>([
    ['a list of objects on success', { success: true, data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['nothing when success is not true', { success: 'true', data: [{ id: 1 }] }, OLD],
    ['nothing without data', { success: true, bookings: [{ id: 1 }] }, OLD],
    ['nothing when one item is no object', { success: true, data: [{ id: 1 }, 'x'] }, OLD],
    ['nothing from a failure', { success: false, error: 'fetch failed' }, OLD],
  ])('takes %s', (_label, answer, expected) => {
    expect(receptionBookings(answer, OLD)).toEqual(expected);
  });

  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['كريم', [1, 2]],
    // Untrimmed: a trailing space matches only where a space follows the letters.
    ['كريم ', [2]],
    ['0114', [3]],
    ['KARIM', []],
  ])('the search %j keeps %j', (query, ids) => {
    // Two names share their first letters, and only the third booking has a phone. So "0114" can
    // match by phone alone, and the missing phones must not break the search.
    const bookings = [
      { id: 1, patient_name: 'كريم' },
      { id: 2, patient_name: 'كريم وائل' },
      { id: 3, patient_name: 'سامح', patient_phone: '01147852369' },
    ];
    expect(receptionFilter(bookings, query).map((b) => b.id)).toEqual(ids);
  });

  it.each<[JsonObject, string, string[]]>([
    [{ status: 'pending' }, 'قيد الانتظار', ['attendance', 'reschedule', 'confirm', 'cancel']],
    [{}, 'قيد الانتظار', ['attendance', 'reschedule', 'confirm', 'cancel']],
    [{ status: 'confirmed' }, 'مؤكد ✓', ['attendance', 'reschedule', 'cancel']],
    [{ status: 'cancelled' }, 'ملغي ❌', ['attendance', 'reschedule']],
    [{ status: 'attended' }, 'حضر بالعيادة 🏥', []],
    // Done bookings are pending here, without the confirm button.
    [{ status: 'done' }, 'قيد الانتظار', ['attendance', 'reschedule', 'cancel']],
  ])('%j shows %s with %j', (booking, badge, actions) => {
    // Badge and buttons are checked together because both come from the same status, yet may
    // differ: "done" wears the pending badge but gets no confirm button.
    expect(receptionBadge(booking).text).toBe(badge);
    expect(receptionActions(booking)).toEqual(actions);
  });

  it('greets with the stored profile, or the fallbacks without one', () => {
    expect(
      receptionHeader({ name: 'عمر حسن', doctor_name: 'هاني عبد الرحمن', branch_name: 'فرع مدينة نصر' }),
    ).toEqual({
      greeting: 'أهلاً بك، عمر حسن',
      clinic: 'عيادة د. هاني عبد الرحمن • فرع مدينة نصر',
    });
    // Each missing field has its own fallback text, so the header keeps its full shape without a
    // profile.
    expect(receptionHeader(null)).toEqual({
      greeting: 'أهلاً بك، موظف الاستقبال',
      clinic: 'عيادة د. العيادة • الفرع المخصص',
    });
  });
});
