/*
 * Serves articles, store products, health tips, contact data and the signed-in account's
 * notifications from the collections of `ctx.store`, and draws cover pictures on request. The
 * paged lists filter first, then cut the page, then shape its items, so `total` counts matches and
 * not the rows sent. Shaping works on copies, which leaves the stored rows as they are; the
 * read-all route is the one that writes, setting `is_read` in place. Stored image paths become
 * absolute through `ctx.baseUrl()`, and the upload routes build an SVG from the number in the
 * requested name instead of reading a file.
 */
import type { FastifyReply } from 'fastify';
import type { RouteContext } from '../context';
import { ARTICLES, HEALTH_TIPS, PLATFORM_CHANNELS, SITE_CONTACT, STORE_PRODUCTS } from '../seed/content';
import { NOTIFICATIONS } from '../shared';
import type { JsonMap } from '../types';

type Query = Record<string, string | undefined>;

/**
 * `parseInt` gives NaN for missing or non-numeric text, and `||` replaces NaN and 0 with the
 * default before the clamp runs. With a default of 15, `limit=0` gives 15, `limit=500` gives 100
 * and `limit=-5` gives 1; `page=-2` gives 1.
 */
function paging(q: Query, defaultLimit: number): { page: number; limit: number } {
  const limit = Math.max(1, Math.min(100, Number.parseInt(q.limit ?? '', 10) || defaultLimit));
  const page = Math.max(1, Number.parseInt(q.page ?? '', 10) || 1);
  return { page, limit };
}

const PALETTES = [
  ['#0D9488', '#134E4A'],
  ['#0EA5E9', '#1E3A8A'],
  ['#8B5CF6', '#4C1D95'],
  ['#F59E0B', '#7C2D12'],
  ['#EC4899', '#831843'],
  ['#10B981', '#064E3B'],
];

/** A wide cover picture: a gradient with a medical cross, distinct per id. */
function coverSvg(id: number, kind: 'article' | 'product'): string {
  // The remainder picks the colours, so id 8 takes index 2 and ids six apart look alike. The
  // fallback covers a digit string too long for a finite number, where the remainder is NaN.
  const [from, to] = PALETTES[id % PALETTES.length] ?? ['#0D9488', '#134E4A'];
  const mark =
    kind === 'article'
      ? '<rect x="250" y="70" width="100" height="130" rx="10" fill="#F8FAFC" opacity="0.9"/><path d="M270 100h60M270 125h60M270 150h40" stroke="#334155" stroke-width="8" stroke-linecap="round"/>'
      : '<rect x="240" y="80" width="120" height="110" rx="16" fill="#F8FAFC" opacity="0.9"/><path d="M285 135h30M300 120v30" stroke="#DC2626" stroke-width="10" stroke-linecap="round"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="280" viewBox="0 0 600 280"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="600" height="280" fill="url(#g)"/><circle cx="90" cy="60" r="70" fill="#FFFFFF" opacity="0.08"/><circle cx="540" cy="240" r="110" fill="#FFFFFF" opacity="0.06"/>${mark}</svg>`;
}

/**
 * 86400 seconds is one day. The picture depends on nothing but its kind and id, so a cached copy
 * goes stale only when the drawing code changes.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
}

export function registerContentRoutes(ctx: RouteContext): void {
  const { app } = ctx;
  const imageUrl = (image: unknown) => (typeof image === 'string' ? `${ctx.baseUrl()}${image}` : null);

  const fullArticle = (a: JsonMap): JsonMap => {
    const { image, ...rest } = a;
    return { ...rest, image_url: imageUrl(image) };
  };
  // The list carries the summary and the page reads the whole text by id; an article
  // without a summary comes whole.
  const articleListItem = (a: JsonMap): JsonMap => {
    // The image is resolved before the summary check, so both shapes carry `image_url`, and
    // `content` is dropped only when a non-blank summary can stand in for it.
    const whole = fullArticle(a);
    if (typeof a.summary !== 'string' || a.summary.trim() === '') return whole;
    const { content: _c, ...rest } = whole;
    return rest;
  };

  app.get('/api/v1/articles', async (req) => {
    const q = req.query as Query;
    const { page, limit } = paging(q, 15);
    const search = (q.search ?? '').trim();
    let list = ctx.store.collection(ARTICLES);
    if (search) {
      list = list.filter((a) =>
        [a.title, a.summary, a.content, a.doctor_name, a.category].some(
          (v) => typeof v === 'string' && v.includes(search),
        ),
      );
    }
    // Page 2 with a limit of 15 takes rows 15 to 29. A page past the end returns empty data with
    // the true total.
    return {
      success: true,
      data: list.slice((page - 1) * limit, page * limit).map(articleListItem),
      pagination: { page, limit, total: list.length },
    };
  });

  app.get('/api/v1/articles/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // Ids are compared as text, so "7" finds article 7 while "07" gets a 404.
    const article = ctx.store.collection(ARTICLES).find((a) => String(a.id) === id);
    if (!article) return reply.code(404).send({ success: false, error: 'المقال غير موجود' });
    return { success: true, data: fullArticle(article) };
  });

  app.get('/api/v1/store/products', async (req) => {
    const q = req.query as Query;
    const { page, limit } = paging(q, 20);
    const condition = (q.condition ?? '').trim();
    let list = ctx.store.collection(STORE_PRODUCTS);
    if (condition) list = list.filter((p) => p.condition === condition);
    const data = list.slice((page - 1) * limit, page * limit).map((p) => {
      const { image, ...rest } = p;
      return { ...rest, image_url: imageUrl(image) };
    });
    return { success: true, data, pagination: { page, limit, total: list.length } };
  });

  app.get('/api/v1/health-tips', async () => ({ success: true, data: ctx.store.collection(HEALTH_TIPS) }));

  app.get('/api/public/site-contact', async () => ({
    success: true,
    contact: ctx.store.collection(SITE_CONTACT)[0] ?? null,
  }));

  // The first row's fields are spread beside `success` rather than nested, and an empty collection
  // leaves `success` alone in the answer.
  app.get('/api/public/platform-channels', async () => ({
    success: true,
    ...(ctx.store.collection(PLATFORM_CHANNELS)[0] ?? {}),
  }));

  app.get('/api/notifications', async (req, reply) => {
    const account = ctx.requireAccount(req, reply);
    if (!account) return reply;
    const mine = ctx.store.collection(NOTIFICATIONS).filter((n) => n.user_id === account.id);
    // A row counts as read when `is_read` is either true or 1, so both forms must be excluded from
    // the unread count.
    return {
      success: true,
      notifications: mine.map(({ user_id: _u, ...n }) => n),
      unread_count: mine.filter((n) => n.is_read !== true && n.is_read !== 1).length,
    };
  });

  app.post('/api/notifications/read-all', async (req, reply) => {
    const account = ctx.requireAccount(req, reply);
    if (!account) return reply;
    let updated = 0;
    for (const n of ctx.store.collection(NOTIFICATIONS)) {
      if (n.user_id !== account.id || n.is_read === true) continue;
      n.is_read = true;
      updated += 1;
    }
    return { success: true, message: 'تم تحديد كل الإشعارات كمقروءة', updated };
  });

  app.get('/uploads/articles/:file', async (req, reply) => {
    // The anchored pattern accepts digits only, so `art-12.svg` gives 12. The number is not looked
    // up among the articles; a cover is drawn for an id that has none.
    const match = /^art-(\d+)\.svg$/.exec((req.params as { file: string }).file);
    if (!match) return reply.code(404).send({ success: false, error: 'not found' });
    return sendSvg(reply, coverSvg(Number(match[1]), 'article'));
  });

  app.get('/uploads/store/:file', async (req, reply) => {
    const match = /^prd-(\d+)\.svg$/.exec((req.params as { file: string }).file);
    if (!match) return reply.code(404).send({ success: false, error: 'not found' });
    return sendSvg(reply, coverSvg(Number(match[1]), 'product'));
  });
}
