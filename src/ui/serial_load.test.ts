/*
 * Drives `createSerialLoad` with loads that end only when the test says so, which makes overlap
 * and order visible without timers. The harness keeps one shared query, as a screen keeps its
 * state, and each load records the query it finds on starting. The tests ask several times, end
 * loads by hand and compare what started with what settled.
 */
import { describe, expect, it } from 'vitest';
import type { LoadTicket } from './latest_load';
import { createSerialLoad } from './serial_load';

/** A load the test ends by hand, with what it saw. */
interface Started {
  query: string;
  /**
   * Kept as a function because its answer changes: a later ask turns it false.
   */
  current: LoadTicket;
  end(fail?: boolean): Promise<void>;
}

function harness() {
  let query = '';
  let inFlight = 0;
  let mostInFlight = 0;
  const started: Started[] = [];
  const serial = createSerialLoad(
    (current) =>
      new Promise<void>((resolve, reject) => {
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        started.push({
          query,
          current,
          // The follow-up starts a few microtasks after the promise settles, once the wrapper, the
          // catch and the `then` in `launch` have run, hence the short wait at the end.
          end: async (fail = false) => {
            inFlight -= 1;
            if (fail) reject(new Error('read failed'));
            else resolve();
            // Lets the follow-up start.
            for (let i = 0; i < 5; i += 1) await Promise.resolve();
          },
        });
      }),
  );
  return {
    ask: (text: string) => {
      // Set before the request, since an idle loader calls the load synchronously and the query is
      // recorded at that moment.
      query = text;
      return serial.request();
    },
    started,
    mostInFlight: () => mostInFlight,
  };
}

describe('createSerialLoad', () => {
  it('holds every ask made while a load runs and then runs one more, with the state as it is then', async () => {
    const h = harness();
    const settled: string[] = [];
    const ask = (text: string) => void h.ask(text).then(() => settled.push(text));
    ask('a');
    ask('ab');
    ask('abc');
    ask('abcd');
    expect(h.started.map((s) => s.query)).toEqual(['a']);
    // Overtaken by the asks made meanwhile: the first load applies nothing.
    expect(h.started[0]!.current()).toBe(false);

    await h.started[0]!.end();
    expect(h.started.map((s) => s.query)).toEqual(['a', 'abcd']);
    // The other three asks share one held promise, which settles only when the second load ends.
    expect(settled).toEqual(['a']);
    expect(h.started[1]!.current()).toBe(true);

    await h.started[1]!.end();
    expect(settled).toEqual(['a', 'ab', 'abc', 'abcd']);
    expect(h.started).toHaveLength(2);
    expect(h.mostInFlight()).toBe(1);

    // Nothing runs: the next ask starts at once.
    ask('x');
    expect(h.started.map((s) => s.query)).toEqual(['a', 'abcd', 'x']);
    expect(h.started[2]!.current()).toBe(true);
  });

  it('runs the held load after one that failed', async () => {
    const h = harness();
    void h.ask('a');
    const held = h.ask('b');
    // The rejection is swallowed inside the loader, so the held ask still gets its load and
    // resolves.
    await h.started[0]!.end(true);
    expect(h.started.map((s) => s.query)).toEqual(['a', 'b']);
    await h.started[1]!.end();
    await expect(held).resolves.toBeUndefined();
  });
});
