/*
 * Runs FetchFileDownloader against a real HTTP server on the local machine, with MemoryFiles in
 * place of a disk. Each route produces one kind of answer: complete, without a length, slow,
 * stalled, cut off or with an unusual status. The tests pick a route by its path, then check the
 * reported progress, the error and what the file store holds afterwards. The server is shared by
 * all tests, while the store and downloader are new for each one.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchFileDownloader } from './file_downloader';
import { MemoryFiles } from './files';

/**
 * The fill value marks which chunk a byte came from, so a test can check order as well as length.
 */
const chunk = (n: number, fill: number) => new Uint8Array(n).fill(fill);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Routes of the little test server; each writes its answer its own way. */
const routes: Record<string, (res: ServerResponse) => Promise<void> | void> = {
  '/sized': async (res) => {
    // Matches the body exactly: three chunks of 1000 bytes. Offsets 0, 1500 and 2999 fall in the
    // first, second and third chunk and must read 1, 2 and 3.
    res.writeHead(200, { 'Content-Length': '3000' });
    for (const fill of [1, 2, 3]) {
      res.write(chunk(1000, fill));
      // The pause lets the chunks arrive as separate reads. Sent at once they could merge into
      // one, and the test expects at least two progress reports.
      await sleep(20);
    }
    res.end();
  },
  '/unsized': async (res) => {
    // Chunked encoding carries no Content-Length, so the downloader reports a total of 0.
    res.writeHead(200, { 'Transfer-Encoding': 'chunked' });
    res.write(chunk(500, 7));
    await sleep(20);
    res.end(chunk(500, 8));
  },
  '/slow-but-steady': async (res) => {
    // Five pauses of 60 ms take about 300 ms, longer than the 200 ms stall limit of its test, yet
    // each gap is shorter. It passes only if every chunk re-arms the timer.
    res.writeHead(200, { 'Content-Length': '500' });
    for (let i = 0; i < 5; i++) {
      res.write(chunk(100, i));
      await sleep(60);
    }
    res.end();
  },
  '/stall-body': (res) => {
    res.writeHead(200, { 'Content-Length': '1000' });
    res.write(chunk(100, 1)); // and then nothing more
  },
  '/stall-headers': () => {}, // never answers
  '/broken': async (res) => {
    res.writeHead(200, { 'Content-Length': '1000' });
    res.write(chunk(100, 1));
    await sleep(20);
    // Cuts the connection with 900 of the promised 1000 bytes unsent, so the client's read fails
    // instead of ending normally.
    res.socket?.destroy();
  },
  '/status-404': (res) => {
    res.writeHead(404, { 'Content-Type': 'text/html' });
    res.end('<html>not found</html>');
  },
  '/status-201': (res) => {
    // 201 passes the default rule of any status below 400, so only the test's own acceptStatus can
    // refuse it.
    res.writeHead(201);
    res.end('created');
  },
};

let base = '';
let lastHeaders: IncomingHttpHeaders = {};
const server = createServer((req, res) => {
  lastHeaders = req.headers;
  const route = routes[req.url ?? ''];
  if (route) void route(res);
  else res.writeHead(500).end();
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known only once listening has begun; base
  // is built after that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections to end, so they are dropped first; a route that never
  // finishes could otherwise hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let files: MemoryFiles;
let downloader: FetchFileDownloader;
beforeEach(() => {
  files = new MemoryFiles();
  downloader = new FetchFileDownloader(() => files);
});

describe('FetchFileDownloader', () => {
  it('reports progress against the length, sends the headers and writes the whole file', async () => {
    const reports: [number, number][] = [];
    const result = await downloader.download({
      url: `${base}/sized`,
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      dir: 'temporary',
      name: 'Tamvela_update.apk',
      onProgress: (received, total) => reports.push([received, total]),
    });

    expect(result).toEqual({ status: 200, path: '/data/app/cache/Tamvela_update.apk' });
    expect(lastHeaders['cache-control']).toBe('no-cache');
    expect(lastHeaders.pragma).toBe('no-cache');
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(reports.every(([, total]) => total === 3000)).toBe(true);
    const received = reports.map(([r]) => r);
    // Sorts a copy because sort works in place; sorting received itself would compare the array
    // with itself and always pass.
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual([3000, 3000]);
    const written = await files.read('temporary', 'Tamvela_update.apk');
    expect(written?.byteLength).toBe(3000);
    expect([written?.[0], written?.[1500], written?.[2999]]).toEqual([1, 2, 3]);
  });

  it('reports a total below 1 when the server gives no length', async () => {
    const reports: [number, number][] = [];
    await downloader.download({
      url: `${base}/unsized`,
      headers: {},
      dir: 'documents',
      name: 'a.bin',
      onProgress: (received, total) => reports.push([received, total]),
    });
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total < 1)).toBe(true);
    expect(reports.at(-1)?.[0]).toBe(1000);
    expect(await files.size('documents', 'a.bin')).toBe(1000);
  });

  it('keeps going while bytes keep arriving within the stall limit', async () => {
    const result = await downloader.download({
      url: `${base}/slow-but-steady`,
      headers: {},
      dir: 'temporary',
      name: 'steady.bin',
      stallTimeoutMs: 200,
    });
    expect(result.status).toBe(200);
    expect(await files.size('temporary', 'steady.bin')).toBe(500);
  });

  it.each([
    ['the body stops', '/stall-body'],
    ['the answer never starts', '/stall-headers'],
  ])('fails as stalled when %s, and writes nothing', async (_case, path) => {
    const started = Date.now();
    await expect(
      downloader.download({
        url: `${base}${path}`,
        headers: {},
        dir: 'temporary',
        name: 'x.apk',
        stallTimeoutMs: 150,
      }),
    ).rejects.toThrow('download stalled: no data for 150 ms');
    // Far above the 150 ms limit to allow for a slow machine, but low enough to show that the
    // stall timer ended the wait.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await files.exists('temporary', 'x.apk')).toBe(false);
  });

  it.each([
    ['a broken connection', '/broken', undefined],
    ['a 404 error page', '/status-404', undefined],
    ['a status the caller does not accept', '/status-201', (s: number) => s === 200],
  ])('fails on %s and leaves the earlier file untouched', async (_case, path, acceptStatus) => {
    // Puts an earlier file under the target name, so the last check can tell an untouched file
    // from one overwritten or removed.
    await files.write('temporary', 'x.apk', new Uint8Array([9, 9]));
    await expect(
      downloader.download({
        url: `${base}${path}`,
        headers: {},
        dir: 'temporary',
        name: 'x.apk',
        acceptStatus,
      }),
    ).rejects.toThrow();
    expect(await files.read('temporary', 'x.apk')).toEqual(new Uint8Array([9, 9]));
  });

  it('refuses a name that is not a plain file name before any request', async () => {
    // Clears what earlier tests left, so a missing x-probe header afterwards means that this
    // request never reached the server.
    lastHeaders = {};
    await expect(
      downloader.download({
        url: `${base}/sized`,
        headers: { 'X-Probe': '1' },
        dir: 'documents',
        name: '../x',
      }),
    ).rejects.toThrow('not a plain file name');
    expect(lastHeaders['x-probe']).toBeUndefined();
  });
});
