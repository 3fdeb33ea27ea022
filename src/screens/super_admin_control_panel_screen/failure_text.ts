import type { JsonObject } from '../../models/json_values';

/** The answer's `error` when it is a text with something in it; else the action's own text. */
export function failureText(answer: JsonObject, fallback: string): string {
  const error = answer.error;
  return typeof error === 'string' && error.trim() !== '' ? error : fallback;
}
