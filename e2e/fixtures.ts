// The browser tests' `test`: every page of every context a test opens (its own `page` and any
// context it makes itself) reports content security policy violations, and a test that caused
// one fails at its end. Spec files import `test` and `expect` from here, not from Playwright.
import { type BrowserContext, test as base, expect } from '@playwright/test';
import { SLOT, standinPort } from './ports';

export { expect };

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
}

// Violations of the test that is running in this worker.
let violations: PolicyViolation[] = [];

const LISTEN = `document.addEventListener('securitypolicyviolation', (e) => {
  window.__reportPolicyViolation({ directive: e.effectiveDirective, blocked: e.blockedURI, page: e.documentURI });
}, true);`;

async function watch(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', (_source, v: PolicyViolation) => {
    violations.push(v);
  });
  await context.addInitScript(LISTEN);
}

export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  browser: [
    async ({ browser }, use) => {
      // Checked once a worker: its stand-in must be its slot's (see ports.ts).
      if (Number(process.env.E2E_STANDIN_PORT) !== standinPort(SLOT))
        throw new Error('this worker does not talk to its own stand-in; is ports.ts loaded by the config?');
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await watch(context);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  policyViolations: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      violations = [];
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
