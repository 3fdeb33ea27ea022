import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectReachableByScrolling } from './in_view';
import { DOCTOR, openPanel, patientBooks, snack } from './panel_support';
import { overrideStandin, settledLog, standinLog } from './support';

const DESK_SEARCH = 'بحث باسم المريض أو رقم الهاتف أو كود الروشتة...';
/**
 * Role names match by substring unless exact is set, so without it a longer name containing this
 * one would match too.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const spinner = (page: Page) => page.getByLabel('جاري التحميل');

test('the panel opens on the desk, its drawer moves between tabs, and the overview shows the clinic', async ({
  page,
}) => {
  await openPanel(page, DOCTOR);
  await expect(page.getByRole('heading', { name: 'لوحة تحكم الطبيب والعيادات 🩺' })).toBeVisible();
  await expect(page.getByTestId('booking-card').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'الحجوزات' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'قائمة الأقسام' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect(drawer.getByRole('button', { name: 'الحجوزات والمواعيد' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Right to left: the drawer comes from the right edge.
  const box = (await drawer.boundingBox())!;
  // The right edge may fall one pixel short of a 390 px screen, and the left edge must lie past
  // 50, so a drawer that fills the width or comes from the left fails.
  expect(box.x + box.width).toBeGreaterThanOrEqual(389);
  expect(box.x).toBeGreaterThan(50);
  await drawer.getByRole('button', { name: 'نظرة عامة وإحصائيات' }).click();
  await expect(drawer).toBeHidden();

  await expect(page.getByText('نظرة عامة على نشاط العيادة 📊')).toBeVisible();
  const figures = [
    'إجمالي المرضى',
    'إجمالي الحجوزات',
    'حجوزات قيد الانتظار',
    'حجوزات مؤكدة',
    'حضروا بالعيادة',
    'استشارات واردة',
  ];
  for (const label of figures) await expect(page.getByRole('group', { name: label })).toBeVisible();
  // The figures are the backend's numbers as they stand, in Western digits.
  await expect(page.getByRole('group', { name: 'استشارات واردة' })).toContainText('4');
  await expect(page.getByRole('group', { name: 'إجمالي الحجوزات' })).toContainText(/\d+/);
  for (const quick of ['متابعة الحجوزات', 'الروشتات 🖨️', 'سجل المرضى']) {
    await expect(page.getByRole('button', { name: quick })).toBeVisible();
  }
  // The quick button must switch the section itself, which the selected tab confirms.
  await page.getByRole('button', { name: 'سجل المرضى' }).click();
  await expect(page.getByRole('tab', { name: 'سجل المرضى' })).toHaveAttribute('aria-selected', 'true');

  // The other sections' tabs are there, their bodies still empty.
  await page.getByRole('button', { name: 'قائمة الأقسام' }).click();
  // The drawer locator is looked up again at each use, so it still works after the drawer was
  // closed and reopened.
  await drawer.getByRole('button', { name: 'فروع العيادة ومواعيدها' }).click();
  await expect(page.getByRole('tab', { name: 'الفروع' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'قائمة الأقسام' }).click();
  await drawer.getByRole('button', { name: 'إغلاق القائمة' }).click();
  await expect(drawer).toBeHidden();
});

test('the desk counts, filters on the backend and locally, and works a booking the patient made', async ({
  page,
}) => {
  // Each message runs its four seconds before the next one shows.
  test.setTimeout(90_000);
  await openPanel(page, DOCTOR);
  await expect(card(page, 'كريم وائل')).toBeVisible();
  const all = page.getByRole('button', { name: /^الكل \(\d+\)$/ });
  // Takes the number out of the chip's label: "الكل (12)" gives 12, and one more booking must then
  // make it read "الكل (13)". The label's pattern guarantees the digits are there.
  const count = async () => Number((await all.textContent())!.match(/\d+/)![0]);
  const before = await count();
  // A booking the patient makes shows at the desk's next load.
  const booked = await patientBooks('2026-03-07', 'ألم عند المضغ');
  // The booking is made outside this page, so the desk has to load again before its count can
  // grow. The old count was read beforehand for the same reason.
  await page.getByRole('button', { name: 'تحديث البيانات' }).click();
  await expect(all).toHaveText(`الكل (${before + 1})`);
  await expect(page.getByRole('button', { name: /^تم الكشف والروشتات 🩺 \(\d+\)$/ })).toBeVisible();

  // The search is local: no request.
  const sent = (await settledLog()).length;
  await page.getByRole('textbox', { name: DESK_SEARCH }).fill('0108741');
  await expect(page.getByTestId('booking-card')).toHaveCount(1);
  // The log had settled before typing, so an equal length means the search added no request.
  // Waiting for the single card first makes sure the filter has already run.
  expect((await standinLog()).length).toBe(sent);
  await page.getByRole('textbox', { name: DESK_SEARCH }).fill('');

  // A chip asks the backend for its status.
  await page.getByRole('button', { name: 'قيد الانتظار' }).click();
  await expect(page.getByRole('button', { name: /^الكل \(\d+\)$/ })).toBeVisible();
  const deskReads = (await standinLog()).filter((r) => r.path === '/api/v1/doctor-panel/bookings');
  // The last desk read is the one the chip caused. Its address is compared whole, including the
  // "&" at its end, so a change in how the query is built shows here.
  expect(deskReads.at(-1)?.url).toBe('/api/v1/doctor-panel/bookings?status=pending&');
  // The patient's name alone could match several bookings; the complaint entered with this one
  // singles it out.
  const mine = page.getByRole('article', { name: 'أحمد محمود' }).filter({ hasText: 'ألم عند المضغ' });
  await expect(mine).toBeVisible();

  await mine.getByRole('button', { name: 'تأكيد الحجز' }).click();
  await expect(snack(page, 'جاري التحديث...')).toBeVisible();
  // The longer wait covers the progress message, which has to finish before this one can show.
  await expect(snack(page, 'تم تحديث حالة الحجز بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  // Confirmed, it has left the pending list.
  await expect(mine).toHaveCount(0);

  // Back to the full list first: the booking is no longer pending, so the filtered list cannot
  // show it.
  await page.getByRole('button', { name: /^الكل \(\d+\)$/ }).click();
  const confirmed = page.getByRole('article', { name: 'أحمد محمود' }).filter({ hasText: 'ألم عند المضغ' });
  await confirmed.getByRole('button', { name: 'تعديل وإرسال موعد 📅' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('المريض: أحمد محمود')).toBeVisible();
  await expect(dialog.getByText('2026-03-07')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'ملاحظات وتنبيهات للمريض (اختياري)...' }).fill('أحضر الأشعة');
  await dialog.getByRole('button', { name: 'تأكيد وإرسال الموعد ✅' }).click();
  await expect(snack(page, 'تم تأكيد وإرسال الموعد للمريض بنجاح ✅')).toBeVisible({ timeout: 14_000 });
  const patch = (await standinLog()).find(
    (r) => r.method === 'PATCH' && r.path === `/api/doctor-medical/bookings/${booked}`,
  );
  // The date is the one the patient booked and the note is the text typed above. The test enters
  // neither the time nor the status, so 18:00 and confirmed come from the dialog. The whole body
  // is compared, so an extra field fails as well.
  expect(JSON.parse(patch!.body)).toEqual({
    confirmed_date: '2026-03-07',
    confirmed_time: '18:00',
    status: 'confirmed',
    notes: 'أحضر الأشعة',
  });

  await overrideStandin({
    path: `/api/v1/doctor-panel/bookings/${booked}/attend`,
    status: 409,
    body: { success: false, error: 'لم يحن موعد الحجز بعد' },
    times: 1,
  });
  const moved = page.getByRole('article', { name: 'أحمد محمود' }).filter({ hasText: 'ألم عند المضغ' });
  await moved.getByRole('button', { name: 'تأكيد الحضور 🏥' }).click();
  const refused = snack(page, 'لم يحن موعد الحجز بعد');
  await expect(refused).toBeVisible({ timeout: 14_000 });
  // The colour sits on the snack bar's root and not on the text element, so the check climbs to it
  // before reading the computed style.
  expect(
    await refused.evaluate((el) => getComputedStyle(el.closest('.MuiSnackbarContent-root')!).backgroundColor),
  ).toBe('rgb(239, 68, 68)');
  // Trying again works only if the refusal left the booking on the desk with its button still
  // usable.
  await moved.getByRole('button', { name: 'تأكيد الحضور 🏥' }).click();
  await expect(snack(page, 'تم تأكيد الحضور بالعيادة بنجاح 🏥')).toBeVisible({ timeout: 14_000 });
});

test('an examination issues a prescription that shows on the desk, the prescriptions and the sheet', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openPanel(page, DOCTOR);
  await card(page, 'كريم وائل').getByRole('button', { name: 'كشف وإصدار روشتة 🩺' }).click();
  const editor = page.getByRole('dialog');
  await expect(editor.getByText('جلسة كشف طبي وإصدار روشتة: كريم وائل')).toBeVisible();
  await editor.getByRole('textbox', { name: 'التشخيص الطبي للحالة *' }).fill('التهاب اللثة الحاد');
  await editor.getByRole('textbox', { name: 'خطة العلاج والإجراءات السريرية' }).fill('تنظيف جير');
  await editor.getByRole('textbox', { name: 'اسم الصنف الدوائي 1' }).fill('غسول كلورهيكسيدين');
  await editor.getByRole('button', { name: 'إضافة دواء ➕' }).click();
  // The second medicine field is filled only after the add button was pressed; the fields are told
  // apart by the number at the end of their names.
  await editor.getByRole('textbox', { name: 'اسم الصنف الدوائي 2' }).fill('بروفين 400 مجم');
  await editor.getByText('اضغط لتحديد تاريخ الاستشارة القادمة').click();
  // Accepts the date the picker proposes without choosing one: 2026-03-11, seven days after the
  // 2026-03-04 printed on the sheet.
  await page.getByRole('button', { name: 'حسنًا' }).click();
  await expect(editor.getByText('2026-03-11')).toBeVisible();
  await editor.getByRole('button', { name: 'حفظ وإصدار الروشتة الرسمية ✅' }).click();

  await expect(snack(page, 'تم إصدار وأرشفة الروشتة الرسمية للمريض بنجاح ✅')).toBeVisible();
  const offer = page.getByText(/^تم إصدار الروشتة بكود \((RX-\d{4}-\d+)\)\./);
  await expect(offer).toBeVisible();
  // The code is not known beforehand, so it is cut out of the offer's sentence and then used to
  // find the same prescription on the sheet, the desk and in the search.
  const code = (await offer.textContent())!.match(/RX-\d{4}-\d+/)![0];
  await page.getByRole('button', { name: 'معاينة وطباعة 🖨️' }).click();
  const sheet = page.locator('[data-print-sheet]');
  await expect(sheet.getByText('معاينة الروشتة الرسمية للطباعة 📄')).toBeVisible();
  await expect(sheet.getByText('اسم المريض: كريم وائل')).toBeVisible();
  await expect(sheet.getByText(code)).toBeVisible();
  await expect(sheet.getByText('التاريخ: 2026-03-04')).toBeVisible();
  await expect(sheet.getByText('📅 ميعاد الإعادة القادم: 2026-03-11')).toBeVisible();
  expect(await sheet.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // Two medicines were entered, so three rows means one row besides them.
  await expect(sheet.getByRole('row')).toHaveCount(3);
  // On a phone each medicine row, and the button under the table, is reached by scrolling.
  for (const row of await sheet.locator('[data-row-number]').all())
    await expectReachableByScrolling(row, sheet);
  // More than one button can carry this name; the last is the one under the table.
  const close = sheet.getByRole('button', { name: 'إغلاق', exact: true }).last();
  await expectReachableByScrolling(close, sheet);
  await close.click();

  // After the reload the booking carries its prescription.
  const examined = card(page, 'كريم وائل');
  await expect(examined.getByText('تم الكشف وإصدار الروشتة ℞')).toBeVisible();
  await expect(examined.getByText(`℞ الروشتة الرسمية المحفوظة: ${code}`)).toBeVisible();

  await page.getByRole('tab', { name: 'الروشتات الطبية ℞' }).click();
  // The code is typed in lower case although it is issued with a capital RX, so finding it shows
  // that the search ignores case.
  await page
    .getByRole('textbox', { name: 'ابحث باسم المريض، الهاتف، كود الروشتة أو التشخيص...' })
    .fill(code.toLowerCase());
  await expect(page.getByText('1 روشتة')).toBeVisible();
  await expect(page.getByTestId('prescription-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'ملف الحالة 📋' }).click();
  await expect(page.getByText('سجل الكشوفات والروشتات 🩺')).toBeVisible();
  await expect(page.getByText(`روشتة ${code}`)).toBeVisible();
  await expect(page.getByText('العلاج: تنظيف جير')).toBeVisible();
});

test('the clinic’s preview of a long prescription reaches every medicine row by scrolling', async ({
  page,
}) => {
  // Eight medicines on the newest prescription: more than a phone's height holds.
  await page.route('**/api/v1/doctor-panel/prescriptions', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const [first] = body.prescriptions;
    // Each copy keeps the first item's other fields and changes the name alone, numbered 1 to 8,
    // so the last row can be recognised by its text.
    first.items = Array.from({ length: 8 }, (_, i) => ({
      ...first.items[0],
      medicine_name: `دواء رقم ${i + 1}`,
    }));
    // Passing the fetched response keeps its status and headers, while json replaces the body with
    // the lengthened one.
    await route.fulfill({ response: answer, json: body });
  });
  await openPanel(page, DOCTOR);
  await page.getByRole('tab', { name: 'الروشتات الطبية ℞' }).click();
  await page
    .getByTestId('prescription-card')
    .first()
    .getByRole('button', { name: 'معاينة وطباعة الروشتة 🖨️' })
    .click();
  const sheet = page.locator('[data-print-sheet]');
  const rows = sheet.locator('[data-row-number]');
  // all() does not wait for elements, so the count has to be right before the rows are walked;
  // otherwise the loop could run over too few and still pass.
  await expect(rows).toHaveCount(8);
  for (const row of await rows.all()) await expectReachableByScrolling(row, sheet);
  await expect(rows.last()).toContainText('دواء رقم 8');
  await expectReachableByScrolling(sheet.getByRole('button', { name: 'إغلاق', exact: true }).last(), sheet);
});

test('the prescriptions search locally and the register searches the trimmed text and adds a patient', async ({
  page,
}) => {
  await openPanel(page, DOCTOR);
  await page.getByRole('tab', { name: 'الروشتات الطبية ℞' }).click();
  const rxSearch = page.getByRole('textbox', { name: 'ابحث باسم المريض، الهاتف، كود الروشتة أو التشخيص...' });
  await expect(page.getByText(/^\d+ روشتة$/)).toBeVisible();
  const before = (await settledLog()).length;
  await rxSearch.fill('لثة');
  await expect(page.getByText('1 روشتة')).toBeVisible();
  await rxSearch.fill('لا يوجد مثله');
  await expect(page.getByText('لا توجد روشتات طبية مسجلة مطابقة للبحث')).toBeVisible();
  await expect(page.getByText('0 روشتة')).toBeVisible();
  // Neither the search with a result nor the one without may have sent a request.
  expect((await standinLog()).length).toBe(before);

  await page.getByRole('tab', { name: 'سجل المرضى' }).click();
  const search = page.getByRole('textbox', { name: 'ابحث باسم المريض أو رقم الهاتف...' });
  // Typed key by key so that the field is redrawn while in use. It must keep its outer spaces and
  // its focus, even though the request carries the trimmed text.
  await search.pressSequentially(' يوسف ', { delay: 60 });
  await expect(search).toHaveValue(' يوسف ');
  await expect(search).toBeFocused();
  await expect(spinner(page)).toHaveCount(0);
  await expect(page.getByTestId('patient-card')).toHaveCount(1);
  const patientReads = (await standinLog()).filter((r) => r.path === '/api/doctor-medical/patients');
  // Spaces left around the name would be encoded into q and make this address differ.
  expect(patientReads.at(-1)?.url).toBe(`/api/doctor-medical/patients?q=${encodeURIComponent('يوسف')}`);
  await search.fill('');
  await expect(page.getByTestId('patient-card').first()).toBeVisible();

  await page.getByRole('button', { name: 'إضافة مريض' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'اسم المريض بالكامل' }).fill('سمير ناجي');
  // Saved without a phone number on purpose: the refusal must leave the dialog open with the name
  // still in it, so only the missing field has to be added.
  await dialog.getByRole('button', { name: 'حفظ المريض ✅' }).click();
  await expect(snack(page, 'الاسم ورقم الهاتف مطلوبان')).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'اسم المريض بالكامل' })).toHaveValue('سمير ناجي');
  await dialog.getByRole('textbox', { name: 'رقم الهاتف' }).fill('01055544433');
  await dialog.getByRole('textbox', { name: 'فصيلة الدم (مثل O+, A+)' }).fill('B-');
  await dialog.getByRole('button', { name: 'حفظ المريض ✅' }).click();
  await expect(snack(page, 'تمت إضافة المريض بنجاح ✅')).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'ملف سمير ناجي' }).click();
  await expect(page.getByText('سجل الكشوفات والروشتات 🩺')).toBeVisible();
  await expect(page.getByText('لا توجد سجلات طبية أو روشتات سابقة لهذا المريض')).toBeVisible();
  // Looked up inside the drawer, where the blood type typed into the form must come back from the
  // saved patient.
  await expect(page.locator('.MuiDrawer-paper').getByText('B-', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'إغلاق' }).click();

  // The counterpart to the new patient's empty file: this one already holds one prescription and
  // one examination, and its prescription opens in the same print sheet.
  await page.getByRole('button', { name: 'ملف محمود سامي' }).click();
  await expect(page.getByText('℞ الروشتات الإلكترونية الصادرة (1)')).toBeVisible();
  await expect(page.getByText('سجل الكشوفات السريرية (1)')).toBeVisible();
  await page.getByRole('button', { name: 'معاينة وطباعة الروشتة الرسمية ℞' }).click();
  await expect(page.locator('[data-print-sheet]').getByText('اسم المريض: محمود سامي')).toBeVisible();
});
