// The browser tests run in parallel workers, each against a stand-in and a build of its own.
// Worker slot N (Playwright's parallel index) uses the base ports plus N. The bases are
// E2E_STANDIN_PORT and E2E_APP_PORT as given to the run (8797 and 4317 by default).
//
// Playwright loads the config, which imports this module, in every worker before its test
// files. There the two variables are set to the worker's own ports, so that every helper and
// spec that reads them (support.ts and the rest) talks to its own worker's stand-in.

const env = process.env;

export const STANDIN_BASE_PORT = Number(env.E2E_STANDIN_BASE_PORT ?? env.E2E_STANDIN_PORT ?? 8797);
export const APP_BASE_PORT = Number(env.E2E_APP_BASE_PORT ?? env.E2E_APP_PORT ?? 4317);

/** Parallel workers: E2E_WORKERS, else six (a second one halves the time, a sixth still helps). */
export const E2E_WORKERS = Number(env.E2E_WORKERS ?? 6);

export const standinPort = (slot: number): number => STANDIN_BASE_PORT + slot;
export const appPort = (slot: number): number => APP_BASE_PORT + slot;
export const standinUrl = (slot: number): string => `http://127.0.0.1:${standinPort(slot)}`;
export const appUrl = (slot: number): string => `http://127.0.0.1:${appPort(slot)}`;

/** This process's slot: its parallel index in a test worker, 0 elsewhere (the runner). */
export const SLOT = Number(env.TEST_PARALLEL_INDEX ?? 0);

if (env.TEST_PARALLEL_INDEX !== undefined) {
  env.E2E_STANDIN_BASE_PORT = String(STANDIN_BASE_PORT);
  env.E2E_APP_BASE_PORT = String(APP_BASE_PORT);
  env.E2E_STANDIN_PORT = String(standinPort(SLOT));
  env.E2E_APP_PORT = String(appPort(SLOT));
}
