// Figures only. Start-up: the app against a floor page built from the same libraries (the
// same five-tab shell and the same doctors from the same stand-in, as plain cards), cold
// starts of the two interleaved with the CPU slowed 4x and the cache off, each timed to the
// frame that first shows a doctor card on the visible home tab, with every JavaScript file
// that had loaded by then. Then the doctor panel's desk with 2,000 bookings and its full
// load against uneven reads.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const OUT = 'dist-bench';
const FLOOR_OUT = join(OUT, 'floor');
const RUNS = 9;
const FIRST_CARD = '[data-tab-index="0"] [data-testid="doctor-card"]';

/** A port nobody listens on now, from the system. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const API_PORT = await freePort();
const API = `http://127.0.0.1:${API_PORT}`;

// The app as shipped, then the floor beside it under /floor/.
process.env.TAMVELA_API_BASE_URL = API;
await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
await build({
  configFile: false,
  logLevel: 'warn',
  root: 'scripts/bench',
  base: '/floor/',
  plugins: [react()],
  define: { __FLOOR_API__: JSON.stringify(API) },
  build: { outDir: join(process.cwd(), FLOOR_OUT), emptyOutDir: true, target: 'es2022' },
});

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

// Both pages from one plain static server of this process: no compression, as on a device
// that reads its files from the package.
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};
const fileOf = (urlPath) => {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const file = join(OUT, clean.endsWith('/') ? `${clean}index.html` : clean);
  return existsSync(file) && statSync(file).isFile() ? file : join(OUT, 'index.html');
};
const web = createServer((req, res) => {
  const file = fileOf(req.url ?? '/');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((resolve) => web.listen(0, '127.0.0.1', resolve));
const WEB = `http://127.0.0.1:${web.address().port}`;

// The stand-in in a process group of its own, so that it goes with everything it started.
// Test mode: the desk figures below shape its answers.
const standin = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, STANDIN_PORT: String(API_PORT), STANDIN_TEST_MODE: '1' },
});
const stop = () => {
  try {
    process.kill(-standin.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  web.close();
};
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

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

// The frame in which the selector's element is first in the document, in page time, and
// the JavaScript files whose loading had ended by then.
const observe = (selector) => `
  (() => {
    let found = false;
    const seen = () => {
      if (found || !document.querySelector(${JSON.stringify(selector)})) return;
      found = true;
      requestAnimationFrame(() => {
        window.__firstAt = performance.now();
        const files = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
        window.__scripts = files.filter((p) => p.endsWith('.js'));
        window.__sheets = files.filter((p) => p.endsWith('.css'));
        console.debug('first card drawn');
      });
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', seen);
  })();`;

async function coldStart(browser, path) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // A returning user's start: the notification question was answered on the first launch.
    // Unanswered, headless Chromium leaves the home tab's permission request pending for
    // more than a second, which is a person's time, not the app's.
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(observe(FIRST_CARD));
  // Told by the page, not polled: a poll would put the driver's own script into the page
  // while it is still starting, and time that on the app's main thread.
  const drawn = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'first card drawn',
    timeout: 30_000,
  });
  await page.goto(`${WEB}${path}`);
  await drawn;
  const { at, scripts, sheets } = await page.evaluate(() => ({
    at: window.__firstAt,
    scripts: window.__scripts,
    sheets: window.__sheets,
  }));
  await context.close();
  const files = [...new Set(scripts)].map((p) => join(OUT, p));
  // The page itself (which carries the start's style rules) and its style sheets.
  const markup = [join(OUT, path, 'index.html'), ...[...new Set(sheets)].map((p) => join(OUT, p))];
  return {
    at,
    files,
    bytes: files.reduce((sum, f) => sum + gz(f), 0),
    markup: markup.reduce((sum, f) => sum + gz(f), 0),
  };
}

/**
 * Sorts a copy, so the runs are still printed in the order they happened. With 5 values it takes
 * index 2: 90, 70, 80, 100, 60 gives 80.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function control(path, body) {
  await fetch(`${API}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function deskBookings(n) {
  const statuses = ['pending', 'confirmed', 'attended', 'cancelled', 'done', 'completed'];
  return Array.from({ length: n }, (_, i) => ({
    id: 100000 + i,
    patient_name: `مريض رقم ${i + 1}`,
    patient_phone: `010${String(10000000 + i).slice(-8)}`,
    branch_name: i % 2 ? 'فرع التجمع الخامس' : 'فرع مدينة نصر',
    preferred_date: '2026-03-04',
    preferred_time: '18:00',
    confirmed_date: '',
    confirmed_time: '',
    status: statuses[i % statuses.length],
    complaint: 'ألم في الأسنان',
    prescription_id: i % 7 === 0 ? i : null,
    prescription_code: i % 7 === 0 ? `RX-2026-${i}` : '',
    items: i % 7 === 0 ? [{ medicine_name: 'بروفين' }] : [],
  }));
}

// From the user's input event (its own time stamp) to the frame painted after it. Armed
// (and awaited) before the input is sent, so the event cannot come first.
const arm = (type) => `
  window.__nextFrame = new Promise((resolve) => {
    document.addEventListener('${type}', (e) => {
      const t0 = e.timeStamp;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    }, { capture: true, once: true });
  });
  undefined`;
const measured = (page) => page.evaluate(() => window.__nextFrame);

async function deskFigures(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${WEB}/`);
  await control('override', {
    path: '/api/v1/doctor-panel/bookings',
    body: { success: true, data: deskBookings(2000) },
  });
  // The doctor's own road: the account tab's sign-in, whose routing opens the panel's desk.
  await page.getByRole('navigation').last().getByRole('button', { name: 'حسابي' }).click();
  await page.locator('[data-tab-index="4"]').getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByPlaceholder('البريد الإلكتروني أو الهاتف').fill('dr.hany');
  await page.getByPlaceholder('كلمة المرور').first().fill('Doctor#2026');
  await page.getByRole('button', { name: 'تسجيل الدخول 🔓' }).click();
  const idle = () => page.waitForSelector('[data-testid="booking-card"]', { timeout: 30_000 });
  await idle();
  const chips = ['قيد الانتظار', 'مؤكدة', 'الكل', 'ملغية', 'حضروا بالعيادة', 'الكل', 'قيد الانتظار'];
  const chipTimes = [];
  for (const label of chips) {
    await page.evaluate(arm('click'));
    await page.locator('[aria-label="حالات الحجز"] button', { hasText: label }).first().click();
    chipTimes.push(await measured(page));
    await idle();
  }
  await page.locator('[aria-label="حالات الحجز"] button', { hasText: 'الكل' }).first().click();
  await idle();
  const field = page.getByRole('textbox', { name: 'بحث باسم المريض أو رقم الهاتف أو كود الروشتة...' });
  await field.click();
  const keyTimes = [];
  for (const key of ['م', 'ر', 'ي', 'ض', ' ', 'ر', 'ق', 'م', ' ', '1']) {
    // Arabic letters arrive as text input, without a key event.
    await page.evaluate(arm('input'));
    await page.keyboard.type(key);
    keyTimes.push(await measured(page));
  }

  // A full load while the stand-in delays each of the fourteen reads differently.
  await control('reset', {});
  const reads = [
    '/api/v1/doctor-panel/bookings',
    '/api/v1/doctor-panel/branches',
    '/api/v1/doctor-panel/staff',
    '/api/v1/doctor-panel/detailed-analytics',
    '/api/doctor-medical/patients',
    '/api/doctor-medical/clinic-visitors-and-bookings',
    '/api/doctor-medical/booking-settings',
    '/api/doctor-medical/vacations',
    '/api/admin/consultations',
    '/api/v1/doctor-panel/articles',
    '/api/admin/services',
    '/api/admin/store/products',
    '/api/admin/media',
    '/api/v1/doctor-panel/prescriptions',
  ];
  // 40 to 560 ms, each read its own delay, in a mixed order.
  const delays = reads.map((_, i) => 40 + ((i * 5) % 14) * 40);
  // The reset ended every session: give the page a fresh token where the web build keeps it.
  const login = await fetch(`${API}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'dr.hany', email: 'dr.hany', password: 'Doctor#2026' }),
  });
  const token = (await login.json()).data.token;
  await page.evaluate((t) => localStorage.setItem('cap_sec_auth_token', btoa(t)), token);
  const loads = [];
  for (let run = 0; run < 3; run++) {
    for (const [i, path] of reads.entries())
      await control('override', { path, delayMs: delays[i], times: 1 });
    const wall = await page.evaluate(async () => {
      const t0 = performance.now();
      document.querySelector('[aria-label="تحديث البيانات"]').click();
      await new Promise((r) => setTimeout(r, 20));
      while (document.querySelector('[aria-label="جاري التحميل"]'))
        await new Promise((r) => setTimeout(r, 5));
      return performance.now() - t0;
    });
    loads.push(wall);
  }
  await context.close();
  const ms = (xs) => `${median(xs).toFixed(1)} ms  [${xs.map((x) => x.toFixed(1)).join(', ')}]`;
  console.log(
    `Desk of 2,000 bookings, status chip tap to next frame (median of ${chipTimes.length}): ${ms(chipTimes)}`,
  );
  console.log(
    `Desk of 2,000 bookings, search keystroke to next frame (median of ${keyTimes.length}): ${ms(keyTimes)}`,
  );
  console.log(
    `Full panel load, reads delayed ${Math.min(...delays)}–${Math.max(...delays)} ms: wall ${ms(loads)}; slowest read ${Math.max(...delays)} ms (the browser opens six connections to one HTTP/1.1 host)`,
  );
}

function startUpFigures(name, runs) {
  const times = runs.map((r) => r.at);
  const bytes = runs.map((r) => r.bytes);
  const last = runs.at(-1);
  console.log(`${name}: JavaScript loaded before the first card (gzip):`);
  for (const f of last.files) console.log(`  ${f.padEnd(56)} ${kb(gz(f))}`);
  const spreadKb = bytes.some((b) => b !== bytes[0]) ? `  [${bytes.map(kb).join(', ')}]` : '';
  console.log(`  ${'total'.padEnd(56)} ${kb(median(bytes))}${spreadKb}`);
  console.log(`  ${'page and style sheets (gzip, not counted above)'.padEnd(56)} ${kb(last.markup)}`);
  return { time: median(times), bytes: median(bytes), times };
}

try {
  await waitFor(`${API}/api/v1/specialties`);
  await waitFor(`${WEB}/`);
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  // One pair unmeasured, so that neither side pays for the browser's own warm-up.
  await coldStart(browser, '/');
  await coldStart(browser, '/floor/');
  const app = [];
  const floor = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(browser, '/'));
    floor.push(await coldStart(browser, '/floor/'));
  }
  const a = startUpFigures('App', app);
  const f = startUpFigures('Floor', floor);
  const lazy = readdirSync(join(OUT, 'assets')).filter((x) => x.endsWith('.js'));
  const loaded = new Set(app.flatMap((r) => r.files));
  const later = lazy.map((x) => join(OUT, 'assets', x)).filter((x) => !loaded.has(x));
  console.log(`App: ${later.length} chunks load later, ${kb(later.reduce((s, x) => s + gz(x), 0))} (gzip)`);
  const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
  console.log(
    `Cold start to the first doctor card seen (median of ${RUNS}, CPU 4x, cache off, interleaved):`,
  );
  console.log(
    `  app   ${a.time.toFixed(0)} ms  (spread ${spread(a.times)}: ${a.times.map((x) => x.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  floor ${f.time.toFixed(0)} ms  (spread ${spread(f.times)}: ${f.times.map((x) => x.toFixed(0)).join(', ')})`,
  );
  console.log(`Ratio app/floor, start-up JavaScript: ${(a.bytes / f.bytes).toFixed(2)} (goal at most 1.30)`);
  console.log(`Ratio app/floor, time to the first card: ${(a.time / f.time).toFixed(2)} (goal at most 1.20)`);
  await deskFigures(browser);
  await browser.close();
} finally {
  // Also reached when a wait or a run throws, so the two servers are told to stop either way.
  stop();
}
