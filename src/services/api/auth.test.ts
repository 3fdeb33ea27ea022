/*
 * Runs the sign-in and registration calls of `ApiService` over HTTP against a local test server
 * and a fake device. A test prepares the stores, the device's next social account or an overridden
 * answer, makes the call, and then checks up to three things: the answer, the requests in the
 * server's log, and the token, user record and role left on the device. Much of the suite guards
 * one rule: a sign-in that does not succeed leaves the earlier one as it was. The helpers at the
 * top read that shared state through `s`, and checks such as an empty log need each test to start
 * from a fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoggedRequest } from '../../../standin/server';
import { GOOGLE_CLIENT_ID } from '../../config';
import { ApiService } from '../api_service';
import { BAD_ANSWERS } from './bad_answers';
import { signInAs, useStandin } from './test_support';

/**
 * The one handle on server and device that the helpers and suites share. Read its members inside
 * tests or functions, not while the module loads.
 */
const s = useStandin();

/**
 * The prefix that `login` and `register` put before a failure's text. `verifyRegistrationOtp` adds
 * none, which its own suite checks.
 */
const CONNECTION = 'فشل الاتصال بالخادم: ';
/**
 * A function, so the accounts are looked up when a test runs and not at import time.
 */
const settings = () => s.standin.store.settings.accounts;

/**
 * Keeps the log's order, which the Google retry test needs to tell the first request from the
 * second.
 */
function requestsTo(path: string): LoggedRequest[] {
  return s.standin.log.filter((r) => r.path === path);
}

/**
 * Fails on two requests as well as on none, so using it also proves that a call was not sent
 * twice. The assertion throws first, which is what makes the `!` below hold.
 */
function only(path: string): LoggedRequest {
  const found = requestsTo(path);
  expect(found).toHaveLength(1);
  return found[0]!;
}

/**
 * Parsing keeps the order of textual keys, so `Object.entries` on the result can check the order
 * in which the body was written.
 */
function bodyOf(r: LoggedRequest): Record<string, unknown> {
  return JSON.parse(r.body) as Record<string, unknown>;
}

/** The three headers the header sets decide. */
function setHeaders(r: LoggedRequest) {
  // A header that was not sent reads as undefined, so the `auth: undefined` in the sets below
  // fails as soon as a request carries an Authorization header.
  return { type: r.headers['content-type'], accept: r.headers.accept, auth: r.headers.authorization };
}
/**
 * J and C differ in the charset and in `accept`. Neither carries the stored token, which is why
 * several tests sign in first: without a token on the device the check would prove nothing.
 */
const SET_J = { type: 'application/json; charset=utf-8', accept: 'application/json', auth: undefined };
const SET_C = { type: 'application/json', accept: '*/*', auth: undefined };

/**
 * Gathers the token from the secure store and the other two from the preferences. A missing value
 * becomes null, so a single `toEqual` covers all three.
 */
function stored() {
  const { secureStore, preferences } = s.device;
  return {
    token: secureStore.values.get('auth_token') ?? null,
    user: preferences.values.get('user_data') ?? null,
    role: preferences.values.get('user_role') ?? null,
  };
}

/**
 * Has the same shape as the result of `stored()`, so comparing the two shows that nothing was
 * written. The role is one that no answer in these tests leads to, which makes even a partial
 * overwrite visible.
 */
const EARLIER = { token: 'earlier-tk', user: '{"name":"earlier"}', role: 'super_admin' };
/**
 * Writes straight into the stores, so no request is made and tests that expect an empty log can
 * still use it.
 */
function storeEarlierSignIn(): void {
  s.device.secureStore.values.set('auth_token', EARLIER.token);
  s.device.preferences.values.set('user_data', EARLIER.user);
  s.device.preferences.values.set('user_role', EARLIER.role);
}

/**
 * Asks the test server for the code it last issued to the address. A missing code throws here,
 * with the address in the message, instead of failing later as a wrong code.
 */
async function lastOtp(email: string): Promise<string> {
  const res = await fetch(`${s.standin.url}/__control/last-otp?email=${encodeURIComponent(email)}`);
  const { otp } = (await res.json()) as { otp: string | null };
  if (otp === null) throw new Error(`no code sent to ${email}`);
  return otp;
}

/**
 * Has the test server issue the token, because it refuses ones it did not issue. Tests that
 * override the answer can pass any text instead.
 */
async function identityToken(provider: 'google' | 'apple', email: string): Promise<string> {
  const res = await fetch(`${s.standin.url}/__identity/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, email }),
  });
  const body = (await res.json()) as { id_token: string };
  return body.id_token;
}

/**
 * Looks the token up on the server, so a test proves that it belongs to the expected account and
 * is not just some text. A null token gives undefined, which fails the assertion instead of
 * throwing.
 */
function accountOf(token: string | null) {
  return token === null ? undefined : s.standin.store.accountByToken(token);
}

describe('login', () => {
  it('signs in a seeded doctor: J without the stored token, body keys in order, state stored', async () => {
    // Puts another account's token on the device first. The header check then shows that `login`
    // does not send it, and the last checks show that it is replaced.
    await signInAs(s, 'patient');
    const { username, password } = settings().doctor!;
    const answer = await ApiService.login(username, password);

    expect(answer.success).toBe(true);
    const req = only('/api/v1/auth/login');
    expect(req.method).toBe('POST');
    expect(setHeaders(req)).toEqual(SET_J);
    // Compared as a list of pairs because `toEqual` on an object ignores key order. The typed name
    // goes out twice, as `username` and as `email`.
    expect(Object.entries(bodyOf(req))).toEqual([
      ['username', username],
      ['email', username],
      ['password', password],
    ]);
    const state = stored();
    expect(accountOf(state.token)?.role).toBe('doctor');
    expect(JSON.parse(state.user!)).toMatchObject({ username, role: 'doctor' });
    expect(state.role).toBe('doctor');
  });

  it('answers a wrong password as the backend does and stores nothing', async () => {
    storeEarlierSignIn();
    const answer = await ApiService.login(settings().doctor!.username, 'wrong');
    expect(answer).toEqual({ success: false, error: 'بيانات الدخول غير صحيحة' });
    expect(stored()).toEqual(EARLIER);
  });

  // Complete, valid data, so in the table below the status or the success flag alone is what
  // prevents storing. The text 'true' does not count as true.
  const good = { token: 'tk-new', profile: { id: 9, name: 'س' }, role: 'staff' };
  it.each([
    ['a 201 status', 201, { success: true, data: good }],
    ['a 401 status', 401, { success: true, data: good }],
    ['success not true', 200, { success: 'true', data: good }],
  ])('stores nothing for %s and answers the body', async (_name, status, body) => {
    storeEarlierSignIn();
    s.standin.override({ path: '/api/v1/auth/login', status, body });
    // The body comes back unchanged even when it says `success: true` under status 201 or 401, so
    // that answer alone does not show that a sign-in was stored.
    expect(await ApiService.login('u', 'p')).toEqual(body);
    expect(stored()).toEqual(EARLIER);
  });

  // Each row spoils one part of the valid data. A token of blanks is refused like an empty one.
  it.each([
    ['an empty token', { ...good, token: '' }],
    ['a token of blanks', { ...good, token: '   ' }],
    ['a number as token', { ...good, token: 42 }],
    ['no profile', { token: 'tk-new', role: 'staff' }],
    ['a profile that is a list', { ...good, profile: [] }],
    ['a role that is not a text', { ...good, role: 1 }],
  ])('fails and stores nothing for %s', async (_name, data) => {
    storeEarlierSignIn();
    s.standin.override({ path: '/api/v1/auth/login', body: { success: true, data } });
    const answer = await ApiService.login('u', 'p');
    expect(answer.success).toBe(false);
    // The word after the prefix comes from the check of the value's type, so the failure is shown
    // to arise there and not in the connection.
    expect(String(answer.error)).toMatch(new RegExp(`^${CONNECTION}expected`));
    expect(stored()).toEqual(EARLIER);
  });

  // The flags take precedence over the token check: the second row carries an empty token, which
  // fails in the table above, yet here the body is returned as it came.
  it.each([
    ['require_otp', { success: true, require_otp: true, email: 'x@y.z' }],
    ['need_verification', { success: true, need_verification: true, data: { token: '' } }],
  ])('answers a request for a code (%s) untouched when it carries no token', async (_flag, body) => {
    s.standin.override({ path: '/api/v1/auth/login', body });
    expect(await ApiService.login('x@y.z', 'p')).toEqual(body);
    expect(stored()).toEqual({ token: null, user: null, role: null });
  });

  // Each shared case pairs a server answer with a pattern for its error. The prefix is cut off
  // before matching, so a pattern anchored at the start still works.
  it.each(BAD_ANSWERS)('answers $label with the connection prefix', async ({ answer: o, error }) => {
    s.standin.override({ path: '/api/v1/auth/login', ...o });
    const answer = await ApiService.login('u', 'p');
    expect(answer.success).toBe(false);
    expect(String(answer.error).startsWith(CONNECTION)).toBe(true);
    expect(String(answer.error).slice(CONNECTION.length)).toMatch(error);
  });
});

describe('registration with a code', () => {
  it('registers, confirms the code and signs in; then the password works', async () => {
    // Gives the device a token to compare with: registering must leave it in place until the code
    // is confirmed.
    await signInAs(s, 'patient');
    const before = s.device.secureStore.values.get('auth_token');
    const answer = await ApiService.register('ليلى حسن', 'Laila@Tamvela.test', '01099990000', 'Laila#1');

    expect(answer).toMatchObject({ success: true, need_verification: true, email: 'laila@tamvela.test' });
    const reg = only('/api/v1/auth/register');
    expect(setHeaders(reg)).toEqual(SET_J);
    expect(Object.keys(bodyOf(reg))).toEqual(['name', 'email', 'phone', 'password']);
    expect(s.device.secureStore.values.get('auth_token')).toBe(before);

    // An unconfirmed account is asked for the code instead of being signed in.
    const early = await ApiService.login('laila@tamvela.test', 'Laila#1');
    expect(early).toMatchObject({ success: true, require_otp: true, email: 'laila@tamvela.test' });

    const code = await lastOtp('laila@tamvela.test');
    expect(code).toMatch(/^\d{6}$/);
    // The address is padded and in capitals and the code is padded; the body checked below shows
    // both trimmed and the address in lower case.
    const confirmed = await ApiService.verifyRegistrationOtp('  LAILA@tamvela.test ', ` ${code} `);
    expect(confirmed.success).toBe(true);
    const verify = only('/api/public/verify-registration-otp');
    expect(setHeaders(verify)).toEqual(SET_C);
    expect(Object.entries(bodyOf(verify))).toEqual([
      ['email', 'laila@tamvela.test'],
      ['otp', code],
    ]);
    const state = stored();
    expect(accountOf(state.token)?.email).toBe('laila@tamvela.test');
    expect(JSON.parse(state.user!)).toMatchObject({ name: 'ليلى حسن', role: 'patient' });
    expect(state.role).toBe('patient');

    // Signs in with the phone number in place of the address, so the first argument of `login` is
    // not limited to an e-mail.
    expect((await ApiService.login('01099990000', 'Laila#1')).success).toBe(true);
  });

  it('refuses a wrong code and stores nothing', async () => {
    await ApiService.register('ليلى', 'l@tamvela.test', '01000000009', 'x');
    // Letters cannot match by chance, as the issued codes are six digits.
    const answer = await ApiService.verifyRegistrationOtp('l@tamvela.test', 'abcdef');
    expect(answer).toEqual({ success: false, error: 'رمز التحقق غير صحيح أو منتهي الصلاحية' });
    expect(stored().token).toBeNull();
  });

  it('resends a code over C with the address trimmed and lower-cased', async () => {
    await ApiService.register('ليلى', 'l@tamvela.test', '01000000009', 'x');
    // Drops the code that registration issued, so the one found at the end can only come from the
    // resend.
    s.standin.store.otps.delete('l@tamvela.test');
    await signInAs(s, 'patient');
    expect((await ApiService.resendRegistrationOtp(' L@Tamvela.test ')).success).toBe(true);
    // Has to come before the further resends below, since `only` would then find more than one
    // request.
    const req = only('/api/public/resend-registration-otp');
    expect(setHeaders(req)).toEqual(SET_C);
    expect(bodyOf(req)).toEqual({ email: 'l@tamvela.test' });
    expect(await lastOtp('l@tamvela.test')).toMatch(/^\d{6}$/);

    expect(await ApiService.resendRegistrationOtp('nobody@tamvela.test')).toMatchObject({ success: false });
    // A dropped connection must resolve to a failure answer; a rejected promise would fail the
    // test at the await.
    s.standin.override({ path: '/api/public/resend-registration-otp', drop: true });
    expect((await ApiService.resendRegistrationOtp('l@tamvela.test')).success).toBe(false);
  });

  it('stores a registration that signs in at once, with the role "patient"', async () => {
    // The record says 'doctor' on purpose: it is stored as received, while the separate role entry
    // is still set to 'patient'.
    const user = { id: 5, name: 'ليلى', role: 'doctor' };
    s.standin.override({
      path: '/api/v1/auth/register',
      body: { success: true, data: { token: 'tk-reg', user } },
    });
    expect((await ApiService.register('a', 'b@c.d', '1', 'p')).success).toBe(true);
    expect(stored()).toEqual({ token: 'tk-reg', user: JSON.stringify(user), role: 'patient' });
  });

  // Registration needs both a token and a user. Confirming a code is looser and accepts a token
  // without a user, as the next suite shows.
  it.each([
    ['no user', { token: 'tk-reg' }],
    ['an empty token', { token: '', user: { id: 5 } }],
  ])('fails a registration answer with %s and stores nothing', async (_name, data) => {
    storeEarlierSignIn();
    s.standin.override({ path: '/api/v1/auth/register', body: { success: true, data } });
    const answer = await ApiService.register('a', 'b@c.d', '1', 'p');
    expect(answer.success).toBe(false);
    expect(String(answer.error).startsWith(CONNECTION)).toBe(true);
    expect(stored()).toEqual(EARLIER);
  });
});

describe('verifyRegistrationOtp answers', () => {
  const path = '/api/public/verify-registration-otp';
  // The last column is the whole stored state afterwards. When no user comes with a new token, the
  // earlier record and role are removed, so the token is not left beside another account's data.
  it.each([
    [
      'a user without a role gets "member"',
      { success: true, token: 'tk-1', user: { id: 1 } },
      { token: 'tk-1', user: '{"id":1}', role: 'member' },
    ],
    [
      'no user removes the earlier record and role',
      { success: true, token: 'tk-1' },
      { token: 'tk-1', user: null, role: null },
    ],
    ['success without a token stores nothing', { success: true, user: { id: 1 } }, EARLIER],
    ['a token with success false stores nothing', { success: false, token: 'tk-1' }, EARLIER],
  ])('%s', async (_name, body, expected) => {
    storeEarlierSignIn();
    // Status 201 is deliberate: here it does not prevent storing, whereas `login` stores nothing
    // for it.
    s.standin.override({ path, status: 201, body });
    expect(await ApiService.verifyRegistrationOtp('a@b.c', '1234')).toEqual(body);
    expect(stored()).toEqual(expected);
  });

  // The second row has a usable token and a bad user. Writing the token before checking the user
  // would leave it beside the earlier record, so both must be checked before the first write.
  it.each([
    ['a token that is not a text', { success: true, token: 7, user: { id: 1 } }],
    ['a user that is not an object', { success: true, token: 'tk-1', user: 'x' }],
  ])('fails on %s before storing anything', async (_name, body) => {
    storeEarlierSignIn();
    s.standin.override({ path, body });
    const answer = await ApiService.verifyRegistrationOtp('a@b.c', '1234');
    expect(answer.success).toBe(false);
    expect(String(answer.error)).toMatch(/^expected/);
    expect(stored()).toEqual(EARLIER);
  });
});

describe('loginWithGoogle', () => {
  const GOOGLE = '/api/auth/google-token';

  it('signs in with the device identity token; the typed e-mail is only the hint', async () => {
    await signInAs(s, 'doctor');
    const email = settings().patient!.email;
    const idToken = await identityToken('google', email);
    s.device.socialSignIn.nextGoogle = { email, displayName: ' أحمد ', idToken };

    // The typed address is trimmed but keeps its capitals as the hint, while the request carries
    // the address of the account that the device returned.
    const answer = await ApiService.loginWithGoogle({ email: '  Patient@Tamvela.TEST ' });

    expect(answer.success).toBe(true);
    expect(s.device.socialSignIn.hints).toEqual(['Patient@Tamvela.TEST']);
    const req = only(GOOGLE);
    expect(setHeaders(req)).toEqual(SET_C);
    expect(Object.entries(bodyOf(req))).toEqual([
      ['id_token', idToken],
      ['email', email],
      ['name', 'أحمد'],
      ['intent', 'login'],
    ]);
    const state = stored();
    expect(accountOf(state.token)?.email).toBe(email);
    expect(JSON.parse(state.user!)).toMatchObject({ email, role: 'patient' });
    // The stored role is 'member' although the stored record says 'patient'; the two are
    // independent after a Google sign-in.
    expect(state.role).toBe('member');
  });

  it('retries once with intent "register" for an address the backend does not know', async () => {
    const idToken = await identityToken('google', 'new.person@gmail.com');
    // With an empty display name, the sent name falls back to the part of the address before the
    // @, capitals kept, while the address itself is lower-cased.
    s.device.socialSignIn.nextGoogle = { email: 'New.Person@gmail.com', displayName: '', idToken };

    const answer = await ApiService.loginWithGoogle();

    expect(answer.success).toBe(true);
    const sent = requestsTo(GOOGLE).map(bodyOf);
    // Comparing the full list fixes the order and the count: one attempt to log in, then one to
    // register with the same identity token, and no third.
    expect(sent).toEqual([
      { id_token: idToken, email: 'new.person@gmail.com', name: 'New.Person', intent: 'login' },
      { id_token: idToken, email: 'new.person@gmail.com', name: 'New.Person', intent: 'register' },
    ]);
    expect(accountOf(stored().token)?.email).toBe('new.person@gmail.com');
  });

  // A cancelled dialog and a failing device sign-in lead to the same answer, whose
  // `need_email_prompt` flag tells the caller to ask for an address.
  it.each([
    ['the user cancels', null, false],
    ['the device sign-in fails', null, true],
  ])('without an e-mail asks for one when %s, sending nothing', async (_name, account, failing) => {
    s.device.socialSignIn.nextGoogle = account;
    s.device.socialSignIn.failing = failing;
    expect(await ApiService.loginWithGoogle()).toEqual({
      success: false,
      error: 'يرجى إدخال بريد Gmail للمتابعة السريعة',
      need_email_prompt: true,
    });
    expect(s.standin.log).toEqual([]);
  });

  // The prompt flag is absent in these cases: either an address was already typed or the device
  // did return an account, so asking for one would not help.
  it.each([
    ['an e-mail, the device cancels', 'a@gmail.com', null],
    [
      'an e-mail, no identity token',
      'a@gmail.com',
      { email: 'a@gmail.com', displayName: 'A', idToken: null },
    ],
    [
      'no e-mail, a blank identity token',
      undefined,
      { email: 'a@gmail.com', displayName: 'A', idToken: ' ' },
    ],
  ])('with %s answers a clear failure and sends nothing', async (_name, email, account) => {
    storeEarlierSignIn();
    s.device.socialSignIn.nextGoogle = account;
    const answer = await ApiService.loginWithGoogle({ email });
    expect(answer).toEqual({ success: false, error: expect.stringContaining('Google') });
    expect(answer.need_email_prompt).toBeUndefined();
    expect(s.standin.log).toEqual([]);
    expect(stored()).toEqual(EARLIER);
  });

  it('is refused by the backend for an identity token the test sign-in never issued', async () => {
    s.device.socialSignIn.nextGoogle = { email: 'a@gmail.com', displayName: 'A', idToken: 'forged' };
    expect(await ApiService.loginWithGoogle()).toEqual({
      success: false,
      error: 'رمز التحقق من الهوية غير صالح',
    });
    expect(stored().token).toBeNull();
  });

  it('the backend refuses an empty identity token', async () => {
    // Calls the server directly, because the client stops at a blank identity token before sending
    // and could not reach this rule.
    const res = await fetch(`${s.standin.url}${GOOGLE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id_token: '', email: settings().patient!.email, name: 'x', intent: 'login' }),
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false });
  });

  describe('answers of the backend', () => {
    // The columns are the title, the server's body, the expected answer and the expected stores.
    // The token decides, not the flag: a token with `success: false` signs in and is answered as a
    // success, while `success: true` without one stores nothing. Without a user, a record is built
    // from the device account's address and name.
    it.each([
      [
        'a token with success false signs in, with a fallback record',
        { success: false, token: 'tk-g' },
        { success: true, token: 'tk-g' },
        { token: 'tk-g', user: '{"email":"Mixed@Gmail.com","name":"م","role":"member"}', role: 'member' },
      ],
      [
        "the answer's user is stored, the role is always member",
        { token: 'tk-g', user: { id: 3, role: 'doctor' } },
        { success: true, token: 'tk-g', user: { id: 3, role: 'doctor' } },
        { token: 'tk-g', user: '{"id":3,"role":"doctor"}', role: 'member' },
      ],
      ['success without a token stores nothing', { success: true }, { success: true }, EARLIER],
      [
        'a token that is not a text stores nothing',
        { success: true, token: 5 },
        { success: true, token: 5 },
        EARLIER,
      ],
      ['an array answer', [1], { success: false, error: 'فشل تسجيل الدخول بحساب Google' }, EARLIER],
    ])('%s', async (_name, body, answer, expected) => {
      storeEarlierSignIn();
      s.device.socialSignIn.nextGoogle = { email: 'Mixed@Gmail.com', displayName: 'م', idToken: 'any' };
      s.standin.override({ path: GOOGLE, body });
      expect(await ApiService.loginWithGoogle()).toEqual(answer);
      expect(stored()).toEqual(expected);
    });

    it('a dead network answers the failure text', async () => {
      s.device.socialSignIn.nextGoogle = { email: 'a@gmail.com', displayName: 'A', idToken: 'any' };
      s.standin.override({ path: GOOGLE, drop: true });
      const answer = await ApiService.loginWithGoogle();
      expect(answer.success).toBe(false);
      // Asks only for some text, since the wording depends on how the connection fails.
      expect(String(answer.error)).not.toBe('');
    });
  });

  it('initialises the device sign-in once with the build client id, again after a failure', async () => {
    // Loads fresh copies of the modules, so `auth` has no memory of an initialisation made by an
    // earlier test. The fake platform must be imported after the reset too, or it would be
    // installed in a different copy from the one `auth` reads.
    vi.resetModules();
    const platformModule = await import('../../platform/fake_platform');
    const auth = await import('./auth');
    const device = platformModule.installFakePlatform();
    let failNext = true;
    const calls: string[] = [];
    device.socialSignIn.initializeGoogle = async (clientId: string) => {
      calls.push(clientId);
      if (failNext) {
        failNext = false;
        throw new Error('play services missing');
      }
    };
    // The first call initialises and fails, the second tries again and succeeds, and the third
    // finds it done, hence two entries for three calls. The failure is not thrown to the caller,
    // or the first await would end the test.
    for (let i = 0; i < 3; i++) await auth.loginWithGoogle();
    expect(calls).toEqual([GOOGLE_CLIENT_ID, GOOGLE_CLIENT_ID]);
  });
});

describe('loginWithApple', () => {
  it('asks for the e-mail first without touching the device or the network', async () => {
    // An address of blanks counts as none. The empty hint list shows that the device was not
    // asked.
    expect(await ApiService.loginWithApple({ email: '  ' })).toEqual({
      success: false,
      error: 'يرجى إدخال البريد الإلكتروني للمتابعة بحساب Apple على هذا الجهاز',
      need_email_prompt: true,
    });
    expect(s.device.socialSignIn.hints).toEqual([]);
    expect(s.standin.log).toEqual([]);
  });

  it('signs in through the device with the e-mail as hint, intent "register" and role "member"', async () => {
    const idToken = await identityToken('apple', 'sam@icloud.com');
    s.device.socialSignIn.nextApple = { email: 'Sam@iCloud.com', displayName: 'Sam A', idToken };
    const answer = await ApiService.loginWithApple({ email: ' Sam@iCloud.com ' });
    expect(answer.success).toBe(true);
    expect(s.device.socialSignIn.hints).toEqual(['Sam@iCloud.com']);
    // Apple sign-in shares Google's endpoint but sends 'register' straight away, so `only` finds
    // one request where a new Google account takes two.
    const req = only('/api/auth/google-token');
    expect(setHeaders(req)).toEqual(SET_C);
    expect(Object.entries(bodyOf(req))).toEqual([
      ['id_token', idToken],
      ['email', 'sam@icloud.com'],
      ['name', 'Sam'],
      ['intent', 'register'],
    ]);
    expect(accountOf(stored().token)?.email).toBe('sam@icloud.com');
    expect(stored().role).toBe('member');
  });

  // The address is already known here, so the answer carries no prompt flag, unlike the one for a
  // blank address.
  it.each([
    ['the device cancels', null],
    ['no identity token', { email: 'sam@icloud.com', displayName: '', idToken: null }],
  ])('with %s answers a clear failure and sends nothing', async (_name, account) => {
    s.device.socialSignIn.nextApple = account;
    const answer = await ApiService.loginWithApple({ email: 'sam@icloud.com' });
    expect(answer).toEqual({ success: false, error: expect.stringContaining('Apple') });
    expect(s.standin.log).toEqual([]);
  });

  it('answers a non-object answer with its own text', async () => {
    s.device.socialSignIn.nextApple = { email: 'sam@icloud.com', displayName: '', idToken: 'any' };
    // A bare text is valid JSON but not an object. The error must name Apple, although the path is
    // the one Google uses.
    s.standin.override({ path: '/api/auth/google-token', body: 'x' });
    expect(await ApiService.loginWithApple({ email: 'sam@icloud.com' })).toEqual({
      success: false,
      error: 'فشل تسجيل الدخول بحساب Apple',
    });
  });
});
