import { defineConfig, devices } from '@playwright/test';
import { appUrl, E2E_WORKERS, SLOT } from './e2e/ports';
import { findChromium } from './scripts/chromium.mjs';

// Each worker has its own stand-in and build (e2e/global_setup.ts), so tests run side by side,
// those of one file too. The ports are overridable so that several checkouts can run at once.
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  globalSetup: './e2e/global_setup.ts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    // Read in each worker, whose slot picks its own app.
    baseURL: appUrl(SLOT),
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium-phone' }],
});
