// How the content screens read a list answer: only `success` true counts, a missing data
// is an empty list, and a data that is no list is a failed read (the screen keeps what it
// showed). Items that are not objects are left out.
import { isObject, type JsonObject, objectItems } from '../models/json_values';

/** The answer's items, or null for a failed read. */
export function successList(answer: unknown, key = 'data'): JsonObject[] | null {
  if (!isObject(answer) || answer.success !== true) return null;
  const data = answer[key] ?? null;
  if (data === null) return [];
  return Array.isArray(data) ? objectItems(data) : null;
}
