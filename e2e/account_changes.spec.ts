import type { Page } from '@playwright/test';
import settings from '../standin/settings.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { expectOnTop } from './in_view';
import { expectSnack, loadedFile, openAsPatient, openFromAccountTab, PLAIN } from './patient_file_support';
import {
  doctorCard,
  E2E_TODAY,
  openAppOnFixedDay,
  overrideStandin,
  signInThroughApp,
  standinLog,
} from './support';

const FILE_ENTRY = 'الملف الطبي الشامل للمريض 📋';
/**
 * These words are also part of the signed-out message and of the dialog's confirming button, so
 * lookups by this text ask for an exact match.
 */
const SIGN_OUT = 'تسجيل الخروج';
const SIGNED_OUT = 'تم تسجيل الخروج';
const QUESTION = 'تعديلات لم تصل إلى الخادم بعد';

const tab = (page: Page, index: number) => page.locator(`[data-tab-index="${index}"]`);
/**
 * A page may hold more than one navigation landmark; taking the last keeps the lookup unambiguous.
 */
const nav = (page: Page) => page.getByRole('navigation').last();

/** A day `offset` days after the tests' fixed day, as the stand-in writes it. */
function day(offset: number): string {
  const [y, m, d] = E2E_TODAY.split('-').map(Number) as [number, number, number];
  // The month is counted from zero, hence m - 1. A day past the month's end rolls over: 30 January
  // plus 4 is day 34, which becomes 3 February. Building and printing in UTC keeps the machine's
  // time zone from shifting the result by a day.
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/** Saves the medical file's notes from its edit sheet, while the backend answers the save as told. */
async function saveNotesOnDevice(page: Page, notes: string): Promise<void> {
  // Starts from the signed-in app with the account tab reachable and ends there again, with no
  // page left open, so callers can go straight to signing out.
  await openFromAccountTab(page, FILE_ENTRY);
  const file = await loadedFile(page);
  await file.getByRole('button', { name: 'تعديل الملف الطبي' }).click();
  const sheet = page.locator('[data-navigator-entry="sheet"]');
  await sheet.getByLabel('ملاحظات إضافية').fill(notes);
  await sheet.getByText('حفظ التعديلات الطبية').click();
  // This message speaks of saving in the app, and it is expected even though the backend has
  // refused the edit.
  await expectSnack(page, 'تم حفظ بيانات الملف الطبي بنجاح في التطبيق ✅', PLAIN);
  // Saving loads the file again, and that reload sends the waiting edit once more. Leaving before
  // it has finished would make the callers' PUT counts unsteady.
  await loadedFile(page);
  await file.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('[data-navigator-entry="page"]')).toHaveCount(0);
}

const fileEdits = async () =>
  (await standinLog()).filter((r) => r.method === 'PUT' && r.path === '/api/patient/file');

test('signing out with an unsent edit asks first: staying keeps it, going on drops it', async ({ page }) => {
  test.setTimeout(60_000);
  await openAsPatient(page);
  // No number of times is given, unlike in the next test, because the later tries must fail as
  // well for the edit to be still waiting at the second sign-out.
  await overrideStandin({ path: '/api/patient/file', method: 'PUT', status: 503, body: { success: false } });
  await saveNotesOnDevice(page, 'ملاحظة كتبتها دون اتصال');

  const account = tab(page, 4);
  // Taken after the save and its reload, which have already sent the edit, so that the sign-out's
  // own try shows up as exactly one more.
  const edits = (await fileEdits()).length;
  await account.getByText(SIGN_OUT, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expectOnTop(dialog.getByText(QUESTION));
  await expectOnTop(dialog.getByText('تعديل بيانات الملف الطبي'));
  await expectOnTop(dialog.getByRole('button', { name: 'البقاء متصلاً' }));
  await dialog.getByRole('button', { name: 'البقاء متصلاً' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(account.getByText('عضوية معتمدة ✓')).toBeVisible();
  // Staying must not sign out in the background, so the member's badge has to remain and the
  // signed-out message must not appear.
  await expect(page.getByText(SIGNED_OUT, { exact: true })).toHaveCount(0);
  // The last try sent it once more; the edit still waits on the phone.
  expect((await fileEdits()).length).toBe(edits + 1);
  // The waiting edits are read straight from the web storage behind Capacitor's preferences, which
  // proves the text is kept on the device and not just on the screen.
  const waiting = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.pending_patient_changes_v1'),
  );
  expect(waiting).toContain('ملاحظة كتبتها دون اتصال');

  // The second round takes the other answer. The dialog locator from the first round finds the
  // newly opened dialog.
  await account.getByText(SIGN_OUT, { exact: true }).click();
  await expectOnTop(dialog.getByRole('button', { name: 'تسجيل الخروج وحذفها' }));
  await dialog.getByRole('button', { name: 'تسجيل الخروج وحذفها' }).click();
  await expectOnTop(page.getByText(SIGNED_OUT, { exact: true }));
  await expect(account.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  // getItem gives null for a missing key, so the check below asks for the entry to be removed, not
  // merely emptied.
  const left = await page.evaluate(() => localStorage.getItem('CapacitorStorage.pending_patient_changes_v1'));
  expect(left).toBeNull();
});

test('an edit answered 401 outlives the sign-out without a question and goes out when the same account signs in', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openAsPatient(page);
  // The sign-in has expired: the save, the reload after it and the sign-out's last try are
  // all answered 401.
  await overrideStandin({
    path: '/api/patient/file',
    method: 'PUT',
    status: 401,
    body: { success: false, error: 'انتهت صلاحية الجلسة' },
    times: 3,
  });
  await saveNotesOnDevice(page, 'كتبتها قبل انتهاء الجلسة');
  // Two of the three prepared 401 answers are used up here: one by the save and one by the reload
  // after it.
  expect((await fileEdits()).length).toBe(2);

  await tab(page, 4).getByText(SIGN_OUT, { exact: true }).click();
  await expectOnTop(page.getByText(SIGNED_OUT, { exact: true }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await fileEdits()).length).toBe(3);

  const { username, password } = settings.accounts.patient;
  await signInThroughApp(page, username, password);
  // Nothing here opens the file, so the sign-in has to have left it showing. The note is then
  // looked for in the loaded file, not in the form where it was typed.
  const file = await loadedFile(page);
  await expect(file.getByRole('region', { name: 'العنوان وملاحظات الطبيب' })).toContainText(
    'كتبتها قبل انتهاء الجلسة',
  );
  const sent = await fileEdits();
  // Three refused tries and the one after the new sign-in make four. Index 3 below is that last
  // one, and its body must still carry the note.
  expect(sent).toHaveLength(4);
  expect(JSON.parse(sent[3]!.body)).toMatchObject({ notes: 'كتبتها قبل انتهاء الجلسة' });
});

test('a guest who signs in through the booking prompt and books finds the account tab signed in, with the booking', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openAppOnFixedDay(page);
  // Built at start-up, the account tab shows the guest.
  await nav(page).getByRole('button', { name: 'حسابي' }).click();
  await expect(tab(page, 4).getByRole('button', { name: 'دخول', exact: true })).toBeVisible();

  const card = await doctorCard(page, 'هاني عبد الرحمن');
  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  const sheet = page.locator('[data-navigator-entry="sheet"]');
  await sheet.getByRole('tab', { name: 'تسجيل الدخول 🔑' }).click();
  const { username, password } = settings.accounts.patient;
  await sheet.getByPlaceholder('البريد الإلكتروني أو الهاتف').fill(username);
  await sheet.getByPlaceholder('كلمة المرور', { exact: true }).fill(password);
  await sheet.getByRole('button', { name: 'تسجيل الدخول ومتابعة الحجز 🔓' }).click();

  // The booking form is a sheet too, and the prompt's sheet may still be closing, so the last one
  // is taken.
  const form = page.locator('[data-navigator-entry="sheet"]').last();
  await expect(form.getByText('حجز موعد كشف جديد 📅')).toBeVisible();
  // The filled-in name shows that the form already knows the account that has just signed in.
  await expect(form.getByLabel('اسم المريض بالكامل *')).toHaveValue('أحمد محمود');
  await form.getByRole('combobox', { name: 'اختر الفرع بالعيادة' }).click();
  await page.getByRole('option').filter({ hasText: 'فرع التجمع الخامس' }).click();
  // The first list must be gone before the next one opens, or the option lookup below could match
  // entries of both.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await form.getByRole('combobox', { name: 'يوم الكشف المفضل بالعيادة' }).click();
  // The label pairs a weekday with a date: four days after the fixed day must be a Sunday. Moving
  // the fixed day to another weekday means changing this text.
  await page
    .getByRole('option')
    .filter({ hasText: `الأحد (${day(4)})` })
    .click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await form.getByRole('button', { name: 'تأكيد طلب الحجز بالعيادة 📅' }).click();
  await expect(page.getByText('تم تأكيد طلب الحجز بنجاح!')).toBeVisible();
  await page.getByRole('button', { name: 'إغلاق ✕' }).click();
  await expect(page.locator('[data-navigator-entry="sheet"]')).toHaveCount(0);

  // No refresh tapped: showing the tab loads it again.
  await nav(page).getByRole('button', { name: 'حسابي' }).click();
  const account = tab(page, 4);
  await expectOnTop(account.getByText('عضوية معتمدة ✓'));
  await expect(account.getByText('أحمد محمود', { exact: true })).toBeVisible();
  // The seeded patient has eight bookings, as the account tab's own test expects, and the one just
  // made is the ninth.
  await expect(account.getByText('9 موعد')).toBeVisible();
  // The newest booking comes first.
  const booking = account.getByRole('article').first();
  await expect(booking).toHaveAccessibleName('د. هاني عبد الرحمن');
  await expectOnTop(booking.getByText(`${day(4)} (بانتظار تحديد الاستقبال)`));
  await expectOnTop(booking.getByText('فرع التجمع الخامس'));

  // Back and forth with nothing new: nothing is asked.
  const before = (await standinLog()).length;
  await nav(page).getByRole('button', { name: 'الأطباء' }).click();
  await nav(page).getByRole('button', { name: 'حسابي' }).click();
  // A request that must not come cannot be polled for, since the check would pass at once. The
  // fixed wait gives a late one time to show up.
  await page.waitForTimeout(800);
  expect((await standinLog()).length).toBe(before);
});
