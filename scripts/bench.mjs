// Figures only: gzipped JavaScript loaded at start-up and per lazy chunk, and the median
// cold-start time until the doctors tab's first card is rendered (CPU slowed 4x).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * These ports differ from those of the browser tests, so the two sets of servers don't collide.
 */
const API_PORT = 8798;
const APP_PORT = 4318;
const OUT = 'dist-bench';
const RUNS = 5;

const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, TAMVELA_API_BASE_URL: `http://127.0.0.1:${API_PORT}` },
});
// Stops before any server is spawned, so there is nothing to clean up yet.
if (build.status !== 0) process.exit(1);

// Start-up JavaScript: the entry script and what index.html preloads.
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
/**
 * Takes script and preload paths from the page: src="/assets/index-a.js" yields
 * "assets/index-a.js". The Set keeps a file named twice from being counted twice.
 */
const initial = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
/**
 * Paths are relative to the build folder, which is the form the set above holds.
 */
const gz = (file) => gzipSync(readFileSync(join(OUT, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const assets = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.js'));
let initialTotal = 0;
console.log('Start-up JavaScript (gzip):');
for (const f of initial) {
  const size = gz(f);
  initialTotal += size;
  console.log(`  ${f.padEnd(48)} ${kb(size)}`);
}
console.log(`  ${'total'.padEnd(48)} ${kb(initialTotal)}`);
console.log('Lazy chunks (gzip):');
// Directory names get the "assets/" prefix so they compare equal to the start-up entries; what is
// left is loaded on demand.
for (const f of assets.map((a) => `assets/${a}`).filter((a) => !initial.has(a))) {
  console.log(`  ${f.padEnd(48)} ${kb(gz(f))}  (raw ${kb(statSync(join(OUT, f)).size)})`);
}

// Written after the build, since --emptyOutDir would delete it. The same preview server serves it
// as the baseline page.
writeFileSync(
  join(OUT, 'bench-empty.html'),
  '<!doctype html><html><body><div id="marker"></div></body></html>',
);

const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, STANDIN_PORT: String(API_PORT) },
  }),
  spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort'], {
    stdio: 'ignore',
  }),
];
const stop = () => {
  for (const c of children) c.kill();
};

/**
 * Polls until the URL answers with a success status. A refused connection and an error status both
 * lead to another try: 100 tries with 200 ms pauses, so roughly 20 seconds before it throws.
 */
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`not reachable: ${url}`);
}

// Records when the selector first appears in the document, in page time.
const observe = (selector) => `
  (() => {
    const seen = () => {
      if (window.__firstAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__firstAt = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', seen);
  })();`;

/**
 * Measures one load in a fresh context with the network cache off and the CPU slowed four times,
 * so no run profits from an earlier one. The result is in milliseconds from the start of the
 * navigation.
 */
async function coldStart(browser, path, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Must be registered before goto, so the observer is in place before the page's own scripts run.
  await page.addInitScript(observe(selector));
  await page.goto(`http://127.0.0.1:${APP_PORT}${path}`);
  await page.waitForFunction(() => window.__firstAt !== undefined, null, { timeout: 30_000 });
  // Reads the time the page recorded itself, so the polling delay of waitForFunction isn't part of
  // the figure.
  const at = await page.evaluate(() => window.__firstAt);
  await context.close();
  return at;
}

/**
 * Sorts a copy, so the runs are still printed in the order they happened. With 5 values it takes
 * index 2: 90, 70, 80, 100, 60 gives 80.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  // Both servers must answer before the browser starts, or their start-up time would end up in the
  // first run.
  await waitFor(`http://127.0.0.1:${API_PORT}/api/v1/specialties`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  const app = [];
  const floor = [];
  // App and empty page take turns, so a change in the machine's load touches both series.
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(browser, '/', '[data-testid="doctor-card"]'));
    floor.push(await coldStart(browser, '/bench-empty.html', '#marker'));
  }
  await browser.close();
  console.log(
    `Cold start to first doctor card (median of ${RUNS}, CPU 4x): ${median(app).toFixed(0)} ms  [${app.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `Empty page, same server (floor):                 ${median(floor).toFixed(0)} ms  [${floor.map((x) => x.toFixed(0)).join(', ')}]`,
  );
} finally {
  // Also reached when a wait or a run throws, so the two servers are told to stop either way.
  stop();
}
