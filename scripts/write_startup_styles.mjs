// Records the style rules of a guest start and writes them to generated/startup_styles.css,
// which the build puts into the page: the browser-test build, then its start-up styles test
// in writing mode.
import { spawnSync } from 'node:child_process';

const E2E_API = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8797}`;
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], { TAMVELA_API_BASE_URL: E2E_API });
run('npx', ['playwright', 'test', 'e2e/startup_styles.spec.ts'], { STARTUP_STYLES: 'write' });
console.log('\nWritten: generated/startup_styles.css');
