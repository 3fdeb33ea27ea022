/*
 * Tries out the built page's content security policy from inside the page. Each case runs a
 * snippet that adds an element or makes a request, and the directives collected by the
 * policyViolations fixture are compared with the one expected, or with none. The allowed cases
 * guard against a policy so tight that the app loses its data, documents or images. The cases
 * share one page and one list, which is emptied in place after each case so that a report counts
 * for its own case alone.
 */
import { expect, test } from './fixtures';
import { openApp, STANDIN } from './support';

// Nothing listens there: a request the policy lets through fails on the network instead.
const OTHER_LOCAL = 'http://127.0.0.1:9';

// Each runs in the page and settles once the browser has decided; `blocked` is the directive
// the policy reports for it, or null when the policy lets it through.
const CASES: { what: string; run: string; blocked: string | null }[] = [
  {
    what: 'an inline script',
    run: `const s = document.createElement('script'); s.textContent = 'window.__ran = true'; document.head.append(s);`,
    blocked: 'script-src-elem',
  },
  {
    what: "a script from the backend's address",
    run: `await new Promise((done) => { const s = document.createElement('script'); s.src = '${STANDIN}/x.js'; s.onerror = done; s.onload = done; document.head.append(s); });`,
    blocked: 'script-src-elem',
  },
  {
    what: 'a style element with rules',
    run: `const s = document.createElement('style'); s.textContent = 'body { color: red }'; document.head.append(s);`,
    blocked: 'style-src-elem',
  },
  {
    what: 'a style attribute in markup',
    run: `const d = document.createElement('div'); d.innerHTML = '<p style="color: red">x</p>'; document.body.append(d);`,
    blocked: 'style-src-attr',
  },
  {
    what: 'a frame',
    run: `const f = document.createElement('iframe'); f.src = '${STANDIN}/'; document.body.append(f);`,
    blocked: 'frame-src',
  },
  {
    what: 'an object',
    run: `const o = document.createElement('object'); o.data = '${STANDIN}/x.pdf'; document.body.append(o);`,
    blocked: 'object-src',
  },
  {
    what: 'a base address',
    run: `const b = document.createElement('base'); b.href = 'https://elsewhere.example/'; document.head.append(b);`,
    blocked: 'base-uri',
  },
  {
    what: 'a read from another local address',
    run: `await fetch('${OTHER_LOCAL}/a.pdf').catch(() => null);`,
    blocked: 'connect-src',
  },
  {
    what: 'an image over plain http from another address',
    run: `await new Promise((done) => { const i = new Image(); i.onerror = done; i.onload = done; i.src = '${OTHER_LOCAL}/a.png'; });`,
    blocked: 'img-src',
  },
  { what: 'a read from the backend', run: `await fetch('${STANDIN}/api/v1/specialties');`, blocked: null },
  {
    what: 'a document read from another host over https',
    run: `await fetch('https://documents.example.invalid/a.pdf').catch(() => null);`,
    blocked: null,
  },
  {
    what: 'an image from another host over https, and a data and a blob image',
    run: `for (const src of ['https://images.example.invalid/a.png', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', URL.createObjectURL(new Blob(['x'])), '${STANDIN}/a.png']) await new Promise((done) => { const i = new Image(); i.onerror = done; i.onload = done; i.src = src; });`,
    blocked: null,
  },
];

test('the built page carries a strict content security policy, and the watch reports what it blocks', async ({
  page,
  policyViolations,
}) => {
  await openApp(page);
  // A drawn doctor card means the app's scripts, styles and first data have been through the
  // policy. The empty list after it shows that normal use reports nothing, which the cases need as
  // their starting point.
  await expect(page.locator('[data-tab-index="0"] [data-testid="doctor-card"]').first()).toBeVisible();
  expect(policyViolations).toEqual([]);

  for (const { what, run, blocked } of CASES) {
    // The snippets use await, so each is wrapped in an async function that is called at once.
    // evaluate waits for its promise, so the load or error a snippet waits for has happened before
    // the check.
    await page.evaluate(`(async () => { ${run} })()`);
    // The report reaches the list a little after the snippet ends, so an expected one is polled
    // for. An allowed case has nothing to wait for and gets a fixed 200 ms in which an unwanted
    // report could arrive.
    if (blocked) await expect.poll(() => policyViolations.length, what).toBeGreaterThan(0);
    else await page.waitForTimeout(200);
    // The whole list is compared, so a second report or another directive fails the case too. The
    // case with four images, for example, must leave the list empty for all four.
    expect(
      policyViolations.map((v) => v.directive),
      what,
    ).toEqual(blocked ? [blocked] : []);
    // What this test provoked on purpose is not a fault of the page.
    policyViolations.length = 0;
  }
  // A report alone does not prove that the script was stopped. The inline script would have set
  // this mark, so undefined shows that it did not run.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});
