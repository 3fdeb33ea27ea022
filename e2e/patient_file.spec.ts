import { expect, test } from './fixtures';
import {
  expectSnack,
  GREEN,
  loadedFile,
  openAsPatient,
  openFromAccountTab,
  PLAIN,
  recordNotifications,
  shownNotifications,
  signInPatient,
} from './patient_file_support';
import { openAppOnFixedDay, STANDIN, standinLog } from './support';

const FILE_ENTRY = 'الملف الطبي الشامل للمريض 📋';
const REMINDERS_ENTRY = 'تذكيراتي الطبية ⏰';

/**
 * Bookings are matched by a part of the path because their routes need not start with
 * `/api/patient`; `/api/v1/appointments/book` is one such.
 */
const patientReads = async () =>
  (await standinLog()).filter((r) => r.path.startsWith('/api/patient') || r.path.includes('appointments'));

test('the account tab opens the file on its overview, with the six tabs and their counts', async ({
  page,
}) => {
  await openAsPatient(page);
  await openFromAccountTab(page, FILE_ENTRY);
  const file = await loadedFile(page);
  // An array makes `toHaveText` check the number of tabs and their order as well as each label
  // with its count.
  await expect(file.getByRole('tab')).toHaveText([
    'بياناتي الطبية (1)',
    'حجوزاتي ومواعيدي (8)',
    'روشتاتي (3)',
    'سجلاتي (3)',
    'مستنداتي وأشعّتي (2)',
    'تذكيراتي الطبية (4)',
  ]);
  await expect(file.getByRole('tab', { selected: true })).toHaveText('بياناتي الطبية (1)');
  await expect(file.getByText('أحمد محمود', { exact: true })).toBeVisible();
  await expect(file.getByText('رقم الهاتف: 01001234567')).toBeVisible();
  await expect(file.getByText('فصيلة الدم: A+')).toBeVisible();
  await expect(file.getByText('الملف نشط وموثق ✓')).toBeVisible();
  for (const [label, value] of [
    ['الروشتات الطبية', '3'],
    ['الكشوفات والزيارات', '3'],
    ['الأشعة والمستندات', '2'],
  ]) {
    await expect(file.locator(`[data-stat="${label}"]`)).toContainText(value as string);
  }
  await expect(file.getByRole('region')).toHaveCount(5);
  await expect(file.getByRole('region', { name: 'جهة اتصال الطوارئ' })).toContainText(
    'منى محمود (الزوجة) (01006543210)',
  );
  // Right to left, in the theme's colours.
  const bar = await file.getByRole('tablist').boundingBox();
  const first = await file.getByRole('tab').first().boundingBox();
  // The first tab must end within 40 pixels of the bar's right edge: in a bar from 0 to 400 its
  // right side has to lie beyond 360. Laid out left to right, it would start at the other end.
  expect(first!.x + first!.width).toBeGreaterThan(bar!.x + bar!.width - 40);
  await expect(file.getByRole('tab', { selected: true })).toHaveCSS('color', 'rgb(20, 184, 166)');
});

test('the reminders entry opens the reminders tab', async ({ page }) => {
  await openAsPatient(page);
  await openFromAccountTab(page, REMINDERS_ENTRY);
  const file = await loadedFile(page);
  await expect(file.getByRole('tab', { selected: true })).toHaveText('تذكيراتي الطبية (4)');
  await expect(file.getByRole('article', { name: 'كونكور 5 مجم' })).toBeVisible();
});

test('a guest gets the lock view, asks nothing of the patient routes, and sign-in reloads the page', async ({
  page,
}) => {
  // The recorder is an init script, which runs when a page loads, so it has to be added before the
  // app opens.
  await recordNotifications(page);
  await openAppOnFixedDay(page);
  await openFromAccountTab(page, REMINDERS_ENTRY);
  // Pages stack up, and `last()` is the top one. The locator is resolved at each use, so it means
  // the lock view just as long as nothing is opened above it.
  const lock = page.locator('[data-navigator-entry="page"]').last();
  for (const text of [
    'الملف الطبي الشامل 🔒',
    'الملف الطبي الشامل محمي ومخصص للأعضاء',
    'تسجيل الدخول',
    'إنشاء حساب جديد',
    'إغلاق / عودة',
  ]) {
    await expect(lock.getByText(text, { exact: true })).toBeVisible();
  }
  // Read after the lock view has been drawn, so requests made while opening it would already be in
  // the log.
  expect(await patientReads()).toEqual([]);

  await lock.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await expect(
    page.locator('[data-navigator-entry="page"]').last().getByText('تسجيل الدخول والعضوية'),
  ).toBeVisible();
  // Signed in meanwhile: closing the sign-in page reloads the file under it.
  await signInPatient(page);
  // `signInPatient` writes to local storage without reloading, so it is the return from the
  // sign-in page that makes the file read again. The reminders tab asked for before signing in
  // must still be the selected one.
  await page.goBack();
  const file = await loadedFile(page);
  await expect(file.getByRole('tab', { selected: true })).toHaveText('تذكيراتي الطبية (4)');
  await expect(file.getByRole('article', { name: 'كونكور 5 مجم' })).toBeVisible();

  // One step back has to empty the stack: neither the lock view nor the sign-in page may be left
  // beneath the file.
  await page.goBack();
  await expect(page.locator('[data-navigator-entry="page"]')).toHaveCount(0);
});

test('the closing button of the lock view returns to the account tab', async ({ page }) => {
  await openAppOnFixedDay(page);
  await openFromAccountTab(page, REMINDERS_ENTRY);
  await page.getByRole('button', { name: 'إغلاق / عودة' }).click();
  await expect(page.locator('[data-navigator-entry="page"]')).toHaveCount(0);
  await expect(page.locator('[data-tab-index="4"]').getByText(REMINDERS_ENTRY)).toBeVisible();
});

test('the prefilled edit sheet sends the ten keys in order, trimmed, and the reload shows the change', async ({
  page,
}) => {
  await openAsPatient(page);
  await openFromAccountTab(page, FILE_ENTRY);
  const file = await loadedFile(page);
  await file.getByRole('button', { name: 'تعديل الملف الطبي' }).click();
  const sheet = page.locator('[data-navigator-entry="sheet"]');
  await expect(sheet.getByText('تحديث بيانات الملف الطبي 📝')).toBeVisible();
  await expect(sheet.getByLabel('الاسم بالكامل')).toHaveValue('أحمد محمود');
  await expect(sheet.getByLabel('فصيلة الدم (مثال: A+, O+, B+)')).toHaveValue('A+');
  // The spaces at both ends are deliberate; the body checked below must hold the text without
  // them.
  await sheet.getByLabel('الحساسية تجاه أدوية أو أطعمة').fill('  حساسية من البنسلين والأسبرين  ');
  // A cleared field has to be sent as an empty string, not left out, or the old notes could not be
  // erased.
  await sheet.getByLabel('ملاحظات إضافية').fill('');
  await sheet.getByText('حفظ التعديلات الطبية').click();

  // Waiting for the success snack first means the PUT is in the log when it is read.
  await expectSnack(page, 'تم تحديث الملف الطبي بنجاح ✅', GREEN);
  const put = (await standinLog()).find((r) => r.method === 'PUT' && r.path === '/api/patient/file')!;
  const sent = JSON.parse(put.body) as Record<string, string>;
  // `JSON.parse` keeps the order of these keys as they stood in the body, so comparing the key
  // list checks order, missing keys and extra keys at once.
  expect(Object.keys(sent)).toEqual([
    'full_name',
    'phone',
    'address',
    'blood_type',
    'chronic_diseases',
    'allergies',
    'current_medications',
    'emergency_contact',
    'emergency_phone',
    'notes',
  ]);
  // `blood_type` was not touched in the sheet, so its value shows that prefilled fields are sent
  // along with the edited ones.
  expect(sent).toMatchObject({ allergies: 'حساسية من البنسلين والأسبرين', notes: '', blood_type: 'A+' });
  await expect(sheet).toHaveCount(0);
  await expect(file.getByRole('region', { name: 'الحساسيات المسجلة (أدوية وأطعمة)' })).toContainText(
    'حساسية من البنسلين والأسبرين',
  );
  // With no notes the last card shows the address.
  await expect(file.getByRole('region', { name: 'العنوان وملاحظات الطبيب' })).toContainText('مدينة نصر');
  expect((await shownNotifications(page)).map((n) => n.title)).toContain('تم تحديث الملف الطبي ✅');
});

test('offline: the copies under the banner, an edit kept on the phone, and sent first when back', async ({
  page,
}) => {
  await openAsPatient(page);
  await openFromAccountTab(page, FILE_ENTRY);
  let file = await loadedFile(page);
  // The phone loses its network: nothing reaches the backend.
  await page.route(`${STANDIN}/**`, (route) => route.abort('internetdisconnected'));
  // The refresh fails on the network, and the file falls back to its copies instead of showing an
  // error page.
  await file.getByRole('button', { name: 'تحديث' }).click();
  file = await loadedFile(page);
  const banner = file.getByText('وضع عدم الاتصال: يتم عرض بياناتك وسجلاتك وأشعتك المحفوظة محلياً 📶');
  await expect(banner).toBeVisible();
  await expect(file.getByText('رقم الهاتف: 01001234567')).toBeVisible();
  // Bookings drop from 8 to 0 while the other counts stay: they are not among the copies shown
  // offline.
  await expect(file.getByRole('tab')).toHaveText([
    'بياناتي الطبية (1)',
    'حجوزاتي ومواعيدي (0)',
    'روشتاتي (3)',
    'سجلاتي (3)',
    'مستنداتي وأشعّتي (2)',
    'تذكيراتي الطبية (4)',
  ]);
  // Matched by a pattern, since the count in the label changes between online and offline.
  await file.getByRole('tab', { name: /حجوزاتي/ }).click();
  await expect(file.getByText('لا توجد حجوزات مسجلة لحسابك حالياً')).toBeVisible();

  // The scan is shown from its copy on the phone.
  await file.getByRole('tab', { name: /مستنداتي/ }).click();
  await file.getByRole('article', { name: 'أشعة بانوراما الأسنان.png' }).click();
  const viewer = page.locator('[data-navigator-entry="dialog"]');
  await expect(viewer.getByText('محفوظ محلياً ومتاح بدون إنترنت 💾')).toBeVisible();
  const image = viewer.getByRole('img', { name: 'أشعة بانوراما الأسنان.png' });
  await expect(image).toHaveAttribute('src', /^blob:/);
  // Polled because the picture is decoded some time after its `src` is set; a width of 240 means
  // real pixels, not a broken image.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  await viewer.getByRole('button', { name: 'إغلاق', exact: true }).click();

  await file.getByRole('tab', { name: /بياناتي/ }).click();
  await file.getByRole('button', { name: 'تعديل الملف الطبي' }).click();
  const sheet = page.locator('[data-navigator-entry="sheet"]');
  await sheet.getByLabel('الأدوية المستمرة حالياً').fill('كونكور 5 مجم وأملوديبين 5 مجم');
  await sheet.getByText('حفظ التعديلات الطبية').click();
  // Plain rather than green: the edit is kept on the phone but the backend has not confirmed it.
  // The notification checked below is held back for the same reason.
  await expectSnack(page, 'تم حفظ بيانات الملف الطبي بنجاح في التطبيق ✅', PLAIN);
  file = await loadedFile(page);
  await expect(file.getByRole('region', { name: 'الأدوية الحالية المستمرة' })).toContainText('أملوديبين');
  await expect(banner).toBeVisible();
  expect((await shownNotifications(page)).map((n) => n.title)).not.toContain('تم تحديث الملف الطبي ✅');

  // Back online: the next refresh sends the waiting edit before it reads the file.
  await page.unroute(`${STANDIN}/**`);
  // The log keeps growing through the test, so its length is noted before the refresh and
  // `slice(before)` leaves just what came after.
  const before = (await standinLog()).length;
  await file.getByRole('button', { name: 'تحديث' }).click();
  file = await loadedFile(page);
  await expect(banner).toHaveCount(0);
  const sent = (await standinLog()).slice(before).filter((r) => r.path === '/api/patient/file');
  // Exactly one PUT, then one GET. In the other order the file would be read without the waiting
  // edit, and the old medication could replace the new one on screen.
  expect(sent.map((r) => r.method)).toEqual(['PUT', 'GET']);
  expect(JSON.parse(sent[0]!.body).current_medications).toBe('كونكور 5 مجم وأملوديبين 5 مجم');
  await expect(file.getByRole('region', { name: 'الأدوية الحالية المستمرة' })).toContainText('أملوديبين');
});
