/*
 * Checks onFirstUse with a loader that counts its own runs: calls share one load and one instance,
 * and a load that rejects is dropped, so the next call loads again.
 */
import { describe, expect, it } from 'vitest';
import { onFirstUse } from './on_first_use';

interface Counter {
  add(n: number): Promise<number>;
}

class RealCounter implements Counter {
  total = 0;
  async add(n: number): Promise<number> {
    this.total += n;
    return this.total;
  }
}

describe('a service loaded on first use', () => {
  it('loads nothing until used, then loads once and keeps one real service', async () => {
    let loads = 0;
    const service = onFirstUse<Counter>(async () => {
      loads++;
      return new RealCounter();
    }, ['add']);
    expect(loads).toBe(0);
    // Both calls start before the load settles and must share its promise: 0 + 2 gives 2, then 2 +
    // 3 gives 5. Separate instances would answer 2 and 3.
    expect(await Promise.all([service.add(2), service.add(3)])).toEqual([2, 5]);
    expect(await service.add(1)).toBe(6);
    expect(loads).toBe(1);
  });

  it('answers a failed load with a rejection and tries again at the next use', async () => {
    let loads = 0;
    const service = onFirstUse<Counter>(async () => {
      loads++;
      if (loads === 1) throw new Error('chunk not reachable');
      return new RealCounter();
    }, ['add']);
    await expect(service.add(1)).rejects.toThrow('chunk not reachable');
    expect(await service.add(4)).toBe(4);
    expect(loads).toBe(2);
  });
});
