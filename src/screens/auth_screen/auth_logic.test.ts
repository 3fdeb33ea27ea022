/*
 * Table-driven checks of the sign-in rules, run on plain values without rendering a page or
 * sending a request. Each row pairs an input with the result expected, so a changed rule shows up
 * as the row that breaks.
 */
import { describe, expect, it } from 'vitest';
import {
  answerError,
  answerToken,
  checkCode,
  registrationEmail,
  rolePage,
  VERIFY_FALLBACK,
  verificationError,
} from './auth_logic';

// Case is folded but blanks are kept: 'SUPER_ADMIN' becomes 'super_admin' and opens platform,
// while ' doctor' matches no case and falls to patient, as null and unknown roles do.
describe('rolePage', () => {
  it.each<[string | null, string]>([
    ['super_admin', 'platform'],
    ['admin', 'platform'],
    ['SUPER_ADMIN', 'platform'],
    ['doctor_admin', 'doctor'],
    ['doctor', 'doctor'],
    ['Doctor', 'doctor'],
    ['staff', 'reception'],
    ['Reception', 'reception'],
    [' doctor', 'patient'],
    ['doctor ', 'patient'],
    ['patient', 'patient'],
    ['member', 'patient'],
    ['', 'patient'],
    [null, 'patient'],
  ])('%j opens the %s page', (role, page) => {
    expect(rolePage(role)).toBe(page);
  });
});

// A null result lets the sheet route on; a text is the error to show. A token of two blanks counts
// as none because it is trimmed before the test.
describe('verificationError', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['success with a token routes', { success: true, token: 'tk-1', user: { id: 1 } }, null],
    ['success without a token shows the fallback', { success: true, user: { id: 1 } }, VERIFY_FALLBACK],
    [
      'success without a token shows its own error',
      { success: true, error: 'الحساب مؤكد بالفعل' },
      'الحساب مؤكد بالفعل',
    ],
    ['success with a blank token', { success: true, token: '  ' }, VERIFY_FALLBACK],
    ['success with a token that is no text', { success: true, token: 42 }, VERIFY_FALLBACK],
    ['a refusal with its error', { success: false, error: 'الرمز منتهي' }, 'الرمز منتهي'],
    ['a refusal without one', { success: false, token: 'tk-1' }, VERIFY_FALLBACK],
  ])('%s', (_case, answer, error) => {
    expect(verificationError(answer)).toBe(error);
  });
});

describe('form rules', () => {
  it.each([
    ['123', false],
    [' 123 ', false],
    ['1234', true],
    ['12345', true],
    ['abcdef', true],
  ])('the code %j is sent: %s', (typed, send) => {
    // Length is counted after trimming: ' 123 ' holds five characters, but three remain, below the
    // minimum of four. Digits are not required, so 'abcdef' passes.
    expect(checkCode(typed).send).toBe(send);
  });

  it('sends a registration without an e-mail as the phone at the mail domain', () => {
    // Passing the domain keeps the expected address independent of the configured MAIL_DOMAIN.
    expect(registrationEmail('', '01099990000', 'api.example.com')).toBe('01099990000@api.example.com');
    expect(registrationEmail('laila@gmail.com', '01099990000', 'api.example.com')).toBe('laila@gmail.com');
  });

  it.each<[unknown, string]>([
    ['بيانات الدخول غير صحيحة', 'بيانات الدخول غير صحيحة'],
    ['<b>خطأ</b>', '<b>خطأ</b>'],
    ['', 'fallback'],
    [null, 'fallback'],
    [{ code: 1 }, 'fallback'],
  ])('shows the error %j as %j', (error, shown) => {
    // Markup comes back unchanged, since the views render it as text.
    expect(answerError({ success: false, error }, 'fallback')).toBe(shown);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ token: 'tk-a' }, 'tk-a'],
    [{ data: { token: 'tk-b' } }, 'tk-b'],
    [{ token: '', data: { token: 'tk-b' } }, 'tk-b'],
    [{ data: 'tk-c' }, null],
    [{}, null],
  ])('finds the token of %j', (answer, token) => {
    // An empty top-level token does not hide the one under `data`; a `data` that is itself text
    // yields null.
    expect(answerToken(answer)).toBe(token);
  });
});
