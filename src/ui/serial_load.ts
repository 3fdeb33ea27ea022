// A screen whose load is heavy runs one at a time: what is asked for while a load runs is
// held, and however many asks were held, one more load runs when it ends, reading the screen's
// state as it is then. A load that an ask has overtaken applies nothing; the one after it does.
import { useRef, useState } from 'react';
import { createLatestGate, type LoadTicket } from './latest_load';
import { useMounted } from './mounted';

/** One load: applies its answers only while `current()` is true. */
export type SerialRun = (current: LoadTicket) => Promise<void>;

export interface SerialLoad {
  /** Asks for a load; settles once a load started at or after the ask has ended. */
  request(): Promise<void>;
}

export function createSerialLoad(run: SerialRun): SerialLoad {
  // Each ask begins a ticket, so an ask made while a load runs turns that load's ticket false.
  const gate = createLatestGate();
  let latest: LoadTicket = () => false;
  let running = false;
  let held: { done: Promise<void>; settle: () => void } | null = null;

  const launch = (): Promise<void> => {
    running = true;
    const ticket = latest;
    // The async wrapper turns a throw into a rejection; a failed load ends like any other.
    const done = (async () => run(ticket))().catch(() => undefined);
    void done.then(() => {
      running = false;
      const next = held;
      held = null;
      if (next) void launch().then(next.settle);
    });
    return done;
  };

  return {
    request() {
      latest = gate.begin();
      if (!running) return launch();
      if (!held) {
        let settle = () => {};
        const done = new Promise<void>((resolve) => {
          settle = resolve;
        });
        held = { done, settle };
      }
      return held.done;
    },
  };
}

/**
 * In a screen: `const load = useSerialLoad(async (current) => { ... })`; `load` keeps its
 * identity. Each run is the one given at the latest render, and its ticket also turns false
 * once the screen is gone; a load held until then does not run.
 */
export function useSerialLoad(run: SerialRun): () => Promise<void> {
  const isMounted = useMounted();
  const latestRun = useRef(run);
  latestRun.current = run;
  const [serial] = useState(() =>
    createSerialLoad(async (ticket) => {
      if (!isMounted()) return;
      await latestRun.current(() => isMounted() && ticket());
    }),
  );
  return serial.request;
}
