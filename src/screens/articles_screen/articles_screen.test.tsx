/*
 * Renders the articles tab and the article page against a test backend, and checks both what is
 * drawn and which requests were sent. The cases share `handle`: its log holds the requests, its
 * overrides replace or delay an answer, and its device carries the clipboard. Loads are
 * asynchronous and the tab's view is a lazy chunk, so the cases wait for the load to settle before
 * they read the final page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../services/api/test_support';
import { ArticleDetailsScreen } from '../article_details_screen/article_details_screen';
import { Providers, recordSnackBars, tabLoaded } from '../screen_test_support';
import { ArticlesScreen } from './articles_screen';

const handle = useStandin();

afterEach(() => {
  vi.restoreAllMocks();
});

const HINT = 'ابحث في المقالات والموضوعات الطبية...';
const cardTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Addresses of the article requests in the order they were logged, so `.at(-1)` is the latest. The
 * prefix matches the list and a single article such as `/api/v1/articles/9` alike.
 */
const articleReads = () =>
  handle.standin.log.map((r) => r.url).filter((u) => u.startsWith('/api/v1/articles'));

/**
 * The change event only fills the uncontrolled field; the click is what starts the load, which
 * then reads the field.
 */
function search(text: string): void {
  fireEvent.change(screen.getByLabelText(HINT), { target: { value: text } });
  fireEvent.click(screen.getByText('بحث'));
}

describe('ArticlesScreen', () => {
  it('lists the articles, searches on the server with the text trimmed, and keeps the list after a failure', async () => {
    render(<ArticlesScreen />, { wrapper: Providers });
    await tabLoaded();
    // One page: the seed holds more articles than the list asks for.
    expect(cardTitles()).toHaveLength(15);
    // The one without a summary shows the start of its content.
    expect(screen.getByText(/^يحتاج البالغ إلى سبع ساعات/)).toBeTruthy();
    expect(screen.getAllByText('✍️ طبيب معتمد')).toHaveLength(1);

    search('  السكر التراكمي  ');
    await waitFor(() => expect(cardTitles()).toEqual(['كيف تقرأ نتيجة تحليل السكر التراكمي؟']));
    // The query string writes a space as `+` where `encodeURIComponent` gives `%20`, hence the
    // replacement. The spaces typed around the text are gone because the screen trims it.
    expect(articleReads().at(-1)).toBe(
      `/api/v1/articles?page=1&limit=15&search=${encodeURIComponent('السكر التراكمي').replace(/%20/g, '+')}`,
    );

    // An object where a list belongs makes this load fail although `success` is true.
    handle.standin.override({ path: '/api/v1/articles', body: { success: true, data: { id: 1 } } });
    search('   ');
    // The titles are expected not to change, so the request count is the thing to wait for: first
    // load, search, and this one make three. Spaces alone trim to an empty text, which sends no
    // `search` parameter.
    await waitFor(() => expect(articleReads()).toHaveLength(3));
    expect(articleReads().at(-1)).toBe('/api/v1/articles?page=1&limit=15');
    await tabLoaded();
    expect(cardTitles()).toEqual(['كيف تقرأ نتيجة تحليل السكر التراكمي؟']);
  });

  it('names each card by what it shows, so a voice user can say any of it', async () => {
    render(<ArticlesScreen />, { wrapper: Providers });
    await tabLoaded();
    // The refresh and search buttons hold no heading, so the first button with an `h2` is a card.
    const card = screen.getAllByRole('button').find((b) => b.querySelector('h2'))!;
    // Empty texts are dropped because any name contains an empty string, so they would prove
    // nothing.
    const shown = [...card.querySelectorAll('h2, p')].map((t) => t.textContent ?? '').filter((t) => t !== '');
    // With nothing collected, `every` below would hold for any button; this keeps the name check
    // meaningful.
    expect(shown.length).toBeGreaterThan(1);
    const name = screen.getByRole('button', { name: (n) => shown.every((t) => n.includes(t)) });
    expect(name).toBe(card);
  });

  it('never lets the slower first load overwrite a search result', async () => {
    // `times: 1` delays the first load alone, so the search sent after it is answered first.
    handle.standin.override({ path: '/api/v1/articles', delayMs: 500, times: 1 });
    render(<ArticlesScreen />, { wrapper: Providers });
    await waitFor(() => expect(articleReads()).toHaveLength(1));
    search('الظهر');
    await waitFor(() => expect(cardTitles()).toEqual(['آلام الظهر والرقبة من الجلوس الطويل']));
    // Waits longer than the 500 ms delay, so the first load's answer has had time to arrive and
    // would have replaced the search result by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(cardTitles()).toEqual(['آلام الظهر والرقبة من الجلوس الطويل']);
  });

  it('shows a picture from its address as given, not made absolute', async () => {
    handle.standin.override({
      path: '/api/v1/articles',
      body: { success: true, data: [{ id: 1, title: 'ع', summary: 'م', image_url: 'uploads/a.svg' }] },
    });
    render(<ArticlesScreen />, { wrapper: Providers });
    await tabLoaded();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('uploads/a.svg');
  });

  it('shows the empty text when nothing is published', async () => {
    handle.standin.override({ path: '/api/v1/articles', body: { success: true, data: null } });
    render(<ArticlesScreen />, { wrapper: Providers });
    await tabLoaded();
    expect(screen.getByText('لا توجد مقالات منشورة حالياً.')).toBeTruthy();
  });
});

describe('ArticleDetailsScreen', () => {
  // A stored article without its `content`, which leaves the page an id but no text and so makes
  // it fetch.
  const listItem = (id: number) => {
    const article = handle.standin.store.collection('articles').find((a) => a.id === id)!;
    const { content: _c, ...rest } = article;
    return rest;
  };

  it('fetches the whole text of a summary and shows it on its own lines, signs as typed', async () => {
    render(<ArticleDetailsScreen article={listItem(9)} />, { wrapper: Providers });
    // Checked right after the render, before the answer can arrive; after `tabLoaded` the
    // spinner's caption would be gone.
    expect(screen.getByText('جاري تحميل النص الكامل للمقال...')).toBeTruthy();
    await tabLoaded();
    expect(articleReads()).toEqual(['/api/v1/articles/9']);
    const body = document.querySelector('[data-article-content]')!;
    // No child elements means that `<ملاحظة>` in the text was drawn as characters and not turned
    // into a tag.
    expect(body.children).toHaveLength(0);
    expect(body.textContent).toContain('النتيجة الطبيعية < 5.7%');
    expect(body.textContent).toContain(
      '\n\n<ملاحظة> لا تغيّر جرعة الدواء قبل استشارة طبيبك & لا تعتمد على قراءة واحدة.',
    );
    expect(getComputedStyle(body).whiteSpace).toBe('pre-wrap');
    expect(screen.getByText('بقلم: د. أحمد فؤاد')).toBeTruthy();
  });

  it.each([
    ['a whole article', { id: 5, title: 'أهمية النوم', content: 'سطر\nسطر آخر' }, 'سطر\nسطر آخر'],
    ['no id', { title: 'بلا رقم' }, 'لا يوجد محتوى متوفر لهذا المقال حالياً.'],
  ])('asks for nothing with %s', async (_label, article, shown) => {
    render(<ArticleDetailsScreen article={article} />, { wrapper: Providers });
    await tabLoaded();
    expect(document.querySelector('[data-article-content]')?.textContent).toBe(shown);
    // The whole log is checked, not just the article addresses: opening such an article sends no
    // request at all.
    expect(handle.standin.log).toHaveLength(0);
  });

  it('shows what the list gave when the article cannot be read', async () => {
    // The id is positive and the text is missing, so the page does ask. The answer brings no
    // article to merge, which leaves the given title and the fallback author and text.
    render(<ArticleDetailsScreen article={{ id: 999, title: 'مقال محذوف' }} />, { wrapper: Providers });
    await tabLoaded();
    expect(screen.getByText('مقال محذوف')).toBeTruthy();
    expect(screen.getByText('لا يوجد محتوى متوفر لهذا المقال حالياً.')).toBeTruthy();
    expect(screen.getByText('بقلم: منصة Tamvela')).toBeTruthy();
  });

  it('copies the title and the web site to share, and says so only when the copy worked', async () => {
    const snackBars = recordSnackBars();
    render(<ArticleDetailsScreen article={{ id: 5, title: 'أهمية النوم', content: 'نص' }} />, {
      wrapper: Providers,
    });
    fireEvent.click(screen.getByLabelText('مشاركة المقال'));
    await waitFor(() =>
      expect(snackBars()).toEqual([{ message: 'تم نسخ رابط المقال للمشاركة 📋', color: 'none' }]),
    );
    expect(handle.device.clipboard.texts).toEqual(['أهمية النوم\nhttp://127.0.0.1:8787']);

    handle.device.clipboard.failing = true;
    fireEvent.click(screen.getByLabelText('مشاركة المقال'));
    // A message that must not appear cannot be waited for, so a fixed pause gives it time to show
    // up. The count of 1 is the message from the first, successful copy.
    await new Promise((r) => setTimeout(r, 50));
    expect(snackBars()).toHaveLength(1);
  });
});
