/*
 * Serves the content side of the clinic panel: media library, products, services, articles and
 * patient consultations. Handlers under the panel's API paths first resolve the clinic through
 * clinicOf, then read or change only items whose doctor_id is that clinic's; the image address
 * alone needs no account. An upload is stored as two linked items, a description and the bytes,
 * which the public address finds again by a key of doctor id and file name. Articles live in one
 * of two collections, and that placement decides whether they are public or a draft.
 */
import type { FastifyRequest } from 'fastify';
import { DOCTOR_ROLES, type RouteContext } from '../context';
import { multipartOf } from '../multipart';
import { ARTICLES } from '../seed/content';
import { notifyPatientOf, nowText } from '../shared';
import type { Json, JsonMap } from '../types';
import {
  ARTICLE_DRAFTS,
  bodyOf,
  CLINIC_CONSULTATIONS,
  CLINIC_MEDIA,
  CLINIC_MEDIA_FILES,
  CLINIC_PRODUCTS,
  CLINIC_SERVICES,
  clinicOf,
  doctorTitle,
  idParam,
  MEDIA_PATH,
  ownItems,
  refuse,
  removeWhere,
  textOf,
} from './doctor_panel_support';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
};

/**
 * The dot must not be the first character, so ".png" has no extension, while "photo.PNG" gives
 * "png". An empty result finds no entry in IMAGE_TYPES and the upload ends in a 422.
 */
const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** The file's own name without any path, control characters or surrounding blanks. */
function cleanFileName(raw: string): string {
  // Splitting on both slash kinds handles Windows and Unix paths: "C:\pics\a.png" becomes "a.png".
  // The name later forms one segment of the key and of the address, so a slash left in it would
  // break the lookup.
  const base = raw.split(/[\\/]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: stripping control characters is the point
  return base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
}

/**
 * Counts upward from 2 until a name is free. With "scan.png" and "scan-2.png" taken, "scan.png"
 * splits into "scan" and ".png", 2 is taken, and "scan-3.png" is returned. The caller has already
 * made sure that the name has an extension.
 */
function uniqueName(taken: Set<string>, name: string): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = name.slice(0, dot);
  const ext = name.slice(dot);
  let n = 2;
  while (taken.has(`${stem}-${n}${ext}`)) n += 1;
  return `${stem}-${n}${ext}`;
}

/** The first file part named "file"; null when the body is no multipart form. */
function uploadedFile(req: FastifyRequest): { name: string; bytes: Buffer } | null {
  const file = multipartOf(req)?.files.find((f) => f.field === 'file');
  return file ? { name: file.name, bytes: file.bytes } : null;
}

/**
 * Ties the stored bytes to their description, for example "7/scan.png". The public image route
 * builds the same shape from its address, so both must change together.
 */
const mediaKey = (doctorId: number, filename: string) => `${doctorId}/${filename}`;

/** An article as the panel lists it: views and the published flag always given. */
const articleView = (a: JsonMap): JsonMap => ({
  ...a,
  views: typeof a.views === 'number' ? a.views : 0,
  published: a.published === 0 ? 0 : 1,
});

export function registerDoctorContentRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.get('/api/admin/media', async (req, reply) => {
    // On null, clinicOf has already sent the refusal; returning reply tells Fastify that the
    // response is taken care of.
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const media = ownItems(ctx.store, CLINIC_MEDIA, clinic.doctorId).map(({ doctor_id: _d, ...m }) => m);
    return { success: true, media };
  });

  app.post('/api/admin/media/upload', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const file = uploadedFile(req);
    if (!file || file.bytes.length === 0) return refuse(reply, 422, 'يرجى اختيار صورة لرفعها');
    const cleaned = cleanFileName(file.name);
    // The type comes from the extension, not from what the client declared, and is stored with the
    // bytes to be sent back as their Content-Type.
    const type = IMAGE_TYPES[extensionOf(cleaned)];
    if (!type) return refuse(reply, 422, 'نوع الملف غير مدعوم، يرجى رفع صورة');
    const own = ownItems(ctx.store, CLINIC_MEDIA, clinic.doctorId);
    // Names need to be unique only within one clinic, because the key also holds the doctor id.
    const filename = uniqueName(new Set(own.map((m) => String(m.filename))), cleaned);
    const item: JsonMap = {
      id: ctx.store.nextId(),
      doctor_id: clinic.doctorId,
      filename,
      name: filename,
      url: `${MEDIA_PATH}${clinic.doctorId}/${encodeURIComponent(filename)}`,
      size: file.bytes.length,
      mime_type: type,
      uploaded_at: nowText(),
    };
    // The description and the bytes are kept apart so that listing the library doesn't carry the
    // base64 text. Both must be added here, and the delete route removes both.
    ctx.store.collection(CLINIC_MEDIA).push(item);
    ctx.store.collection(CLINIC_MEDIA_FILES).push({
      key: mediaKey(clinic.doctorId, filename),
      content_type: type,
      base64: file.bytes.toString('base64'),
    });
    const { doctor_id: _d, ...view } = item;
    return { success: true, message: 'تم رفع الصورة', data: view };
  });

  app.delete('/api/admin/media/:fileName', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const { fileName } = req.params as { fileName: string };
    // Matching on the doctor as well as the name means another clinic's image answers 404, just
    // like one that doesn't exist.
    const removed = removeWhere(
      ctx.store.collection(CLINIC_MEDIA),
      (m) => m.doctor_id === clinic.doctorId && m.filename === fileName,
    );
    if (!removed) return refuse(reply, 404, 'الصورة غير موجودة في مكتبتك');
    removeWhere(
      ctx.store.collection(CLINIC_MEDIA_FILES),
      (f) => f.key === mediaKey(clinic.doctorId, fileName),
    );
    return { success: true, message: 'تم حذف الصورة' };
  });

  // The library's images are public addresses, as the app loads them without headers.
  app.get(`${MEDIA_PATH}:doctorId/:fileName`, async (req, reply) => {
    const { doctorId, fileName } = req.params as { doctorId: string; fileName: string };
    const stored = ctx.store.collection(CLINIC_MEDIA_FILES).find((f) => f.key === `${doctorId}/${fileName}`);
    if (!stored) return refuse(reply, 404, 'الصورة غير موجودة');
    // An SVG can contain script, so the policy blocks it when the image is opened as a page, while
    // inline styles still work. With nosniff the browser keeps to the stored type.
    return reply
      .type(String(stored.content_type))
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Cache-Control', 'public, max-age=3600')
      .send(Buffer.from(String(stored.base64), 'base64'));
  });

  app.get('/api/admin/store/products', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    // Unlike media and consultations, products and services are returned with their doctor_id.
    return { success: true, data: ownItems(ctx.store, CLINIC_PRODUCTS, clinic.doctorId) };
  });

  app.get('/api/admin/services', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    return { success: true, services: ownItems(ctx.store, CLINIC_SERVICES, clinic.doctorId) };
  });

  // Published articles are the public articles of the content routes; drafts stay in the clinic.
  const publishedOf = (doctorId: number) =>
    ctx.store.collection(ARTICLES).filter((a) => a.doctor_id === doctorId);

  app.get('/api/v1/doctor-panel/articles', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    return { success: true, data: publishedOf(clinic.doctorId).map(articleView) };
  });

  // The clinic administration's list: every article of the clinic, drafts included, as a bare list.
  app.get('/api/admin/articles', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    // Published articles come first and drafts after them, with no sorting across the two. Drafts
    // are stored with published 0, which articleView keeps.
    return [...publishedOf(clinic.doctorId), ...ownItems(ctx.store, ARTICLE_DRAFTS, clinic.doctorId)].map(
      articleView,
    );
  });

  app.post('/api/v1/doctor-panel/articles', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const body = bodyOf(req);
    const title = textOf(body?.title);
    const content = textOf(body?.content);
    // textOf turns missing, non-string and blank values into an empty string, so this one test
    // covers them all, a null body included.
    if (title === '' || content === '') return refuse(reply, 422, 'عنوان ومحتوى المقال مطلوبان');
    // Leaving the flag out publishes the article. Of the values sent, only 1 and true publish; 0,
    // false or the text "1" save a draft.
    const published = body?.published === undefined || body.published === 1 || body.published === true;
    const image = textOf(body?.image_url);
    const article: JsonMap = {
      id: ctx.store.nextId(),
      title,
      summary: content.split('\n')[0]?.slice(0, 140) ?? '',
      content,
      doctor_id: clinic.doctorId,
      doctor_name: doctorTitle(clinic.doctor.name),
      // The public routes serve stand-in paths; an outside address is kept on the draft only.
      image: image.startsWith('/') ? image : null,
      category: textOf(body?.category),
      views: 0,
      created_at: nowText(),
    };
    // Adding at the front keeps the newest article first. The draft is a copy that also keeps the
    // address as it was sent.
    if (published) ctx.store.collection(ARTICLES).unshift(article);
    else ctx.store.collection(ARTICLE_DRAFTS).unshift({ ...article, image_url: image, published: 0 });
    return {
      success: true,
      message: published ? 'تم نشر المقال' : 'تم حفظ المسودة',
      data: articleView(article),
    };
  });

  app.delete('/api/v1/doctor-panel/articles/:id', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const id = idParam(req);
    // idParam gives NaN for anything but digits, and NaN equals no id, so a malformed id ends in
    // the 404 below.
    const own = (a: JsonMap) => a.id === id && a.doctor_id === clinic.doctorId;
    // Drafts are searched only when no published article matched, so one request removes at most
    // one article.
    const removed =
      removeWhere(ctx.store.collection(ARTICLES), own) ||
      removeWhere(ctx.store.collection(ARTICLE_DRAFTS), own);
    if (!removed) return refuse(reply, 404, 'المقال غير موجود');
    return { success: true, message: 'تم حذف المقال' };
  });

  app.get('/api/admin/consultations', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const data = ownItems(ctx.store, CLINIC_CONSULTATIONS, clinic.doctorId).map(
      ({ patient_user_id: _u, doctor_id: _d, ...c }) => c,
    );
    return { success: true, data };
  });

  app.put('/api/admin/consultations/:id/reply', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const id = idParam(req);
    // Filtering keeps references to the stored objects, so the assignment further down changes the
    // consultation in the store itself.
    const consultation = ownItems(ctx.store, CLINIC_CONSULTATIONS, clinic.doctorId).find((c) => c.id === id);
    if (!consultation) return refuse(reply, 404, 'الاستشارة غير موجودة');
    const body = bodyOf(req);
    const text = textOf(body?.doctor_reply);
    if (text === '') return refuse(reply, 422, 'نص الرد مطلوب');
    const status = textOf(body?.status) || 'answered';
    if (status !== 'answered' && status !== 'pending') return refuse(reply, 422, 'حالة الاستشارة غير صالحة');
    // Runs after all the checks, so a refused request changes nothing. A second reply replaces the
    // first one and its time.
    Object.assign(consultation, { doctor_reply: text, status, replied_at: nowText() });
    // The patient is notified whichever of the two statuses was chosen, "pending" included.
    notifyPatientOf(
      ctx.store,
      {
        patient_user_id: (consultation.patient_user_id as Json) ?? null,
        patient_phone: consultation.patient_phone ?? '',
      },
      'رد الطبيب على استشارتك 💬',
      `رد ${doctorTitle(clinic.doctor.name)} على استشارتك: ${text}`,
      'consultation',
    );
    const { patient_user_id: _u, doctor_id: _d, ...view } = consultation;
    return { success: true, message: 'تم إرسال الرد', data: view };
  });
}
