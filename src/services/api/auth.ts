/*
 * Signs people in by password, by registration code and through the device's Google or Apple
 * sign-in, answering with the backend's body or a failure map. Roads that yield a usable token
 * meet in signIn, which stores the session before held changes are adopted. Password and code
 * answers are checked in full first, and a value of the wrong kind throws into the guarded
 * wrapper. The social road is more lenient: it builds a user record when none came.
 */
import { GOOGLE_CLIENT_ID } from '../../config';
import { platform } from '../../platform';
import type { SocialAccount } from '../../platform/social_sign_in';
import { adoptHeldChanges } from './held_changes';
import { failure, guarded, type ResultMap, requestJson } from './http';
import { asObject, asText, field, isObject, JsonKindError, type JsonObject, safeStr } from './readers';
import { storeSignIn } from './session_store';

const CONNECTION_PREFIX = 'فشل الاتصال بالخادم: ';
const SOCIAL_PATH = '/api/auth/google-token';

const GOOGLE_EMAIL_PROMPT = 'يرجى إدخال بريد Gmail للمتابعة السريعة';
const APPLE_EMAIL_PROMPT = 'يرجى إدخال البريد الإلكتروني للمتابعة بحساب Apple على هذا الجهاز';
const GOOGLE_NO_IDENTITY = 'تعذر التحقق من حسابك في Google على هذا الجهاز، يرجى المحاولة مرة أخرى';
const APPLE_NO_IDENTITY = 'تعذر التحقق من حسابك في Apple على هذا الجهاز، يرجى المحاولة مرة أخرى';
const GOOGLE_BAD_ANSWER = 'فشل تسجيل الدخول بحساب Google';
const APPLE_BAD_ANSWER = 'فشل تسجيل الدخول بحساب Apple';

/** Stores a sign-in; changes this account left waiting at an expired sign-in go out again. */
async function signIn(token: string, user: JsonObject | null, role: string): Promise<void> {
  // The session is written and awaited first, so adoption starts only once it is in place; the
  // handler below answers an adoption error with undefined, which leaves the sign-in standing.
  await storeSignIn(token, user, role);
  await guarded(
    () => adoptHeldChanges(user),
    () => undefined,
  );
}

/** A token worth storing: a text with something in it besides blanks. */
function usableToken(value: unknown): value is string {
  // A value such as '   ' fails, while a token that passes is handed on untrimmed.
  return typeof value === 'string' && value.trim() !== '';
}

function requireToken(value: unknown): string {
  if (!usableToken(value)) throw new JsonKindError('a non-empty text', value, 'token');
  return value;
}

/**
 * Only the boolean true counts; 'true' or 1 leaves the answer an ordinary one.
 */
function asksForCode(body: JsonObject): boolean {
  return body.require_otp === true || body.need_verification === true;
}

/**
 * A number or an object is not absent: it goes on to requireToken and fails there instead of
 * passing for a code request.
 */
function absentToken(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** A code request carries no sign-in: the caller opens the code sheet, nothing is stored. */
function isCodeRequest(body: JsonObject, token: unknown): boolean {
  return asksForCode(body) && absentToken(token);
}

/**
 * Reads without throwing, because it runs before it is known whether the answer carries a sign-in;
 * a code request may have no data object.
 */
function dataToken(body: JsonObject): unknown {
  const data = body.data;
  return isObject(data) ? (data.token ?? null) : null;
}

/**
 * Password sign-in and registration: the body is answered in any case; the sign-in is stored
 * only from a 200 success that carries a usable token and user, checked whole before writing.
 */
function passwordRoad(
  path: string,
  body: Record<string, string>,
  what: string,
  readUser: (data: unknown) => { user: JsonObject; role: string },
): Promise<ResultMap> {
  return guarded(
    async () => {
      const { status, json } = await requestJson({ method: 'POST', path, set: 'J', body });
      const answer = asObject(json, what);
      if (status !== 200 || answer.success !== true || isCodeRequest(answer, dataToken(answer)))
        return answer;
      // From here on the readers may throw, and signIn comes last, so a good token beside a broken
      // user stores nothing.
      const data = field(answer, 'data');
      const token = requireToken(field(data, 'token'));
      const { user, role } = readUser(data);
      await signIn(token, user, role);
      return answer;
    },
    (error) => failure(CONNECTION_PREFIX + error),
  );
}

export function login(identifier: string, password: string): Promise<ResultMap> {
  return passwordRoad(
    '/api/v1/auth/login',
    { username: identifier, email: identifier, password },
    'sign-in answer',
    (data) => ({
      user: asObject(field(data, 'profile'), 'profile'),
      role: asText(field(data, 'role'), 'role'),
    }),
  );
}

/**
 * The stored role is patient whatever the returned user record says.
 */
export function register(name: string, email: string, phone: string, password: string): Promise<ResultMap> {
  return passwordRoad(
    '/api/v1/auth/register',
    { name, email, phone, password },
    'registration answer',
    (data) => ({
      user: asObject(field(data, 'user'), 'user'),
      role: 'patient',
    }),
  );
}

export async function verifyRegistrationOtp(email: string, otp: string): Promise<ResultMap> {
  return guarded(
    async () => {
      const { json } = await requestJson({
        method: 'POST',
        path: '/api/public/verify-registration-otp',
        set: 'C',
        body: { email: email.trim().toLowerCase(), otp: otp.trim() },
      });
      const body = asObject(json, 'code answer');
      const tokenValue = field(body, 'token');
      // A null token ends the call without a sign-in even on success, while a blank one such as ''
      // goes on and is rejected by requireToken.
      if (body.success !== true || tokenValue === null) return body;
      const token = requireToken(tokenValue);
      const userValue = field(body, 'user');
      // A null user is allowed and stored with the role member, but a user of another kind, say a
      // list, throws before anything is written.
      const user = userValue === null ? null : asObject(userValue, 'user');
      await signIn(token, user, user ? safeStr(user.role, 'member') : 'member');
      return body;
    },
    (error) => failure(error),
  );
}

export async function resendRegistrationOtp(email: string): Promise<ResultMap> {
  return guarded(
    async () => {
      const { json } = await requestJson({
        method: 'POST',
        path: '/api/public/resend-registration-otp',
        set: 'C',
        body: { email: email.trim().toLowerCase() },
      });
      return asObject(json, 'resend answer');
    },
    (error) => failure(error),
  );
}

// Set once the device's Google sign-in has been initialised in this process.
let googleInitialized = false;

/**
 * Does not reject when initialisation fails, so the device sign-in is still tried afterwards.
 */
async function ensureGoogleInitialized(): Promise<void> {
  if (googleInitialized) return;
  try {
    await platform().socialSignIn.initializeGoogle(GOOGLE_CLIENT_ID);
    googleInitialized = true;
  } catch {
    // Left unset: the next sign-in tries again.
  }
}

interface SocialRequest {
  idToken: string;
  email: string;
  name: string;
  intent: 'login' | 'register';
  /** The e-mail as the user or the device gave it (trimmed, case kept), for the fallback record. */
  displayEmail: string;
  badAnswer: string;
}

/** The shared backend half of both social sign-ins. */
async function socialSignIn(request: SocialRequest): Promise<ResultMap> {
  const send = async (intent: string): Promise<unknown> => {
    const { json } = await requestJson({
      method: 'POST',
      path: SOCIAL_PATH,
      set: 'C',
      body: { id_token: request.idToken, email: request.email, name: request.name, intent },
    });
    return json;
  };
  let answer = await send(request.intent);
  // One repeat at most: a login for an unknown account becomes a registration with the same
  // identity token, and the second answer is final.
  if (isObject(answer) && answer.not_registered === true) answer = await send('register');
  if (!isObject(answer)) return failure(request.badAnswer);
  const tokenValue = answer.token ?? null;
  // Success is not required when a token came: { token: 't' } alone still goes on to the sign-in.
  if (answer.success !== true && tokenValue === null) return answer;
  if (!usableToken(tokenValue)) return answer;
  // The copy keeps the record given to signIn apart from the answer handed back.
  const user = isObject(answer.user)
    ? { ...answer.user }
    : { email: request.displayEmail, name: request.name, role: 'member' };
  await signIn(tokenValue, user, 'member');
  // The token may have come without the flag, and a caller would then read a refusal after a
  // stored sign-in.
  answer.success = true;
  return answer;
}

function nameFrom(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/**
 * Takes a function so that a throw while reaching the platform is caught as well as a rejected
 * sign-in; both then look like no account.
 */
async function deviceAccount(run: () => Promise<SocialAccount | null>): Promise<SocialAccount | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}

export interface SocialSignInOptions {
  email?: string | null;
}

/**
 * Google sign-in through the device. A typed e-mail only pre-selects the account: the
 * backend is asked only with an identity token the device's sign-in produced.
 */
export async function loginWithGoogle(options: SocialSignInOptions = {}): Promise<ResultMap> {
  const given = (options.email ?? '').trim();
  const prompt = failure(GOOGLE_EMAIL_PROMPT, { need_email_prompt: true });
  await ensureGoogleInitialized();
  const account = await deviceAccount(() =>
    platform().socialSignIn.signInWithGoogle(given === '' ? undefined : given),
  );
  // No account leads to the e-mail prompt when nothing was typed, but to an error when an e-mail
  // had been given, so the user is not asked for it again.
  if (!account) return given === '' ? prompt : failure(GOOGLE_NO_IDENTITY);
  const email = account.email.trim() || given;
  if (email === '') return prompt;
  const idToken = (account.idToken ?? '').trim();
  if (idToken === '') return failure(GOOGLE_NO_IDENTITY);
  const displayName = account.displayName.trim();
  const name = displayName === '' ? nameFrom(email) : displayName;
  return guarded(
    () =>
      socialSignIn({
        idToken,
        email: email.toLowerCase(),
        name,
        intent: 'login',
        displayEmail: email,
        badAnswer: GOOGLE_BAD_ANSWER,
      }),
    (error) => failure(error),
  );
}

/** Apple sign-in: asks for the account's e-mail first, then signs in through the device with it. */
export async function loginWithApple(options: SocialSignInOptions = {}): Promise<ResultMap> {
  const given = (options.email ?? '').trim();
  if (given === '') return failure(APPLE_EMAIL_PROMPT, { need_email_prompt: true });
  const account = await deviceAccount(() => platform().socialSignIn.signInWithApple(given));
  const idToken = (account?.idToken ?? '').trim();
  if (!account || idToken === '') return failure(APPLE_NO_IDENTITY);
  const email = account.email.trim() || given;
  // Taken from the e-mail alone; the device's display name is not used on this road.
  const name = nameFrom(email);
  return guarded(
    () =>
      socialSignIn({
        idToken,
        email: email.toLowerCase(),
        name,
        intent: 'register',
        displayEmail: email,
        badAnswer: APPLE_BAD_ANSWER,
      }),
    (error) => failure(error),
  );
}
