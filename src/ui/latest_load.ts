// Screens often start a load while an earlier one still runs (a refresh, a reload after a
// change). Only the load started last may apply its answers and end the spinner.
import { useCallback, useState } from 'react';
import { useMounted } from './mounted';

/** A check handed to one load: true while no newer load has started (and, in a screen, while mounted). */
export type LoadTicket = () => boolean;

export interface LatestGate {
  /** Starts a load; its ticket stays valid until the next `begin`. */
  begin(): LoadTicket;
}

export function createLatestGate(): LatestGate {
  let sequence = 0;
  return {
    begin() {
      sequence += 1;
      const mine = sequence;
      return () => mine === sequence;
    },
  };
}

/**
 * In a screen: `const begin = useLatestLoad()`, then in each load `const current = begin()`
 * and apply answers only while `current()` is true (it also turns false once unmounted).
 */
export function useLatestLoad(): () => LoadTicket {
  const isMounted = useMounted();
  const [gate] = useState(createLatestGate);
  return useCallback(() => {
    const ticket = gate.begin();
    return () => isMounted() && ticket();
  }, [gate, isMounted]);
}
