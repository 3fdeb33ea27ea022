/*
 * Checks that a ticket from the gate goes stale the moment a newer load begins, by asking earlier
 * tickets again after each later `begin`.
 */
import { describe, expect, it } from 'vitest';
import { createLatestGate } from './latest_load';

describe('createLatestGate', () => {
  it('keeps only the load started last current, whatever order they end in', () => {
    const gate = createLatestGate();
    const first = gate.begin();
    expect(first()).toBe(true);
    const second = gate.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    const third = gate.begin();
    expect(second()).toBe(false);
    expect(third()).toBe(true);
  });
});
