/*
 * Checks how raw backend answers become panel data and how that data becomes the overview's
 * figures, with plain literals and no network or rendering. The unpacking rules are tried one at a
 * time first, each with an old value to fall back on. Whole loads then go through
 * `applyPanelAnswers`, the second applied over the result of the first, so that keeping and
 * emptying show up side by side. The last group feeds hand-built panel data to `overviewFigures`
 * and compares the displayed strings.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json_values';
import { PrescriptionModel } from '../../models/medical_records';
import { overviewFigures } from './overview';
import {
  applyPanelAnswers,
  EMPTY_PANEL_DATA,
  type PanelAnswers,
  type PanelData,
  unpackA,
  unpackB,
  unpackC,
  unpackD,
  unpackE,
} from './panel_data';

/**
 * Stands for what an earlier load left behind: a row that expects it shows that the answer was
 * passed over, while `[]` would mean the field was emptied.
 */
const OLD = [{ id: 'old' }];
const FAILURE = { success: false, error: 'fetch failed' };

describe('unpacking rule A (a named list)', () => {
  it.each<[string, unknown, JsonObject[]]>([
    ['data', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['the named key when data is missing', { bookings: [{ id: 2 }] }, [{ id: 2 }]],
    ['the named key when data is null', { data: null, bookings: [{ id: 2 }] }, [{ id: 2 }]],
    ['data over the named key, even when data is no list', { data: { id: 1 }, bookings: [{ id: 2 }] }, OLD],
    ['only the object items', { data: [{ id: 1 }, 'x', 7, null, [1], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
    ['nothing from a failure', FAILURE, OLD],
    ['nothing from a list answer', [{ id: 1 }], OLD],
    ['success is never read', { success: false, data: [{ id: 4 }] }, [{ id: 4 }]],
  ])('takes %s', (_label, answer, expected) => {
    // The key is fixed to `bookings` for all rows. A `data` that is present but no list does not
    // fall through to that key; the old list stays.
    expect(unpackA(answer, 'bookings', OLD)).toEqual(expected);
  });
});

describe('unpacking rule B (a map)', () => {
  const old = { total_patients: 1 };
  it.each<[string, unknown, JsonObject | null]>([
    ['data', { success: true, data: { total_patients: 7 } }, { total_patients: 7 }],
    ['the named key', { stats: { total_patients: 8 } }, { total_patients: 8 }],
    // A failure answer becomes the map itself, so every key read from it is missing.
    ['the answer itself', FAILURE, FAILURE],
    ['nothing when data is a list', { data: [1] }, old],
    ['nothing from a list answer', [{ a: 1 }], old],
  ])('takes %s', (_label, answer, expected) => {
    expect(unpackB(answer, 'stats', old)).toEqual(expected);
  });

  // `toEqual` would also pass for a shared object, so identity is compared: changing the answer
  // later must not change the panel's map.
  it('copies the map it takes', () => {
    const data = { total_patients: 7 };
    expect(unpackB({ data }, 'stats', null)).not.toBe(data);
  });
});

describe('unpacking rules C, D and E', () => {
  it.each<[string, unknown, JsonObject[]]>([
    ['a bare list', [{ id: 1 }, 'x'], [{ id: 1 }]],
    ['data of an object', { data: [{ id: 2 }] }, [{ id: 2 }]],
    ['the named key of an object', { articles: [{ id: 3 }] }, [{ id: 3 }]],
    // The reads answer an empty list on a failure, which empties the field.
    ['an empty list', [], []],
    ['nothing from an object without a list', { data: 'x' }, OLD],
  ])('C takes %s', (_label, answer, expected) => {
    expect(unpackC(answer, 'articles', OLD)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'media before data, every item kept',
      { media: ['a.png', { id: 1 }], data: [{ id: 2 }] },
      ['a.png', { id: 1 }],
    ],
    ['data when media is null', { media: null, data: [3] }, [3]],
    ['the empty list of a failure', { success: false, media: [], error: 'x' }, []],
    ['nothing from a map without a list', { media: 'x' }, OLD],
  ])('D takes %s', (_label, answer, expected) => {
    // Unlike A and C, this rule does not filter by type, so the bare string and the number
    // survive.
    expect(unpackD(answer, OLD)).toEqual(expected);
  });

  // Items are told apart by `instanceof`, so the plain `{ id: 2 }` is dropped although it has an
  // id. The last case uses `toBe` because a non-list hands back the very same old array.
  it('E takes the prescription records of a list and keeps the old ones otherwise', () => {
    const rx = PrescriptionModel.fromJson({ id: 1 });
    const old = [PrescriptionModel.fromJson({ id: 9 })];
    expect(unpackE([rx], old)).toEqual([rx]);
    expect(unpackE([rx, { id: 2 }, 'x'], old)).toEqual([rx]);
    expect(unpackE([], old)).toEqual([]);
    expect(unpackE({ prescriptions: [rx] }, old)).toBe(old);
  });
});

/**
 * Builds a full set of fourteen answers; each override key is a position in the `PanelAnswers`
 * tuple, so reordering that tuple breaks the numbers used below. Positions not overridden get an
 * empty `data` list. The cast is needed because an array built at run time has no fixed length for
 * the type checker.
 */
function answers(overrides: Partial<Record<number, unknown>>): PanelAnswers {
  const list: unknown[] = Array.from({ length: 14 }, () => ({ success: true, data: [] }));
  for (const [i, v] of Object.entries(overrides)) list[Number(i)] = v;
  return list as unknown as PanelAnswers;
}

describe('a whole load', () => {
  it('unpacks each answer into its field, and a later failed load keeps or empties by rule', () => {
    const first = applyPanelAnswers(
      EMPTY_PANEL_DATA,
      answers({
        0: { data: [{ id: 1, status: 'pending' }] },
        3: { data: { total_patients: 7 } },
        8: [{ id: 5 }],
        12: { media: [{ url: '/a.png' }] },
        13: [PrescriptionModel.fromJson({ id: 3 })],
      }),
    );
    expect(first.bookings).toEqual([{ id: 1, status: 'pending' }]);
    expect(first.analyticsStats).toEqual({ total_patients: 7 });
    expect(first.consultations).toEqual([{ id: 5 }]);
    expect(first.media).toEqual([{ url: '/a.png' }]);
    expect(first.prescriptions.map((p) => p.id)).toEqual([3]);

    // Every read failed: object reads answer the failure map, list reads an empty list.
    const failed = applyPanelAnswers(
      first,
      answers({
        0: FAILURE,
        1: FAILURE,
        3: FAILURE,
        6: FAILURE,
        8: [],
        12: { success: false, media: [], error: 'x' },
        13: [],
      }),
    );
    // Rule A returns the old array itself when the answer has no list, hence identity here; the
    // maps below are instead replaced by the failure.
    expect(failed.bookings).toBe(first.bookings);
    expect(failed.analyticsStats).toEqual(FAILURE);
    expect(failed.bookingSettings).toEqual(FAILURE);
    expect(failed.consultations).toEqual([]);
    expect(failed.media).toEqual([]);
    expect(failed.prescriptions).toEqual([]);
  });
});

describe('the overview figures', () => {
  const data = (over: Partial<PanelData>): PanelData => ({ ...EMPTY_PANEL_DATA, ...over });
  // Statuses are matched exactly: `' attended'` with its leading space counts towards the total of
  // 5 but not towards attended, which stays 1.
  const bookings = [
    { status: 'pending' },
    { status: 'pending' },
    { status: 'confirmed' },
    { status: ' attended' },
    { status: 'attended' },
  ];

  it('count what was loaded when there are no analytics', () => {
    const figures = overviewFigures(data({ bookings, patients: [{}, {}], consultations: [{}] }));
    expect(figures.map((f) => [f.label, f.value])).toEqual([
      ['إجمالي المرضى', '2'],
      ['إجمالي الحجوزات', '5'],
      ['حجوزات قيد الانتظار', '2'],
      ['حجوزات مؤكدة', '1'],
      ['حضروا بالعيادة', '1'],
      ['استشارات واردة', '1'],
    ]);
  });

  it('show a given analytics value as it stands and fall back per key', () => {
    const figures = overviewFigures(
      data({
        bookings,
        analyticsStats: { total_patients: 7, total_appointments: '١٢ حجز', pending_appointments: null },
        consultations: [],
      }),
    );
    // 7 and the text come from the analytics; the null pending value falls back to the 2 pending
    // bookings, and the absent confirmed and attended keys to 1 each. Consultations have no
    // analytics key, so the 0 is the length of the loaded list.
    expect(figures.map((f) => f.value)).toEqual(['7', '١٢ حجز', '2', '1', '1', '0']);
    // A failure map holds none of the keys: all five are local counts.
    expect(overviewFigures(data({ bookings, analyticsStats: FAILURE })).map((f) => f.value)).toEqual([
      '0',
      '5',
      '2',
      '1',
      '1',
      '0',
    ]);
  });

  // The expected string also rules out a grouping separator, as in 12,500.
  it('never writes large figures with Arabic-Indic digits', () => {
    expect(overviewFigures(data({ analyticsStats: { total_patients: 12500 } }))[0]?.value).toBe('12500');
  });
});
