/*
 * Serves the platform administrators' routes over clinics, users, specialties, bookings and the
 * backup archive, reading and changing the store's own arrays and collections. Every handler first
 * asks the admin helper for an account with a platform role and stops if there is none. Writing
 * routes finish all their checks before the first change, so a refused request leaves the data as
 * it was. A clinic is a doctor record plus the accounts whose doctorId points at it, and creating
 * or deleting a doctor handles both sides. Answers pass accounts through userView and doctors
 * through doctorView, so no password is sent out.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { standinNow } from '../clock';
import { bearer, PLATFORM_ROLES, type RouteContext } from '../context';
import { BOOKINGS, nowText } from '../shared';
import type { Store } from '../store';
import type { Account, JsonMap } from '../types';
import {
  bodyOf,
  CLINIC_STAFF,
  idParam,
  MIN_PASSWORD,
  refuse,
  removeWhere,
  textOf,
} from './doctor_panel_support';

/**
 * "platform_backups": { id, filename, size (text), date, created_at, created_by }: the
 * archive's entries; a backup records the size of the data it covered.
 */
export const PLATFORM_BACKUPS = 'platform_backups';

/**
 * The only values the edit route accepts for a status. A record without one counts as active, both
 * in the statistics and in doctorView.
 */
const DOCTOR_STATUSES = ['active', 'frozen'];
/**
 * Roles that make an account part of a clinic. An account with another role is left alone when the
 * clinic is deleted, even if its doctorId matches.
 */
const CLINIC_ACCOUNT_ROLES = ['doctor', 'doctor_admin', 'staff', 'reception'];

/**
 * The filter builds a new array, which lets the doctor delete route remove entries from
 * store.accounts while it loops over this result.
 */
const clinicAccountsOf = (store: Store, doctorId: number) =>
  store.accounts.filter((a) => a.doctorId === doctorId && CLINIC_ACCOUNT_ROLES.includes(a.role));

/**
 * Joins the doctor record with its clinic's owner account, looked up on every call. With no owner
 * left, for example after that user was deleted, the e-mail becomes empty and admin_username null.
 */
function doctorView(store: Store, doctor: JsonMap): JsonMap {
  // The first match in account order wins, whichever of the two roles it has. The edit route picks
  // the owner by the same rule, so the e-mail it changes is the one shown here; keep the two in
  // step.
  const owner = clinicAccountsOf(store, doctor.id as number).find(
    (a) => a.role === 'doctor_admin' || a.role === 'doctor',
  );
  return {
    id: doctor.id ?? 0,
    name: doctor.name ?? '',
    specialty: doctor.specialty ?? '',
    phone: doctor.clinic_phone ?? '',
    // The contact e-mail is the clinic owner's account e-mail; the public record holds none.
    email: owner?.email ?? '',
    slug: doctor.slug ?? '',
    status: doctor.status ?? 'active',
    admin_username: owner?.username ?? null,
    branches_count: Array.isArray(doctor.branches) ? doctor.branches.length : 0,
  };
}

/**
 * Lists the fields one by one instead of spreading the account, so the password, or a field added
 * to Account later, does not slip into answers or the backup snapshot.
 */
const userView = (a: Account): JsonMap => ({
  id: a.id,
  name: a.name,
  username: a.username,
  email: a.email,
  phone: a.phone,
  role: a.role,
  doctor_id: a.doctorId,
  created_at: a.createdAt,
});

/**
 * Ends the account's sessions, except the one whose token is passed as keep. Without keep they all
 * go, since no token equals undefined.
 */
function revokeSessions(store: Store, accountId: number, keep?: string): void {
  // Removing the current entry while looping over a Map is well defined in JavaScript, so no copy
  // of the sessions is needed.
  for (const [token, id] of store.sessions)
    if (id === accountId && token !== keep) store.sessions.delete(token);
}

/**
 * Builds the address part of a clinic's page from its username. "Dr. Hany_99" gives "dr-hany-99";
 * if another doctor has that already, id 14 makes it "dr-hany-99-14".
 */
function slugFor(store: Store, seed: string, id: number): string {
  const base = seed
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // A username with no Latin letters or digits, such as one in Arabic, leaves an empty base and
  // falls back to the id, as in "doctor-14".
  let slug = base || `doctor-${id}`;
  if (store.doctors.some((d) => d.slug === slug)) slug = `${slug}-${id}`;
  return slug;
}

/**
 * Uses steps of 1024 and one decimal: 1536 bytes give "1.5 KB" and 1048576 give "1.0 MB". Small
 * sizes stay in KB, so 100 bytes read "0.1 KB".
 */
function kilobytes(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** Adds an archive entry for the data as it stands now. */
export function recordBackup(store: Store, createdBy: string, at = standinNow()): JsonMap {
  // The snapshot is only measured, not kept. It leaves out the archive itself, so earlier backups
  // do not swell the size of later ones, and the collections whose names end in "_files".
  const snapshot = JSON.stringify({
    doctors: store.doctors,
    specialties: store.specialties,
    accounts: store.accounts.map(userView),
    collections: Object.fromEntries(
      [...store.collections].filter(([name]) => name !== PLATFORM_BACKUPS && !name.endsWith('_files')),
    ),
  });
  // Pads to two digits, so the stamp has a fixed width and file names sort by time.
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the + 1. The parts are in local time, while
  // created_at below is UTC. 5 March 2026 at 09:07:03 gives "20260305-090703".
  const stamp = `${at.getFullYear()}${p(at.getMonth() + 1)}${p(at.getDate())}-${p(at.getHours())}${p(at.getMinutes())}${p(at.getSeconds())}`;
  // The id also goes into the file name, which keeps two backups made within the same second
  // apart.
  const id = store.nextId();
  const entry: JsonMap = {
    id,
    filename: `tamvela-backup-${stamp}-${id}.json`,
    size: kilobytes(Buffer.byteLength(snapshot)),
    date: nowText(at),
    created_at: at.toISOString(),
    created_by: createdBy,
  };
  // Added at the front, so the list route returns the newest backup first without sorting.
  store.collection(PLATFORM_BACKUPS).unshift(entry);
  return entry;
}

export function registerPlatformAdminRoutes(ctx: RouteContext): void {
  const { app } = ctx;
  // Gives the signed-in account, or nothing when the request may not go on. Handlers then return
  // reply, which tells Fastify that the answer goes out through it and not through a return value.
  const admin = (req: FastifyRequest, reply: FastifyReply) => ctx.requireAccount(req, reply, PLATFORM_ROLES);

  app.get('/api/platform/stats', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const { store } = ctx;
    return {
      success: true,
      stats: {
        doctors_count: store.doctors.length,
        active_doctors: store.doctors.filter((d) => (d.status ?? 'active') === 'active').length,
        users_count: store.accounts.length,
        patients_count: store.accounts.filter((a) => a.role === 'patient' || a.role === 'member').length,
        appointments_count: store.collection(BOOKINGS).length,
        specialties_count: store.specialties.length,
        backups_count: store.collection(PLATFORM_BACKUPS).length,
      },
    };
  });

  app.get('/api/platform/doctors', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    return { success: true, doctors: ctx.store.doctors.map((d) => doctorView(ctx.store, d)) };
  });

  app.post('/api/platform/doctors', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const { store } = ctx;
    const body = bodyOf(req);
    const name = textOf(body?.name);
    const username = textOf(body?.admin_username);
    // Taken exactly as sent, without textOf, because spaces can be part of a password.
    const password = typeof body?.admin_password === 'string' ? body.admin_password : '';
    if (name === '' || username === '' || password === '') {
      return refuse(reply, 422, 'الاسم واسم المستخدم وكلمة المرور مطلوبة');
    }
    if (password.length < MIN_PASSWORD)
      return refuse(reply, 422, `كلمة المرور يجب ألا تقل عن ${MIN_PASSWORD} أحرف`);
    const email = textOf(body?.email).toLowerCase();
    // Usernames are compared without regard to case, so "Hany" is refused when "hany" exists,
    // though the name is stored as typed.
    if (store.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase())) {
      return refuse(reply, 409, 'اسم المستخدم مستخدم لحساب آخر');
    }
    // An empty e-mail is allowed for several accounts and is not compared. The plain comparison
    // works because e-mails are put in lower case before they are stored, here, in the edit route
    // and in the seed.
    if (email !== '' && store.accounts.some((a) => a.email === email)) {
      return refuse(reply, 409, 'البريد الإلكتروني مسجل لحساب آخر');
    }
    // One above the highest numeric id: 1, 2 and 13 give 14. The 0 makes the first id 1 when there
    // are no doctors.
    const id = Math.max(0, ...store.doctors.map((d) => (typeof d.id === 'number' ? d.id : 0))) + 1;
    const specialty = textOf(body?.specialty);
    const phone = textOf(body?.phone);
    // A new clinic starts open and active but with no branches, available days or vacations.
    const doctor: JsonMap = {
      id,
      slug: slugFor(store, username, id),
      name,
      specialty,
      photo_url: null,
      clinic_address: '',
      clinic_phone: phone,
      experience_years: '',
      patients_count: '',
      is_closed: 0,
      bio: specialty ? `استشاري ${specialty}` : '',
      consultation_fee: 0,
      rating: 0,
      status: 'active',
      branches: [],
      booking_settings: { is_today_locked: 0, locked_date: '', available_days: [], custom_notes: '' },
      vacations: [],
    };
    store.doctors.push(doctor);
    // The account's own id comes from the store's counter, while doctorId carries the doctor's
    // number and ties the two together. The creation time is cut to 19 characters, dropping
    // milliseconds and the "Z", which matches the form of the seeded accounts.
    store.accounts.push({
      id: store.nextId(),
      username,
      name,
      email,
      phone,
      password,
      role: 'doctor_admin',
      doctorId: id,
      verified: true,
      createdAt: standinNow().toISOString().slice(0, 19),
    });
    return { success: true, message: 'تمت إضافة الطبيب وحساب العيادة', doctor: doctorView(store, doctor) };
  });

  app.put('/api/platform/doctors/:id', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const doctor = ctx.store.doctors.find((d) => d.id === idParam(req));
    if (!doctor) return refuse(reply, 404, 'الطبيب غير موجود');
    const body = bodyOf(req);
    if (!body) return refuse(reply, 400, 'بيانات التعديل غير صالحة');
    // Changes are gathered here and applied only after the last check, so a bad field later in the
    // request cannot leave a half-edited doctor.
    const changes: JsonMap = {};
    if (body.status !== undefined) {
      const status = textOf(body.status);
      if (!DOCTOR_STATUSES.includes(status)) return refuse(reply, 422, 'حالة الطبيب غير صالحة');
      changes.status = status;
    }
    // Pairs each request key with the field it is stored under; they differ only for phone. Other
    // keys in the body are ignored.
    for (const [key, target] of [
      ['name', 'name'],
      ['specialty', 'specialty'],
      ['phone', 'clinic_phone'],
    ] as const) {
      // A missing key means "leave as it is", while an empty text clears the field, except for the
      // name.
      if (body[key] === undefined) continue;
      const value = textOf(body[key]);
      if (key === 'name' && value === '') return refuse(reply, 422, 'اسم الطبيب مطلوب');
      changes[target] = value;
    }
    const owner = clinicAccountsOf(ctx.store, doctor.id as number).find(
      (a) => a.role === 'doctor_admin' || a.role === 'doctor',
    );
    // Undefined means the e-mail was not sent; an empty text clears it.
    const email = body.email === undefined ? undefined : textOf(body.email).toLowerCase();
    if (email !== undefined) {
      if (!owner) return refuse(reply, 422, 'لا يوجد حساب عيادة لهذا الطبيب');
      // The owner is skipped, so sending back the e-mail it already has is no conflict.
      if (ctx.store.accounts.some((a) => a !== owner && a.email === email && email !== '')) {
        return refuse(reply, 409, 'البريد الإلكتروني مسجل لحساب آخر');
      }
    }
    // The e-mail lives on the account and not in changes, so it has to be tested separately or an
    // edit of the e-mail alone would be refused.
    if (Object.keys(changes).length === 0 && email === undefined)
      return refuse(reply, 422, 'لا توجد تعديلات معروفة');
    Object.assign(doctor, changes);
    if (owner && email !== undefined) owner.email = email;
    return { success: true, message: 'تم تحديث بيانات الطبيب', doctor: doctorView(ctx.store, doctor) };
  });

  app.delete('/api/platform/doctors/:id', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const { store } = ctx;
    const id = idParam(req);
    if (!removeWhere(store.doctors, (d) => d.id === id)) return refuse(reply, 404, 'الطبيب غير موجود');
    // The clinic's accounts go with it; its bookings stay in the platform's history.
    for (const account of clinicAccountsOf(store, id)) {
      // Sessions hold only the account's id, so they are ended along with the account; otherwise
      // its tokens would point at an account that is gone.
      revokeSessions(store, account.id);
      removeWhere(store.accounts, (a) => a === account);
      removeWhere(store.collection(CLINIC_STAFF), (s) => s.user_id === account.id);
    }
    return { success: true, message: 'تم حذف الطبيب' };
  });

  app.get('/api/platform/users', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    return { success: true, users: ctx.store.accounts.map(userView) };
  });

  app.delete('/api/platform/users/:id', async (req, reply) => {
    const me = admin(req, reply);
    if (!me) return reply;
    const { store } = ctx;
    const target = store.accounts.find((a) => a.id === idParam(req));
    if (!target) return refuse(reply, 404, 'المستخدم غير موجود');
    // An administrator cannot remove the account they are signed in with.
    if (target.id === me.id) return refuse(reply, 422, 'لا يمكنك حذف حسابك الحالي');
    // Accounts of role super_admin can be deleted only by another super_admin; the password reset
    // below keeps the same rule.
    if (target.role === 'super_admin' && me.role !== 'super_admin') {
      return refuse(reply, 403, 'لا يمكن لمشرف حذف حساب السوبر أدمن');
    }
    revokeSessions(store, target.id);
    removeWhere(store.accounts, (a) => a === target);
    removeWhere(store.collection(CLINIC_STAFF), (s) => s.user_id === target.id);
    return { success: true, message: 'تم حذف المستخدم' };
  });

  app.post('/api/platform/users/:id/reset-password', async (req, reply) => {
    const me = admin(req, reply);
    if (!me) return reply;
    const target = ctx.store.accounts.find((a) => a.id === idParam(req));
    if (!target) return refuse(reply, 404, 'المستخدم غير موجود');
    if (target.role === 'super_admin' && me.role !== 'super_admin') {
      return refuse(reply, 403, 'لا يمكن لمشرف تغيير كلمة مرور السوبر أدمن');
    }
    const body = bodyOf(req);
    const password = typeof body?.password === 'string' ? body.password : '';
    // Trimming serves only this test for a blank password. What gets stored keeps its spaces.
    if (password.trim() === '') return refuse(reply, 422, 'كلمة المرور الجديدة مطلوبة');
    if (password.length < MIN_PASSWORD)
      return refuse(reply, 422, `كلمة المرور يجب ألا تقل عن ${MIN_PASSWORD} أحرف`);
    target.password = password;
    // Other devices signed in with the old password are signed out.
    revokeSessions(ctx.store, target.id, bearer(req) ?? undefined);
    return { success: true, message: 'تم تحديث كلمة المرور' };
  });

  app.get('/api/platform/specialties', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    return ctx.store.specialties;
  });

  app.post('/api/platform/specialties', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const body = bodyOf(req);
    const title = textOf(body?.title);
    if (title === '') return refuse(reply, 422, 'اسم التخصص مطلوب');
    if (ctx.store.specialties.some((s) => textOf(s.name) === title))
      return refuse(reply, 409, 'التخصص موجود بالفعل');
    const id = Math.max(0, ...ctx.store.specialties.map((s) => (typeof s.id === 'number' ? s.id : 0))) + 1;
    const specialty: JsonMap = { id, name: title, icon: textOf(body?.icon) };
    ctx.store.specialties.push(specialty);
    return { success: true, message: 'تمت إضافة التخصص', data: specialty };
  });

  app.delete('/api/platform/specialties/:id', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const id = idParam(req);
    // Doctors hold their specialty as text, not as an id, so removing one here leaves their
    // records unchanged.
    if (!removeWhere(ctx.store.specialties, (s) => s.id === id))
      return refuse(reply, 404, 'التخصص غير موجود');
    return { success: true, message: 'تم حذف التخصص' };
  });

  app.get('/api/platform/appointments', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    // Sorts a copy, because sort works in place and would reorder the stored bookings. Ids 3, 11
    // and 7 come out as 11, 7, 3.
    return [...ctx.store.collection(BOOKINGS)].sort((a, b) => Number(b.id) - Number(a.id));
  });

  app.get('/api/platform/backup/list', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    return { success: true, backups: ctx.store.collection(PLATFORM_BACKUPS) };
  });

  app.post('/api/platform/backup/create', async (req, reply) => {
    const me = admin(req, reply);
    if (!me) return reply;
    const entry = recordBackup(ctx.store, me.username);
    return { success: true, message: 'تم إنشاء النسخة الاحتياطية', backup: entry, created_at: nowText() };
  });
}
