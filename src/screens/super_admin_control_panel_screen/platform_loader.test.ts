/*
 * Checks that the loader runs its reads strictly one at a time, and how it shapes their answers.
 * Hand-held promises stand in for the API: a read stays pending until the test answers it, so the
 * list of started reads shows how far the loader has come. A table of cases then covers which part
 * of the statistics answer becomes the figures map.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json_values';
import { figuresMap, loadPlatformData, type PlatformReads } from './platform_loader';

type ReadName = keyof PlatformReads;

/** Reads that answer only when the test lets them, recording the order they were started in. */
function heldReads() {
  const started: ReadName[] = [];
  const release = new Map<ReadName, (value: unknown) => void>();
  // The promise's executor runs at once, so a name is recorded at the moment the loader calls the
  // read, not when the read is answered.
  const read = (name: ReadName) => () =>
    new Promise<never>((resolve) => {
      started.push(name);
      release.set(name, resolve as (value: unknown) => void);
    });
  const reads = {
    getPlatformStats: read('getPlatformStats'),
    getPlatformDoctors: read('getPlatformDoctors'),
    getPlatformUsers: read('getPlatformUsers'),
    getPlatformSpecialtiesList: read('getPlatformSpecialtiesList'),
    getPlatformAppointments: read('getPlatformAppointments'),
    getPlatformBackups: read('getPlatformBackups'),
  } as unknown as PlatformReads;
  // The zero timeout lets all pending promise callbacks run first, so the loader has started its
  // next read by the time this returns. Answering a read that has not started does nothing.
  const answer = async (name: ReadName, value: unknown) => {
    release.get(name)?.(value);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { reads, started, answer };
}

describe('loadPlatformData', () => {
  it('starts each read only after the one before has answered, in the fixed order', async () => {
    const { reads, started, answer } = heldReads();
    const done = loadPlatformData(reads);
    // Gives a loader that did not wait the chance to start further reads, which the next line
    // would then show.
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual(['getPlatformStats']);
    await answer('getPlatformStats', { success: false, error: 'fetch failed' });
    expect(started).toEqual(['getPlatformStats', 'getPlatformDoctors']);
    // Strings, null, numbers and the nested list are dropped, leaving ids 1 and 2; the object
    // inside the nested list is not lifted out.
    await answer('getPlatformDoctors', [{ id: 1 }, 'x', null, 7, [{ id: 9 }], { id: 2 }]);
    // A failed (empty) read goes on to the next one.
    await answer('getPlatformUsers', []);
    await answer('getPlatformSpecialtiesList', [{ id: 3, name: 'أسنان' }]);
    await answer('getPlatformAppointments', [true, { id: 801 }]);
    // Also vouches for the steps between: had an earlier read come out of turn, its answer would
    // have been ignored and the chain would not have reached the backups.
    expect(started.at(-1)).toBe('getPlatformBackups');
    await answer('getPlatformBackups', [{ filename: 'a.json' }]);

    expect(await done).toEqual({
      // The failure map stands as the figures, so the counts fall back to the lists.
      stats: { success: false, error: 'fetch failed' },
      doctors: [{ id: 1 }, { id: 2 }],
      users: [],
      specialties: [{ id: 3, name: 'أسنان' }],
      appointments: [{ id: 801 }],
      backups: [{ filename: 'a.json' }],
    });
  });
});

// Only a real object under "stats" is unwrapped. A list is no object here, so `[1, 2]` leaves the
// whole answer in place, as null and 12 do.
describe('figuresMap', () => {
  const inner = { doctors_count: 7 };
  it.each<[string, JsonObject, JsonObject]>([
    ['the "stats" object', { success: true, stats: inner }, inner],
    ['the whole answer without "stats"', { doctors_count: 4 }, { doctors_count: 4 }],
    ['the whole answer for a null "stats"', { stats: null, total_users: 2 }, { stats: null, total_users: 2 }],
    ['the whole answer for a list under "stats"', { stats: [1, 2] }, { stats: [1, 2] }],
    ['the whole answer for a number under "stats"', { stats: 12 }, { stats: 12 }],
  ])('takes %s', (_label, answer, expected) => {
    expect(figuresMap(answer)).toEqual(expected);
  });
});
