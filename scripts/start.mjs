// Runs the stand-in backend and the app's development server together.
import { spawn } from 'node:child_process';

/**
 * Both the exit handler and the signal handlers go through this list to stop what is running.
 */
const children = [];
/**
 * Starts a process that shares this terminal. The two live and die together: when one exits, the
 * other is killed and the script ends with the same code, or 0 if a signal ended it.
 */
function run(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('stand-in', 'npx', ['tsx', 'standin/main.ts']);
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
// Only a delay: it lets the servers print their start-up lines first and doesn't check that they
// are ready.
setTimeout(
  () => console.log('\nOpen the app at http://127.0.0.1:5173 (a phone-sized window suits it best).\n'),
  2500,
);

// Ctrl+C or a terminate signal stops both children before the script leaves with 0.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
