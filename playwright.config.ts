import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Overridable so that several checkouts can run their browser tests side by side.
export const E2E_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 8797);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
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
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      env: { STANDIN_PORT: String(E2E_STANDIN_PORT), STANDIN_TEST_MODE: '1', TZ: 'Africa/Cairo' },
      url: `http://127.0.0.1:${E2E_STANDIN_PORT}/api/v1/specialties`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
