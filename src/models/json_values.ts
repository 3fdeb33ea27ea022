import { API_BASE_URL } from '../config';

export type JsonObject = Record<string, unknown>;

/** A plain JSON object: not null, not an array, not a record class. */
export function isObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export class JsonKindError extends TypeError {
  constructor(expected: string, value: unknown, what = 'value') {
    super(`expected ${what} to be ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonKindError';
  }
}

export function asObject(value: unknown, what?: string): JsonObject {
  if (!isObject(value)) throw new JsonKindError('an object', value, what);
  return value;
}

export function asArray(value: unknown, what?: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonKindError('an array', value, what);
  return value;
}

export function asText(value: unknown, what?: string): string {
  if (typeof value !== 'string') throw new JsonKindError('a text', value, what);
  return value;
}

/**
 * Looks a key up the way a typed map does: a missing key gives null, while a lookup
 * in null, an array or a text fails the operation.
 */
export function field(value: unknown, key: string): unknown {
  const obj = asObject(value, `container of "${key}"`);
  return Object.hasOwn(obj, key) ? (obj[key] ?? null) : null;
}

/** A record's value under a key, for readers that never throw: null for a missing key or a non-object. */
export function at(json: unknown, key: string): unknown {
  return isObject(json) ? (json[key] ?? null) : null;
}

/** The text form of any JSON value: objects and arrays as JSON, never "[object Object]". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    const json = JSON.stringify(value);
    return json ?? String(value);
  }
  return String(value);
}

export function safeStr(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  const text = textForm(value).trim();
  return text === '' ? fallback : text;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

export function safeInt(value: unknown, fallback = 0): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    return Math.trunc(value) + 0; // + 0 turns -0 into 0
  }
  if (typeof value === 'boolean' || typeof value === 'object') return fallback;
  const text = textForm(value);
  if (!INTEGER_TEXT.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** True exactly for the number 1 and the boolean true. */
export function flag(value: unknown): boolean {
  return value === 1 || value === true;
}

export function formatImageUrl(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = textForm(value).trim();
  if (text === '' || text === 'null' || text === 'undefined') return '';
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  if (text.startsWith('/')) return `${API_BASE_URL}${text}`;
  return `${API_BASE_URL}/${text}`;
}

/** Object items of a JSON array, in order; anything else gives an empty list. */
export function objectItems(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * First given value in a key chain: present, not null and not empty as text (a blank text
 * counts as empty, so it cannot hide the next key's value). The last key is read whatever
 * it holds.
 */
export function firstGiven(record: JsonObject, keys: readonly string[]): unknown {
  for (let i = 0; i < keys.length - 1; i++) {
    const v = record[keys[i]!];
    if (v !== null && v !== undefined && textForm(v).trim() !== '') return v;
  }
  const last = keys[keys.length - 1];
  return last === undefined ? null : (record[last] ?? null);
}
