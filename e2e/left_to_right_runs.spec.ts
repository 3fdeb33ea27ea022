/*
 * Walks through screens that show dates, times, phones and codes and asserts that none of them is
 * left to the surrounding right-to-left layout. The scan in unisolatedRuns looks at the page once
 * and does not wait, so each test first waits for content or for the loading marks to go. Screens
 * with tabs share one helper that repeats select, wait and scan; the article test also measures
 * where the characters really stand.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { unisolatedRuns } from './left_to_right';
import { DOCTOR, openPanel, RECEPTION } from './panel_support';
import { loadedFile, openAsPatient, openFromAccountTab } from './patient_file_support';
import { openApp, openAppOnFixedDay, resetStandin, showTab, signInThroughApp } from './support';

const spinners = (page: Page) => page.getByLabel('جاري التحميل');

/** Shows each tab in turn; on each, every date, time, phone and code is laid out left to right. */
async function expectEachTabLeftToRight(page: Page, tabs: Locator): Promise<void> {
  // Reads the labels once and does not wait for tabs to appear, so callers must have the screen
  // drawn already.
  const names = await tabs.allTextContents();
  // Without this an empty list would skip the loop and the test would pass having scanned nothing.
  expect(names.length).toBeGreaterThan(2);
  for (const name of names) {
    // The text filter matches substrings, so one label may fit several tabs; a click needs a
    // single match.
    const tab = tabs.filter({ hasText: name }).first();
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(spinners(page)).toHaveCount(0);
    // The tab's name is passed as the message, so a failure tells which tab holds the listed
    // texts.
    expect(await unisolatedRuns(page), name).toEqual([]);
  }
}

test('the article list draws a date-time written with a space as one left-to-right run', async ({ page }) => {
  await openAppOnFixedDay(page);
  const tab = await showTab(page, 'المقالات', 2);
  const field = tab.getByPlaceholder('ابحث في المقالات والموضوعات الطبية...');
  await field.fill('قلة النوم');
  await field.press('Enter');
  const card = tab.getByRole('listitem').filter({ hasText: 'قلة النوم وتأثيرها على الذاكرة والتركيز' });
  const stamp = card.getByText('2026-02-01 22:00:00', { exact: true });
  await expect(stamp).toBeVisible();
  // As a person reads it: the date stands to the left of its time.
  const [date, time] = await stamp.evaluate((el) => {
    const text = el.firstChild as Text;
    // Gives the left edge of a slice of the text node as drawn on screen, which can differ from
    // its order in the string.
    const at = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    // In "2026-02-01 22:00:00" characters 0 to 9 are the date, 10 is the space and 11 to 18 the
    // time; a range's end is not included.
    return [at(0, 10), at(11, 19)];
  });
  expect(date).toBeLessThan(time);
  expect(await unisolatedRuns(page)).toEqual([]);
});

test('the patient’s notifications and every tab of the medical file lay their dates out left to right', async ({
  page,
}) => {
  await openAsPatient(page);
  await page.getByRole('button', { name: 'الإشعارات والتنبيهات' }).first().click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  expect(await unisolatedRuns(page)).toEqual([]);
  await page.goBack();
  await openFromAccountTab(page, 'الملف الطبي الشامل للمريض 📋');
  const file = await loadedFile(page);
  await expectEachTabLeftToRight(page, file.getByRole('tab'));
});

test('every tab of the doctor panel, and the reception desk, lay their dates out left to right', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openPanel(page, DOCTOR);
  await expect(spinners(page)).toHaveCount(0);
  await expectEachTabLeftToRight(page, page.getByRole('tab'));

  await openPanel(page, RECEPTION);
  // The scan would find nothing wrong on an empty desk, so it waits for the first article.
  await expect(page.getByRole('article').first()).toBeVisible();
  expect(await unisolatedRuns(page)).toEqual([]);
});

test('every tab of the platform panel lays its dates out left to right', async ({ page }) => {
  await resetStandin();
  await openApp(page);
  await signInThroughApp(page, 'root', 'SuperAdmin#2026');
  // Makes sure the panel has replaced the sign-in screen before its tab labels are read.
  await expect(page.getByText('مركز القيادة والتحكم العام')).toBeVisible();
  await expectEachTabLeftToRight(page, page.getByRole('tab'));
});
