import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { setStandinToday } from './clock';
import { makeAuth, type RouteContext } from './context';
import { parseMultipart } from './multipart';
import { registerAllRoutes } from './routes';
import { seedAll } from './seed';
import defaultSettings from './settings.json' with { type: 'json' };
import { Store } from './store';
import type { StandinSettings } from './types';

export interface LoggedRequest {
  method: string;
  /** Path with the raw query, as sent. */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body as text (multipart bodies included). */
  body: string;
}

export interface Override {
  method?: string;
  /** Path without the query; matches exactly. */
  path: string;
  status?: number;
  /** A JSON value sent as the body. */
  body?: unknown;
  /** A raw body sent as is (for non-JSON answers). */
  rawBody?: string;
  /** Raw bytes, base64-encoded (for malformed text). */
  rawBase64?: string;
  contentType?: string;
  delayMs?: number;
  /** Drops the connection without an answer. */
  drop?: boolean;
  /** How many requests it serves; unlimited when absent. */
  times?: number;
}

export interface StartOptions {
  port?: number;
  host?: string;
  /** Enables the control interface and the per-test overrides. */
  testMode?: boolean;
  settings?: StandinSettings;
  quiet?: boolean;
}

export interface Standin {
  url: string;
  store: Store;
  log: LoggedRequest[];
  override(o: Override): void;
  /** Fresh data and log; `day` ("YYYY-MM-DD", or null for the real clock) fixes today first. */
  reset(day?: string | null): void;
  /** Resolves once no request has been under way for a moment (at most `maxMs`). */
  quiet(maxMs?: number): Promise<void>;
  close(): Promise<void>;
  app: FastifyInstance;
}

export async function startStandin(options: StartOptions = {}): Promise<Standin> {
  const settings = options.settings ?? (defaultSettings as StandinSettings);
  const testMode = options.testMode ?? false;
  // Closing must not wait on a client that gave up and left its connection open.
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024, forceCloseConnections: true });
  let store = new Store(settings);
  let baseUrl = '';
  const log: LoggedRequest[] = [];
  let overrides: Override[] = [];

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'Cache-Control', 'Pragma'],
  });
  // Keep the raw body of every request for the log, whatever its type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, body, done) => {
    const text = (body as Buffer).toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, { __invalid_json__: text });
    }
  });
  // Requests under way, so a test can wait for the app's loads to end before the next one.
  let inFlight = 0;
  let lastActivity = 0;
  const settled = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__control')) return;
    inFlight += 1;
    lastActivity = Date.now();
    const counted = req as { counted?: boolean };
    counted.counted = true;
    // 'close' comes once whether the answer went out or the client gave up first.
    reply.raw.once('close', () => {
      if (!counted.counted) return;
      counted.counted = false;
      settled();
    });
  });

  app.addHook('preParsing', async (req, _reply, payload) => {
    if (req.url.startsWith('/__control')) return payload;
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    const raw = Buffer.concat(chunks);
    const [path = ''] = req.url.split('?');
    log.push({
      method: req.method,
      url: req.url,
      path,
      headers: { ...req.headers },
      body: raw.toString('utf8'),
    });
    const { Readable } = await import('node:stream');
    const replay = Readable.from([raw]) as unknown as typeof payload;
    (replay as unknown as { receivedEncodedLength: number }).receivedEncodedLength = raw.length;
    return replay;
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    parseMultipart(String(req.headers['content-type']), body as Buffer).then(
      (form) => done(null, form),
      (e: Error) => done(Object.assign(e, { statusCode: 400 }), undefined),
    );
  });

  // Overrides answer after the body is read, so overridden requests are logged too.
  app.addHook('preHandler', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control')) return;
    const [path = ''] = req.url.split('?');
    const found = overrides.find((o) => o.path === path && (!o.method || o.method === req.method));
    if (!found) return;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) overrides = overrides.filter((o) => o !== found);
    }
    if (found.delayMs) await new Promise((r) => setTimeout(r, found.delayMs));
    if (found.drop) {
      (req as { counted?: boolean }).counted = false;
      settled();
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (
      found.status === undefined &&
      found.body === undefined &&
      found.rawBody === undefined &&
      !found.rawBase64
    )
      return;
    reply.code(found.status ?? 200);
    if (found.rawBase64 !== undefined) {
      return reply.type(found.contentType ?? 'application/json').send(Buffer.from(found.rawBase64, 'base64'));
    }
    if (found.rawBody !== undefined) {
      return reply.type(found.contentType ?? 'text/html; charset=utf-8').send(found.rawBody);
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(found.body ?? null));
  });

  const ctx: RouteContext = {
    app,
    get store() {
      return store;
    },
    baseUrl: () => baseUrl,
    requireAccount: (req, reply, roles) => makeAuth(store).requireAccount(req, reply, roles),
    optionalAccount: (req) => makeAuth(store).optionalAccount(req),
    testMode,
  };
  seedAll(store);

  /** Fresh data; `day` fixes the stand-in's today first, so the seed counts from it. */
  const reset = (day?: string | null) => {
    if (day !== undefined) setStandinToday(day);
    store = new Store(settings);
    seedAll(store);
    log.length = 0;
    overrides = [];
  };

  if (testMode) {
    app.post('/__control/override', async (req) => {
      overrides.push(req.body as Override);
      return { success: true };
    });
    app.post('/__control/reset', async (req) => {
      const body = (req.body ?? {}) as { today?: unknown };
      const day = typeof body.today === 'string' ? body.today : null;
      reset(day);
      return { success: true };
    });
    app.get('/__control/log', async () => log);
    app.get('/__control/last-otp', async (req) => {
      const email = String((req.query as Record<string, string>).email ?? '').toLowerCase();
      return { success: true, otp: store.otps.get(email) ?? null };
    });
  }

  registerAllRoutes(ctx);
  app.setNotFoundHandler((req, reply) => {
    void reply
      .code(404)
      .send({ success: false, error: `لا يوجد مسار ${req.method} ${req.url.split('?')[0]}` });
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  baseUrl = address.replace('[::1]', 'localhost');
  return {
    url: baseUrl,
    get store() {
      return store;
    },
    log,
    override: (o) => {
      overrides.push({ ...o });
    },
    reset,
    quiet: async (maxMs = 3000) => {
      const until = Date.now() + maxMs;
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastActivity < 40)) {
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    close: () => app.close(),
    app,
  };
}
