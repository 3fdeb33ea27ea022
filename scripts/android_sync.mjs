// Brings the Android project up to date: the web build in dist/, then `cap sync android`.
// The Capacitor command line needs Node 22 or later; the npm registry serves Node itself as a
// package, so it is installed into .android-node/ (ignored by git) when it is not there yet.
// Its install script fetches the binary, so scripts must not be turned off for it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const NODE_DIR = join(ROOT, '.android-node');
const NODE_BIN_DIR = join(NODE_DIR, 'node_modules', 'node', 'bin');
const NODE = join(NODE_BIN_DIR, 'node');
const MAJOR = 22;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`android:sync: ${cmd} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

function nodeVersion() {
  if (!existsSync(NODE)) return null;
  const r = spawnSync(NODE, ['--version'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

const usable = (version) => version !== null && Number(/^v(\d+)/.exec(version)?.[1]) >= MAJOR;

if (!usable(nodeVersion())) {
  console.log(`Installing Node ${MAJOR} into .android-node/ for the Capacitor command line`);
  run('npm', [
    'install',
    '--ignore-scripts=false',
    '--prefix',
    NODE_DIR,
    '--no-save',
    '--no-audit',
    '--no-fund',
    `node@${MAJOR}`,
  ]);
}
const version = nodeVersion();
if (!usable(version)) {
  console.error(`android:sync: .android-node/ holds no Node ${MAJOR} (${version ?? 'none'})`);
  process.exit(1);
}

run('npx', ['vite', 'build']);
// Node 22 first on the path: the plugins' sync hooks run with whatever `node` is found.
console.log(`\ncap sync android with Node ${version}`);
run(NODE, [join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', 'android'], {
  PATH: `${NODE_BIN_DIR}${delimiter}${process.env.PATH ?? ''}`,
});
