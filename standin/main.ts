import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const testMode = process.env.STANDIN_TEST_MODE === '1';
const standin = await startStandin({ port, host: '127.0.0.1', testMode });
console.log(`Stand-in backend listening on ${standin.url}${testMode ? ' (test mode)' : ''}`);
console.log('Seeded accounts (username / password / role):');
for (const a of standin.store.accounts)
  console.log(`  ${a.username.padEnd(16)} ${a.password.padEnd(18)} ${a.role}`);
