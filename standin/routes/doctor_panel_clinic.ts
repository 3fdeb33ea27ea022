/*
 * Lets a doctor run the clinic's setup: staff accounts, branches with weekly schedules, vacations
 * and the lock on today's bookings. The handlers change the `clinic.doctor` object in place, so
 * `branchesOf` and `vacationsOf` have to hand back its live arrays for additions and removals to
 * last. A staff member is held in two places, the account list and a `CLINIC_STAFF` link that
 * names the branch, and both are written and removed together. Branch ids tie the rest together:
 * links and vacations refer to them, so deleting a branch also updates both.
 */
import { standinNow } from '../clock';
import { DOCTOR_ROLES, type RouteContext } from '../context';
import { today } from '../store';
import type { Account, Json, JsonMap } from '../types';
import {
  bodyOf,
  branchesOf,
  CLINIC_STAFF,
  CLOCK,
  clinicOf,
  clinicProfile,
  idParam,
  isDate,
  isInt,
  MIN_PASSWORD,
  refuse,
  removeWhere,
  textOf,
  vacationsOf,
  WEEK_DAYS,
} from './doctor_panel_support';

// Branches, schedules, vacations and booking settings live on the catalogue's doctor record,
// so the public doctor details and the booking form see every change at once.

const STAFF_ROLES = ['staff', 'reception'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** 1/0 for a flag sent as a boolean or as the numbers 1 and 0; null for anything else. */
function flagValue(value: unknown): 0 | 1 | null {
  // The comparison is strict, so the string "1" gives null. Callers must test for null and not for
  // a falsy result, because 0 is a valid answer.
  if (value === true || value === 1) return 1;
  if (value === false || value === 0) return 0;
  return null;
}

/**
 * The branch is found through the staff link, so an account with no link or a null branch gets
 * null for both branch fields. The fields are listed one by one instead of spreading the account,
 * which keeps the password out of the response.
 */
function staffView(ctx: RouteContext, account: Account, doctor: JsonMap): JsonMap {
  const link = ctx.store.collection(CLINIC_STAFF).find((s) => s.user_id === account.id);
  const branchId = (link?.branch_id as Json | undefined) ?? null;
  const branch = branchesOf(doctor).find((b) => b.id === branchId);
  return {
    id: account.id,
    user_id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    staff_role: account.role,
    branch_id: branchId,
    branch_name: branch?.name ?? null,
    created_at: account.createdAt,
  };
}

export function registerDoctorClinicRoutes(ctx: RouteContext): void {
  const { app } = ctx;
  // The role test matters as much as the clinic test: it keeps other accounts with the same
  // `doctorId`, such as one with a doctor role, out of the list and out of reach of the delete
  // route, which searches this result.
  const staffOf = (doctorId: number) =>
    ctx.store.accounts.filter(
      (a) => a.doctorId === doctorId && (STAFF_ROLES as readonly string[]).includes(a.role),
    );

  app.get('/api/v1/doctor-panel/staff', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    return { success: true, data: staffOf(clinic.doctorId).map((a) => staffView(ctx, a, clinic.doctor)) };
  });

  app.post('/api/v1/doctor-panel/staff', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const body = bodyOf(req);
    const name = textOf(body?.name);
    // Lower-cased because the address also becomes the username, and the duplicate check below
    // compares in lower case.
    const email = textOf(body?.email).toLowerCase();
    // The password is taken exactly as sent, and a value that is not a string counts as missing.
    const password = typeof body?.password === 'string' ? body.password : '';
    if (name === '' || email === '' || password === '')
      return refuse(reply, 422, 'الاسم والبريد وكلمة المرور مطلوبة');
    if (!EMAIL.test(email)) return refuse(reply, 422, 'البريد الإلكتروني غير صالح');
    if (password.length < MIN_PASSWORD) {
      return refuse(reply, 422, `كلمة المرور يجب ألا تقل عن ${MIN_PASSWORD} أحرف`);
    }
    const role = textOf(body?.staff_role) || 'reception';
    if (!(STAFF_ROLES as readonly string[]).includes(role))
      return refuse(reply, 422, 'نوع حساب الموظف غير صالح');
    const branchId = body?.branch_id ?? null;
    // Null means no particular branch. Any other value has to be the id of one of this doctor's
    // branches, so a link cannot point into another clinic.
    if (branchId !== null && !(isInt(branchId) && branchesOf(clinic.doctor).some((b) => b.id === branchId))) {
      return refuse(reply, 422, 'الفرع المختار غير موجود');
    }
    // Both fields are searched because the new address serves as email and username at once; a
    // match on either would make two accounts share a name.
    if (ctx.store.accounts.some((a) => a.email === email || a.username.toLowerCase() === email)) {
      return refuse(reply, 409, 'البريد الإلكتروني مسجل لحساب آخر');
    }
    // The account is created already verified. `createdAt` keeps the first 19 characters of the
    // ISO text, so 2025-03-10T09:30:00.000Z becomes 2025-03-10T09:30:00. With a null branch the
    // profile is built without one.
    const account: Account = {
      id: ctx.store.nextId(),
      username: email,
      name,
      email,
      phone: textOf(body?.phone),
      password,
      role: role as Account['role'],
      doctorId: clinic.doctorId,
      verified: true,
      createdAt: standinNow().toISOString().slice(0, 19),
      profile: clinicProfile(
        clinic.doctor,
        branchesOf(clinic.doctor).find((b) => b.id === branchId),
      ),
    };
    ctx.store.accounts.push(account);
    ctx.store
      .collection(CLINIC_STAFF)
      .push({ user_id: account.id, doctor_id: clinic.doctorId, branch_id: branchId });
    return { success: true, message: 'تم إنشاء حساب الموظف', data: staffView(ctx, account, clinic.doctor) };
  });

  app.delete('/api/doctor-medical/staff/:userId', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const userId = idParam(req, 'userId');
    const account = staffOf(clinic.doctorId).find((a) => a.id === userId);
    if (!account) return refuse(reply, 404, 'الموظف غير موجود في طاقم العيادة');
    removeWhere(ctx.store.accounts, (a) => a === account);
    removeWhere(ctx.store.collection(CLINIC_STAFF), (s) => s.user_id === userId);
    // Dropping the account's tokens ends its open sessions, which would otherwise keep pointing at
    // a deleted id. Removing the current entry while looping over a Map is allowed in JavaScript.
    for (const [token, id] of ctx.store.sessions) if (id === userId) ctx.store.sessions.delete(token);
    return { success: true, message: 'تم حذف حساب الموظف' };
  });

  app.get('/api/v1/doctor-panel/branches', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    return { success: true, data: branchesOf(clinic.doctor) };
  });

  app.post('/api/v1/doctor-panel/branches', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const body = bodyOf(req);
    const name = textOf(body?.name);
    if (name === '') return refuse(reply, 422, 'اسم الفرع مطلوب');
    // A missing flag means "not main", while a value that is present but not a flag is refused.
    const isMain = body?.is_main === undefined ? 0 : flagValue(body.is_main);
    if (isMain === null) return refuse(reply, 422, 'قيمة الفرع الرئيسي غير صالحة');
    const branches = branchesOf(clinic.doctor);
    // The first branch becomes main even when the request says 0, and a new main branch demotes
    // the others before it is added, so at most one stays marked.
    const main = isMain === 1 || branches.length === 0;
    if (main) for (const b of branches) b.is_main = 0;
    const branch: JsonMap = {
      id: ctx.store.nextId(),
      name,
      address: textOf(body?.address),
      phone: textOf(body?.phone),
      is_main: main ? 1 : 0,
      schedules: [],
    };
    branches.push(branch);
    return { success: true, message: 'تم إضافة الفرع', data: branch };
  });

  app.delete('/api/v1/doctor-panel/branches/:id', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const id = idParam(req);
    const branches = branchesOf(clinic.doctor);
    const branch = branches.find((b) => b.id === id);
    if (!branch) return refuse(reply, 404, 'الفرع غير موجود');
    removeWhere(branches, (b) => b === branch);
    // This has to follow the removal, or the first entry could be the branch being deleted. If the
    // main branch went, the first remaining one takes over; after the last branch is removed there
    // is nothing to promote.
    const first = branches[0];
    if (branch.is_main === 1 && first) first.is_main = 1;
    // Vacations limited to the branch go with it; staff of the branch keep working clinic-wide.
    clinic.doctor.vacations = vacationsOf(clinic.doctor).filter((v) => v.branch_id !== id);
    for (const link of ctx.store.collection(CLINIC_STAFF)) if (link.branch_id === id) link.branch_id = null;
    return { success: true, message: 'تم حذف الفرع' };
  });

  app.get('/api/v1/doctor-panel/branches/:id/schedules', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const branch = branchesOf(clinic.doctor).find((b) => b.id === idParam(req));
    if (!branch) return refuse(reply, 404, 'الفرع غير موجود');
    return { success: true, schedules: Array.isArray(branch.schedules) ? branch.schedules : [] };
  });

  app.put('/api/v1/doctor-panel/branches/:id/schedules', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const branch = branchesOf(clinic.doctor).find((b) => b.id === idParam(req));
    if (!branch) return refuse(reply, 404, 'الفرع غير موجود');
    const rows = bodyOf(req)?.schedules;
    if (!Array.isArray(rows)) return refuse(reply, 422, 'قائمة المواعيد غير صالحة');
    // Keyed by day, the map both detects repeated days and allows reordering later. The stored
    // week is replaced only after every row has passed, so one bad row leaves the old schedule in
    // force.
    const byDay = new Map<string, JsonMap>();
    for (const raw of rows) {
      // A row that is not an object becomes an empty one and fails the day check, giving a 422
      // instead of an exception.
      const row = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as JsonMap) : {};
      const day = textOf(row.day_of_week);
      const start = textOf(row.start_time);
      const end = textOf(row.end_time);
      const active = flagValue(row.is_active);
      if (!(WEEK_DAYS as readonly string[]).includes(day))
        return refuse(reply, 422, 'اسم يوم غير صالح في المواعيد');
      if (byDay.has(day)) return refuse(reply, 422, `اليوم ${day} مكرر في المواعيد`);
      if (!CLOCK.test(start) || !CLOCK.test(end)) return refuse(reply, 422, `توقيت غير صالح ليوم ${day}`);
      if (active === null) return refuse(reply, 422, `حالة غير صالحة ليوم ${day}`);
      byDay.set(day, { day_of_week: day, start_time: start, end_time: end, is_active: active });
    }
    // The saved week follows the order of `WEEK_DAYS`, whatever order was sent. It replaces the
    // old one entirely: days left out are gone, and an empty list clears the schedule.
    branch.schedules = WEEK_DAYS.flatMap((day) => {
      const row = byDay.get(day);
      return row ? [row] : [];
    });
    return { success: true, message: 'تم حفظ مواعيد الفرع', schedules: branch.schedules };
  });

  app.get('/api/doctor-medical/vacations', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    return { success: true, data: vacationsOf(clinic.doctor) };
  });

  app.post('/api/doctor-medical/vacations', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const body = bodyOf(req);
    const start = textOf(body?.start_date);
    const end = textOf(body?.end_date);
    if (!isDate(start) || !isDate(end)) return refuse(reply, 422, 'تواريخ الإجازة غير صالحة');
    // The dates are compared as text, which matches calendar order for zero-padded dates that
    // start with the year. Equal dates pass, so a one-day vacation is possible.
    if (start > end) return refuse(reply, 422, 'تاريخ بداية الإجازة بعد تاريخ نهايتها');
    const branchId = body?.branch_id ?? null;
    if (branchId !== null && !(isInt(branchId) && branchesOf(clinic.doctor).some((b) => b.id === branchId))) {
      return refuse(reply, 422, 'الفرع المختار غير موجود');
    }
    const vacation: JsonMap = {
      id: ctx.store.nextId(),
      branch_id: branchId,
      start_date: start,
      end_date: end,
      reason: textOf(body?.reason),
    };
    vacationsOf(clinic.doctor).push(vacation);
    return { success: true, message: 'تمت إضافة الإجازة', data: vacation };
  });

  app.delete('/api/doctor-medical/vacations/:id', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    const id = idParam(req);
    // The result of `removeWhere` tells whether a vacation matched, so no separate lookup is
    // needed before answering 404.
    if (!removeWhere(vacationsOf(clinic.doctor), (v) => v.id === id))
      return refuse(reply, 404, 'الإجازة غير موجودة');
    return { success: true, message: 'تم حذف الإجازة' };
  });

  // Returns the live settings object, so edits by the caller are kept. When the doctor has none,
  // or holds an array or another non-object there, defaults are created and attached, which means
  // that even the first read writes to the record.
  const settingsOf = (doctor: JsonMap): JsonMap => {
    const current = doctor.booking_settings;
    if (typeof current === 'object' && current !== null && !Array.isArray(current)) return current as JsonMap;
    const fresh: JsonMap = { is_today_locked: 0, locked_date: '', available_days: [], custom_notes: '' };
    doctor.booking_settings = fresh;
    return fresh;
  };

  app.get('/api/doctor-medical/booking-settings', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    return { success: true, data: settingsOf(clinic.doctor) };
  });

  app.patch('/api/doctor-medical/booking-settings', async (req, reply) => {
    const clinic = clinicOf(ctx, req, reply, DOCTOR_ROLES);
    if (!clinic) return reply;
    // A missing body or flag also gives null here and is refused, so a request can never unlock
    // the day by omission.
    const locked = flagValue(bodyOf(req)?.is_today_locked);
    if (locked === null) return refuse(reply, 422, 'قيمة قفل اليوم يجب أن تكون 1 أو 0');
    const settings = settingsOf(clinic.doctor);
    settings.is_today_locked = locked;
    // The flag alone does not say which day was locked, so the date is stored with it and cleared
    // on unlocking. The available days and custom notes are left as they were.
    settings.locked_date = locked === 1 ? today() : '';
    return { success: true, message: 'تم تحديث إعدادات الحجز', data: settings };
  });
}
