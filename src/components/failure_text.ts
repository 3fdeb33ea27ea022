import { at } from '../models/json_values';
import { ApiService } from '../services/api_service';

function errorOf(answer: unknown): string | null {
  const error = at(answer, 'error');
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}

/**
 * The backend's own `error` when it sent one with something in it; else the action's fixed
 * text. A failure the app caught itself (no connection, a body that does not decode) never
 * hands on the runtime's or parser's words.
 */
export function failureText(answer: unknown, fallback: string): string {
  if (ApiService.isCaughtFailure(answer)) return fallback;
  return errorOf(answer) ?? fallback;
}

/**
 * The answer's `error` as it stands, a caught failure's own text included, else the fixed
 * text: for the messages that are meant to name what went wrong on the way.
 */
export function answerErrorText(answer: unknown, fallback: string): string {
  return errorOf(answer) ?? fallback;
}
