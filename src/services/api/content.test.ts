/*
 * Tests the public content reads (articles, store, health tips, contact, channels) and the
 * notifications of a signed-in account, all through `ApiService` against a test backend. Public
 * reads must leave the stored token out, while notification calls must send it. Most cases replace
 * one path's answer, make the call and compare the whole result, because the answers differ in
 * small ways: a body handed on unchanged, a failure envelope, an empty list or a plain boolean.
 * The log of sent requests shows the exact addresses and headers, and also that some calls send
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { AppNotificationModel } from '../../models/app_notification_model';
import { ApiService } from '../api_service';
import { answerRows, BAD_ANSWERS, type StandinAnswer, UNREADABLE_ANSWERS } from './bad_answers';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

/**
 * Encodes as a form does: a space, which `encodeURIComponent` writes as %20, becomes "+".
 */
const formPlus = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

describe('public content reads', () => {
  // Each row holds a name, the call and the exact address expected, default page and limit
  // included.
  const reads = [
    ['getArticles', () => ApiService.getArticles(''), '/api/v1/articles?page=1&limit=15'],
    ['getArticleDetails', () => ApiService.getArticleDetails(2), '/api/v1/articles/2'],
    ['getStoreProducts', () => ApiService.getStoreProducts(), '/api/v1/store/products?page=1&limit=20'],
    ['getHealthTips', () => ApiService.getHealthTips(), '/api/v1/health-tips'],
    ['getSiteContact', () => ApiService.getSiteContact(), '/api/public/site-contact'],
    ['getPlatformChannels', () => ApiService.getPlatformChannels(), '/api/public/platform-channels'],
  ] as const;

  it.each(reads)('%s sends header set J without the stored token', async (_name, run, url) => {
    // Signing in first puts a token on the device, so its absence from the headers below means
    // something.
    await signInAs(h, 'patient');
    await run();
    // Comparing the whole list of addresses also proves that the call made exactly one request.
    expect(h.standin.log.map((r) => r.url)).toEqual([url]);
    const headers = h.standin.log[0]!.headers;
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
  });

  it('answers the article page, the article and the store bodies unchanged', async () => {
    const list = await ApiService.getArticles('');
    expect(list.success).toBe(true);
    const first = (list.data as Record<string, unknown>[])[0]!;
    expect(first).toMatchObject({
      id: 1,
      title: 'كيف تحافظ على أسنانك من التسوس؟',
      doctor_name: 'د. هاني عبد الرحمن',
    });
    // The address is absolute, which lets the picture test below fetch it directly.
    expect(String(first.image_url)).toMatch(/^http:\/\/.+\/uploads\/articles\/art-1\.svg$/);

    const article = await ApiService.getArticleDetails(1);
    expect((article.data as Record<string, unknown>).content).toMatch(/التسوس/);

    const products = (await ApiService.getStoreProducts('used')).data as Record<string, unknown>[];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => p.condition === 'used')).toBe(true);
  });

  it('serves the article pictures as SVG', async () => {
    const first = ((await ApiService.getArticles('')).data as Record<string, unknown>[])[0]!;
    const response = await fetch(String(first.image_url));
    expect(response.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg/);
  });

  // Only the empty text leaves the search out. Two blanks are not trimmed and go out as "++".
  it.each([
    ['an empty search sends none', '', '/api/v1/articles?page=1&limit=15'],
    ['blanks are sent as they come', '  ', '/api/v1/articles?page=1&limit=15&search=++'],
    ['spaces become "+"', 'آلام الظهر', `/api/v1/articles?page=1&limit=15&search=${formPlus('آلام الظهر')}`],
  ])('article search: %s', async (_label, search, url) => {
    await ApiService.getArticles(search);
    expect(h.standin.log[0]?.url).toBe(url);
  });

  it('finds articles by a search text on the stand-in', async () => {
    const found = (await ApiService.getArticles('الظهر')).data as { title: string }[];
    expect(found.map((a) => a.title)).toEqual(['آلام الظهر والرقبة من الجلوس الطويل']);
  });

  // Null and undefined leave the condition out, but an empty text is sent as `condition=`. This
  // differs from the article search, where empty text is dropped.
  it.each([
    ['no condition', undefined, '/api/v1/store/products?page=1&limit=20'],
    ['null', null, '/api/v1/store/products?page=1&limit=20'],
    ['an empty condition', '', '/api/v1/store/products?page=1&limit=20&condition='],
    ['"new"', 'new', '/api/v1/store/products?page=1&limit=20&condition=new'],
  ])('store with %s', async (_label, condition, url) => {
    await ApiService.getStoreProducts(condition);
    expect(h.standin.log[0]?.url).toBe(url);
  });

  // The id is checked while the path is being built, so 1.5 ends in a failure envelope and the log
  // stays empty.
  it('refuses an article id that is not an integer without a request', async () => {
    const answer = await ApiService.getArticleDetails(1.5);
    expect(answer).toEqual({ success: false, error: expect.stringMatching(/refused path segment/) });
    expect(h.standin.log).toHaveLength(0);
  });

  // The last column holds the keys added to the envelope: the two list reads add an empty `data`,
  // while the single reads add nothing.
  const failures = [
    ['getArticles', '/api/v1/articles', () => ApiService.getArticles(''), { data: [] }],
    ['getArticleDetails', '/api/v1/articles/3', () => ApiService.getArticleDetails(3), {}],
    ['getStoreProducts', '/api/v1/store/products', () => ApiService.getStoreProducts('new'), { data: [] }],
    ['getSiteContact', '/api/public/site-contact', () => ApiService.getSiteContact(), {}],
    ['getPlatformChannels', '/api/public/platform-channels', () => ApiService.getPlatformChannels(), {}],
  ] as const;
  describe.each(failures)('%s failure envelope', (_name, path, run, extra) => {
    it.each(BAD_ANSWERS)('on $label', async ({ answer: override, error }) => {
      h.standin.override({ path, ...override });
      const answer = await run();
      expect(answer).toEqual({ success: false, error: expect.stringMatching(error), ...extra });
      // `toEqual` does not look at key order, so the order is checked on its own.
      expect(Object.keys(answer)).toEqual(['success', 'error', ...Object.keys(extra)]);
    });
  });

  // A readable refusal is not a failure of the call: the backend's body comes back as it is, with
  // its own message.
  it('answers a refusal body unchanged', async () => {
    expect(await ApiService.getArticleDetails(999)).toEqual({ success: false, error: 'المقال غير موجود' });
  });
});

describe('getHealthTips', () => {
  it('answers the list of a good answer', async () => {
    const tips = (await ApiService.getHealthTips()) as Record<string, unknown>[];
    expect(tips.length).toBe(6);
    expect(tips[0]).toMatchObject({ title: 'اشرب الماء بانتظام' });
  });

  // The four rows listed here carry an item that looks usable, so the empty result shows that it
  // was held back and not merely missing.
  it.each<[string, StandinAnswer]>([
    ['success false', { body: { success: false, data: [{ id: 1 }] } }],
    ['success "true"', { body: { success: 'true', data: [{ id: 1 }] } }],
    ['data an object', { body: { success: true, data: { id: 1 } } }],
    ['an array body', { body: [{ id: 1 }] }],
    ...answerRows(BAD_ANSWERS),
  ])('answers an empty list on %s', async (_label, override) => {
    h.standin.override({ path: '/api/v1/health-tips', ...override });
    expect(await ApiService.getHealthTips()).toEqual([]);
  });
});

describe('getNotifications', () => {
  it('makes no request without a token and answers the empty success', async () => {
    // Null stands for no stored token and is tried first, since both rounds share one device; the
    // empty text is then really stored. Neither counts as signed in.
    for (const token of [null, '']) {
      if (token !== null) await h.device.secureStore.set('auth_token', token);
      const answer = await ApiService.getNotifications();
      expect(answer).toEqual({ success: true, notifications: [], unread_count: 0 });
    }
    expect(h.standin.log).toHaveLength(0);
  });

  it("reads the signed-in account's notifications with header set T", async () => {
    const token = await signInAs(h, 'patient');
    const answer = await ApiService.getNotifications();
    expect(Object.keys(answer)).toEqual(['success', 'notifications', 'unread_count']);
    expect(answer.success).toBe(true);
    // Agrees with the list below, whose first three of nine items are unread.
    expect(answer.unread_count).toBe(3);
    const list = answer.notifications as AppNotificationModel[];
    expect(list).toHaveLength(9);
    expect(list[0]).toBeInstanceOf(AppNotificationModel);
    expect(list[0]).toMatchObject({ title: 'تم تأكيد حجزك ✅', type: 'booking_confirmed', isRead: false });
    expect(list.map((n) => n.isRead)).toEqual([false, false, false, true, true, true, true, true, true]);
    const sent = h.standin.log[0]!;
    expect(sent.url).toBe('/api/notifications');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('keeps only the object items and hands unread_count on unconverted', async () => {
    await signInAs(h, 'patient');
    // Of the five items only the first and the last are objects; the text, the null and the nested
    // array are dropped. The first stays unread because its `is_read` is the text "1", and the
    // count stays the text "3".
    h.standin.override({
      path: '/api/notifications',
      body: {
        success: true,
        notifications: [{ title: 'أ', is_read: '1' }, 'x', null, [1], { is_read: true }],
        unread_count: '3',
      },
    });
    const answer = await ApiService.getNotifications();
    expect(answer.unread_count).toBe('3');
    const list = answer.notifications as AppNotificationModel[];
    expect(list.map((n) => [n.title, n.isRead])).toEqual([
      ['أ', false],
      ['', true],
    ]);
  });

  // A missing count becomes the number 0 and the answer is still a success.
  it.each([
    ['absent', { success: true, notifications: [] }],
    ['null', { success: true, notifications: [], unread_count: null }],
  ])('counts 0 unread when unread_count is %s', async (_label, body) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: '/api/notifications', body });
    expect(await ApiService.getNotifications()).toEqual({
      success: true,
      notifications: [],
      unread_count: 0,
    });
  });

  // A readable answer of the wrong kind gives a map without an error text: neither the backend's
  // message nor its count of 4 is handed on.
  it.each([
    ['a refusal', { status: 401, body: { success: false, error: 'انتهت الجلسة' } }],
    ['notifications an object', { body: { success: true, notifications: {}, unread_count: 4 } }],
  ])('answers the other-answer map on %s', async (_label, override) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: '/api/notifications', ...override });
    expect(await ApiService.getNotifications()).toEqual({
      success: false,
      notifications: [],
      unread_count: 0,
    });
  });

  it.each(BAD_ANSWERS.map((b) => [b.label, b.answer] as const))(
    'answers the failure map on %s',
    async (_label, override) => {
      await signInAs(h, 'patient');
      h.standin.override({ path: '/api/notifications', ...override });
      const answer = await ApiService.getNotifications();
      // Unlike the map for a refusal, this one has an `error`, placed right after `success`. That
      // key tells a broken answer from a refused one.
      expect(Object.keys(answer)).toEqual(['success', 'error', 'notifications', 'unread_count']);
      expect(answer).toMatchObject({ success: false, notifications: [], unread_count: 0 });
      expect(typeof answer.error).toBe('string');
    },
  );
});

describe('AppNotificationModel.fromJson', () => {
  it('reads the defaults from anything that is not an object', () => {
    for (const json of [null, 'x', 3, [1], {}]) {
      // The arguments are title, message, type, read flag and creation time. The type is the only
      // text with a default that is not empty.
      expect(AppNotificationModel.fromJson(json)).toEqual(
        new AppNotificationModel('', '', 'general', false, ''),
      );
    }
  });

  // Only the number 1 and the boolean true mean read. Texts such as "1" and "true" count as
  // unread.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
    ['true', false],
    [null, false],
  ])('is_read %j reads as %j', (value, read) => {
    expect(AppNotificationModel.fromJson({ is_read: value }).isRead).toBe(read);
  });

  it('trims texts and keeps no other keys', () => {
    // Each key tests a rule: the title is trimmed, the number 5 becomes text, and the blank type
    // trims to nothing and takes the default. `id` and `link` must disappear.
    const n = AppNotificationModel.fromJson({
      id: 9,
      link: '/x',
      title: ' تنبيه ',
      message: 5,
      type: '  ',
      created_at: 'T',
    });
    // Spreading lists the fields the instance really holds, so a leftover `id` or `link` would
    // make the comparison fail.
    expect({ ...n }).toEqual({
      title: 'تنبيه',
      message: '5',
      type: 'general',
      isRead: false,
      createdAt: 'T',
    });
  });
});

describe('markAllNotificationsAsRead', () => {
  it('marks every notification of the account read, sending T and no body', async () => {
    const token = await signInAs(h, 'patient');
    expect(await ApiService.markAllNotificationsAsRead()).toBe(true);
    const sent = h.standin.log[0]!;
    // The log records a request without a body as empty text.
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', '/api/notifications/read-all', '']);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // A second read asks the backend again. The account starts with 3 unread, as the test of the
    // signed-in list shows.
    expect((await ApiService.getNotifications()).unread_count).toBe(0);
  });

  // There is no early exit without a token, unlike in `getNotifications`: the request goes out and
  // the refusal decides the result.
  it('asks even without a token, and the refusal answers false', async () => {
    expect(await ApiService.markAllNotificationsAsRead()).toBe(false);
    expect(h.standin.log[0]?.headers.authorization).toBeUndefined();
  });

  // The status must be exactly 200 and the body must be readable, so 201 and 204 answer false.
  // Among readable bodies an explicit `success: false` answers false, while an empty list, which
  // has no `success` at all, answers true.
  it.each<[string, StandinAnswer, boolean]>([
    ['200 success true', { status: 200, body: { success: true } }, true],
    ['200 with an empty body', { status: 200, rawBody: '' }, false],
    ['200 with a JSON list', { status: 200, body: [] }, true],
    ['200 success false', { status: 200, body: { success: false, error: 'تعذر التحديث' } }, false],
    ['201 success true', { status: 201, body: { success: true } }, false],
    ['204 without a body', { status: 204, rawBody: '' }, false],
    ...answerRows(UNREADABLE_ANSWERS).map(([label, answer]): [string, StandinAnswer, boolean] => [
      label,
      answer,
      false,
    ]),
  ])('%s answers %j', async (_label, override, expected) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: '/api/notifications/read-all', ...override });
    expect(await ApiService.markAllNotificationsAsRead()).toBe(expected);
  });
});
