// The accessibility sweep of what a guest reaches: the tabs, the doctor's page and the
// booking road, the sign-in screen, an article and the update sheet.
import { expectNoSeriousFindings, shownContrast } from './axe_support';
import { expect, test } from './fixtures';
import {
  doctorCard,
  E2E_TODAY,
  openApp,
  openAppOnFixedDay,
  openSignIn,
  overrideStandin,
  resetStandin,
  showTab,
  topPage,
  topSheet,
} from './support';

/**
 * Each row holds the label and index showTab needs, then a text that must be visible before the
 * scan. Without that text a scan of the wrong or an empty tab could pass unnoticed, so a changed
 * heading has to be changed here too.
 */
const TABS: [string, number, string][] = [
  ['الرئيسية', 0, 'VIP MEDICAL CARD'],
  ['الأطباء', 1, 'دليل العيادات والأطباء'],
  ['المقالات', 2, 'المقالات الطبية والتوعوية 📚'],
  ['المتجر', 3, 'المتجر الطبي الذكي (Nuvo Mart) 🛍️'],
  ['حسابي', 4, 'الملف الطبي وحسابي 👤'],
];

// One page load serves the five tabs. The check inside uses a soft expectation, so findings on one
// tab still fail the test but the loop goes on and reports the later tabs as well.
test('the five tabs as a guest', async ({ page }) => {
  await openAppOnFixedDay(page);
  for (const [label, index, heading] of TABS) {
    const tab = await showTab(page, label, index);
    await expect(tab.getByText(heading).first()).toBeVisible();
    // axe sees just what is in the page at that moment, so the loading mark has to be gone or the
    // scan would judge the placeholder instead of the content.
    await expect(tab.getByLabel('جاري التحميل')).toHaveCount(0);
    await expectNoSeriousFindings(page, `the ${label} tab`);
  }
});

test('the doctor’s page, the booking prompt and the booking form', async ({ page }) => {
  await openAppOnFixedDay(page);
  const card = await doctorCard(page, 'هاني عبد الرحمن');
  await card.getByRole('button', { name: 'الملف الشخصي 🔗' }).click();
  await expect(topPage(page).getByText('فروع ومواعيد العيادة')).toBeVisible();
  await expectNoSeriousFindings(page, 'the doctor’s page');
  // Going back uncovers the doctors' list again. The card locator is resolved anew on each use, so
  // it still works for the booking button below.
  await page.goBack();

  // For a guest this button leads to the membership prompt first; the booking form comes up after
  // choosing to continue as a visitor.
  await card.getByRole('button', { name: 'احجز موعداً 📅' }).click();
  await expect(topSheet(page).getByText('عضوية Tamvela')).toBeVisible();
  await expectNoSeriousFindings(page, 'the booking prompt');

  await page.getByText('المتابعة كزائر بدون إنشاء حساب ⇱').click();
  await expect(topSheet(page).getByText('حجز موعد كشف جديد 📅')).toBeVisible();
  await expectNoSeriousFindings(page, 'the booking form');
});

test('the sign-in screen, its registration form and the code sheet', async ({ page }) => {
  await openAppOnFixedDay(page);
  await openSignIn(page);
  await expectNoSeriousFindings(page, 'the sign-in screen');
  // Measured separately because axe ignores the dimming that opacity gives a text. It has to
  // happen before the click below, which selects this tab and may change how it is drawn. 4.5 is
  // the WCAG AA minimum for normal text.
  expect(await shownContrast(page.getByRole('tab', { name: 'إنشاء حساب جديد' }))).toBeGreaterThanOrEqual(4.5);

  await page.getByRole('tab', { name: 'إنشاء حساب جديد' }).click();
  await expectNoSeriousFindings(page, 'the registration form');
  await page.getByPlaceholder('الاسم ثلاثي').fill('ليلى حسن');
  await page.getByPlaceholder('رقم الهاتف').fill('01098765111');
  await page.getByPlaceholder('البريد الإلكتروني (Gmail)').fill('laila.hassan@gmail.com');
  // The lookup is narrowed to the visible panel because Playwright refuses to fill when a
  // placeholder matches more than one field.
  await page.locator('[role="tabpanel"]:visible').getByPlaceholder('كلمة المرور').fill('Laila#2026');
  await page.getByRole('button', { name: 'إنشاء حساب العضوية المجانية 🚀' }).click();
  await expect(topSheet(page).getByText('تأكيد رمز التحقق (OTP) 🔐')).toBeVisible();
  await expectNoSeriousFindings(page, 'the registration code sheet');
});

test('an article page', async ({ page }) => {
  await openAppOnFixedDay(page);
  const tab = await showTab(page, 'المقالات', 2);
  await tab.getByRole('listitem').first().click();
  await expect(topPage(page).getByText('قراءة المقال')).toBeVisible();
  await expectNoSeriousFindings(page, 'an article page');
});

test('the update sheet', async ({ page }) => {
  // The day and the changed configuration are both set before the app opens, so that its start-up
  // read already gets the newer version and the home tab can offer the update button.
  await resetStandin(E2E_TODAY);
  await overrideStandin({
    path: '/api/v1/config',
    body: { success: true, data: { currentAppVersion: '2.3.0', latestVersionCode: 7 } },
  });
  await openApp(page);
  await page.locator('[data-tab-index="0"]').getByRole('button', { name: 'تحديث فوري 📥' }).click();
  await expect(topSheet(page).getByText('تحديث التطبيق المباشر')).toBeVisible();
  await expectNoSeriousFindings(page, 'the update sheet');
});
