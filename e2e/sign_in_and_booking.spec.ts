import { type Locator, type Page, request } from '@playwright/test';
import settings from '../standin/settings.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { unisolatedRuns } from './left_to_right';
import {
  doctorCard,
  E2E_TODAY,
  openApp,
  openAppOnFixedDay,
  openSignIn,
  resetStandin,
  STANDIN,
  standinLog,
} from './support';

const accounts = settings.accounts as Record<string, { username: string; password: string }>;

/** A day `offset` days after the tests' fixed day, as the stand-in writes it. */
function day(offset: number): string {
  // Date.UTC takes months from 0 and carries days that fall outside the month: from 2026-03-04,
  // day(5) is 2026-03-09 and day(-31) asks for March -27, which becomes 2026-02-01. Building and
  // printing in UTC keeps the machine's time zone from shifting the day.
  const [y, m, d] = E2E_TODAY.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d + offset));
  return date.toISOString().slice(0, 10);
}

/**
 * Uses a request context separate from the page, so neither cookies nor sign-in state pass between
 * them. The body is read before the context is disposed, since disposing drops the responses it
 * holds.
 */
async function standinGet(path: string, token?: string): Promise<Record<string, unknown>> {
  const ctx = await request.newContext();
  const res = await ctx.get(`${STANDIN}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await res.json()) as Record<string, unknown>;
  await ctx.dispose();
  return body;
}

async function standinLogin(username: string, password: string): Promise<string> {
  const ctx = await request.newContext();
  const res = await ctx.post(`${STANDIN}/api/v1/auth/login`, {
    data: { username, email: username, password },
  });
  const body = (await res.json()) as { data: { token: string } };
  await ctx.dispose();
  return body.data.token;
}

/** The top page's title. */
function title(page: Page): Locator {
  // Pages stack up in the navigator and earlier ones can stay in the document, so the last heading
  // belongs to the one on top.
  return page.locator('[data-navigator-entry="page"] h1').last();
}

/**
 * Expects the sign-in screen to be open already. It returns right after the tap, so callers wait
 * for the title of the role's page before going on.
 */
async function signInOnScreen(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('البريد الإلكتروني أو الهاتف').fill(username);
  await page.getByPlaceholder('كلمة المرور').first().fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول 🔓' }).click();
}

/**
 * Opens the drop-down, picks the option and waits until the list is gone, because a list still
 * closing could cover the next control.
 */
async function chooseOption(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  // By text: the accessible name spaces out the date's isolate.
  await page.getByRole('option').filter({ hasText: option }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('the doctor page shows its details, branches with active hours, services and five articles', async ({
  page,
}) => {
  await openAppOnFixedDay(page);
  const card = await doctorCard(page, 'طارق منصور');
  await card.getByRole('button', { name: 'الملف الشخصي 🔗' }).click();
  await expect(title(page)).toHaveText('د. طارق منصور');
  const body = page.locator('[data-doctor-key="tarek-mansour"]');

  await expect(body.getByText('فروع ومواعيد العيادة')).toBeVisible();
  await expect(body.getByText('مواعيد وساعات العمل:')).toBeVisible();
  await expect(
    body.getByText('الحجز مغلق اليوم لدى الطبيب، ولكن يمكنك حجز موعد مسبق في الأيام القادمة.'),
  ).toBeVisible();
  // An array given to toHaveText fixes the number and the order of the notes as well as their
  // text. With the fixed day the first runs from 2026-03-09 to 2026-03-10 and the second from
  // 2026-03-20 to 2026-03-22.
  await expect(body.getByRole('note').filter({ hasText: 'إجازة رسمية: ' })).toHaveText([
    `إجازة رسمية: مؤتمر الجمعية المصرية لطب الأعصاب (من ${day(5)} إلى ${day(6)})`,
    `إجازة رسمية: إجازة عيد الفطر المبارك (من ${day(16)} إلى ${day(18)})`,
  ]);
  await expect(body.getByText('معلومات التواصل والعنوان')).toBeVisible();

  const main = body.getByRole('article', { name: 'فرع الشيخ زايد' });
  await expect(main.getByText('الفرع الرئيسي')).toBeVisible();
  // Exactly three chips may appear, so a weekday on which the branch does not work must not get
  // one.
  await expect(main.getByTestId('schedule-chip')).toHaveText([
    'السبت: 16:00 - 21:00',
    'الاثنين: 16:00 - 21:00',
    'الأربعاء: 16:00 - 21:00',
  ]);
  // The main-branch badge has to stay with the one branch and not be repeated on the others.
  await expect(body.getByRole('article', { name: 'فرع الزمالك' }).getByText('الفرع الرئيسي')).toHaveCount(0);

  await expect(body.getByText('الخدمات الطبية المتاحة 🩺')).toBeVisible();
  await expect(body.getByText('مقالات وإرشادات الطبيب 📝')).toBeVisible();
  const articles = body.getByTestId('article-row');
  await expect(articles).toHaveCount(5);
  // The date part of created_at, without its time.
  await expect(articles.first()).toContainText(day(-2));
  await expect(articles.first()).not.toContainText(':15');
  // The fifth was written with a space where its date and time meet: cut there too.
  await expect(articles.nth(4)).toContainText(day(-31));
  await expect(articles.nth(4)).not.toContainText('22:00');
  expect(await unisolatedRuns(page)).toEqual([]);

  // An article opens its page; back returns to the doctor.
  await body.getByText('السكتة الدماغية: دقائق تصنع الفرق').click();
  await expect(title(page)).toHaveText('قراءة المقال');
  await page.goBack();
  await expect(title(page)).toHaveText('د. طارق منصور');
});

test('a closed doctor’s bar reads "الحجز مغلق حالياً" and does nothing', async ({ page }) => {
  await openAppOnFixedDay(page);
  const card = await doctorCard(page, 'محمد رشاد');
  await card.getByRole('button', { name: 'الملف الشخصي 🔗' }).click();
  const bar = page.getByRole('button', { name: 'الحجز مغلق حالياً' });
  await expect(bar).toBeVisible();
  // Gives the reads made while the doctor page opens time to reach the log before the starting
  // count is taken.
  await page.waitForTimeout(300);
  // Only the booking road's own requests count: the tabs beneath may still be loading.
  const roadReads = async () =>
    (await standinLog()).filter(
      (r) => r.path.startsWith('/api/v1/appointments') || r.path.startsWith('/api/v1/doctors/'),
    ).length;
  const before = await roadReads();
  // The forced click skips Playwright's wait for the button to be enabled, which would otherwise
  // time out on a disabled bar.
  await bar.click({ force: true });
  // Something that should not happen cannot be awaited, so a late request gets half a second to
  // show up before the counts are compared.
  await page.waitForTimeout(500);
  expect(await roadReads()).toBe(before);
  await expect(page.locator('[data-navigator-entry="sheet"]')).toHaveCount(0);
});

test('a guest books as a guest; the clinic sees the booking, and booking again finds it pending', async ({
  page,
}) => {
  await openAppOnFixedDay(page);
  const card = await doctorCard(page, 'هاني عبد الرحمن');
  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  // A locator is looked up anew at each use, so this one names whatever sheet is open at that
  // moment, not the prompt as such.
  const prompt = page.locator('[data-navigator-entry="sheet"]');
  await expect(prompt.getByText('عضوية Tamvela')).toBeVisible();
  await expect(prompt.getByText('حجز كشف لدى د. هاني عبد الرحمن')).toBeVisible();
  await page.getByText('المتابعة كزائر بدون إنشاء حساب ⇱').click();

  await expect(page.getByText('حجز موعد كشف جديد 📅')).toBeVisible();
  // The booking form is a sheet too, so the prompt is known to be gone by its text and not by the
  // number of sheets.
  await expect(page.locator('[data-navigator-entry="sheet"]').getByText('عضوية Tamvela')).toHaveCount(0);
  await page.getByLabel('اسم المريض بالكامل *').fill('منى إبراهيم');
  await page.getByLabel('رقم الهاتف للتواصل *').fill('01234567890');
  await chooseOption(page, page.getByRole('combobox', { name: 'اختر الفرع بالعيادة' }), 'فرع التجمع الخامس');
  // The second branch works Sundays, Tuesdays and Thursdays: tomorrow is the Thursday.
  const days = page.getByRole('combobox', { name: 'يوم الكشف المفضل بالعيادة' });
  // The day box starts on the chosen branch's first working day, here 2026-03-05. The test then
  // picks Sunday, 2026-03-08, so that the confirmation proves the choice was kept and not the
  // default.
  await expect(days).toHaveText(`غداً - الخميس (${day(1)})`);
  await chooseOption(page, days, `الأحد (${day(4)})`);
  await page.getByRole('button', { name: 'تأكيد طلب الحجز بالعيادة 📅' }).click();

  await expect(page.getByText('تم تأكيد طلب الحجز بنجاح!')).toBeVisible();
  // The confirmation shows the number alone after a hash sign; slice drops that sign, so "#812"
  // would give "812" for the comparisons below.
  const number = (await page.getByText(/^#\d+$/).textContent())!.slice(1);
  await expect(page.getByText('رقم طلب الحجز:')).toBeVisible();
  await expect(page.getByText('فرع التجمع الخامس', { exact: true })).toBeVisible();
  await expect(page.getByText(day(4), { exact: true })).toBeVisible();

  // The clinic's panel data lists it.
  const token = await standinLogin(accounts.doctor!.username, accounts.doctor!.password);
  const panel = await standinGet('/api/v1/doctor-panel/bookings', token);
  // The id is turned into text because the number read from the page is a string, and a strict
  // comparison with a numeric id would never match.
  const listed = (panel.data as Record<string, unknown>[]).find((b) => String(b.id) === number);
  expect(listed).toMatchObject({
    patient_name: 'منى إبراهيم',
    patient_phone: '01234567890',
    status: 'pending',
  });

  await page.getByRole('button', { name: 'إغلاق ✕' }).click();
  await expect(page.getByText('تم تأكيد طلب الحجز بنجاح!')).toHaveCount(0);
  // The page never signed in, so the earlier request has to be recognised for a guest as well, and
  // under the same number.
  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  await expect(page.getByText('حجز مسبق قيد المراجعة')).toBeVisible();
  await expect(page.getByText(`لديك طلب حجز مسبق برقم (#${number}) لدى د. هاني عبد الرحمن`)).toBeVisible();
});

// The doctor panel leads with its menu; the way back from it is the system's back.
const ROLE_PAGES: [string, string, 'arrow' | 'system'][] = [
  ['patient', 'الملف الطبي الشامل 🏥', 'arrow'],
  ['doctor', 'لوحة تحكم الطبيب والعيادات 🩺', 'system'],
  ['doctor_admin', 'لوحة تحكم الطبيب والعيادات 🩺', 'system'],
  ['staff', 'لوحة موظف الاستقبال 🏥', 'arrow'],
  ['reception', 'لوحة موظف الاستقبال 🏥', 'arrow'],
  ['super_admin', 'لوحة السوبر أدمن وإدارة المنصة 👑', 'arrow'],
  ['admin', 'لوحة السوبر أدمن وإدارة المنصة 👑', 'arrow'],
];
for (const [role, pageTitle, back] of ROLE_PAGES) {
  test(`the seeded ${role} signs in from the account tab onto its page, and back returns to the tab`, async ({
    page,
  }) => {
    await resetStandin();
    await openApp(page);
    await openSignIn(page);
    await signInOnScreen(page, accounts[role]!.username, accounts[role]!.password);
    await expect(title(page)).toHaveText(pageTitle);
    // Both ways have to end on the account tab with no page left: the arrow goes through the app's
    // own button, the other through the browser's history.
    if (back === 'arrow') {
      await page.locator('[data-navigator-entry="page"]').getByRole('button', { name: 'رجوع' }).click();
    } else {
      await page.goBack();
    }
    await expect(page.locator('[data-navigator-entry="page"]')).toHaveCount(0);
    await expect(page.locator('[data-tab-index="4"]').getByText('الملف الطبي وحسابي 👤')).toBeVisible();
  });
}

test('a new account confirms its code and lands on the medical file', async ({ page }) => {
  await openAppOnFixedDay(page);
  await openSignIn(page);
  await page.getByRole('tab', { name: 'إنشاء حساب جديد' }).click();
  await page.getByPlaceholder('الاسم ثلاثي').fill('ليلى حسن');
  await page.getByPlaceholder('رقم الهاتف').fill('01098765111');
  await page.getByPlaceholder('البريد الإلكتروني (Gmail)').fill('laila.hassan@gmail.com');
  // The sign-in form uses the same placeholder for its password, so the search is narrowed to the
  // tab panel on show.
  await page.locator('[role="tabpanel"]:visible').getByPlaceholder('كلمة المرور').fill('Laila#2026');
  await page.getByRole('button', { name: 'إنشاء حساب العضوية المجانية 🚀' }).click();

  await expect(page.getByText('تأكيد رمز التحقق (OTP) 🔐')).toBeVisible();
  await expect(page.getByText('laila.hassan@gmail.com')).toBeVisible();
  // Asked for before the code is read, so that the code fetched below is the latest one sent.
  await page.getByRole('button', { name: 'إعادة إرسال الرمز' }).click();
  await expect(page.getByText('تمت إعادة إرسال رمز التحقق بنجاح 📨')).toBeVisible();

  const { otp } = (await standinGet('/__control/last-otp?email=laila.hassan%40gmail.com')) as { otp: string };
  await page.getByRole('textbox', { name: 'رمز التحقق' }).fill(otp);
  await page.getByRole('button', { name: 'تأكيد الرمز والدخول 🚀' }).click();
  await expect(title(page)).toHaveText('الملف الطبي الشامل 🏥');
  await page.locator('[data-navigator-entry="page"]').getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('[data-navigator-entry="page"]')).toHaveCount(0);
});

test('the seeded patient meets the pending booking: cancel, follow my bookings, or book anew', async ({
  page,
}) => {
  await openAppOnFixedDay(page);
  await openSignIn(page);
  await signInOnScreen(page, accounts.patient!.username, accounts.patient!.password);
  await expect(title(page)).toHaveText('الملف الطبي الشامل 🏥');
  await page.locator('[data-navigator-entry="page"]').getByRole('button', { name: 'رجوع' }).click();

  const card = await doctorCard(page, 'أحمد فؤاد');
  // Spells out the seeded booking in full: day(5) is 2026-03-09, so the sentence also proves that
  // the date and time come from the booking and not from today.
  const sentence = `لديك طلب حجز مسبق برقم (#803) لدى د. أحمد فؤاد بتاريخ ${day(5)} (18:30) قيد المراجعة.`;
  const dialog = page.locator('[data-navigator-entry="dialog"]');

  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  await expect(dialog.getByText('حجز مسبق قيد المراجعة')).toBeVisible();
  await expect(dialog.getByText(sentence)).toBeVisible();
  // Cancelling must only close the dialog; the check for sheets below makes sure that the booking
  // form did not open behind it.
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-navigator-entry="sheet"]')).toHaveCount(0);

  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  await dialog.getByRole('button', { name: 'متابعة مواعيدي' }).click();
  await expect(title(page)).toHaveText('الملف الطبي الشامل 🏥');
  await page.locator('[data-navigator-entry="page"]').getByRole('button', { name: 'رجوع' }).click();
  // Waits for the medical file to leave before the card is tapped again, as a page still on top
  // would be in the way.
  await expect(page.locator('[data-navigator-entry="page"]')).toHaveCount(0);

  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  await dialog.getByRole('button', { name: 'حجز موعد جديد' }).click();
  const form = page.locator('[data-navigator-entry="sheet"]');
  await expect(form.getByText('حجز موعد كشف جديد 📅')).toBeVisible();
  // The form is filled from the signed-in account, unlike the guest's form, where the name was
  // typed.
  await expect(form.getByLabel('اسم المريض بالكامل *')).toHaveValue('أحمد محمود');
  await expect(form.getByText(/^أهلاً بك أحمد محمود!/)).toBeVisible();
  // The history settles after the dialog's close without taking the form with it.
  await page.waitForTimeout(1500);
  await expect(form.getByText('حجز موعد كشف جديد 📅')).toBeVisible();
  // The log has not been reset since the app opened, so this covers all three ways through the
  // dialog: none of them may send a booking by itself.
  expect((await standinLog()).filter((r) => r.path === '/api/v1/appointments/book')).toEqual([]);
});
