/*
 * Drives the whole sign-in page through its visible texts and buttons, with a test backend that
 * logs requests and accepts overridden answers, and a device whose storage and social sign-in live
 * in memory. Each test opens the page over a tab, submits a form or a social button, then checks
 * three things where they matter: the page or error shown, the navigator's depth, and the requests
 * sent. Depth 0 is the tab alone, 1 the sign-in page or the page that replaced it, and 2 the code
 * sheet over the sign-in page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import settings from '../../../standin/settings.json';
import type { MemorySocialSignIn } from '../../platform/social_sign_in';
import { useStandin } from '../../services/api/test_support';
import type { Navigator } from '../../ui/navigator';
import { bodyOf, pushPage, renderShell, SHEET_WAIT, sent, settle, topTitle } from '../booking/test_harness';
import { AuthScreen } from './auth_screen';

/**
 * Shared by all tests below: `h.standin` is the backend with its log and store, `h.device` the
 * in-memory device.
 */
const h = useStandin();

const OTP_TITLE = 'تأكيد رمز التحقق (OTP) 🔐';
const FILE_TITLE = 'الملف الطبي الشامل 🏥';
const DOCTOR_TITLE = 'لوحة تحكم الطبيب والعيادات 🩺';

/**
 * Pushes the sign-in page over the shell's tab, so a later back step has somewhere to return to.
 */
async function openAuth(): Promise<Navigator> {
  const navigator = renderShell();
  await pushPage(navigator, () => <AuthScreen />);
  return navigator;
}

/**
 * Both tabs keep their inputs in the document, so the password hint matches twice: index 0 is the
 * sign-in field and index 1 the registration field.
 */
const type = (hint: string, value: string, index = 0) =>
  fireEvent.change(screen.getAllByPlaceholderText(hint)[index]!, { target: { value } });

function login(identifier: string, password: string): void {
  type('البريد الإلكتروني أو الهاتف', identifier);
  type('كلمة المرور', password);
  fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول 🔓' }));
}

/** Where the routed page opened: its selected tab, or else the text its page shows. */
async function openedOn(expected: RegExp): Promise<void> {
  // The page opens asynchronously, so the lookup runs again until it matches. A query that finds
  // two selected tabs throws, which waitFor also treats as not yet.
  await waitFor(() => {
    const pages = document.querySelectorAll('[data-navigator-entry="page"]');
    // The last page entry in the document is the topmost one. Its text is used only when no tab is
    // selected, as on a page without tabs.
    const top = pages[pages.length - 1];
    const tab = screen.queryByRole('tab', { selected: true })?.textContent;
    expect(tab ?? top?.textContent ?? '').toMatch(expected);
  }, SHEET_WAIT);
}

/** Routing closed the sign-in page and put the role's page in its place. */
async function landedOn(navigator: Navigator, title: string): Promise<void> {
  // The title is awaited first; the depth and the missing heading are read once, after the switch.
  await waitFor(() => expect(topTitle()).toBe(title), SHEET_WAIT);
  // Had the role's page been pushed without closing the sign-in page, the depth would be 2.
  expect(navigator.depth).toBe(1);
  expect(screen.queryByText('منصة Tamvela')).toBeNull();
}

/**
 * Leaves a complete earlier sign-in on the device: token, user and role. Tests use it to prove
 * that a new attempt does not route by the old role.
 */
function storeEarlierDoctor(): void {
  h.device.secureStore.values.set('auth_token', 'tk-earlier');
  h.device.preferences.values.set('user_data', '{"id":2}');
  h.device.preferences.values.set('user_role', 'doctor');
}

describe('password sign-in', () => {
  it.each([
    ['an empty password', 'patient', ''],
    ['a password of blanks', 'patient', '   '],
    ['an identifier of blanks', '  ', 'x'],
  ])('refuses %s without a request', async (_case, identifier, password) => {
    // The blanks are trimmed before the check, so '   ' is refused just like an empty password,
    // and the empty request list shows that the form stopped before calling the backend.
    await openAuth();
    login(identifier, password);
    expect(screen.getByRole('alert').textContent).toBe('يرجى إدخال اسم المستخدم وكلمة المرور');
    expect(sent(h)).toEqual([]);
  });

  const accounts = settings.accounts as Record<string, { username: string; password: string }>;
  // The doctor panel leads with its menu, so the way back from it is the system's back.
  it.each([
    ['patient', FILE_TITLE, /^بياناتي الطبية \(/, 'arrow'],
    // The doctor panel opens on its bookings desk.
    ['doctor', DOCTOR_TITLE, /^الحجوزات/, 'system'],
    ['doctor_admin', DOCTOR_TITLE, /^الحجوزات/, 'system'],
    ['staff', 'لوحة موظف الاستقبال 🏥', /أهلاً بك، /, 'arrow'],
    ['reception', 'لوحة موظف الاستقبال 🏥', /أهلاً بك، /, 'arrow'],
    ['super_admin', 'لوحة السوبر أدمن وإدارة المنصة 👑', /^نظرة عامة/, 'arrow'],
    ['admin', 'لوحة السوبر أدمن وإدارة المنصة 👑', /^نظرة عامة/, 'arrow'],
  ] as const)(
    'routes the seeded %s to its page, and back returns to the tab',
    async (role, title, opened, back) => {
      // The seeded accounts are keyed by role, so the role under test also selects the
      // credentials.
      const account = accounts[role]!;
      const navigator = await openAuth();
      // Every value is trimmed, the password too.
      login(` ${account.username} `, ` ${account.password} `);
      await landedOn(navigator, title);
      await openedOn(opened);
      // The single identifier field is sent as both username and email, and the comparison with
      // the untouched account values shows that the added blanks were removed.
      expect(bodyOf(h.standin.log.find((r) => r.path === '/api/v1/auth/login'))).toEqual({
        username: account.username,
        email: account.username,
        password: account.password,
      });

      if (back === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
      else act(() => window.history.back());
      // Going back through the browser history completes later, so the depth is awaited. Reaching
      // 0 in one step proves that no sign-in page was left beneath.
      await waitFor(() => expect(navigator.depth).toBe(0));
      expect(screen.getByText('the tab')).toBeTruthy();
    },
  );

  it.each([
    ['Doctor', DOCTOR_TITLE],
    [' doctor', FILE_TITLE],
  ])('lower-cases the stored role %j without trimming it', async (role, title) => {
    // The role travels in the answer, is stored as sent and is read back by the routing, so '
    // doctor' must still carry its blank when it reaches rolePage.
    h.standin.override({
      path: '/api/v1/auth/login',
      body: { success: true, data: { token: 'tk-role', profile: { id: 9 }, role } },
    });
    const navigator = await openAuth();
    login('someone', 'secret');
    await landedOn(navigator, title);
  });

  it.each([
    ['the backend’s error', { status: 401, body: { success: false, error: 'الحساب موقوف' } }, 'الحساب موقوف'],
    ['the fallback', { status: 401, body: { success: false } }, 'فشل تسجيل الدخول'],
    [
      'markup as plain text',
      { status: 401, body: { success: false, error: '<b>الحساب</b> موقوف' } },
      '<b>الحساب</b> موقوف',
    ],
    // Success that stored no sign-in (not a 200): nobody is sent on with the earlier role.
    [
      'the fallback for a success that signed nobody in',
      { status: 201, body: { success: true, data: { token: 'tk-x', profile: {}, role: 'admin' } } },
      'فشل تسجيل الدخول',
    ],
  ])('shows %s and stays', async (_case, answer, shown) => {
    // With an earlier doctor stored, routing after a failed attempt would open the doctor panel.
    // In the 201 row the answer carries 'tk-x' while the stored token is still 'tk-earlier'; the
    // two differ, so it does not count as a sign-in.
    storeEarlierDoctor();
    h.standin.override({ path: '/api/v1/auth/login', ...answer });
    const navigator = await openAuth();
    login('patient', 'x');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(shown));
    // The tags must appear as characters: a real b element inside the alert would mean the
    // backend's text was rendered as markup.
    expect(screen.getByRole('alert').querySelector('b')).toBeNull();
    expect(navigator.depth).toBe(1);
    // The typed texts stay.
    expect((screen.getAllByPlaceholderText('كلمة المرور')[0] as HTMLInputElement).value).toBe('x');
  });

  it('opens the code sheet for the typed identifier when the answer names no address', async () => {
    // This answer has neither a token nor an email, so the sheet must open before any token check
    // and fall back to what the user typed.
    h.standin.override({ path: '/api/v1/auth/login', body: { success: true, require_otp: true } });
    await openAuth();
    login('  01011112222 ', 'secret');
    expect(await screen.findByText(OTP_TITLE, {}, SHEET_WAIT)).toBeTruthy();
    // The sheet shows the trimmed identifier, the same value it would send with the code.
    expect(screen.getByText('01011112222')).toBeTruthy();
  });
});

describe('registration and its code', () => {
  // Fills the registration form without an e-mail, submits it and waits for the code sheet. It
  // leaves the navigator at depth 2.
  async function register(): Promise<Navigator> {
    const navigator = await openAuth();
    fireEvent.click(screen.getByRole('tab', { name: 'إنشاء حساب جديد' }));
    type('الاسم ثلاثي', ' ليلى حسن ');
    type('رقم الهاتف', ' 01099990000 ');
    type('كلمة المرور', 'Laila#2026', 1);
    fireEvent.click(screen.getByRole('button', { name: 'إنشاء حساب العضوية المجانية 🚀' }));
    expect(await screen.findByText(OTP_TITLE, {}, SHEET_WAIT)).toBeTruthy();
    return navigator;
  }

  // The address built from the trimmed phone and the mail domain when the e-mail field is left
  // empty. The backend files its codes under the same text, so it is also the key for reading them
  // below.
  const ADDRESS = '01099990000@127.0.0.1';
  const codeField = () => screen.getByRole('textbox', { name: 'رمز التحقق' });
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز والدخول 🚀' }));

  it('sends the phone-based address, names it in the sheet, and lands on the medical file with the code', async () => {
    const navigator = await register();
    expect(bodyOf(h.standin.log.find((r) => r.path === '/api/v1/auth/register'))).toEqual({
      name: 'ليلى حسن',
      email: ADDRESS,
      phone: '01099990000',
      password: 'Laila#2026',
    });
    // The sheet names the address that was registered, so the user and the later verification
    // refer to the same account.
    expect(screen.getByText(ADDRESS)).toBeTruthy();

    // Three characters are one short of the minimum; the error appears at once because no request
    // is made.
    fireEvent.change(codeField(), { target: { value: '123' } });
    confirm();
    expect(screen.getByRole('alert').textContent).toBe('يرجى إدخال رمز التحقق كاملاً');
    expect(sent(h, '/api/public/')).toEqual([]);

    // Takes the code the backend really issued for this address, so the confirmation succeeds only
    // if the sheet sends the matching address and code.
    fireEvent.change(codeField(), { target: { value: h.standin.store.otps.get(ADDRESS)! } });
    confirm();
    await landedOn(navigator, FILE_TITLE);
  });

  it('shows a refusal in the sheet and keeps the code typed', async () => {
    await register();
    h.standin.override({
      path: '/api/public/verify-registration-otp',
      status: 400,
      body: { success: false, error: 'انتهت صلاحية الرمز، اطلب رمزاً جديداً' },
    });
    fireEvent.change(codeField(), { target: { value: '0000' } });
    confirm();
    expect((await screen.findByRole('alert')).textContent).toBe('انتهت صلاحية الرمز، اطلب رمزاً جديداً');
    // A refusal changes the error alone, so the user can correct the code instead of typing it
    // again.
    expect((codeField() as HTMLInputElement).value).toBe('0000');
  });

  it.each([
    ['no token: the fallback, and the sheet stays', { success: true, user: { id: 1, role: 'patient' } }],
    ['a refusal without error', { success: false }],
  ])('after a success with %s', async (_case, body) => {
    // The override comes after the registration and touches the verification path only, so the
    // sheet opens normally.
    const navigator = await register();
    h.standin.override({ path: '/api/public/verify-registration-otp', body });
    fireEvent.change(codeField(), { target: { value: '123456' } });
    confirm();
    expect((await screen.findByRole('alert')).textContent).toBe('رمز التحقق غير صحيح أو منتهي الصلاحية');
    expect(screen.getByText(OTP_TITLE)).toBeTruthy();
    // Still the sign-in page plus the sheet: neither was closed and no role page was opened.
    expect(navigator.depth).toBe(2);
  });

  it.each([
    [
      'the confirmed user’s role',
      { success: true, token: 'tk-9', user: { id: 9, role: 'doctor' } },
      DOCTOR_TITLE,
    ],
    // An earlier sign-in left "doctor": a confirmation without a user must not inherit it.
    ['no role, never the earlier one', { success: true, token: 'tk-9' }, FILE_TITLE],
  ])('routes a confirmation by %s', async (_case, body, title) => {
    // Stored before the page opens, so the second row reaches the medical file only if the
    // confirmation drops the old role before routing reads it.
    storeEarlierDoctor();
    const navigator = await register();
    h.standin.override({ path: '/api/public/verify-registration-otp', body });
    fireEvent.change(codeField(), { target: { value: '123456' } });
    confirm();
    await landedOn(navigator, title);
  });

  it('resends the code and says so', async () => {
    await register();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة إرسال الرمز' }));
    expect(await screen.findByText('تمت إعادة إرسال رمز التحقق بنجاح 📨')).toBeTruthy();
    // The backend holds a six-digit code for the address after the resend.
    expect(h.standin.store.otps.get(ADDRESS)).toMatch(/^\d{6}$/);
    // The list has to match exactly, so it also shows that resending does not trigger a
    // verification.
    expect(sent(h, '/api/public/')).toEqual(['POST /api/public/resend-registration-otp']);
  });
});

describe('Google and Apple sign-in', () => {
  // The cast reaches the in-memory members `hints`, which records each attempt, and `nextGoogle`,
  // which sets the identity the device returns.
  const social = () => h.device.socialSignIn as MemorySocialSignIn;
  const googleButton = () => screen.getByRole('button', { name: 'المتابعة بحساب Google (Gmail) 🌐' });

  it('asks the device first without an e-mail; a dismissed dialog ends with no error', async () => {
    await openAuth();
    fireEvent.click(googleButton());
    expect(await screen.findByText('تسجيل الدخول بحساب Google 🌐')).toBeTruthy();
    // One attempt with an undefined hint: the device was asked before the dialog opened.
    expect(social().hints).toEqual([undefined]);
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByText('تسجيل الدخول بحساب Google 🌐')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    // The buttons are disabled while a sign-in runs, so an enabled one shows that dismissing the
    // dialog ended the attempt.
    expect((googleButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('hands the typed e-mail to the device as a hint and shows the answer when no identity comes', async () => {
    await openAuth();
    fireEvent.click(googleButton());
    const field = await screen.findByPlaceholderText('example@gmail.com');
    fireEvent.change(field, { target: { value: '  Hany@Tamvela.test ' } });
    fireEvent.click(screen.getByRole('button', { name: 'متابعة' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toMatch(/تعذر التحقق من حسابك في Google/);
    // Two attempts in order: the first without a hint, the second with the typed e-mail, trimmed
    // but with its capitals kept.
    expect(social().hints).toEqual([undefined, 'Hany@Tamvela.test']);
    // Without an identity from the device there is nothing to send, so the backend is not asked.
    expect(sent(h, '/api/auth/')).toEqual([]);
  });

  it('lands a doctor’s Google account on the medical file', async () => {
    // The same token is set on both sides: the device hands over 'idt-hany', and the backend needs
    // it on record to tie it to the e-mail.
    h.standin.store.identityTokens.set('idt-hany', { email: 'hany@tamvela.test', name: 'هاني' });
    social().nextGoogle = { email: 'hany@tamvela.test', displayName: 'هاني', idToken: 'idt-hany' };
    const navigator = await openAuth();
    fireEvent.click(googleButton());
    await landedOn(navigator, FILE_TITLE);
  });

  it('always asks Apple users for their e-mail first', async () => {
    await openAuth();
    fireEvent.click(screen.getByRole('button', { name: 'المتابعة بحساب Apple ID 🍏' }));
    expect(await screen.findByText('تسجيل الدخول بحساب Apple 🍏')).toBeTruthy();
    expect(screen.getByText('يرجى تأكيد عنوان بريد Apple ID الخاص بك للمتابعة:')).toBeTruthy();
    // An empty list means the device has not been asked yet, the reverse of the Google order.
    expect(social().hints).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'متابعة' }));
    // Lets pending work finish first; otherwise the missing alert could be checked before an error
    // had time to appear.
    await settle();
    // A blank e-mail ends the attempt quietly.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
