// Figures only: gzipped JavaScript loaded at start-up and per lazy chunk, the median
// cold-start time until the doctors tab's first card is rendered (CPU slowed 4x), and the
// doctor panel's desk with 2,000 bookings and its full load against uneven reads.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const API_PORT = 8798;
const APP_PORT = 4318;
const OUT = 'dist-bench';
const RUNS = 5;

const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, TAMVELA_API_BASE_URL: `http://127.0.0.1:${API_PORT}` },
});
if (build.status !== 0) process.exit(1);

// Start-up JavaScript: the entry script and what index.html preloads.
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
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
for (const f of assets.map((a) => `assets/${a}`).filter((a) => !initial.has(a))) {
  console.log(`  ${f.padEnd(48)} ${kb(gz(f))}  (raw ${kb(statSync(join(OUT, f)).size)})`);
}

writeFileSync(
  join(OUT, 'bench-empty.html'),
  '<!doctype html><html><body><div id="marker"></div></body></html>',
);

const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], {
    stdio: 'ignore',
    detached: true,
    // Test mode: the desk figures below shape the stand-in's answers.
    env: { ...process.env, STANDIN_PORT: String(API_PORT), STANDIN_TEST_MODE: '1' },
  }),
  spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  }),
];
// Each server runs in a process group of its own, so that npx's children go with it.
const stop = () => {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};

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
  await page.addInitScript(observe(selector));
  await page.goto(`http://127.0.0.1:${APP_PORT}${path}`);
  await page.waitForFunction(() => window.__firstAt !== undefined, null, { timeout: 30_000 });
  const at = await page.evaluate(() => window.__firstAt);
  await context.close();
  return at;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const API = `http://127.0.0.1:${API_PORT}`;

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
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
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

try {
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
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(browser, '/', '[data-testid="doctor-card"]'));
    floor.push(await coldStart(browser, '/bench-empty.html', '#marker'));
  }
  await deskFigures(browser);
  await browser.close();
  console.log(
    `Cold start to first doctor card (median of ${RUNS}, CPU 4x): ${median(app).toFixed(0)} ms  [${app.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `Empty page, same server (floor):                 ${median(floor).toFixed(0)} ms  [${floor.map((x) => x.toFixed(0)).join(', ')}]`,
  );
} finally {
  stop();
}
