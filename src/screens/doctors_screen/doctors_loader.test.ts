/*
 * Checks the doctor directory's loader without rendering: how raw answers become what the page
 * applies, how the filter becomes a query, and how overlapping loads settle. An absent entry in
 * the result means "keep what the page held", so the tests tell undefined apart from an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { ResultMap } from '../../services/api/http';
import { createDoctorsLoader, doctorsQuery, readDoctorsAnswers } from './doctors_loader';

const SPECIALTIES_OK = { success: true, data: [{ name: 'عيون' }] };

describe('readDoctorsAnswers', () => {
  // Missing or null data on a success means an empty list, which clears the cards; undefined
  // leaves them. Success must be the boolean true, so the text 'true' counts as a failure.
  it.each([
    ['a list', { success: true, data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['no data', { success: true }, []],
    ['null data', { success: true, data: null }, []],
    ['items that are no records', { success: true, data: [{ id: 1 }, 'x', null, [2]] }, [{ id: 1 }]],
    ['an object as data', { success: true, data: { id: 1 } }, undefined],
    ['a text as data', { success: true, data: 'none' }, undefined],
    ['a failure', { success: false, error: 'x', data: [] }, undefined],
    ['success as text', { success: 'true', data: [{ id: 1 }] }, undefined],
  ])('doctors answer with %s gives %j', (_case, doctors, applied) => {
    expect(readDoctorsAnswers(SPECIALTIES_OK, doctors).doctors).toEqual(applied);
  });

  it('applies the specialties only from a successful answer, empty when it has no list', () => {
    expect(readDoctorsAnswers(SPECIALTIES_OK, {}).specialties).toEqual([{ name: 'عيون' }]);
    expect(readDoctorsAnswers({ success: true }, {}).specialties).toEqual([]);
    expect(readDoctorsAnswers({ success: false }, {}).specialties).toBeUndefined();
  });
});

describe('doctorsQuery', () => {
  it.each([
    [
      { search: '  منى  ', selectedSpecialty: 'الكل' },
      { search: 'منى', specialty: '' },
    ],
    [
      { search: '   ', selectedSpecialty: 'عيون' },
      { search: '', specialty: 'عيون' },
    ],
  ])('%j queries %j', (filter, sent) => {
    expect(doctorsQuery(filter)).toEqual(sent);
  });
});

describe('createDoctorsLoader', () => {
  // The Promise constructor runs its callback synchronously, so resolve is already the real one
  // when the object is returned. The test can then answer the reads in an order of its choosing.
  function deferred() {
    let resolve: (value: ResultMap) => void = () => {};
    const promise = new Promise<ResultMap>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('reads the filter after the specialties, and only the latest load answers', async () => {
    const doctorReads: ReturnType<typeof deferred>[] = [];
    const sent: unknown[] = [];
    const loader = createDoctorsLoader({
      getSpecialties: async () => SPECIALTIES_OK,
      getDoctors: (options) => {
        sent.push(options);
        const read = deferred();
        doctorReads.push(read);
        return read.promise;
      },
    });

    let filter = { search: '', selectedSpecialty: 'الكل' };
    const first = loader.load(() => filter);
    // The first load is still awaiting the specialties here, so it picks up this filter too; that
    // is why both sent queries are the same.
    filter = { search: 'منى', selectedSpecialty: 'جلدية وتجميل' };
    await Promise.resolve();
    const second = loader.load(() => filter);
    // A zero timer runs after the pending microtasks, by which time both loads have called
    // getDoctors.
    await new Promise((r) => setTimeout(r, 0));

    expect(sent).toEqual([
      { limit: 20, search: 'منى', specialty: 'جلدية وتجميل' },
      { limit: 20, search: 'منى', specialty: 'جلدية وتجميل' },
    ]);
    doctorReads[1]?.resolve({ success: true, data: [{ id: 2 }] });
    // The older read answers last and succeeds, yet its sequence number 1 no longer matches 2, so
    // it resolves null.
    doctorReads[0]?.resolve({ success: true, data: [{ id: 1 }] });
    expect(await second).toEqual({ specialties: [{ name: 'عيون' }], doctors: [{ id: 2 }] });
    expect(await first).toBeNull();
  });
});
