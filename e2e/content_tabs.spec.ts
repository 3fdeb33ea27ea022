import { expect, test } from './fixtures';
import { recordOpenedLinks } from './signed_in';
import { openApp, resetStandin, showTab, standinLog } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('the articles tab searches on the server and the page shows the full text on its own lines', async ({
  page,
}) => {
  await openApp(page);
  const tab = await showTab(page, 'المقالات', 2);
  await expect(tab.getByText('المقالات الطبية والتوعوية 📚')).toBeVisible();
  const cards = tab.getByRole('listitem');
  // One page of fifteen: the seed holds more.
  await expect(cards).toHaveCount(15);

  const field = tab.getByPlaceholder('ابحث في المقالات والموضوعات الطبية...');
  await field.fill('السكر التراكمي');
  // The test submits the search with Enter and looks at the list after that, not while typing.
  await field.press('Enter');
  await expect(cards).toHaveCount(1);
  const searches = (await standinLog()).filter((r) => r.url.includes('search='));
  // The app writes a space in the query as +, while encodeURIComponent writes %20, hence the
  // replacement. The two search words are thus joined by one +, and the search starts again from
  // page 1.
  expect(searches.at(-1)!.url).toBe(
    `/api/v1/articles?page=1&limit=15&search=${encodeURIComponent('السكر التراكمي').replace(/%20/g, '+')}`,
  );

  await cards.first().click();
  const article = page.locator('[data-navigator-entry="page"]');
  await expect(article.getByText('قراءة المقال')).toBeVisible();
  const body = article.locator('[data-article-content]');
  await expect(body).toContainText('النتيجة الطبيعية < 5.7%');
  // Four paragraphs, each on its own lines: the text is drawn as typed, not as markup.
  const lines = await body.evaluate((e) => e.textContent!.split('\n\n'));
  expect(lines).toHaveLength(4);
  // The angle brackets and the ampersand must appear as typed. Had the text been read as markup,
  // the bracketed word would have been taken for a tag and dropped from the text.
  expect(lines[3]).toBe('<ملاحظة> لا تغيّر جرعة الدواء قبل استشارة طبيبك & لا تعتمد على قراءة واحدة.');
  const height = await body.evaluate((e) => e.getBoundingClientRect().height);
  // textContent keeps line breaks even when the styling collapses them on screen, so the height is
  // what shows that the lines are really drawn apart.
  expect(height).toBeGreaterThan(200);
  expect(await body.evaluate((e) => getComputedStyle(e).userSelect)).toBe('text');
});

test('the store filters by chip and orders over WhatsApp with the encoded message', async ({ page }) => {
  // The recorder is set up before the app loads, so it is in place by the time the order button
  // opens its link.
  const opened = await recordOpenedLinks(page);
  await openApp(page);
  const tab = await showTab(page, 'المتجر', 3);
  await expect(tab.getByText('المتجر الطبي الذكي (Nuvo Mart) 🛍️')).toBeVisible();
  const cards = tab.getByRole('listitem');
  await expect(cards).toHaveCount(10);
  await tab.getByRole('button', { name: 'مستعمل بحالة ممتازة' }).click();
  // Four used and six new products add up to the ten shown without a filter, so each product falls
  // under one of the two chips.
  await expect(cards).toHaveCount(4);
  await tab.getByRole('button', { name: 'جديد', exact: true }).click();
  await expect(cards).toHaveCount(6);
  expect((await standinLog()).at(-1)?.url ?? '').toMatch(/condition=new/);

  await tab
    .getByRole('listitem', { name: 'جهاز قياس ضغط ديجيتال' })
    .getByRole('button', { name: 'طلب عبر واتساب 💬' })
    .click();
  // The link may open a moment after the click, so the record is polled until it holds one entry.
  await expect.poll(opened).toHaveLength(1);
  // The product's name is part of the message. Encoding it keeps the Arabic letters, spaces and
  // punctuation inside the single text parameter.
  const message = 'مرحباً، أود الاستفسار عن منتج: جهاز قياس ضغط ديجيتال في متجر Tamvela';
  expect((await opened())[0]).toBe(`https://wa.me/201001234567?text=${encodeURIComponent(message)}`);
});
