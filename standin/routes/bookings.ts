/*
 * Lets patients book, list and cancel appointments. Booking checks the request against the
 * doctor's record, puts a pending entry at the front of the shared collection and notifies the
 * patient. Listing and cancelling share one ownership rule: an account id on the booking settles
 * the matter, and only guest bookings fall back to phone or e-mail. Booking and listing work
 * without a token, while cancelling needs an account with a patient role.
 */
import type { FastifyReply } from 'fastify';
import type { RouteContext } from '../context';
import { patientFileOf } from '../seed/patient';
import { BOOKINGS, notifyPatientOf, nowText } from '../shared';
import { today } from '../store';
import type { Account, JsonMap, Role } from '../types';

/** Accounts that book for themselves: patients, and members signed in through Google or Apple. */
export const PATIENT_ROLES: readonly Role[] = ['patient', 'member'];

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ success: false, error });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Whether a booking belongs to an account: made signed in, or as a guest with its phone or e-mail. */
export function bookingBelongsTo(booking: JsonMap, account: Account): boolean {
  // The account id decides first. A booking tied to another account is turned down on the next
  // line even when the phone or e-mail matches.
  if (booking.patient_user_id === account.id) return true;
  if (booking.patient_user_id !== null && booking.patient_user_id !== undefined) return false;
  // Guest bookings may lack an e-mail and accounts may lack a phone, so empty account values are
  // excluded below; otherwise two blanks would count as a match.
  const email = String(booking.patient_email ?? '').toLowerCase();
  return (
    (account.phone !== '' && booking.patient_phone === account.phone) ||
    (account.email !== '' && email === account.email)
  );
}

/**
 * Takes the higher id as the newer booking; the creation time is not consulted.
 */
const newestFirst = (a: JsonMap, b: JsonMap) => Number(b.id) - Number(a.id);

export function registerBookingRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.post('/api/v1/appointments/book', async (req, reply) => {
    const account = ctx.optionalAccount(req);
    const body = (req.body ?? {}) as JsonMap;
    const doctorId = body.doctor_id;
    // The id must arrive as a whole number. Text such as '3' leaves the doctor undefined and gets
    // the same 422 as an unknown id.
    const doctor =
      typeof doctorId === 'number' && Number.isInteger(doctorId)
        ? ctx.store.doctors.find((d) => d.id === doctorId)
        : undefined;
    if (!doctor) return refuse(reply, 422, 'الطبيب المطلوب غير موجود');
    if (doctor.is_closed === 1) return refuse(reply, 422, 'العيادة مغلقة حالياً ولا تستقبل حجوزات');
    const name = textOf(body.patient_name);
    const phone = textOf(body.patient_phone);
    if (name === '' || phone === '') return refuse(reply, 422, 'يرجى إدخال الاسم ورقم الهاتف');
    const date = textOf(body.appointment_date);
    // Both tests are needed: the pattern alone lets '2030-13-01' through, and Date.parse alone
    // accepts other forms such as '2030'.
    if (!DATE.test(date) || Number.isNaN(Date.parse(date))) return refuse(reply, 422, 'تاريخ الحجز غير صالح');
    // Compares text, which follows calendar order only while today() returns the same
    // year-month-day form. Today itself can still be booked.
    if (date < today()) return refuse(reply, 422, 'لا يمكن الحجز في تاريخ مضى');
    const type = textOf(body.booking_type) || textOf(body.type) || 'كشف';
    const branches = Array.isArray(doctor.branches) ? (doctor.branches as JsonMap[]) : [];
    let branchId: number | null = null;
    let branchName = textOf(body.branch_name);
    // A missing id and an explicit null both mean that no branch was chosen, and branch_id is then
    // stored as null.
    if (body.branch_id !== undefined && body.branch_id !== null) {
      if (typeof body.branch_id !== 'number' || !Number.isInteger(body.branch_id)) {
        return refuse(reply, 422, 'الفرع المختار غير صالح');
      }
      branchId = body.branch_id;
      const branch = branches.find((b) => b.id === branchId);
      if (branch && branchName === '') branchName = String(branch.name ?? '');
    }
    // The name is settled in this order: the one sent, the chosen branch's, the doctor's first
    // branch's, then the default text.
    if (branchName === '') branchName = String(branches[0]?.name ?? 'الفرع الرئيسي');
    // A guest has no file. For an account the file is linked to the booking only when
    // share_consent is exactly true, so 'true' or 1 leaves patient_file_id null.
    const file = account ? patientFileOf(ctx.store, account.id) : undefined;
    const id = ctx.store.nextId();
    const booking: JsonMap = {
      id,
      doctor_id: doctor.id as number,
      doctor_name: String(doctor.name ?? ''),
      doctor_specialty: String(doctor.specialty ?? ''),
      doctor_slug: String(doctor.slug ?? ''),
      patient_name: name,
      patient_phone: phone,
      appointment_date: date,
      appointment_time: textOf(body.appointment_time),
      confirmed_date: '',
      confirmed_time: '',
      branch_id: branchId,
      clinic_branch: branchName,
      type,
      status: 'pending',
      complaint: textOf(body.complaint),
      notes: '',
      created_at: nowText(),
      patient_email: textOf(body.patient_email).toLowerCase(),
      patient_user_id: account?.id ?? null,
      attended: false,
      patient_file_id: body.share_consent === true && file ? (file.id as number) : null,
    };
    ctx.store.collection(BOOKINGS).unshift(booking);
    notifyPatientOf(
      ctx.store,
      booking,
      'تم استلام طلب الحجز',
      `طلب حجزك رقم #${id} لدى د. ${booking.doctor_name} بتاريخ ${date} بانتظار تأكيد العيادة.`,
    );
    return {
      success: true,
      message: 'تم إرسال طلب الحجز بنجاح، وستتواصل معك العيادة لتأكيد الموعد',
      id,
      booking_id: id,
      data: { id, booking_number: `#${id}`, status: 'pending', appointment_date: date },
    };
  });

  app.get('/api/v1/appointments/my-appointments', async (req, reply) => {
    const account = ctx.optionalAccount(req);
    const q = req.query as Record<string, string | undefined>;
    const phone = (q.phone ?? '').trim();
    const email = (q.email ?? '').trim().toLowerCase();
    const all = ctx.store.collection(BOOKINGS);
    let mine: JsonMap[];
    if (account) {
      // The phone in the query adds guest bookings only; those tied to another account stay out of
      // a signed-in caller's list.
      mine = all.filter(
        (b) =>
          bookingBelongsTo(b, account) ||
          (b.patient_user_id === null && phone !== '' && b.patient_phone === phone),
      );
    } else if (phone !== '' || email !== '') {
      mine = all.filter(
        (b) =>
          (phone !== '' && b.patient_phone === phone) ||
          (email !== '' && String(b.patient_email ?? '').toLowerCase() === email),
      );
    } else {
      return refuse(reply, 400, 'يرجى تسجيل الدخول أو إدخال رقم الهاتف للبحث عن حجوزاتك');
    }
    // Sorting works on a copy, so the order of the stored collection is not touched.
    return { success: true, data: [...mine].sort(newestFirst) };
  });

  app.post('/api/patient/bookings/:id/cancel', async (req, reply) => {
    const account = ctx.requireAccount(req, reply, PATIENT_ROLES);
    // The refusal has already been sent at this point. Returning the reply tells Fastify so, and a
    // second send would be an error.
    if (!account) return reply;
    // An id that is not a number becomes NaN, which equals no stored id, so it ends in the 404
    // below.
    const id = Number((req.params as { id: string }).id);
    const booking = ctx.store.collection(BOOKINGS).find((b) => b.id === id);
    if (!booking) return refuse(reply, 404, 'الحجز غير موجود');
    // Ownership is tested before the status, so the 409 answers about a booking's state reach its
    // owner only.
    if (!bookingBelongsTo(booking, account)) return refuse(reply, 403, 'لا يمكنك إلغاء حجز لا يخصك');
    if (booking.status === 'cancelled') return refuse(reply, 409, 'هذا الحجز ملغى بالفعل');
    if (booking.status === 'completed' || booking.attended === true) {
      return refuse(reply, 409, 'لا يمكن إلغاء حجز تم الكشف فيه');
    }
    // The booking stays in the collection with a new status, so it still shows in the lists and a
    // second cancel gets 409.
    booking.status = 'cancelled';
    return { success: true, message: 'تم إلغاء الحجز بنجاح', data: { id, status: 'cancelled' } };
  });
}
