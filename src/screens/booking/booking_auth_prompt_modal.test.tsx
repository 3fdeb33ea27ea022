/*
 * Drives the guest's booking prompt through the real booking flow against a test server, from the
 * opened sheet to the booking form that replaces it. openPrompt starts the flow and hands back the
 * navigator, the tests fill fields or tap buttons, and formInstead checks the shared ending.
 * Server answers, delays and accounts are set on h before the action that needs them, and its log
 * shows which requests went out. The hand-over that closes the prompt and opens the form is also
 * tested alone, with fakes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../models/json_values';
import type { MemorySocialSignIn } from '../../platform/social_sign_in';
import { useStandin } from '../../services/api/test_support';
import type { Navigator } from '../../ui/navigator';
import { createPromptHandOver } from './booking_sheets';
import { handleBookingFlow } from './handle_booking_flow';
import { bodyOf, renderShell, SHEET_WAIT, settle } from './test_harness';

const h = useStandin();

const PROMPT = 'عضوية Tamvela';
const FORM = 'حجز موعد كشف جديد 📅';
const HANY: JsonObject = { id: 1, slug: 'hany-abdelrahman', name: 'هاني عبد الرحمن', parsed_branches: [] };

/**
 * The flow is not awaited, as the tests have to act while the sheet is open; the prompt's title is
 * the sign that it is.
 */
async function openPrompt(doctor: JsonObject = HANY): Promise<Navigator> {
  const navigator = renderShell();
  void handleBookingFlow(navigator, doctor);
  expect(await screen.findByText(PROMPT, {}, SHEET_WAIT)).toBeTruthy();
  return navigator;
}

/**
 * Fields are found by their hint, and the hidden tab's fields are in the document too. A text is
 * matched whole, so "كلمة المرور" does not also find the longer registration hint.
 */
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });

/**
 * The phone has blanks around it on purpose, so that a request shows whether it was trimmed.
 */
function fillRegistration(email = ''): void {
  type('الاسم ثلاثي', 'سمر فتحي');
  type('رقم الهاتف (واتساب)', ' 01255556666 ');
  type('البريد الإلكتروني (اختياري)', email);
  type('كلمة المرور لحسابك', 'Samar#2026');
}

/** The form is open, once, and the prompt is gone. */
async function formInstead(navigator: Navigator): Promise<void> {
  expect(await screen.findByText(FORM, {}, SHEET_WAIT)).toBeTruthy();
  // The form can appear before the prompt has left, so its absence is waited for.
  await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
  expect(screen.getAllByText(FORM)).toHaveLength(1);
  expect(navigator.depth).toBe(1);
}

describe('BookingAuthPromptModal', () => {
  it('names the doctor once, with the prefix only when missing', async () => {
    await openPrompt({ ...HANY, name: 'د. منى السيد' });
    expect(screen.getByText('حجز كشف لدى د. منى السيد')).toBeTruthy();
  });

  // The registration is held back for 300 ms so that the guest link is tapped while it runs.
  it('goes on to the form as a guest at once, even while a registration runs, and only once', async () => {
    h.standin.override({ path: '/api/v1/auth/register', delayMs: 300 });
    const navigator = await openPrompt();
    fillRegistration();
    fireEvent.click(screen.getByRole('button', { name: 'إنشاء الحساب وتأكيد الحجز ✨' }));
    fireEvent.click(screen.getByText('المتابعة كزائر بدون إنشاء حساب ⇱'));
    await formInstead(navigator);
    // The registration answers later; its success opens nothing more.
    await settle(450);
    // 450 ms is past the delayed answer. By then the prompt is closed, so request() gives null and
    // finish() does nothing with it.
    expect(screen.getAllByText(FORM)).toHaveLength(1);
    expect(navigator.depth).toBe(1);
  });

  it('registers without an e-mail at the phone’s address and goes on to the form without a code', async () => {
    const navigator = await openPrompt();
    fillRegistration();
    fireEvent.click(screen.getByRole('button', { name: 'إنشاء الحساب وتأكيد الحجز ✨' }));
    await formInstead(navigator);
    expect(bodyOf(h.standin.log.find((r) => r.path === '/api/v1/auth/register'))).toMatchObject({
      email: '01255556666@127.0.0.1',
      phone: '01255556666',
    });
    expect(screen.queryByText('تأكيد رمز التحقق (OTP) 🔐')).toBeNull();
  });

  // Registration is the tab shown first, so only the login row has to switch. The role query skips
  // the hidden page.
  it.each([
    ['registration', 'إنشاء الحساب وتأكيد الحجز ✨', 'يرجى إدخال الاسم، رقم الهاتف، وكلمة المرور'],
    ['login', 'تسجيل الدخول ومتابعة الحجز 🔓', 'يرجى إدخال البريد/الهاتف وكلمة المرور'],
  ])('refuses an empty %s without a request', async (tab, button, message) => {
    await openPrompt();
    if (tab === 'login') fireEvent.click(screen.getByRole('tab', { name: 'تسجيل الدخول 🔑' }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('alert').textContent).toBe(message);
    // Only the auth paths are looked at, so other requests in the log do not matter.
    expect(h.standin.log.filter((r) => r.path.startsWith('/api/v1/auth/'))).toEqual([]);
  });

  // The first answer carries an error text, which is shown as it is; the second has none, so the
  // form's own message for a login takes its place.
  it.each([
    [
      'its own text',
      { status: 403, body: { success: false, error: 'الحساب موقوف مؤقتاً' } },
      'الحساب موقوف مؤقتاً',
    ],
    ['the fallback', { status: 401, body: { success: false } }, 'بيانات الدخول غير صحيحة'],
  ])('shows a refused login with %s and keeps the sheet', async (_case, answer, shown) => {
    h.standin.override({ path: '/api/v1/auth/login', ...answer });
    await openPrompt();
    fireEvent.click(screen.getByRole('tab', { name: 'تسجيل الدخول 🔑' }));
    type('البريد الإلكتروني أو الهاتف', 'patient');
    type('كلمة المرور', 'wrong');
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول ومتابعة الحجز 🔓' }));
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });

  it('takes a doctor’s Google account on to the form, routing nobody', async () => {
    // The server knows the account by its token, so this key and the idToken the device returns
    // must be the same text.
    h.standin.store.identityTokens.set('idt-mona', { email: 'mona@tamvela.test', name: 'منى' });
    (h.device.socialSignIn as MemorySocialSignIn).nextGoogle = {
      email: 'mona@tamvela.test',
      displayName: 'منى السيد',
      idToken: 'idt-mona',
    };
    const navigator = await openPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'المتابعة بحساب Google (Gmail) 🌐' }));
    await formInstead(navigator);
    // The pattern matches a part of the greeting, whatever text surrounds it.
    expect(await screen.findByText(/أهلاً بك منى السيد/)).toBeTruthy();
  });
});

// A guest tap and a registration that succeeds can both ask for the hand-over, so it must work
// only once.
describe('the prompt’s hand-over', () => {
  it('closes the prompt’s own entry and opens the form once, however often it is called', () => {
    const openForm = vi.fn();
    const prompt = { pop: vi.fn() };
    const { attach, handOver } = createPromptHandOver(openForm);
    // The prompt is attached after the hand-over is created and before it is first called.
    attach(prompt);
    handOver();
    handOver();
    expect(prompt.pop).toHaveBeenCalledTimes(1);
    expect(openForm).toHaveBeenCalledTimes(1);
  });
});
