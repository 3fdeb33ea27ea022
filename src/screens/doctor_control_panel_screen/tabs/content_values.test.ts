/*
 * Pins how raw consultation and article objects become the text their tabs show, above all the
 * fallbacks for missing, null and blank fields. Each table row gives a label, a raw object and the
 * expected values, passed straight to the reader with no rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json_values';
import { articleValues, consultationValues } from './content_values';

describe('consultationValues', () => {
  // Partial lets a row name just the fields it is about; id 0 in the last row is the reading of a
  // missing id.
  it.each<[string, JsonObject, Partial<ReturnType<typeof consultationValues>>]>([
    [
      'a reply, whatever the status',
      { id: 4, doctor_reply: ' احجز كشفاً ', status: 'pending' },
      { answered: true, reply: 'احجز كشفاً' },
    ],
    [
      'answered by status but no reply',
      { doctor_reply: '', status: 'answered' },
      { answered: false, reply: '' },
    ],
    ['a reply of blanks', { doctor_reply: ' \n ', status: 'answered' }, { answered: false, reply: '' }],
    ['no reply key', { complaint: 'ألم' }, { answered: false, complaint: 'ألم' }],
    ['no patient name', { patient_name: null }, { patientName: 'مريض', id: 0 }],
  ])('%s', (_label, consultation, expected) => {
    // Matches a subset, so fields a row leaves out are not checked.
    expect(consultationValues(consultation)).toMatchObject(expected);
  });
});

describe('articleValues', () => {
  it.each<[string, JsonObject, ReturnType<typeof articleValues>]>([
    [
      'whole views',
      { id: 9, title: 'العناية باللثة', category: 'أسنان', views: 150 },
      { id: 9, title: 'العناية باللثة', category: 'أسنان', views: '150' },
    ],
    [
      'fractional views as given',
      { id: 2, title: 'x', category: 'y', views: 150.5 },
      { id: 2, title: 'x', category: 'y', views: '150.5' },
    ],
    [
      'views as a text',
      { id: 3, title: 'x', views: '1.2k' },
      { id: 3, title: 'x', category: 'عام', views: '1.2k' },
    ],
    [
      'no views, no category',
      { id: 5, title: 'x', views: null },
      { id: 5, title: 'x', category: 'عام', views: '0' },
    ],
    ['an empty category', { category: '  ' }, { id: 0, title: '', category: 'عام', views: '0' }],
  ])('%s', (_label, article, expected) => {
    // Compares the whole result, so every row must state all four fields, and views is expected as
    // text even when it came as a number.
    expect(articleValues(article)).toEqual(expected);
  });
});
