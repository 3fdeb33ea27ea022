/*
 * Pins down how loosely typed article maps are read: the card and page fields with their
 * fallbacks, the id, the decision to fetch the whole article and the merging of the answer. The
 * functions keep no state, so each case hands in a plain map and compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import {
  articleCardValues,
  articleIdOf,
  articlePageValues,
  mergeArticleAnswer,
  needsFullArticle,
} from './article_values';

describe('article fields', () => {
  it.each([
    [
      'a full list item',
      {
        title: 'عنوان',
        summary: 'ملخص',
        content: 'نص',
        doctor_name: 'د. أحمد',
        image_url: '/a.svg',
        created_at: '2026-03-01T09:30:00',
      },
      { title: 'عنوان', excerpt: 'ملخص', author: 'د. أحمد', imageUrl: '/a.svg', date: '2026-03-01' },
    ],
    [
      'a blank summary and no author',
      { title: 'عنوان', summary: '  ', content: 'نص المقال', created_at: '2026-03-01 09:30' },
      { title: 'عنوان', excerpt: 'نص المقال', author: 'طبيب معتمد', imageUrl: '', date: '2026-03-01 09:30' },
    ],
    ['nothing at all', {}, { title: '', excerpt: '', author: 'طبيب معتمد', imageUrl: '', date: '' }],
  ])('card of %s', (_label, article, expected) => {
    // A summary of two spaces counts as not given, so the excerpt falls to `content`. The date is
    // cut at a "T" only, which is why `2026-03-01 09:30` keeps its time.
    expect(articleCardValues(article)).toEqual(expected);
  });

  it('names the platform on the page when no doctor wrote it and keeps the lines', () => {
    const page = articlePageValues({ title: 'ع', content: '\nسطر أول\n\nسطر < ثانٍ & ثالث\n' });
    expect(page.author).toBe('منصة Tamvela');
    expect(page.content).toBe('سطر أول\n\nسطر < ثانٍ & ثالث');
  });
});

describe('fetching the whole article', () => {
  it.each([
    [7, 7],
    ['12', 12],
    ['-3', -3],
    ['12a', 0],
    [' 12', 0],
    [1.5, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('id %j reads %i', (id, expected) => {
    // The whole text has to be digits with an optional sign: `'12a'` and `' 12'` give 0 rather
    // than a partly read 12. `'-3'` does parse, and it is `needsFullArticle` that turns negative
    // ids away.
    expect(articleIdOf({ id })).toBe(expected);
  });

  it.each([
    [{ id: 3, content: '' }, true],
    [{ id: '3', content: null }, true],
    [{ id: 3, content: 'نص' }, false],
    [{ id: 0 }, false],
    [{ id: '-1' }, false],
    [{ content: '' }, false],
  ])('%j asks: %s', (article, expected) => {
    expect(needsFullArticle(article)).toBe(expected);
  });

  const page = { id: 3, title: 'من القائمة', summary: 'ملخص' };
  it.each([
    [
      'data over the copy',
      { success: true, data: { title: 'كامل', content: 'نص' } },
      { ...page, title: 'كامل', content: 'نص' },
    ],
    ['article when data is none', { article: { content: 'نص' } }, { ...page, content: 'نص' }],
    ['data without success', { success: false, data: { content: 'نص' } }, { ...page, content: 'نص' }],
    ['nothing from a refusal', { success: false, error: 'المقال غير موجود' }, page],
    ['nothing from a data list', { data: [{ content: 'x' }] }, page],
  ])('merges %s', (_label, answer, expected) => {
    // A `data` object is merged even beside `success: false`. A list in `data` does not count as
    // an object, so the copy comes back as it was.
    expect(mergeArticleAnswer(page, answer)).toEqual(expected);
  });
});
