/*
 * Exercises the doctor panel's calendar, consultations and articles, comparing what the screen
 * shows with what was sent or is served. The calendar test reads the request log to check the
 * exact bodies, with the clock set just after local midnight so that a date taken from UTC would
 * be wrong. The content test answers a waiting consultation, publishes an article, fetches the
 * public list outside the browser page, and then deletes another article. Actions wait for their
 * message or changed card before the next one starts.
 */
import { type Page, request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DOCTOR, openPanel, snack } from './panel_support';
import { E2E_TODAY, openAppOnFixedDay, STANDIN, signInThroughApp, standinLog } from './support';

const panelTab = (page: Page) => page.locator('[role="tabpanel"]');
/**
 * Scoped to the tab's panel, so an article elsewhere on the page with the same name is not picked
 * up.
 */
const card = (page: Page, name: string) => panelTab(page).getByRole('article', { name, exact: true });

/**
 * Waits for the selection and for loading to end; otherwise a check could still see the previous
 * tab's content.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('جاري التحميل')).toHaveCount(0);
}

test('the doctor opens and locks today, adds a vacation of the picked local days and deletes one', async ({
  page,
}) => {
  // Each message runs its four seconds before the next one shows.
  test.setTimeout(60_000);
  // Half past midnight in Cairo: the UTC date is still the day before.
  await openAppOnFixedDay(page, '00:30:00');
  await signInThroughApp(page, DOCTOR.username, DOCTOR.password);
  await openTab(page, 'التقويم والإجازات');

  const lock = panelTab(page).getByTestId('today-lock');
  // The day starts out locked, so the test opens it first and then locks it again. The button's
  // label names the action on offer and swaps with the state, so each click waits for the state
  // before it.
  await expect(lock).toContainText('الحجز مغلق اليوم ⛔');
  await lock.getByRole('button', { name: 'فتح الحجز' }).click();
  await expect(snack(page, 'تم فتح الحجز لليوم بنجاح 🔓')).toBeVisible({ timeout: 10_000 });
  await expect(lock).toContainText('الحجز متاح ومفتوح اليوم ✅');
  await lock.getByRole('button', { name: 'قفل اليوم' }).click();
  await expect(snack(page, 'تم قفل الحجز لليوم 🔒')).toBeVisible({ timeout: 10_000 });
  await expect(lock).toContainText('الحجز مغلق اليوم ⛔');

  await panelTab(page).getByRole('button', { name: 'إضافة إجازة' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('إضافة عطلة / إجازة رسمية')).toBeVisible();
  // Saved without touching a field, so the dates, the reason and the missing branch checked below
  // are the form's own defaults.
  await dialog.getByRole('button', { name: 'حفظ الإجازة ✅' }).click();
  await expect(snack(page, 'تمت إضافة الإجازة بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  // At 00:30 in Cairo the UTC day is one behind, so a start date built from UTC would show
  // yesterday here.
  await expect(card(page, 'إجازة سنوية')).toContainText(`من ${E2E_TODAY} إلى 2026-03-05`);
  const added = (await standinLog()).filter(
    (r) => r.method === 'POST' && r.path === '/api/doctor-medical/vacations',
  );
  // Compares the whole list of parsed bodies: one request was sent, with these four fields and no
  // others; the null branch is part of what must be sent.
  expect(added.map((r) => JSON.parse(r.body))).toEqual([
    { start_date: E2E_TODAY, end_date: '2026-03-05', reason: 'إجازة سنوية', branch_id: null },
  ]);
  const sentLocks = (await standinLog())
    .filter((r) => r.method === 'PATCH' && r.path === '/api/doctor-medical/booking-settings')
    .map((r) => JSON.parse(r.body));
  // Opening sends 0 and locking sends 1, in the order of the two clicks, with no further changes
  // of the settings.
  expect(sentLocks).toEqual([{ is_today_locked: 0 }, { is_today_locked: 1 }]);

  // The card goes straight after this button, with no confirmation dialog, unlike the deletion of
  // an article.
  await card(page, 'مؤتمر طب الأسنان').getByRole('button', { name: 'حذف مؤتمر طب الأسنان' }).click();
  await expect(card(page, 'مؤتمر طب الأسنان')).toHaveCount(0);
  // The other vacation must stay, which shows that the deletion hit the chosen one alone.
  await expect(card(page, 'إجازة عيد الفطر المبارك')).toBeVisible();
});

test('the doctor replies to a consultation and publishes an article that the public list then serves, and deletes one', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openPanel(page, DOCTOR);
  await openTab(page, 'الاستشارات');
  const waiting = card(page, 'هالة فؤاد');
  await expect(waiting.getByText('قيد الانتظار')).toBeVisible();
  await waiting.getByRole('button', { name: 'الرد على الاستشارة' }).click();
  // The locator is resolved at each use, so this one name later stands for the article form and
  // the delete confirmation as well.
  const dialog = page.getByRole('dialog');
  await dialog
    .getByRole('textbox', { name: 'اكتب الرد والتوصية الطبية للمريض...' })
    .fill('استخدمي فرشاة ناعمة ومعجوناً للثة، واحجزي كشفاً هذا الأسبوع.');
  await dialog.getByRole('button', { name: 'إرسال الرد 💬' }).click();
  await expect(snack(page, 'تم إرسال الرد للمريض بنجاح ✅')).toBeVisible();
  // The dialog must have closed before the article form opens, or the shared locator could match
  // two.
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 'هالة فؤاد').getByText('تم الرد ✓')).toBeVisible();
  await expect(card(page, 'هالة فؤاد')).toContainText('ردك: استخدمي فرشاة ناعمة');

  await openTab(page, 'المقالات');
  await panelTab(page).getByRole('button', { name: 'كتابة ونشر مقال طبي جديد ➕' }).click();
  await dialog.getByRole('textbox', { name: 'عنوان المقال الطبي' }).fill('خمس عادات تحمي لثتك من الالتهاب');
  await dialog
    .getByRole('textbox', { name: 'اكتب محتوى المقال الطبي والشرح بالتفصيل هنا...' })
    .fill('نظف أسنانك مرتين يومياً.\nاستخدم الخيط الطبي كل مساء.');
  await dialog.getByRole('button', { name: 'نشر المقال الآن 🚀' }).click();
  await expect(snack(page, 'تم نشر المقال بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  // The test never chose a category, so this is the form's default, and a new article starts with
  // no views.
  await expect(card(page, 'خمس عادات تحمي لثتك من الالتهاب')).toContainText(
    'التصنيف: نصائح طبية • 👁️ 0 مشاهدة',
  );
  // Uses a context apart from the page's, so the list comes without the doctor's session.
  const ctx = await request.newContext();
  const list = await (await ctx.get(`${STANDIN}/api/v1/articles?page=1&limit=15`)).json();
  await ctx.dispose();
  // The new article must come first in the public list. Just these two fields are compared, so
  // others may vary.
  expect(list.data[0]).toMatchObject({ title: 'خمس عادات تحمي لثتك من الالتهاب', category: 'نصائح طبية' });

  // The title serves to find the card, its delete button and the question in the dialog, so the
  // three must agree.
  const whitening = 'تبييض الأسنان في العيادة: ما الذي يمكن أن تتوقعه؟';
  await card(page, whitening)
    .getByRole('button', { name: `حذف ${whitening}` })
    .click();
  await expect(dialog.getByText(`هل أنت متأكد من حذف مقال (${whitening})؟`)).toBeVisible();
  await dialog.getByRole('button', { name: 'نعم، حذف' }).click();
  await expect(snack(page, 'تم حذف المقال بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  await expect(card(page, whitening)).toHaveCount(0);
});
