import { at } from '../models/json_values';

/** The answer's `error` when it is a text with something in it; else the action's own text. */
export function failureText(answer: unknown, fallback: string): string {
  const error = at(answer, 'error');
  return typeof error === 'string' && error.trim() !== '' ? error : fallback;
}
