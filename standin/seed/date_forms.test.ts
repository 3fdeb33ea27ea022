import { describe, expect, it } from 'vitest';
import settings from '../settings.json';
import { Store } from '../store';
import type { StandinSettings } from '../types';
import { seedAll } from './index';

/** Every text in the seeded store written as a date and a time, with the path it sits at. */
function dateTimes(value: unknown, path: string, out: [string, string][]): [string, string][] {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(value)) out.push([path, value]);
  else if (Array.isArray(value)) for (const [i, v] of value.entries()) dateTimes(v, `${path}[${i}]`, out);
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) dateTimes(v, `${path}.${k}`, out);
  return out;
}

describe('the seeded date-times', () => {
  it('are written with a "T", but for the old records the screens must show whole', () => {
    const store = new Store(settings as StandinSettings);
    seedAll(store);
    const all = dateTimes({ doctors: store.doctors, ...Object.fromEntries(store.collections) }, 'store', []);
    const spaced: Record<string, number> = {};
    for (const [path, value] of all) {
      if (value[10] !== ' ') continue;
      const collection = path.split(/[.[]/)[1] ?? '';
      spaced[collection] = (spaced[collection] ?? 0) + 1;
    }
    // One old blog article, the front desk's walk-in visit (its record and prescription) and
    // one prescription of the patient's from the old system.
    expect(spaced).toEqual({ articles: 1, medical_records: 1, prescriptions: 2 });
    expect(all.length).toBeGreaterThan(50);
  });
});
