/*
 * Registers the read-only routes for specialties, doctor lists, a single doctor's page, a full
 * sync and the avatar images. Handlers read the store at request time, so a change made there
 * shows in the next answer. Doctor records go out through `doctorListItem`; the single-doctor
 * route then adds branches, booking settings and vacations beside the record, together with that
 * doctor's services and articles. No route here asks for a signed-in account.
 */
import { standinNow } from '../clock';
import type { RouteContext } from '../context';
import { ARTICLES } from '../seed/content';
import type { JsonMap } from '../types';
import { CLINIC_SERVICES } from './doctor_panel_support';

/** The list view of a doctor: the record without the clinic's booking internals. */
export function doctorListItem(doctor: JsonMap): JsonMap {
  // The rest pattern builds a new object, so the stored record keeps its fields. Any other field
  // added to a doctor is sent out unless it is named here.
  const { branches: _b, booking_settings: _s, vacations: _v, ...item } = doctor;
  return item;
}

const AVATAR_COLOURS = ['#0D9488', '#0EA5E9', '#8B5CF6', '#F59E0B', '#EC4899', '#10B981'];

/**
 * The colour depends on the id alone, so a doctor keeps it between requests: id 7 gives 7 % 6 = 1,
 * the second colour.
 */
function avatarSvg(id: number): string {
  const colour = AVATAR_COLOURS[id % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180"><rect width="180" height="180" fill="${colour}"/><circle cx="90" cy="70" r="34" fill="#F8FAFC" opacity="0.92"/><path d="M30 170c6-38 30-58 60-58s54 20 60 58z" fill="#F8FAFC" opacity="0.92"/><path d="M78 128h24v8H94v8h-8v-8h-8z" fill="${colour}"/></svg>`;
}

export function registerCatalogueRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.get('/api/v1/specialties', async () => ({ success: true, data: ctx.store.specialties }));

  app.get('/api/v1/doctors', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    // Missing, unreadable and "0" all fall back to 20; "500" is cut to 100 and "-5" is raised to
    // 1.
    const limit = Math.max(1, Math.min(100, Number.parseInt(q.limit ?? '20', 10) || 20));
    const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    const search = (q.search ?? '').trim();
    const specialty = (q.specialty ?? '').trim();
    let list = ctx.store.doctors;
    if (specialty) list = list.filter((d) => d.specialty === specialty);
    if (search) {
      // The search is case-sensitive and matches any part of the three fields; a field that is not
      // a string is passed over.
      list = list.filter((d) =>
        [d.name, d.specialty, d.clinic_address].some((v) => typeof v === 'string' && v.includes(search)),
      );
    }
    // Counted after the filters but before the page is cut, so the caller can work out how many
    // pages there are.
    const total = list.length;
    // Page 2 with a limit of 20 takes items 20 to 39; a page past the end gives an empty list.
    const data = list.slice((page - 1) * limit, page * limit).map(doctorListItem);
    return { success: true, data, pagination: { page, limit, total } };
  });

  // The clinic's services and published articles as its public page lists them: the same
  // collections the doctor panel edits.
  const publicServices = (doctorId: unknown): JsonMap[] =>
    ctx.store
      .collection(CLINIC_SERVICES)
      .filter((s) => s.doctor_id === doctorId)
      .map((s) => ({
        id: s.id ?? null,
        title: s.title ?? '',
        description: s.description ?? '',
        price: s.price ?? null,
      }));
  // Absent fields become empty text or null, so each article has the same keys. The stored image
  // is a path and gets the server's base address in front.
  const publicArticles = (doctorId: unknown): JsonMap[] =>
    ctx.store
      .collection(ARTICLES)
      .filter((a) => a.doctor_id === doctorId)
      .map((a) => ({
        id: a.id ?? null,
        title: a.title ?? '',
        summary: a.summary ?? '',
        category: a.category ?? '',
        doctor_name: a.doctor_name ?? null,
        image_url: typeof a.image === 'string' ? `${ctx.baseUrl()}${a.image}` : null,
        created_at: a.created_at ?? '',
      }));

  app.get('/api/v1/doctors/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    // The key may be a slug or an id; the id is turned into text because path parameters are
    // strings.
    const doctor = ctx.store.doctors.find((d) => d.slug === key || String(d.id) === key);
    if (!doctor) return reply.code(404).send({ success: false, error: 'الطبيب غير موجود' });
    return {
      success: true,
      data: {
        doctor: doctorListItem(doctor),
        branches: doctor.branches ?? [],
        booking_settings: doctor.booking_settings ?? null,
        vacations: doctor.vacations ?? [],
        services: publicServices(doctor.id),
        articles: publicArticles(doctor.id),
      },
    };
  });

  // Sends all doctors without paging; the time stamp follows the fixed day when one is set.
  app.get('/api/v1/sync', async () => ({
    success: true,
    data: {
      doctors: ctx.store.doctors.map(doctorListItem),
      specialties: ctx.store.specialties,
      synced_at: standinNow().toISOString(),
    },
  }));

  app.get('/uploads/doctors/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // Only names such as "dr-12.svg" pass. The number is not looked up among the doctors, so any
    // id gets a picture.
    const match = /^dr-(\d+)\.svg$/.exec(file);
    if (!match) return reply.code(404).send({ success: false, error: 'not found' });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(avatarSvg(Number(match[1])));
  });
}
