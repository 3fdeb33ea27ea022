// The sign-in forms' rules, apart from their views: what counts as a sign-in, the e-mail a
// registration without one sends, the failure text shown, and the page each role lands on.

import { answerErrorText } from '../../components/failure_text';
import { MAIL_DOMAIN } from '../../config';
import { isObject, type JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';

export const VERIFY_FALLBACK = 'رمز التحقق غير صحيح أو منتهي الصلاحية';
export const SHORT_CODE = 'يرجى إدخال رمز التحقق كاملاً';
export const CODE_MIN_LENGTH = 4;
export const CODE_MAX_LENGTH = 6;

export function succeeded(answer: JsonObject): boolean {
  return answer.success === true;
}

/** A successful answer that sends the user to the registration-code sheet. */
export function asksForCode(answer: JsonObject): boolean {
  return answer.require_otp === true || answer.need_verification === true;
}

/** The answer's own `error` text, else the form's fallback. Shown as plain text. */
export const answerError: (answer: JsonObject, fallback: string) => string = answerErrorText;

/** The e-mail a registration sends: the typed one, else the phone at the backend's mail domain. */
export function registrationEmail(email: string, phone: string, domain: string = MAIL_DOMAIN): string {
  return email !== '' ? email : `${phone}@${domain}`;
}

function usableToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The token a sign-in answer carries: at the top (code, social) or under `data` (password). */
export function answerToken(answer: JsonObject): string | null {
  if (usableToken(answer.token)) return answer.token;
  const data = answer.data;
  return isObject(data) && usableToken(data.token) ? data.token : null;
}

/**
 * Whether this answer signed the user in: a success carrying a token that is now the stored
 * one. A success that stored nothing must not send the user on with an earlier sign-in's role.
 */
export async function signedInBy(answer: JsonObject): Promise<boolean> {
  const token = answerToken(answer);
  if (!succeeded(answer) || token === null) return false;
  try {
    return (await ApiService.getToken()) === token;
  } catch {
    return false;
  }
}

export type CodeCheck = { send: true; code: string } | { send: false; error: string };

/** The typed code, trimmed; fewer than four characters is not sent. */
export function checkCode(typed: string): CodeCheck {
  const code = typed.trim();
  return code.length < CODE_MIN_LENGTH ? { send: false, error: SHORT_CODE } : { send: true, code };
}

/** A verification routes only when it answered success with a non-empty text `token`. */
export function verificationError(answer: JsonObject): string | null {
  if (succeeded(answer) && usableToken(answer.token)) return null;
  return answerError(answer, VERIFY_FALLBACK);
}

export type RolePage = 'platform' | 'doctor' | 'reception' | 'patient';

/** The page a stored role opens; the role is lower-cased, never trimmed. */
export function rolePage(role: string | null): RolePage {
  switch ((role ?? '').toLowerCase()) {
    case 'super_admin':
    case 'admin':
      return 'platform';
    case 'doctor_admin':
    case 'doctor':
      return 'doctor';
    case 'staff':
    case 'reception':
      return 'reception';
    default:
      return 'patient';
  }
}
