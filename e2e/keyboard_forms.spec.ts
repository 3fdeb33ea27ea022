// Enter in a form's last field does what the form's main button does, with its checks and
// its guard against a second request.
import settings from '../standin/settings.json' with { type: 'json' };
import { expect, test } from './fixtures';
import {
  doctorCard,
  openAppOnFixedDay,
  openSignIn,
  overrideStandin,
  standinLog,
  topPage,
  topSheet,
} from './support';

const PATIENT = settings.accounts.patient;
/**
 * Counts by exact path over the whole log and reads it once, so call it after the screen has shown
 * the outcome of the request.
 */
const requests = async (path: string) => (await standinLog()).filter((r) => r.path === path).length;

test('Enter in the password signs in once, after the same check as the button', async ({ page }) => {
  await openAppOnFixedDay(page);
  await openSignIn(page);
  const password = topPage(page).getByPlaceholder('كلمة المرور').first();
  // The user name is still empty, so the form's own check must stop this attempt, and the log must
  // show no login request.
  await password.fill(PATIENT.password);
  await password.press('Enter');
  await expect(topPage(page).getByText('يرجى إدخال اسم المستخدم وكلمة المرور')).toBeVisible();
  expect(await requests('/api/v1/auth/login')).toBe(0);

  await topPage(page).getByPlaceholder('البريد الإلكتروني أو الهاتف').fill(PATIENT.username);
  // The delay keeps the first request running while Enter is pressed again. With a quick answer
  // the second press could come too late to test the guard. It applies to one request and leaves
  // the answer itself a successful sign-in.
  await overrideStandin({ path: '/api/v1/auth/login', delayMs: 800, times: 1 });
  await password.press('Enter');
  // A second Enter while the first request runs sends nothing.
  await password.press('Enter');
  await expect(topPage(page).getByRole('heading', { name: 'الملف الطبي الشامل 🏥' })).toBeVisible();
  expect(await requests('/api/v1/auth/login')).toBe(1);
});

test('Enter in the registration’s last field registers, and the code sheet opens', async ({ page }) => {
  await openAppOnFixedDay(page);
  await openSignIn(page);
  await page.getByRole('tab', { name: 'إنشاء حساب جديد' }).click();
  // Takes the panel on show, so a field with the same placeholder in a hidden panel cannot match.
  const form = topPage(page).locator('[role="tabpanel"]:visible');
  await form.getByPlaceholder('الاسم ثلاثي').fill('ليلى حسن');
  await form.getByPlaceholder('رقم الهاتف').fill('01098765111');
  // Name and phone are filled and the password is not: one missing field is enough for the
  // message.
  await form.getByPlaceholder('كلمة المرور').press('Enter');
  await expect(topPage(page).getByText('يرجى إدخال الاسم ورقم الهاتف وكلمة المرور')).toBeVisible();
  await form.getByPlaceholder('كلمة المرور').fill('Laila#2026');
  await form.getByPlaceholder('كلمة المرور').press('Enter');
  await expect(topSheet(page).getByText('تأكيد رمز التحقق (OTP) 🔐')).toBeVisible();
  // Enter was pressed twice, but the attempt without a password was stopped in the form, which
  // leaves one request.
  expect(await requests('/api/v1/auth/register')).toBe(1);
});

test('Enter in the booking prompt’s forms signs in or registers, as their buttons do', async ({ page }) => {
  await openAppOnFixedDay(page);
  const card = await doctorCard(page, 'هاني عبد الرحمن');
  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  const prompt = topSheet(page);
  await expect(prompt.getByText('عضوية Tamvela')).toBeVisible();

  // Registration comes first: Enter with its fields empty shows the check's message.
  await prompt.getByPlaceholder('كلمة المرور لحسابك').press('Enter');
  await expect(prompt.getByText('يرجى إدخال الاسم، رقم الهاتف، وكلمة المرور')).toBeVisible();
  expect(await requests('/api/v1/auth/register')).toBe(0);

  await prompt.getByRole('tab', { name: 'تسجيل الدخول 🔑' }).click();
  await prompt.getByPlaceholder('البريد الإلكتروني أو الهاتف').fill(PATIENT.username);
  // Exact, because the registration form's password placeholder begins with the same words and
  // would match as a substring.
  await prompt.getByPlaceholder('كلمة المرور', { exact: true }).fill(PATIENT.password);
  await prompt.getByPlaceholder('كلمة المرور', { exact: true }).press('Enter');
  // Signing in from the prompt leads on to the booking form, so the visitor does not have to find
  // the doctor again.
  await expect(topSheet(page).getByText('حجز موعد كشف جديد 📅')).toBeVisible();
  expect(await requests('/api/v1/auth/login')).toBe(1);
});
