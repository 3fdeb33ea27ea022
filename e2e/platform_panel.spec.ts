import { type Page, request } from '@playwright/test';
import settings from '../standin/settings.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { PLATFORM_TABS } from './panel_support';
import { E2E_TODAY, openApp, resetStandin, STANDIN, signInThroughApp } from './support';

/**
 * The default account of openPanel, and the one platformRead logs in with. Its email also finds
 * its own card in the refused deletion test.
 */
const ROOT = settings.accounts.super_admin;
/**
 * Serves as a second role that can open the panel, and as a login name already taken when a doctor
 * is added.
 */
const ADMIN = settings.accounts.admin;

/**
 * Fields come out as unknown, which is enough for comparing a status or printing a figure into a
 * string.
 */
type Json = Record<string, unknown>;

/** Whether the backend takes these credentials (asked over HTTP, so the app's sign-in stays). */
async function canSignIn(username: string, password: string): Promise<boolean> {
  // A fresh request context has its own cookies, so this login cannot replace the session held by
  // the page.
  const ctx = await request.newContext();
  const res = await ctx.post(`${STANDIN}/api/v1/auth/login`, {
    data: { username, email: username, password },
  });
  // Only a literal true counts. A refused login still resolves here, because Playwright's post
  // does not reject on an error status; a body that is not JSON throws instead of giving false.
  const ok = ((await res.json()) as { success?: unknown }).success === true;
  await ctx.dispose();
  return ok;
}

/** Reads a platform list or the figures straight from the stand-in, as the platform admin. */
async function platformRead(path: string): Promise<unknown> {
  // Every call logs in anew and drops its context, so reads share no token and can be made at any
  // point in a test.
  const ctx = await request.newContext();
  const login = await ctx.post(`${STANDIN}/api/v1/auth/login`, {
    data: { username: ROOT.username, password: ROOT.password },
  });
  // An answer without data throws here, so a failed login stops the test before the read is sent.
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const res = await ctx.get(`${STANDIN}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  const json = await res.json();
  // The body has to be read before this, because disposing the context discards its responses.
  await ctx.dispose();
  return json;
}

/** Signs in through the app; the routing opens the panel for a platform role. */
async function openPanel(page: Page, account = ROOT): Promise<void> {
  await openApp(page);
  await signInThroughApp(page, account.username, account.password);
  // Sign-in is finished only once this text shows. Callers look for tabs and buttons straight
  // after, so the wait belongs here.
  await expect(page.getByText('مركز القيادة والتحكم العام')).toBeVisible();
}

/** The panel's shown tab (the tab shell underneath has tab panels of its own). */
function panel(page: Page) {
  // A locator is resolved at each use, so the same expression, or one built from it and kept in a
  // variable, finds the new content after a tab change or a reload.
  return page.locator('[role="tabpanel"][id^="platform-tabpanel-"]:not([hidden])');
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // Without this wait, panel(page) could still resolve to the tab being left.
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

function snack(page: Page, text: string) {
  // hasText matches a part of the text, so a caller may pass just the telling piece of a message.
  return page.locator('.MuiSnackbarContent-root', { hasText: text });
}

test.beforeEach(async () => {
  // Tests add, freeze and delete records, so each needs the same starting data and the same day,
  // whatever ran before it.
  await resetStandin(E2E_TODAY);
});

test('shows the title, the six tabs in order and the platform’s figures', async ({ page }) => {
  await openPanel(page);
  await expect(page.getByRole('heading', { name: 'لوحة السوبر أدمن وإدارة المنصة 👑' })).toBeVisible();
  // Given an array, toHaveText checks the number of tabs, their order and the whole text of each.
  await expect(page.getByRole('tab')).toHaveText(PLATFORM_TABS);
  // Right to left: the first tab is the rightmost.
  const first = (await page.getByRole('tab').first().boundingBox())!;
  const second = (await page.getByRole('tab').nth(1).boundingBox())!;
  expect(first.x).toBeGreaterThan(second.x);
  // The computed style is compared, and browsers report such a colour in rgb() form, however the
  // stylesheet writes it.
  await expect(page.getByRole('tab', { name: 'نظرة عامة' })).toHaveCSS('color', 'rgb(234, 179, 8)');

  const stats = ((await platformRead('/api/platform/stats')) as { stats: Json }).stats;
  const backups = ((await platformRead('/api/platform/backup/list')) as { backups: unknown[] }).backups;
  for (const [title, value] of [
    ['الأطباء المسجلين', `${stats.doctors_count} عيادة`],
    ['إجمالي المستخدمين', `${stats.users_count} عضو`],
    ['حجوزات المنصة', `${stats.appointments_count} حجز`],
    ['النسخ الاحتياطية', `${backups.length} نسخة`],
  ]) {
    // The rows are typed as string arrays, not pairs, so each item may be undefined to the
    // compiler; hence the exclamation marks.
    await expect(page.getByRole('group', { name: title! })).toContainText(value!);
  }
  // This is the declared list of fonts with its fallbacks, so the check is for a part of it.
  const body = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(body).toContain('Cairo');
});

test('filters the bookings by status, the count of "الكل" staying the total', async ({ page }) => {
  await openPanel(page);
  const all = (await platformRead('/api/platform/appointments')) as Json[];
  // A booking without a status falls into neither this list nor the pending one, but still counts
  // in the total.
  const done = all.filter((b) => b.status === 'done');
  const pending = all.filter((b) => b.status === 'pending');
  await openTab(page, 'الحجوزات');
  const rows = panel(page).getByRole('listitem');
  await expect(rows).toHaveCount(all.length);

  await panel(page).getByRole('button', { name: 'مكتمل' }).click();
  await expect(rows).toHaveCount(done.length);
  // rows.all() does not wait for the list to settle, so the count has to be checked first.
  for (const row of await rows.all()) await expect(row).toContainText('تم الكشف');
  await panel(page).getByRole('button', { name: 'معلق' }).click();
  await expect(rows).toHaveCount(pending.length);
  // The web form's request has no status: listed only under "الكل", yet its badge reads "معلق".
  await expect(panel(page).getByText('المريض: سمر عبد الله')).toHaveCount(0);
  // The button's name carries the total even while the pending filter is on: with 12 bookings, 4
  // of them pending, it reads 12.
  await panel(page)
    .getByRole('button', { name: `الكل (${all.length})` })
    .click();
  // Within this test the name hides the imported request; platformRead, declared outside, still
  // uses the import.
  const request = panel(page).getByRole('listitem').filter({ hasText: 'المريض: سمر عبد الله' });
  await expect(request).toContainText('معلق');
  await expect(request).toContainText('📅 2026-03-08 (10:00)');
  // Several bookings may match, and a visibility check on more than one element is an error, hence
  // first().
  await expect(panel(page).getByRole('listitem').filter({ hasText: 'ملغي' }).first()).toBeVisible();
});

test('makes a backup that then appears in the list', async ({ page }) => {
  await openPanel(page);
  await openTab(page, 'النسخ الاحتياطي');
  const rows = panel(page).getByRole('listitem');
  const before = await rows.count();
  await expect(rows.last()).toContainText('الحجم: — • 2025-12-31T23:00:00');
  await panel(page).getByRole('button', { name: 'إنشاء نسخة فورية' }).click();
  // The progress message passes, so it is awaited right after the click and before the result.
  await expect(snack(page, 'جاري إنشاء نسخة احتياطية جديدة... ⏳')).toBeVisible();
  await expect(snack(page, 'تم إنشاء النسخة الاحتياطية بنجاح 💾✅')).toBeVisible({ timeout: 8000 });
  await expect(rows).toHaveCount(before + 1);
  // The newest backup comes first. The name is matched by shape: eight digits, six digits, then
  // one or more, as in 20260308-100000-1.
  await expect(rows.first()).toContainText(/tamvela-backup-\d{8}-\d{6}-\d+\.json/);
});

test('searches the doctors, activates and freezes a clinic', async ({ page }) => {
  await openPanel(page);
  await openTab(page, 'الأطباء والعيادات');
  const field = panel(page).getByRole('textbox', { name: 'بحث باسم الطبيب، التخصص، أو الهاتف...' });
  await field.fill('رانيا');
  const card = panel(page).getByRole('listitem');
  // Acting on card needs exactly one match, so the search must have narrowed the list before its
  // button is clicked.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('مجمّد');

  await card.getByRole('button', { name: 'تفعيل الحساب' }).click();
  await expect(snack(page, 'تم تفعيل حساب الطبيب ▶️')).toBeVisible();
  await expect(card).toContainText('نشط');
  // The search outlives the status change. If it were cleared, card would match the whole list and
  // the next click would fail.
  await expect(field).toHaveValue('رانيا');
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'تجميد الحساب' }).click();
  await expect(snack(page, 'تم تجميد حساب الطبيب ⏸️')).toBeVisible({ timeout: 8000 });
  await expect(card).toContainText('مجمّد');
});

test('adds a doctor, refuses a taken login name, and deletes the doctor', async ({ page }) => {
  await openPanel(page);
  await page.getByRole('button', { name: /إضافة طبيب جديد للمنظومة/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('اسم الطبيب (د. فلان)').fill('د. سامي رزق');
  await dialog.getByLabel('التخصص الطبي').fill('عيون');
  await dialog.getByLabel('رقم الهاتف / الواتساب').fill('01012121212');
  await dialog.getByLabel('اسم المستخدم لتسجيل الدخول').fill(ADMIN.username);
  await dialog.getByLabel('كلمة المرور').fill('Sami#2026');
  await dialog.getByRole('button', { name: 'حفظ وإضافة' }).click();
  await expect(snack(page, 'اسم المستخدم مستخدم لحساب آخر')).toBeVisible();
  // A refusal keeps the dialog and its entries, so the second attempt changes the login name
  // alone.
  await expect(dialog.getByLabel('اسم الطبيب (د. فلان)')).toHaveValue('د. سامي رزق');

  await dialog.getByLabel('اسم المستخدم لتسجيل الدخول').fill('dr.sami');
  await dialog.getByRole('button', { name: 'حفظ وإضافة' }).click();
  await expect(snack(page, 'تمت إضافة الطبيب بنجاح ✅')).toBeVisible({ timeout: 8000 });
  // An open modal would cover the tabs, so it must be gone before the next tab is clicked.
  await expect(dialog).toHaveCount(0);

  await openTab(page, 'الأطباء والعيادات');
  await panel(page).getByRole('textbox').fill('سامي');
  const card = panel(page).getByRole('listitem');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('نشط');
  await card.getByRole('button', { name: 'حذف الطبيب' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    'هل أنت متأكد من حذف الطبيب "د. سامي رزق" نهائياً من المنصة؟',
  );
  await page.getByRole('button', { name: 'حذف نهائي' }).click();
  await expect(snack(page, 'تم حذف الطبيب بنجاح')).toBeVisible({ timeout: 8000 });
  // The search text is still in place, so the empty-list message shows that this doctor is gone.
  await expect(panel(page).getByText('لا يوجد أطباء مطابقين للبحث')).toBeVisible();
});

test('sets a user’s password, which then signs in, and deletes the user', async ({ page }) => {
  await openPanel(page);
  await openTab(page, 'المستخدمون');
  // The card shows an Arabic name, so this finds the user by a Latin field and regardless of case.
  await panel(page).getByRole('textbox').fill('LAILA');
  const card = panel(page).getByRole('listitem');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('ليلى حسن');
  await expect(card).toContainText('مريض / عضو');

  await card.getByRole('button', { name: 'خيارات الحساب' }).click();
  // Looked up from the page, because MUI renders an open menu outside the card that opened it.
  await page.getByRole('menuitem', { name: 'تغيير كلمة المرور 🔑' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('تغيير كلمة مرور: ليلى حسن');
  await dialog.getByLabel('كلمة المرور الجديدة').fill('abc');
  await dialog.getByRole('button', { name: 'تحديث' }).click();
  // The stand-in's refusal of a short password, with the dialog still open.
  await expect(
    page.locator('.MuiSnackbarContent-root', { hasText: /كلمة المرور يجب ألا تقل عن/ }),
  ).toBeVisible();
  // The refused value stays in the field; the next fill replaces it, not adds to it.
  await expect(dialog.getByLabel('كلمة المرور الجديدة')).toHaveValue('abc');
  await dialog.getByLabel('كلمة المرور الجديدة').fill('Laila#2026');
  await dialog.getByRole('button', { name: 'تحديث' }).click();
  await expect(snack(page, 'تم تحديث كلمة المرور بنجاح 🔑')).toBeVisible({ timeout: 8000 });
  await expect(dialog).toHaveCount(0);
  // This check is made once, without retrying, so it comes after the success message.
  expect(await canSignIn('laila.hassan', 'Laila#2026')).toBe(true);

  await card.getByRole('button', { name: 'خيارات الحساب' }).click();
  await page.getByRole('menuitem', { name: 'حذف الحساب ❌' }).click();
  await expect(page.getByRole('dialog')).toContainText('هل أنت متأكد من حذف الحساب "ليلى حسن"؟');
  // Without exact, any button whose name merely contains this word would match too.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(snack(page, 'تم حذف المستخدم بنجاح')).toBeVisible({ timeout: 8000 });
  await expect(panel(page).getByText('لا يوجد مستخدمين مطابقين')).toBeVisible();
});

test('an admin is refused the super admin’s deletion, and sees why', async ({ page }) => {
  await openPanel(page, ADMIN);
  await openTab(page, 'المستخدمون');
  await panel(page).getByRole('textbox').fill(ROOT.email);
  const card = panel(page).getByRole('listitem');
  await expect(card).toContainText('سوبر أدمن');
  await card.getByRole('button', { name: 'خيارات الحساب' }).click();
  await page.getByRole('menuitem', { name: 'حذف الحساب ❌' }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(snack(page, 'لا يمكن لمشرف حذف حساب السوبر أدمن')).toBeVisible();
  // The card is there from the start, so this proves something only after the refusal has been
  // shown.
  await expect(card).toHaveCount(1);
});

test('adds a specialty, is refused a second of the same name, and deletes it', async ({ page }) => {
  await openPanel(page);
  await openTab(page, 'التخصصات');
  const count = await panel(page).getByRole('listitem').count();
  // The heading's number must equal the rows listed. It is followed through the test: from 12,
  // say, to 13 after the addition and back to 12.
  await expect(panel(page).getByText(`التخصصات الطبية المسجلة (${count})`)).toBeVisible();
  // A specialty whose icon was left empty shows the stethoscope.
  await expect(panel(page).getByRole('listitem', { name: 'أنف وأذن وحنجرة' })).toContainText('🩺');

  // Returns without waiting for the dialog to close, because one of its two uses is refused and
  // leaves it open.
  const add = async (name: string) => {
    await panel(page).getByRole('button', { name: 'تخصص جديد' }).click();
    const dialog = page.getByRole('dialog');
    // The second use checks that the icon is back to its default after another one was saved.
    await expect(dialog.getByLabel('رمز الأيقونة (إيموجي)')).toHaveValue('🩺');
    await dialog.getByLabel('اسم التخصص (مثال: طب الأطفال)').fill(name);
    await dialog.getByLabel('رمز الأيقونة (إيموجي)').fill('🥗');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
  };
  await add('تغذية علاجية');
  await expect(snack(page, 'تمت إضافة التخصص بنجاح')).toBeVisible();
  const row = panel(page).getByRole('listitem', { name: 'تغذية علاجية' });
  await expect(row).toContainText('🥗');
  await expect(panel(page).getByText(`التخصصات الطبية المسجلة (${count + 1})`)).toBeVisible();

  await add('أسنان');
  await expect(snack(page, 'التخصص موجود بالفعل')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('dialog').getByLabel('اسم التخصص (مثال: طب الأطفال)')).toHaveValue('أسنان');
  // The refused dialog is still open and would block the delete button in the list behind it.
  await page.getByRole('dialog').getByRole('button', { name: 'إلغاء' }).click();

  await row.getByRole('button', { name: 'حذف التخصص' }).click();
  // A specialty goes at once, with no confirming dialog as for doctors and users.
  await expect(row).toHaveCount(0);
  await expect(panel(page).getByText(`التخصصات الطبية المسجلة (${count})`)).toBeVisible();
});

test('a sideways swipe brings in the next tab', async ({ page }) => {
  await openPanel(page);
  // Touch events straight to the page: the emulated browser's own back gesture is not the phone's.
  const swipe = (fromX: number, toX: number) =>
    panel(page).evaluate(
      (el, [a, b]) => {
        // The height stays at 500, so the movement is purely sideways; the shared identifier makes
        // the events one finger's.
        const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 500 });
        const fire = (type: string, x: number, list: Touch[]) =>
          el.dispatchEvent(
            new TouchEvent(type, { bubbles: true, touches: list, changedTouches: [touch(x)] }),
          );
        fire('touchstart', a!, [touch(a!)]);
        fire('touchmove', b!, [touch(b!)]);
        // No touches remain once the finger lifts, so the end position travels in changedTouches
        // alone.
        fire('touchend', b!, []);
      },
      [fromX, toX],
    );
  // Moving 240 pixels to the right brings the next tab, since in a right-to-left row it lies to
  // the left.
  await swipe(80, 320);
  await expect(page.getByRole('tab', { name: 'الأطباء والعيادات' })).toHaveAttribute('aria-selected', 'true');
  await swipe(320, 80);
  await expect(page.getByRole('tab', { name: 'نظرة عامة' })).toHaveAttribute('aria-selected', 'true');
  // A short move changes nothing.
  await swipe(200, 240);
  // The move is 40 pixels in the direction that changed the tab before, so only its length makes
  // the difference.
  await expect(page.getByRole('tab', { name: 'نظرة عامة' })).toHaveAttribute('aria-selected', 'true');
});
