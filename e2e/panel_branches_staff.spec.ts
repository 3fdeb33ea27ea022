/*
 * Drives the doctor's panel through managing branches and staff, then checks that the changes
 * reach the people they concern. The tests go to a section through the drawer, fill a dialog, and
 * wait for the message and the changed card. The branch test also asks the public doctor endpoint
 * directly for the saved week, and the staff test signs in with the account it has just created.
 * Steps build on one another: the branch that gets a week and is then deleted is the one added at
 * the start.
 */
import { type Locator, type Page, request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DOCTOR, openPanel, snack } from './panel_support';
import { openApp, STANDIN, signInThroughApp, standinLog } from './support';

/**
 * The exact name keeps a card apart from others whose names contain the same words.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * Sheets can be stacked; the last in the document is the one opened most recently.
 */
const sheet = (page: Page) => page.locator('[data-navigator-entry="sheet"]').last();

/**
 * The drawer entry and the tab it selects have different labels, so both are passed. Returning
 * only when the tab is selected and no loading mark is left lets callers read the cards straight
 * away.
 */
async function openTab(page: Page, drawerLabel: string, tab: string): Promise<void> {
  await page.getByRole('button', { name: 'قائمة الأقسام' }).click();
  await page.locator('.MuiDrawer-paper').getByRole('button', { name: drawerLabel }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('جاري التحميل')).toHaveCount(0);
}

/** Taps the clock face where a number stands, as a finger does (the face takes the touch). */
async function tapClockNumber(page: Page, number: Locator): Promise<void> {
  // The box is null when the number is not visible; failing here gives a clear message instead of
  // a click at a meaningless point.
  const box = await number.boundingBox();
  if (!box) throw new Error('the clock number is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The days the public doctor page offers for a branch, as the booking form reads them. */
async function publicActiveDays(branchName: string): Promise<string[]> {
  // A fresh request context shares no session with the page, so the answer is what a signed-out
  // visitor would get. It has to be disposed of by hand.
  const ctx = await request.newContext();
  const answer = await (await ctx.get(`${STANDIN}/api/v1/doctors/hany-abdelrahman`)).json();
  await ctx.dispose();
  const branches = answer.data.branches as {
    name: string;
    schedules: { day_of_week: string; start_time: string; is_active: number | boolean }[];
  }[];
  const branch = branches.find((b) => b.name === branchName);
  // An unknown branch gives an empty list rather than an exception. The active flag may be a
  // number or a boolean, so both forms count; a Sunday row starting at 09:05 becomes "الأحد
  // 09:05".
  return (branch?.schedules ?? [])
    .filter((s) => s.is_active === 1 || s.is_active === true)
    .map((s) => `${s.day_of_week} ${s.start_time}`);
}

test('the doctor adds a branch, sets its week with a picked time, and deletes it', async ({ page }) => {
  test.setTimeout(60_000);
  await openPanel(page, DOCTOR);
  await openTab(page, 'فروع العيادة ومواعيدها', 'الفروع');

  const main = card(page, 'فرع مدينة نصر');
  await expect(main.getByText('الرئيسي ⭐')).toBeVisible();
  await expect(card(page, 'فرع مصر الجديدة').getByText('الرئيسي ⭐')).toHaveCount(0);
  await expect(main.getByRole('listitem').first()).toHaveText('السبت (10:00 - 22:00)');
  // Given an array, the check demands the same number of items in the same order, so an extra day
  // would fail it too.
  await expect(card(page, 'فرع التجمع الخامس').getByRole('listitem')).toHaveText([
    'الأحد (14:00 - 21:00)',
    'الثلاثاء (14:00 - 21:00)',
    'الخميس (14:00 - 21:00)',
  ]);

  await page.getByRole('button', { name: 'إضافة فرع جديد للعيادة ➕' }).click();
  const form = page.getByRole('dialog');
  await form.getByPlaceholder('اسم الفرع (مثال: فرع المعادي)').fill('فرع المعادي');
  await form.getByPlaceholder('عنوان الفرع بالتفصيل').fill('14 شارع 9، المعادي');
  await form.getByPlaceholder('هاتف / واتساب الفرع').fill('01055500011');
  await form.getByRole('button', { name: 'حفظ الفرع ✅' }).click();
  await expect(snack(page, 'تم إضافة الفرع بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  const maadi = card(page, 'فرع المعادي');
  await expect(maadi.getByText('14 شارع 9، المعادي')).toBeVisible();
  // A new branch starts without working days, and the card says so instead of showing an empty
  // list.
  await expect(maadi.getByText('لم يتم تخصيص أيام محددة (اضغط على الزر أدناه لتحديد الأيام)')).toBeVisible();

  await maadi.getByRole('button', { name: 'تحديد وتعديل أيام ومواعيد العمل 🕒' }).click();
  const editor = sheet(page);
  await expect(editor.getByText('أيام ومواعيد عمل: فرع المعادي')).toBeVisible();
  await expect(editor.getByRole('group')).toHaveCount(7);
  // Saturday off; Sunday opens at five past nine.
  await editor.getByRole('switch', { name: 'يوم عمل: السبت' }).click();
  await expect(
    editor.getByRole('group', { name: 'السبت' }).getByText('مغلق في هذا اليوم (عطلة أسبوعية)'),
  ).toBeVisible();
  // The button's label carries the current time, so finding it by "10:00" also asserts the
  // starting value, and after the change it must be looked up as "09:05".
  await editor.getByRole('group', { name: 'الأحد' }).getByRole('button', { name: 'من: 10:00' }).click();
  // The picker opens over the editor, so the last dialog is the one to use.
  const picker = page.getByRole('dialog').last();
  // Hour first, then minute: the minute numbers take the place of the hours on the face once an
  // hour is picked.
  await tapClockNumber(page, picker.getByRole('option', { name: '9 ساعة' }));
  await tapClockNumber(page, picker.getByRole('option', { name: '05 دقيقة', exact: true }));
  await picker.getByRole('button', { name: 'حسنًا' }).click();
  await expect(
    editor.getByRole('group', { name: 'الأحد' }).getByRole('button', { name: 'من: 09:05' }),
  ).toBeVisible();
  await editor.getByRole('button', { name: 'حفظ مواعيد وأيام الفرع ✅' }).click();
  await expect(
    snack(page, 'تم حفظ مواعيد وأيام عمل الفرع بنجاح ✅ ستظهر للمرضى فوراً أثناء الحجز'),
  ).toBeVisible({ timeout: 10_000 });
  // Seven days less Saturday, switched off above, and Friday, which comes out closed without being
  // touched, leaves five. Sunday alone has the picked start; the others keep 10:00 to 22:00.
  await expect(maadi.getByRole('listitem')).toHaveText([
    'الأحد (09:05 - 22:00)',
    'الإثنين (10:00 - 22:00)',
    'الثلاثاء (10:00 - 22:00)',
    'الأربعاء (10:00 - 22:00)',
    'الخميس (10:00 - 22:00)',
  ]);
  // Patients see the new week at once.
  expect(await publicActiveDays('فرع المعادي')).toEqual([
    'الأحد 09:05',
    'الإثنين 10:00',
    'الثلاثاء 10:00',
    'الأربعاء 10:00',
    'الخميس 10:00',
  ]);

  await maadi.getByRole('button', { name: 'حذف فرع المعادي' }).click();
  await expect(page.getByText('هل أنت متأكد من حذف (فرع المعادي)؟')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'نعم، حذف' }).click();
  // Longer than the other waits, since earlier messages may still be taking their turn.
  await expect(snack(page, 'تم حذف الفرع بنجاح ✅')).toBeVisible({ timeout: 15_000 });
  await expect(maadi).toHaveCount(0);
  // Counts deletions at any path, so it shows both that the confirmation sent a single request and
  // that nothing else was deleted.
  const deletes = (await standinLog()).filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
});

test('the doctor creates a reception account that signs in to the desk, and removes another', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openPanel(page, DOCTOR);
  await openTab(page, 'طاقم العمل والموظفين', 'طاقم العمل');
  await expect(card(page, 'عمر حسن').getByText('🏥 فرع مدينة نصر')).toBeVisible();
  await expect(card(page, 'ندى إبراهيم').getByText('🏥 الفرع الرئيسي')).toBeVisible();

  await page.getByRole('button', { name: 'إضافة موظف استقبال جديد ➕' }).click();
  const form = page.getByRole('dialog');
  await form.getByPlaceholder('اسم الموظف بالكامل').fill('منة الله طارق');
  await form.getByPlaceholder('البريد الإلكتروني للدخول').fill('menna.tarek@tamvela.test');
  const password = form.getByPlaceholder('كلمة المرور');
  // The type hides what is typed, and the autocomplete value tells the browser this is a password
  // for a new account, so it should not offer the doctor's own saved one.
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await password.fill('Menna#2026');
  await form.getByRole('combobox', { name: 'تحديد فرع العمل' }).click();
  // The list of options is drawn outside the dialog's element, so it is searched for on the page
  // and not in the form.
  await page.getByRole('option', { name: 'فرع التجمع الخامس' }).click();
  await form.getByRole('button', { name: 'حفظ الموظف ✅' }).click();
  await expect(snack(page, 'تم إنشاء حساب الموظف بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  await expect(card(page, 'منة الله طارق').getByText('🏥 فرع التجمع الخامس')).toBeVisible();

  await card(page, 'ندى إبراهيم').getByRole('button', { name: 'حذف ندى إبراهيم' }).click();
  await expect(page.getByText('هل أنت متأكد من حذف حساب ندى إبراهيم؟')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'نعم، حذف' }).click();
  // Waits until the card has gone, so the deletion has taken effect before the page is loaded
  // again.
  await expect(card(page, 'ندى إبراهيم')).toHaveCount(0);

  // The new account signs in through the app and lands on the reception desk.
  await openApp(page);
  await signInThroughApp(page, 'menna.tarek@tamvela.test', 'Menna#2026');
  await expect(page.getByRole('heading', { name: 'لوحة موظف الاستقبال 🏥' })).toBeVisible();
  // The name and, below it, the branch are the ones entered in the form, so the desk shows what
  // was stored with the account.
  await expect(page.getByText('أهلاً بك، منة الله طارق')).toBeVisible();
  await expect(page.getByText('عيادة د. هاني عبد الرحمن • فرع التجمع الخامس')).toBeVisible();
});
