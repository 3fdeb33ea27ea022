import { createServer, type Socket } from 'node:net';
import { afterAll, beforeAll, vi } from 'vitest';
import { API_BASE_URL } from '../../config';

// Time limits, tested by their effect: a server that accepts connections and never answers,
// and a faked clock on the client's side only, so nothing on the stand-in waits on it.

export interface PastTheLimit<T> {
  /** Whether every request expected was on its way before the clock moved at all. */
  allSentAtOnce: boolean;
  /** Whether the operation had settled one millisecond before the limit. */
  before: boolean;
  /** Whether it had settled at the limit. */
  atLimit: boolean;
  result: T;
}

/** Starts the silent server for the test file; `pastTheLimit` sends the given paths to it. */
export function useSilentServer() {
  const held = new Set<Socket>();
  let received = 0;
  const server = createServer((socket) => {
    socket.on('data', () => {
      received += 1;
    });
    held.add(socket);
    socket.on('close', () => held.delete(socket));
  });
  let url = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    url = `http://127.0.0.1:${address.port}`;
  });
  afterAll(async () => {
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  /**
   * Sends the requests to `paths` to the silent server, waits (a little, in real time)
   * for `requests` of them to arrive, then moves the faked clock to just before the
   * limit and to the limit. Whatever is still waiting after that is let run out.
   */
  async function pastTheLimit<T>(
    paths: string | string[],
    start: () => Promise<T>,
    limitMs: number,
    requests = Array.isArray(paths) ? paths.length : 1,
  ): Promise<PastTheLimit<T>> {
    const silent = new Set((Array.isArray(paths) ? paths : [paths]).map((p) => `${API_BASE_URL}${p}`));
    const routed = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      return routed(silent.has(address) ? url + address.slice(API_BASE_URL.length) : input, init);
    }) as typeof fetch;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const before = received;
      const pending = start();
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // The requests have gone out, so the operation's own timers run.
      const giveUp = Date.now() + 2_000;
      while (received - before < requests && Date.now() < giveUp) await new Promise((r) => setImmediate(r));
      const allSentAtOnce = received - before >= requests;
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      const settledBefore = settled;
      await vi.advanceTimersByTimeAsync(1);
      const atLimit = settled;
      for (let i = 0; i < 50 && !settled; i++) await vi.advanceTimersByTimeAsync(limitMs);
      return { allSentAtOnce, before: settledBefore, atLimit, result: await pending };
    } finally {
      vi.useRealTimers();
      globalThis.fetch = routed;
    }
  }

  return { pastTheLimit };
}
