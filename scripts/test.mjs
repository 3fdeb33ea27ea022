// The whole test road: type check, lint, unit and component tests, build, browser tests.
// Ends with one line totalling every runner: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

/**
 * Runs a command to its end with its output shown. A process ended by a signal has status null,
 * which counts as not ok.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * For tools without a count of their own: the whole run is one pass or one failure.
 */
function check(name, cmd, args, env) {
  const ok = step(name, cmd, args, env);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

mkdirSync('test-results', { recursive: true });

check('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['biome', 'check', '.']);

// Removes the last run's report, so a runner that dies early can't have old figures counted as
// new.
rmSync('test-results/unit.json', { force: true });
/**
 * Uses step and not check, because the tests are counted one by one from the JSON report.
 */
const unitOk = step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
if (existsSync('test-results/unit.json')) {
  const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A file that fails to load counts its failure too.
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

// The browser tests' set-up makes the builds, one per worker for its own stand-in, so a
// build that fails fails this step.
rmSync('test-results/e2e.json', { force: true });
const e2eOk = step('build and browser tests', 'npx', ['playwright', 'test']);
if (existsSync('test-results/e2e.json')) {
  const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
} else if (!e2eOk) failed += 1;

const line = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${line}\n`);
console.log(`\n${line}`);
process.exit(failed === 0 ? 0 : 1);
