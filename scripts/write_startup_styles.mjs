// Records the style rules of a guest start and writes them to generated/startup_styles.css,
// which the build puts into the page: the start-up styles browser test in writing mode (its
// set-up builds the app it runs against, once for each worker: one worker for its one test).
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['playwright', 'test', 'e2e/startup_styles.spec.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STARTUP_STYLES: 'write', E2E_WORKERS: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);
console.log('\nWritten: generated/startup_styles.css');
