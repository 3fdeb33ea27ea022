// Starts what the browser tests run against, once per worker slot and all slots at once: a
// build of the app whose backend address is the slot's stand-in (the address is fixed at build
// time), the stand-in itself in test mode, and a static server for the build. The build is
// served as it is, so its content security policy is in force.
import { type ChildProcess, spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FullConfig } from '@playwright/test';
import { appPort, standinPort, standinUrl } from './ports';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SLOT_BUILDS = join(ROOT, 'dist-e2e-slots');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Runs a command to its end; rejects with what it printed when it fails. */
function run(args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
    });
    child.stderr.on('data', (d) => {
      output += d;
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${output}`)),
    );
  });
}

// The slots' builds run at once, each into a folder of its own, which Vite's lock against a
// second build of the project does not know.
function buildFor(slot: number): Promise<void> {
  const outDir = join(SLOT_BUILDS, String(slot));
  return run(
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    {
      TAMVELA_API_BASE_URL: standinUrl(slot),
    },
  );
}

async function waitFor(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the stand-in at ${url} stopped:\n${output()}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in at ${url} did not start:\n${output()}`);
}

/** Starts a slot's stand-in; it joins `children` at once, so a failed start still stops it. */
async function startStandin(slot: number, children: ChildProcess[]): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      STANDIN_PORT: String(standinPort(slot)),
      STANDIN_TEST_MODE: '1',
      TZ: 'Africa/Cairo',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  children.push(child);
  let errors = '';
  child.stderr?.on('data', (d) => {
    errors += d;
  });
  await waitFor(`${standinUrl(slot)}/api/v1/specialties`, child, () => errors);
}

/** The build's files as they are; the page for any address without a file, as a preview does. */
function serveBuild(dir: string, port: number): Promise<Server> {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    const found = await stat(file).catch(() => null);
    if (!found?.isFile()) {
      if (extname(path) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const slots = Array.from({ length: config.workers }, (_, slot) => slot);
  const children: ChildProcess[] = [];
  const servers: Server[] = [];
  const stop = async () => {
    for (const child of children) child.kill();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  };
  process.once('exit', () => {
    for (const child of children) child.kill();
  });
  try {
    await Promise.all(
      slots.map(async (slot) => {
        await Promise.all([startStandin(slot, children), buildFor(slot)]);
        servers.push(await serveBuild(join(SLOT_BUILDS, String(slot)), appPort(slot)));
      }),
    );
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}
