import { API_BASE_URL } from '../../config';
import { getToken } from './session_store';

/**
 * Header sets: J public JSON, T JSON with the token when one is stored, T! the same but no
 * request without a token, C plain content type, A multipart with the token only, 0 none,
 * N no-cache only.
 */
export type HeaderSet = 'J' | 'T' | 'T!' | 'C' | 'A' | '0' | 'N';

export function jsonHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Raised for a T! operation without a stored token; callers give their no-token answer. */
export class NoTokenError extends Error {
  constructor() {
    super('no stored token');
    this.name = 'NoTokenError';
  }
}

export class PathSegmentError extends Error {
  constructor(value: unknown) {
    super(`refused path segment: ${JSON.stringify(value)}`);
    this.name = 'PathSegmentError';
  }
}

/** One path segment from a text or an integer, validated and percent-encoded. */
export function seg(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PathSegmentError(value);
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new PathSegmentError(value);
  return encodeURIComponent(value);
}

/** A path template whose interpolated values each become one encoded segment. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    out += seg(v) + (strings[i + 1] ?? '');
  });
  return out;
}

/** A query from ordered pairs: form encoding, a space as "+". Absent values are skipped. */
export function query(pairs: [string, string | number | null | undefined][]): string {
  const params = new URLSearchParams();
  for (const [k, v] of pairs) if (v !== null && v !== undefined) params.append(k, String(v));
  const text = params.toString();
  return text ? `?${text}` : '';
}

export async function headersFor(set: HeaderSet): Promise<Record<string, string>> {
  switch (set) {
    case 'J':
      return jsonHeaders();
    case 'T':
      return jsonHeaders(await getToken());
    case 'T!': {
      const token = await getToken();
      if (!token) throw new NoTokenError();
      return jsonHeaders(token);
    }
    case 'C':
      return { 'Content-Type': 'application/json' };
    case 'A': {
      const token = await getToken();
      return token ? { Authorization: `Bearer ${token}` } : {};
    }
    case '0':
      return {};
    case 'N':
      return { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };
  }
}

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path after the base address (built with `path` and `query`), or an absolute address. */
  path: string;
  set: HeaderSet;
  /** A map whose JSON text is sent as the body, keys in insertion order. */
  body?: unknown;
  /** Multipart form (header set A). */
  form?: FormData;
  timeoutMs?: number;
}

export interface RawAnswer {
  status: number;
  bytes: Uint8Array;
}

export function absolute(pathOrUrl: string): string {
  return /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : `${API_BASE_URL}${pathOrUrl}`;
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** One request on its own connection; no retry, no time limit unless given. */
export async function send(spec: RequestSpec): Promise<RawAnswer> {
  const headers = await headersFor(spec.set);
  const init: RequestInit = { method: spec.method, headers };
  if (spec.form) init.body = spec.form;
  else if (spec.body !== undefined) init.body = JSON.stringify(spec.body);
  const controller = new AbortController();
  init.signal = controller.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = async (): Promise<RawAnswer> => {
    const response = await fetch(absolute(spec.path), init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, bytes };
  };
  if (!spec.timeoutMs) return run();
  const ms = spec.timeoutMs;
  try {
    return await Promise.race([
      run(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new TimeoutError(ms));
        }, ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body's bytes as UTF-8 then JSON; malformed bytes, an empty or non-JSON body fail. */
export function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(utf8.decode(bytes));
}

export interface JsonAnswer {
  status: number;
  json: unknown;
}

/** Sends and decodes first, whatever the status. */
export async function requestJson(spec: RequestSpec): Promise<JsonAnswer> {
  const { status, bytes } = await send(spec);
  return { status, json: decodeJson(bytes) };
}

/** Sends and decodes only a 200 answer; any other status gives `json` undefined. */
export async function requestJsonIf200(spec: RequestSpec): Promise<JsonAnswer> {
  const { status, bytes } = await send(spec);
  return { status, json: status === 200 ? decodeJson(bytes) : undefined };
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/**
 * The one guard of every network operation: whatever fails inside becomes the
 * operation's failure answer; nothing rejects towards the caller.
 */
export async function guarded<T>(
  work: () => Promise<T>,
  onFailure: (error: string, cause: unknown) => T,
): Promise<T> {
  try {
    return await work();
  } catch (e) {
    return onFailure(errorText(e), e);
  }
}

export type ResultMap = Record<string, unknown>;

export function failure(error: string, extra: ResultMap = {}): ResultMap {
  return { success: false, error, ...extra };
}

// Answers made from a caught error, told apart by identity so that their shape stays the
// backend's: their `error` is a runtime's or parser's text, never the backend's own.
const caughtFailures = new WeakSet<object>();

/** The failure answer of a caught error (no connection, a body that does not decode, a time-out). */
export function caughtFailure(error: string, extra: ResultMap = {}): ResultMap {
  const answer = failure(error, extra);
  caughtFailures.add(answer);
  return answer;
}

/** Whether an answer was made from a caught error rather than sent by the backend. */
export function isCaughtFailure(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && caughtFailures.has(answer);
}
