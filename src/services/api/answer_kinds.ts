import { caughtFailure, guarded, type RequestSpec, type ResultMap, requestJson } from './http';
import { asObject, field, isObject, objectItems } from './readers';

// The answer kinds of the clinic and platform panels' operations. Each sends one request,
// decodes the body whatever the status, and turns every failure into the kind's answer.
// The request is built inside the guard, so a refused path segment is a failure answer too.

/** Builds the request; runs inside the guard. */
export type SpecOf = () => RequestSpec;

/** The decoded body, which must be a JSON object; a failure gives `success` false with its text. */
export function objectAnswer(
  spec: SpecOf,
  onFailure = (error: string) => caughtFailure(error),
): Promise<ResultMap> {
  return guarded(async () => asObject((await requestJson(spec())).json, 'answer'), onFailure);
}

/** The decoded body of whatever JSON kind; an empty list on failure. */
export function anyJsonAnswer(spec: SpecOf): Promise<unknown> {
  return guarded(
    async () => (await requestJson(spec())).json,
    () => [],
  );
}

/**
 * Records from the array under `key` of a body whose `success` is true; anything else,
 * a failure included, gives null, so a caller can tell a failed read from an empty list.
 */
export function recordsOrNullAnswer<T>(
  spec: SpecOf,
  key: string,
  read: (json: unknown) => T,
): Promise<T[] | null> {
  return guarded(
    async () => {
      const { json } = await requestJson(spec());
      const list = field(json, key);
      if (field(json, 'success') !== true || !Array.isArray(list)) return null;
      return objectItems(list).map(read);
    },
    () => null,
  );
}

/** As `recordsOrNullAnswer`, with an empty list in place of null. */
export async function recordsAnswer<T>(spec: SpecOf, key: string, read: (json: unknown) => T): Promise<T[]> {
  return (await recordsOrNullAnswer(spec, key, read)) ?? [];
}

/** A bare JSON array only; any other body, or a failure, gives an empty list. */
export function arrayAnswer(spec: SpecOf): Promise<unknown[]> {
  return guarded(
    async () => {
      const { json } = await requestJson(spec());
      return Array.isArray(json) ? json : [];
    },
    () => [],
  );
}

/** A bare JSON array, or the array under exactly `key` of an object; else an empty list. */
export function arrayOrWrappedAnswer(spec: SpecOf, key: string): Promise<unknown[]> {
  return guarded(
    async () => {
      const { json } = await requestJson(spec());
      if (Array.isArray(json)) return json;
      if (isObject(json) && Object.hasOwn(json, key) && Array.isArray(json[key])) return json[key];
      return [];
    },
    () => [],
  );
}
