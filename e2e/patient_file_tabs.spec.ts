import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectReachableByScrolling } from './in_view';
import {
  expectSnack,
  GREEN,
  loadedFile,
  openAsPatient,
  openFromAccountTab,
  PLAIN,
  RED,
  shownNotifications,
} from './patient_file_support';
import { overrideStandin, STANDIN, standinLog } from './support';

/**
 * The tab is given as a pattern because its label ends in a count that varies. The returned
 * locator is looked up afresh at each use, so it stays valid when the tab's content is redrawn.
 */
async function openTab(page: Page, tab: RegExp): Promise<Locator> {
  await openAsPatient(page);
  await openFromAccountTab(page, 'الملف الطبي الشامل للمريض 📋');
  const file = await loadedFile(page);
  await file.getByRole('tab', { name: tab }).click();
  return file;
}

const card = (file: Locator, selector: string) => file.locator(selector);

test.describe('appointments', () => {
  test('each status has its badge; only open bookings can be cancelled, on the clinic’s date', async ({
    page,
  }) => {
    const file = await openTab(page, /حجوزاتي/);
    // Pairs of raw status and label. Different statuses may share a label: `done` and `completed`
    // read alike, and `rescheduled` reads like `pending`. The cards are therefore told apart by
    // `data-status`, not by their text.
    const badges: [string, string][] = [
      ['pending', 'قيد المراجعة'],
      ['confirmed', 'مؤكد ✓'],
      ['attended', 'تم الحضور بالعيادة 🏥'],
      ['done', 'تم الكشف والانتهاء ✓'],
      ['completed', 'تم الكشف والانتهاء ✓'],
      ['cancelled', 'ملغي'],
      ['rescheduled', 'قيد المراجعة'],
    ];
    for (const [status, text] of badges) {
      // Several bookings can have the same status, and a locator matching more than one element
      // would fail here without `first()`.
      await expect(file.locator(`[data-status="${status}"]`).first()).toHaveText(text);
    }
    // The two are the pending and the confirmed booking. The rescheduled one offers no
    // cancellation although its badge has the pending wording.
    await expect(file.getByRole('button', { name: /إلغاء الحجز/ })).toHaveCount(2);
    // The reception set 804 for another day and time: that is what the card shows.
    const confirmed = file.getByRole('article').filter({ has: page.locator('[data-status="confirmed"]') });
    await expect(confirmed).toContainText('2026-03-07 (19:15)');
    await expect(confirmed).toContainText('فرع التجمع الخامس');
    await expect(confirmed.getByText('د. هاني عبد الرحمن')).toBeVisible();
    // A name that carries the title keeps it once.
    await expect(file.getByText('د. منى السيد', { exact: true }).first()).toBeVisible();

    await confirmed.getByRole('button', { name: /إلغاء الحجز/ }).click();
    const dialog = page.locator('[data-navigator-entry="dialog"]');
    await expect(dialog.getByText('تأكيد إلغاء الحجز')).toBeVisible();
    // The question names the doctor without the title that the card puts in front, and gives the
    // clinic's date, the same as on the card.
    await expect(dialog).toContainText(
      'هل أنت متأكد من رغبتك في إلغاء موعدك مع هاني عبد الرحمن بتاريخ 2026-03-07؟',
    );
    await dialog.getByRole('button', { name: 'نعم، إلغاء الحجز' }).click();
    await expectSnack(page, 'تم إلغاء الحجز بنجاح ✅', GREEN);
    // `confirmed` is found through its badge, so after the cancellation it matches nothing; the
    // status itself is counted instead. The cancel buttons go from 2 to 1.
    await expect(file.locator('[data-status="confirmed"]')).toHaveCount(0);
    await expect(file.getByRole('button', { name: /إلغاء الحجز/ })).toHaveCount(1);
    // Both titles must have been shown; their order and any other notifications are left open.
    expect((await shownNotifications(page)).map((n) => n.title)).toEqual(
      expect.arrayContaining(['تم إلغاء الحجز ❌', 'تم إلغاء الموعد ❌']),
    );
  });

  test('a refused cancellation is shown in red and the booking stays open', async ({ page }) => {
    const file = await openTab(page, /حجوزاتي/);
    // Set after the file was read, so the list holds the normal bookings. The path names booking
    // 803, the pending one cancelled below.
    await overrideStandin({
      path: '/api/patient/bookings/803/cancel',
      status: 409,
      body: { success: false, error: 'لا يمكن إلغاء الحجز بعد تأكيده من العيادة' },
    });
    const pending = file.getByRole('article').filter({ has: page.locator('[data-status="pending"]') });
    await pending.getByRole('button', { name: /إلغاء الحجز/ }).click();
    await page.getByRole('button', { name: 'نعم، إلغاء الحجز' }).click();
    // The snack repeats the error text of the response body, so the patient learns the backend's
    // reason.
    await expectSnack(page, 'لا يمكن إلغاء الحجز بعد تأكيده من العيادة', RED);
    await expect(pending.getByRole('button', { name: /إلغاء الحجز/ })).toBeVisible();
  });
});

test.describe('prescriptions and records', () => {
  test('cards show the cleaned doctor, the code, the items and the patient box', async ({ page }) => {
    const file = await openTab(page, /روشتاتي/);
    const dental = card(file, '[data-prescription="701"]');
    await expect(dental).toContainText('د. هاني عبد الرحمن');
    await expect(dental).toContainText('RX-2026-0701');
    await expect(dental).toContainText('3 أصناف');
    await expect(dental).toContainText('أدوية حالية: كونكور 5 مجم قرص صباحاً');
    await expect(dental).toContainText('ميعاد الإعادة القادم: 2026-01-30');
    // The item with only its name and dose shows no tablet values.
    const third = dental.locator('[data-medicine="3"]');
    await expect(third).toContainText('غسول فم كلورهيكسيدين');
    await expect(third).toContainText('الجرعة: 10 مل');
    await expect(third).not.toContainText('أقراص');
    await expect(third).not.toContainText('المدة');

    await expect(card(file, '[data-prescription="702"]')).toContainText('د. منى السيد');
    // This doctor's name already carries the title; adding it again would print it twice.
    await expect(card(file, '[data-prescription="702"]')).not.toContainText('د. د.');
    // Issued without a code, and without current medications.
    const eyes = card(file, '[data-prescription="703"]');
    // The fallback code is built from the prescription's number: 703 gives `RX-703`, while 701
    // shows its own `RX-2026-0701`.
    await expect(eyes).toContainText('RX-703');
    await expect(eyes).toContainText('1 أصناف');
    await expect(eyes).not.toContainText('أدوية حالية');
  });

  test('the white preview draws the table, the signature and ℞, right to left, and closes', async ({
    page,
  }) => {
    const file = await openTab(page, /روشتاتي/);
    await card(file, '[data-prescription="701"]')
      .getByRole('button', { name: /معاينة وطباعة الروشتة/ })
      .click();
    const sheet = page.locator('[data-print-sheet]');
    await expect(sheet.getByText('معاينة الروشتة الطبية الرسمية 📄')).toBeVisible();
    await expect(sheet).toHaveCSS('direction', 'rtl');
    // The white is set on the dialog's paper, not on the sheet inside it, so the paper is the
    // element to check.
    await expect(page.locator('.MuiDialog-paper')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Compares the headers as a list, which fixes the columns' number and order too.
    await expect(sheet.getByRole('columnheader')).toHaveText([
      '#',
      'اسم الصنف الدوائي',
      'الجرعة',
      'المواعيد',
      'علاقة الطعام',
      'المدة',
    ]);
    const rows = sheet.locator('[data-row-number]');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Rows alternate between white and a light tint; `nth` counts from zero, so this is the second
    // row.
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(248, 250, 252)');
    await expect(rows.nth(2)).toContainText('10 مل');
    // On a phone every row, and the button at the foot, is reached by scrolling the sheet.
    for (const row of await rows.all()) await expectReachableByScrolling(row, sheet);
    await expectReachableByScrolling(sheet.getByRole('button', { name: 'إغلاق المعاينة' }), sheet);
    await expect(sheet.getByText('توقيع وخاتم العيادة')).toBeVisible();
    await expect(sheet.getByText('RX-2026-0701')).toBeVisible();
    await expect(sheet).toContainText('روشتة إلكترونية معتمدة عبر منصة TamvelaCenter');
    // Every text is dark on the white sheet (the blue button's label aside).
    const light = await sheet.evaluate((root) =>
      [...root.querySelectorAll('p, span, h2')]
        .filter((el) => el.textContent?.trim() && !el.closest('button'))
        .filter((el) => getComputedStyle(el).color === 'rgb(255, 255, 255)')
        .map((el) => el.textContent),
    );
    // Comparing texts instead of a count makes a failure list the words that cannot be read.
    expect(light).toEqual([]);
    // "℞" is drawn by a font that has it, not as a missing-glyph box.
    const drawn = await sheet.locator('[data-rx-sign]').evaluate((el) => {
      // The sign's own computed font is handed to the canvas, so the test draws with the same
      // fallback fonts as the page.
      const font = getComputedStyle(el).font;
      // Turns a drawing into a comparable string: 60 × 60 pixels with four channels each give
      // 14,400 numbers, joined. Two texts yield the same string when they paint the same pixels.
      const pixels = (text: string) => {
        const canvas = document.createElement('canvas');
        // Sizing a canvas resets its drawing state, so the font has to be set after the width and
        // height.
        canvas.width = 60;
        canvas.height = 60;
        const g = canvas.getContext('2d')!;
        g.font = font;
        g.fillText(text, 10, 45);
        return Array.from(g.getImageData(0, 0, 60, 60).data).join();
      };
      // U+10FFFD is a private-use character and stands for the missing-glyph box; the empty text
      // leaves the canvas blank. The sign must differ from both, since equality with either would
      // mean that it was not really drawn.
      return pixels('℞') !== pixels('\u{10FFFD}') && pixels('℞') !== pixels('');
    });
    expect(drawn).toBe(true);
    await sheet.getByRole('button', { name: 'إغلاق المعاينة' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a medicine’s alarm and “remind all” open the sheet prefilled from one item', async ({ page }) => {
    const file = await openTab(page, /روشتاتي/);
    const dental = card(file, '[data-prescription="701"]');
    await dental
      .locator('[data-medicine="2"]')
      .getByRole('button', { name: 'جدولة تذكير بموعد هذا الدواء' })
      .click();
    const sheet = page.locator('[data-navigator-entry="sheet"]');
    // The title is the wording for taking a medicine followed by the item's name, while dose,
    // times and relation to food go into the notes field checked next.
    await expect(sheet.getByLabel('اسم الدواء والجرعة')).toHaveValue('تناول دواء بروفين 400 مجم');
    await expect(sheet.getByLabel('تعليمات إضافية (اختياري)')).toHaveValue(
      'الجرعة: قرص واحد - بحد أقصى 3 أقراص يومياً (بعد الأكل)',
    );
    await expect(sheet.getByRole('button', { name: '💊 دواء / علاج' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await expect(sheet).toHaveCount(0);
    // Opening and closing the sheet must save nothing. The method is part of the filter because
    // other requests may use the same path.
    expect(
      (await standinLog()).filter((r) => r.path === '/api/patient/reminders' && r.method === 'POST'),
    ).toHaveLength(0);

    // Of the three items, the sheet takes the first: the second is the one tried above and the
    // third is the mouthwash. The same `sheet` locator finds the newly opened sheet.
    await dental.getByRole('button', { name: /تذكير للكل/ }).click();
    await expect(sheet.getByLabel('اسم الدواء والجرعة')).toHaveValue('تناول دواء كليندامايسين 300 مجم');
  });

  test('records show each label only when it is filled', async ({ page }) => {
    const file = await openTab(page, /سجلاتي/);
    // The two records complement each other: 603 shows treatments but no plan, 602 a plan but no
    // treatments. An empty field must take its label away with it.
    const eyes = card(file, '[data-record="603"]');
    await expect(eyes).toContainText('طب وجراحة العيون');
    await expect(eyes).toContainText('التشخيص الطبي:');
    await expect(eyes).toContainText('العلاجات الموصوفة:');
    await expect(eyes).not.toContainText('الخطة العلاجية:');
    const skin = card(file, '[data-record="602"]');
    await expect(skin).toContainText('الخطة العلاجية:');
    await expect(skin).not.toContainText('العلاجات الموصوفة:');
  });
});

test.describe('documents', () => {
  test('copies are marked offline; the scan shows from its copy; the PDF opens its address', async ({
    page,
    context,
  }) => {
    const file = await openTab(page, /مستنداتي/);
    // One mark for each of the two documents, so both copies were kept while the file was being
    // read.
    await expect(file.getByText('أوفلاين 💾')).toHaveCount(2);
    await expect(card(file, '[data-document="950"] [data-icon="pdf"]')).toBeVisible();
    await expect(card(file, '[data-document="951"] [data-icon="image"]')).toBeVisible();

    await file.getByRole('article', { name: 'أشعة بانوراما الأسنان.png' }).getByRole('button').click();
    const viewer = page.locator('[data-navigator-entry="dialog"]');
    await expect(viewer.getByText('محفوظ محلياً ومتاح بدون إنترنت 💾')).toBeVisible();
    await expect(viewer.getByText('الوصف: أشعة بانوراما قبل حشو العصب')).toBeVisible();
    // A `blob:` address points to bytes held by the page, so the picture does not depend on the
    // server's address.
    await expect(viewer.getByRole('img', { name: 'أشعة بانوراما الأسنان.png' })).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await viewer.getByRole('button', { name: 'إغلاق', exact: true }).click();
    // The PDF opens in the same kind of dialog, so the scan's viewer has to be gone before
    // `viewer` is used again.
    await expect(viewer).toHaveCount(0);

    await file.getByRole('article', { name: 'تحليل صورة دم كاملة CBC.pdf' }).click();
    await expect(viewer.getByText('مستند تقرير أو تحليل طبي بصيغة PDF محفوظ في ملفك الطبي')).toBeVisible();
    // A new tab is announced by the browser context, not by the page that opened it, and listening
    // must begin before the click.
    const opened = context.waitForEvent('page');
    await viewer.getByRole('button', { name: 'فتح التقرير الطبي' }).click();
    const pdf = await opened;
    // A new tab may be reported before it has reached its address, so the URL is awaited before it
    // is read.
    await pdf.waitForURL(/doc-950-/);
    // The backslashes are doubled because the pattern is built from a string; a single one would
    // be lost and the dot would match any character. The part after the document's number varies,
    // so just its alphabet is checked.
    expect(pdf.url()).toMatch(new RegExp(`^${STANDIN}/files/patient-docs/doc-950-[a-z0-9]+\\.pdf\\?sig=`));
    await pdf.close();
    // The documents are served with their length.
    const res = await page.request.get(pdf.url());
    // The header is text, hence `Number`. A missing header gives `NaN`, which equals no length and
    // fails the check.
    expect(Number(res.headers()['content-length'])).toBe((await res.body()).length);
  });

  test('without a copy the scan streams from the server; a host that refuses gives the placeholder', async ({
    page,
  }) => {
    // `openTab` is not used here, because the route must be in place after signing in but before
    // the file is opened.
    await openAsPatient(page);
    // The copies cannot be fetched while the file is read, so none is kept.
    await page.route(`${STANDIN}/files/patient-docs/**`, (route) => route.abort('internetdisconnected'), {
      times: 2,
    });
    // Reading the file uses up the route's two aborts, one for each document. After that the route
    // steps aside, which lets the viewer's own request through.
    await openFromAccountTab(page, 'الملف الطبي الشامل للمريض 📋');
    const file = await loadedFile(page);
    await file.getByRole('tab', { name: /مستنداتي/ }).click();
    const scan = file.getByRole('article', { name: 'أشعة بانوراما الأسنان.png' });
    // Waiting for the card gives the next check its meaning: a list not yet drawn would have no
    // offline marks either.
    await expect(scan).toBeVisible();
    await expect(file.getByText('أوفلاين 💾')).toHaveCount(0);

    await scan.click();
    const viewer = page.locator('[data-navigator-entry="dialog"]');
    await expect(viewer.getByText('متصل بالسيرفر 🌐')).toBeVisible();
    const image = viewer.getByRole('img', { name: 'أشعة بانوراما الأسنان.png' });
    // A streamed scan is shown from a `blob:` address as well, so the source cannot tell a copy
    // from a download; the label checked above does.
    await expect(image).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    // Aborted requests did not reach the backend, so the last entry is the viewer's download. It
    // must go out without the patient's token.
    const fetched = (await standinLog()).filter((r) => r.path.startsWith('/files/patient-docs/doc-951-'));
    expect(fetched.at(-1)?.headers.authorization).toBeUndefined();
    await viewer.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(viewer).toHaveCount(0);

    // Without `times` this route stays in force. Opening the scan again has to ask the server
    // again, as the earlier download was not kept; the 403 then leads to the placeholder.
    await page.route(`${STANDIN}/files/patient-docs/**`, (route) =>
      route.fulfill({ status: 403, body: 'denied' }),
    );
    await scan.click();
    await expect(viewer.getByText('تعذر تحميل صورة الأشعة أو المستند')).toBeVisible();
  });

  test('an upload with its type and description is confirmed and counted; an empty file is not read', async ({
    page,
  }) => {
    const file = await openTab(page, /مستنداتي/);
    const chooser = page.waitForEvent('filechooser');
    await file.getByText('رفع مستند / أشعة / تحاليل (PDF أو صورة) 📄').click();
    // Four bytes are enough, as this test never opens the picture; it follows the name, type and
    // description.
    await (await chooser).setFiles({
      name: 'رنين الركبة.png',
      mimeType: 'image/png',
      buffer: Buffer.from([1, 2, 3, 4]),
    });
    const dialog = page.locator('[data-navigator-entry="dialog"]');
    await expect(dialog.getByText('رفع مستند طبي / أشعة / تحاليل')).toBeVisible();
    await expect(dialog.getByText('رنين الركبة.png')).toBeVisible();
    // The list of options is drawn outside the dialog's element, so the option is looked up on the
    // whole page.
    await dialog.getByRole('combobox').click();
    await page.getByRole('option', { name: '🧪 تحليل طبي ومخبري' }).click();
    // Padded with spaces on purpose: the logged body must hold the trimmed description.
    await dialog
      .getByPlaceholder('مثال: أشعة رنين، تحليل صورة دم كاملة...')
      .fill('  رنين مغناطيسي على الركبة  ');
    await dialog.getByRole('button', { name: 'رفع وحفظ ✅' }).click();
    await expectSnack(page, 'جاري رفع المستند إلى ملفك الطبي...', PLAIN);
    await expectSnack(page, 'تم رفع المستند الطبي بنجاح ✅', GREEN);
    await expect(file.getByRole('tab', { name: 'مستنداتي وأشعّتي (3)' })).toBeVisible();
    await expect(file.getByRole('article', { name: 'رنين الركبة.png' })).toContainText(
      'رنين مغناطيسي على الركبة',
    );
    const upload = (await standinLog()).find((r) => r.path === '/api/v1/patient/documents')!;
    // In a multipart body a blank line separates a part's header from its value. Matching the line
    // break after the value as well pins all of it: `lab` passes, a longer word starting with it
    // does not. It also shows that the translated option is sent as a short key.
    expect(upload.body).toMatch(/name="doc_type"\r\n\r\nlab\r\n/);
    expect(upload.body).toMatch(/name="description"\r\n\r\nرنين مغناطيسي على الركبة\r\n/);
    expect((await shownNotifications(page)).map((n) => n.title)).toContain('تم رفع المستند الطبي بنجاح 📄');

    // The first promise is already settled, so a second chooser needs a listener of its own.
    const second = page.waitForEvent('filechooser');
    await file.getByText('رفع مستند / أشعة / تحاليل (PDF أو صورة) 📄').click();
    // Zero bytes: the file can be picked but holds nothing to upload. The snack comes in place of
    // the dialog for type and description, which must not open.
    await (await second).setFiles({ name: 'فارغ.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
    await expectSnack(page, 'تعذر قراءة بيانات الملف المختار', PLAIN);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('reminders', () => {
  test('badges, the sheet’s defaults, a new reminder that rings, its switch and its deletion', async ({
    page,
  }) => {
    const file = await openTab(page, /تذكيراتي/);
    // Builds a locator from a title, so a reminder can be looked up before it exists and again
    // after it has changed.
    const reminder = (title: string) => file.getByRole('article', { name: title });
    await expect(reminder('كونكور 5 مجم')).toContainText('يومي');
    await expect(reminder('قياس ضغط الدم وتسجيله')).toContainText('أسبوعي');
    // A reminder that does not repeat shows neither the daily nor the weekly word.
    await expect(reminder('تحليل دهون صائم')).not.toContainText(/يومي|أسبوعي/);
    await expect(reminder('متابعة الجلدية')).toHaveAttribute('data-active', 'false');
    await expect(reminder('متابعة الجلدية')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.04)');

    await file.getByText('إضافة تذكير طبي جديد ⏰ (علاج / إعادة / أشعة)').click();
    const sheet = page.locator('[data-navigator-entry="sheet"]');
    await expect(sheet.getByRole('button', { name: '💊 دواء / علاج' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByRole('button', { name: 'يومياً' })).toHaveAttribute('aria-pressed', 'true');
    // The date offered is the app's fixed day, which keeps the later checks independent of the day
    // the test is run.
    await expect(sheet.getByRole('button', { name: 'تاريخ التذكير' })).toHaveText('2026-03-04');
    await expect(sheet.getByRole('button', { name: 'وقت التذكير' })).toHaveText('09:00');
    // Saved without a title first: the refusal must leave the sheet open, because the following
    // lines fill in that same sheet.
    await sheet.getByText('جدولة التذكير وإصدار إشعار الهاتف').click();
    await expectSnack(page, 'يرجى إدخال عنوان التذكير', PLAIN);
    await sheet.getByLabel('اسم الدواء والجرعة').fill('فيتامين د 1000 وحدة');
    await sheet.getByLabel('تعليمات إضافية (اختياري)').fill('مع الإفطار');
    await sheet.getByText('جدولة التذكير وإصدار إشعار الهاتف').click();
    await expectSnack(page, 'تمت جدولة التذكير وتفعيل إشعارات الهاتف بنجاح ⏰', GREEN);

    const post = (await standinLog()).find(
      (r) => r.method === 'POST' && r.path === '/api/patient/reminders',
    )!;
    // Date, time, type and repetition were not touched, so this also shows that the sheet's
    // defaults are sent.
    expect(JSON.parse(post.body)).toMatchObject({
      title: 'فيتامين د 1000 وحدة',
      type: 'medication',
      reminder_date: '2026-03-04',
      reminder_time: '09:00',
      repeat_interval: 'daily',
      is_active: true,
    });
    // Found by title at each use, so it follows the card through switching off, switching on and
    // deletion.
    const made = reminder('فيتامين د 1000 وحدة');
    await expect(made).toContainText('2026-03-04 (09:00)');
    await expect(file.getByRole('tab', { name: 'تذكيراتي الطبية (5)' })).toBeVisible();
    expect(await shownNotifications(page)).toContainEqual({
      title: 'تم حفظ التذكير الطبي ⏰',
      body: 'تمت جدولة: فيتامين د 1000 وحدة لموعد 2026-03-04 09:00',
    });

    // The phone rings at the next 09:00.
    const rang = async () =>
      (await shownNotifications(page)).filter((n) => n.title === 'فيتامين د 1000 وحدة').length;
    // Jumps the page's clock, not real time. Any 24 hours contain one 09:00, so each jump is worth
    // one ring of an active daily reminder.
    await page.clock.fastForward('24:00:00');
    await expect.poll(rang).toBe(1);
    // The alarm carries the patient's own note as its body, unlike the earlier confirmation, whose
    // title differs and which `rang` therefore does not count.
    expect((await shownNotifications(page)).at(-1)).toEqual({
      title: 'فيتامين د 1000 وحدة',
      body: 'مع الإفطار',
    });

    // Switched off it is silent; switched on it rings again.
    await made.getByRole('switch').click();
    // The state is awaited before the clock moves; otherwise the day could pass before the alarm
    // was taken down.
    await expect(made).toHaveAttribute('data-active', 'false');
    await page.clock.fastForward('24:00:00');
    // Nothing can be polled for when a ring must not happen, so a short real wait gives a late one
    // time to appear.
    await page.waitForTimeout(300);
    expect(await rang()).toBe(1);
    await made.getByRole('switch').click();
    await expect(made).toHaveAttribute('data-active', 'true');
    await page.clock.fastForward('24:00:00');
    // Two in all: one from the first day, none from the day switched off, one after switching on
    // again.
    await expect.poll(rang).toBe(2);
    const toggles = (await standinLog()).filter((r) => r.method === 'PATCH');
    // One PATCH per click of the switch, so the backend learned of both changes.
    expect(toggles).toHaveLength(2);

    await made.getByRole('button', { name: 'حذف التذكير' }).click();
    await expect(made).toHaveCount(0);
    await expect(file.getByRole('tab', { name: 'تذكيراتي الطبية (4)' })).toBeVisible();
    expect((await standinLog()).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // Another day passes after the deletion. The count has to stay at 2, or the alarm would have
    // outlived its reminder.
    await page.clock.fastForward('24:00:00');
    await page.waitForTimeout(300);
    expect(await rang()).toBe(2);
  });

  test('a refused reminder is red and stays in the sheet', async ({ page }) => {
    const file = await openTab(page, /تذكيراتي/);
    // Limited to POST so that other methods on this path, such as reading the list, keep their
    // normal answers.
    await overrideStandin({
      path: '/api/patient/reminders',
      method: 'POST',
      status: 422,
      body: { success: false, error: 'تاريخ أو وقت التذكير غير صالح' },
    });
    await file.getByText('إضافة تذكير طبي جديد ⏰ (علاج / إعادة / أشعة)').click();
    const sheet = page.locator('[data-navigator-entry="sheet"]');
    // Choosing another type renames the title field, so it is found by a different label than in
    // the medicine form.
    await sheet.getByRole('button', { name: '🔬 أشعة / تحاليل' }).click();
    await sheet.getByLabel('نوع الأشعة أو الفحص المطلوب').fill('أشعة مقطعية على الصدر');
    await sheet.getByText('جدولة التذكير وإصدار إشعار الهاتف').click();
    await expectSnack(page, 'تاريخ أو وقت التذكير غير صالح', RED);
    // The typed text survives the refusal, so the patient can correct the entry without writing it
    // again.
    await expect(sheet.getByLabel('نوع الأشعة أو الفحص المطلوب')).toHaveValue('أشعة مقطعية على الصدر');
    // The confirming notification belongs to a saved reminder, so a refused one must not produce
    // it.
    expect((await shownNotifications(page)).map((n) => n.title)).not.toContain('تم حفظ التذكير الطبي ⏰');
  });
});
