/*
 * Fills the store with demo records for doctors 1 and 2, so the panels built on it have patient
 * files, bookings, visits and clinic content to show. For each doctor found, the patient files are
 * made first, then the bookings and visits that point at those files by id, then the content, and
 * last the desk accounts' branches. Dates are offsets from the current day, so the data keeps its
 * shape whenever it is seeded. Doctors, their branches and the accounts must already be in the
 * store, because they are looked up here and not created.
 */
import { standinNow } from '../clock';
import {
  ARTICLE_DRAFTS,
  CLINIC_CONSULTATIONS,
  CLINIC_MEDIA,
  CLINIC_MEDIA_FILES,
  CLINIC_PATIENTS,
  CLINIC_PRODUCTS,
  CLINIC_SERVICES,
  CLINIC_STAFF,
  CLINIC_VISITORS,
  clinicProfile,
  MEDIA_PATH,
} from '../routes/doctor_panel_support';
import { recordBackup } from '../routes/platform_admin';
import { BOOKINGS } from '../shared';
import { type Store, today } from '../store';
import type { JsonMap } from '../types';

/**
 * The null and array checks are needed because typeof gives 'object' for both, and neither can
 * take named settings.
 */
const isObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

import { MEDICAL_RECORDS, PATIENT_FILES, PRESCRIPTIONS } from './patient';

// The two seeded clinics (doctors 1 and 2): their own patients, walk-in visitors, questions,
// services, products, articles, media and bookings. The bookings are guests' (phones that no
// account holds), so a patient account's own appointments stay as the patient seed made them.

interface ClinicPatientSeed {
  name: string;
  phone: string;
  blood: string;
  chronic?: string;
  allergies?: string;
}

/**
 * Keyed by doctor id. The order within a list matters: the desk seeds pick their patients by
 * position, so a new patient belongs at the end.
 */
const PATIENTS: Record<number, ClinicPatientSeed[]> = {
  1: [
    { name: 'محمود سامي', phone: '01014725836', blood: 'O+', chronic: 'السكري من النوع الثاني' },
    { name: 'نورا عادل', phone: '01225836914', blood: 'B+', allergies: 'حساسية من الأسبرين' },
    { name: 'يوسف شريف', phone: '01153697412', blood: 'A-' },
  ],
  2: [
    { name: 'ريم خالد', phone: '01096385274', blood: 'AB+', allergies: 'حساسية من العطور' },
    { name: 'دينا مصطفى', phone: '01274185296', blood: 'O-' },
  ],
};

/**
 * Draws a label on a pale panel over a plain background; the same colour fills the background and
 * the text. Both values go into the markup as written, so they must already be valid inside SVG.
 */
function mediaSvg(colour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><rect x="40" y="60" width="240" height="120" rx="16" fill="#F8FAFC" opacity="0.9"/><text x="160" y="130" font-size="28" text-anchor="middle" fill="${colour}">${label}</text></svg>`;
}

function doctorOf(store: Store, id: number): JsonMap | undefined {
  return store.doctors.find((d) => d.id === id);
}

/**
 * Creates one file per seeded patient and returns them in list order, which the desk seeds rely
 * on. A doctor without an entry gets an empty array. The creation day moves with the index: the
 * first file is dated 60 days ago, the second 59.
 */
function seedPatients(store: Store, doctorId: number): JsonMap[] {
  return (PATIENTS[doctorId] ?? []).map((p, i) => {
    const file: JsonMap = {
      id: store.nextId(),
      user_id: null,
      full_name: p.name,
      phone: p.phone,
      address: '',
      birthdate: '',
      gender: i % 2 === 0 ? 'male' : 'female',
      blood_type: p.blood,
      chronic_diseases: p.chronic ?? '',
      allergies: p.allergies ?? '',
      current_medications: '',
      emergency_contact: '',
      emergency_phone: '',
      notes: '',
      created_at: `${today(-60 + i)}T12:00:00`,
    };
    store.collection(PATIENT_FILES).push(file);
    // Links the file to this doctor by id. The link reuses the file's own creation time, so the
    // two dates agree.
    store.collection(CLINIC_PATIENTS).push({
      doctor_id: doctorId,
      patient_file_id: file.id as number,
      created_at: file.created_at as string,
    });
    return file;
  });
}

interface BookingSeed {
  /**
   * Without a fileId the booking is a guest's and is stored with a null patient_file_id.
   */
  patient: { name: string; phone: string; fileId?: number };
  /** Requested day, counted from today, and time. */
  day: number;
  time: string;
  /**
   * Two things follow from the status: anything but 'pending' fills the confirmed date and time,
   * and 'attended', 'done' or 'completed' mark the patient as attended.
   */
  status: string;
  complaint: string;
  /** Index into the doctor's branches. */
  branch?: number;
  /** The clinic's own date and time when it moved the booking. */
  confirmed?: { day: number; time: string };
}

/**
 * Builds a booking record but does not store it; the caller pushes it. Keeping the two apart lets
 * the dentist's seed hold on to the records and find their ids for the visits.
 */
function deskBooking(store: Store, doctor: JsonMap, seed: BookingSeed): JsonMap {
  const branches = Array.isArray(doctor.branches) ? (doctor.branches as JsonMap[]) : [];
  // A missing or out-of-range index falls back to the first branch. A doctor with no branches
  // leaves this undefined, which gives a null branch_id and the default branch name below.
  const branch = branches[seed.branch ?? 0] ?? branches[0];
  // A cancelled booking counts as set too, so it also carries a confirmed date and time.
  const set = seed.status !== 'pending';
  // Without a date of the clinic's own, the requested one is confirmed. A request for day 1 at
  // 16:00 moved to day 2 at 17:30 keeps the first pair as its appointment and stores the second as
  // confirmed.
  const confirmed = seed.confirmed ?? { day: seed.day, time: seed.time };
  return {
    id: store.nextId(),
    doctor_id: doctor.id as number,
    doctor_name: String(doctor.name ?? ''),
    doctor_specialty: String(doctor.specialty ?? ''),
    doctor_slug: String(doctor.slug ?? ''),
    patient_name: seed.patient.name,
    patient_phone: seed.patient.phone,
    appointment_date: today(seed.day),
    appointment_time: seed.time,
    confirmed_date: set ? today(confirmed.day) : '',
    confirmed_time: set ? confirmed.time : '',
    branch_id: (branch?.id as number | undefined) ?? null,
    clinic_branch: String(branch?.name ?? 'الفرع الرئيسي'),
    type: 'كشف',
    status: seed.status,
    complaint: seed.complaint,
    notes: '',
    created_at: `${today(Math.min(seed.day, 0) - 2)}T09:30:00`,
    patient_email: '',
    patient_user_id: null,
    attended: ['attended', 'done', 'completed'].includes(seed.status),
    patient_file_id: seed.patient.fileId ?? null,
  };
}

/** A guest's booking with the doctor's first branch; confirmed ones carry the clinic's date. */
export function booking(
  store: Store,
  doctor: JsonMap,
  patient: { name: string; phone: string; fileId?: number },
  day: number,
  time: string,
  status: string,
  complaint: string,
): JsonMap {
  // The spread comes first so that the stricter attended flag replaces the one from deskBooking:
  // here 'done' and 'completed' give false, and 'attended' alone gives true.
  return {
    ...deskBooking(store, doctor, { patient, day, time, status, complaint }),
    attended: status === 'attended',
  };
}

const guest = (name: string, phone: string) => ({ name, phone });
/**
 * Turns a patient file into a booking's patient. With no file the name and phone are blank and
 * fileId is left out, so the booking is stored like a guest's instead of failing.
 */
const filed = (file: JsonMap | undefined) => ({
  name: String(file?.full_name ?? ''),
  phone: String(file?.phone ?? ''),
  ...(file ? { fileId: file.id as number } : {}),
});

interface ExamSeed {
  file: JsonMap;
  /**
   * Null when the visit had no booking; the value goes into both the record and the prescription.
   */
  bookingId: number | null;
  /** Day counted from today, and time. */
  day: number;
  time: string;
  diagnosis: string;
  treatment: string;
  /** Medicine lines; without them the visit has a record only. */
  items?: JsonMap[];
  /**
   * The day is counted from today, not from the visit: a visit on day -1 with a revisit on day 6
   * is seven days apart.
   */
  revisit?: { day: number; notes: string };
  instructions?: string;
  /** Stamped with a space where the date and time meet, in place of the "T". */
  spaced?: boolean;
}

/** A visit of the clinic: its record and, when medicines were prescribed, the prescription. */
function examination(store: Store, doctor: JsonMap, exam: ExamSeed): void {
  // Both stamps of the visit use the same joint, so a record and its prescription never differ in
  // format. The space sorts before "T", so comparing raw strings puts a spaced stamp ahead of the
  // others of the same date.
  const joint = exam.spaced ? ' ' : 'T';
  const createdAt = `${today(exam.day)}${joint}${exam.time}:00`;
  const fileId = exam.file.id as number;
  const items = exam.items ?? [];
  // The record is written for every visit. It keeps just the medicine names, joined into one text,
  // which is empty when nothing was prescribed.
  store.collection(MEDICAL_RECORDS).push({
    id: store.nextId(),
    patient_file_id: fileId,
    doctor_id: doctor.id as number,
    doctor_name: String(doctor.name ?? ''),
    doctor_specialty: String(doctor.specialty ?? ''),
    diagnosis: exam.diagnosis,
    treatment: exam.treatment,
    prescription: items.map((i) => String(i.medicine_name)).join('، '),
    notes: exam.revisit?.notes ?? '',
    is_shared: 0,
    docs_count: 0,
    created_at: createdAt,
    booking_id: exam.bookingId,
  });
  // Stops here when there are no medicines, so an empty prescription is never stored.
  if (items.length === 0) return;
  // The id is taken before the push because the printed code is built from it too. An id of 57 in
  // 2026 gives RX-2026-0057; an id longer than four digits is kept whole.
  const rxId = store.nextId();
  store.collection(PRESCRIPTIONS).push({
    id: rxId,
    prescription_code: `RX-${standinNow().getFullYear()}-${String(rxId).padStart(4, '0')}`,
    patient_file_id: fileId,
    doctor_id: doctor.id as number,
    appointment_id: null,
    online_booking_id: exam.bookingId,
    diagnosis: exam.diagnosis,
    revisit_date: exam.revisit ? today(exam.revisit.day) : '',
    revisit_notes: exam.revisit?.notes ?? '',
    general_instructions: exam.instructions ?? '',
    notes: '',
    created_at: `${today(exam.day)}${joint}${exam.time}:30`,
    items: items.map((item, i) => ({ id: i + 1, notes: '', ...item })),
  });
}

/**
 * Takes the seven texts of a medicine line by position, all plain strings, so swapped arguments
 * would not be caught by the type checker. The line number and blank notes are added when
 * examination stores the prescription.
 */
const line = (
  medicine_name: string,
  form_type: string,
  dosage: string,
  frequency: string,
  timing: string,
  food_instruction: string,
  duration: string,
): JsonMap => ({ medicine_name, form_type, dosage, frequency, timing, food_instruction, duration });

/**
 * The dentist's desk has bookings of every status in both branches, on past, present and
 * future days: examined ones with and without a prescription, a confirmed one moved by the
 * clinic, and walk-ins without a patient file.
 */
function seedDentistDesk(store: Store, doctor: JsonMap, files: JsonMap[]): void {
  // Relies on the order of the doctor 1 list in PATIENTS. A shorter list leaves some of these
  // undefined, which is why each visit below is guarded.
  const [mahmoud, noura, youssef] = files;
  const seeds: BookingSeed[] = [
    {
      patient: guest('كريم وائل', '01087412365'),
      day: 0,
      time: '18:00',
      status: 'pending',
      complaint: 'ألم في اللثة عند تنظيف الأسنان',
    },
    {
      patient: guest('هالة رمضان', '01236985214'),
      day: 0,
      time: '19:30',
      status: 'confirmed',
      complaint: 'تنظيف وتلميع الأسنان',
    },
    {
      patient: guest('طارق نبيل', '01099887766'),
      day: 0,
      time: '12:00',
      status: 'attended',
      complaint: 'ألم مفاجئ في ضرس العقل',
    },
    {
      patient: filed(youssef),
      day: 1,
      time: '16:00',
      status: 'confirmed',
      complaint: 'تركيب تقويم متحرك',
      branch: 1,
      confirmed: { day: 2, time: '17:30' },
    },
    { patient: guest('سامح فتحي', '01147852369'), day: 3, time: '20:00', status: 'pending', complaint: '' },
    {
      patient: filed(mahmoud),
      day: -1,
      time: '17:00',
      status: 'completed',
      complaint: 'متابعة تركيب التاج',
    },
    {
      patient: filed(noura),
      day: -6,
      time: '14:30',
      status: 'done',
      complaint: 'ألم بعد حشو سابق',
      branch: 1,
    },
    {
      patient: guest('ليلى إبراهيم', '01211223344'),
      day: -2,
      time: '15:00',
      status: 'cancelled',
      complaint: 'تبييض الأسنان',
      branch: 1,
    },
  ];
  // The built records are kept in a list as well as stored, because the visits below need the ids
  // that were just assigned.
  const list = seeds.map((seed) => deskBooking(store, doctor, seed));
  store.collection(BOOKINGS).push(...list);
  // Finds the first booking made for a file, or null if there is none. The check on file lets it
  // be called with undefined without reading an id from it.
  const bookingOf = (file: JsonMap | undefined) =>
    (list.find((b) => file && b.patient_file_id === file.id)?.id as number | undefined) ?? null;

  // The visit falls on the day of this patient's completed booking, 40 minutes after its 17:00
  // slot. Keep the two in step when moving either.
  if (mahmoud) {
    examination(store, doctor, {
      file: mahmoud,
      bookingId: bookingOf(mahmoud),
      day: -1,
      time: '17:40',
      diagnosis: 'التهاب حول التاج المؤقت',
      treatment: 'تنظيف موضعي وضبط إطباق التاج',
      items: [
        line(
          'كلورهيكسيدين 0.12% غسول فم',
          'شراب',
          '15 مل',
          'مرتين يومياً',
          'صباحاً ومساءً',
          'بعد الأكل',
          'لمدة أسبوع',
        ),
        line('بروفين 400 مجم', 'أقراص', 'قرص واحد', 'عند اللزوم', 'بحد أقصى 3 يومياً', 'بعد الأكل', '3 أيام'),
      ],
      revisit: { day: 6, notes: 'تركيب التاج النهائي' },
      instructions: 'تجنب المشروبات الساخنة جداً لمدة يومين',
    });
  }
  if (noura) {
    // Examined without medicines: a visit record only.
    examination(store, doctor, {
      file: noura,
      bookingId: bookingOf(noura),
      day: -6,
      time: '15:00',
      diagnosis: 'حساسية عاج بعد الحشو',
      treatment: 'تلميع الحشو ووضع ورنيش الفلورايد',
    });
  }
  if (youssef) {
    // A walk-in visit before the booking: no booking behind its prescription. It was entered
    // at the front desk's old terminal, which writes its stamps with a space.
    examination(store, doctor, {
      file: youssef,
      bookingId: null,
      spaced: true,
      day: -15,
      time: '13:10',
      diagnosis: 'التهاب لثة مزمن',
      treatment: 'تنظيف جير عميق على جلستين',
      items: [
        line(
          'ميترونيدازول 500 مجم',
          'أقراص',
          'قرص واحد',
          'ثلاث مرات يومياً',
          'كل 8 ساعات',
          'بعد الأكل',
          'لمدة 5 أيام',
        ),
        line(
          'جل مسكن للثة',
          'مرهم / كريم',
          'طبقة رقيقة',
          'مرتين يومياً',
          'صباحاً ومساءً',
          'بعد الأكل',
          'لمدة أسبوع',
        ),
      ],
      instructions: 'استخدام فرشاة ناعمة وخيط الأسنان يومياً',
    });
  }
}

/**
 * Adds bookings only, without visits or prescriptions. The confirmed one belongs to the first
 * patient file; the other two are guests'.
 */
function seedDermatologyDesk(store: Store, doctor: JsonMap, files: JsonMap[]): void {
  const seeds: BookingSeed[] = [
    {
      patient: guest('إيمان حسين', '01025874136'),
      day: 0,
      time: '13:00',
      status: 'pending',
      complaint: 'حب شباب متكرر',
    },
    {
      patient: filed(files[0]),
      day: 1,
      time: '15:30',
      status: 'confirmed',
      complaint: 'متابعة علاج الحساسية',
    },
    {
      patient: guest('مروان أشرف', '01596325874'),
      day: -2,
      time: '14:00',
      status: 'cancelled',
      complaint: '',
    },
  ];
  store.collection(BOOKINGS).push(...seeds.map((seed) => deskBooking(store, doctor, seed)));
}

interface ClinicContentSeed {
  visitors: { visitor_name: string; visitor_phone: string; day: number; reason: string }[];
  /**
   * No status is given here: it is derived from the reply, and an empty reply means the question
   * is still pending. The user is an account id, or null for someone without an account.
   */
  consultations: { name: string; phone: string; user: number | null; complaint: string; reply: string }[];
  services: [string, number][];
  products: [string, number][];
  /** Unpublished articles; the published ones are the content seed's. */
  drafts: { title: string; category: string }[];
  /** File name, colour, label. */
  media: [string, string, string][];
}

/**
 * Picks the content by doctor id, then writes each kind to its own collection. Any id other than 1
 * gets the second clinic's content, so a third clinic needs a branch of its own here.
 */
function seedContent(store: Store, doctorId: number): void {
  // The first patient account asks one of the dentist's questions, so that question is tied to a
  // real account. If there is no such account, the fallback name is used with a blank phone and a
  // null user.
  const patient = store.accounts.find((a) => a.role === 'patient');
  const content: ClinicContentSeed =
    doctorId === 1
      ? {
          visitors: [
            {
              visitor_name: 'عادل منصور',
              visitor_phone: '01111222333',
              day: 0,
              reason: 'استفسار عن أسعار التقويم',
            },
            { visitor_name: 'سلوى حمدي', visitor_phone: '', day: -3, reason: 'تركيب طقم مؤقت' },
          ],
          consultations: [
            {
              name: patient?.name ?? 'أحمد محمود',
              phone: patient?.phone ?? '',
              user: patient?.id ?? null,
              complaint: 'هل يمكن تبييض الأسنان مع وجود حشوات؟',
              reply: '',
            },
            {
              name: 'منة الله طارق',
              phone: '01033221144',
              user: null,
              complaint: 'حساسية شديدة من المشروبات الباردة',
              reply: 'استخدمي معجون أسنان للأسنان الحساسة واحجزي كشفاً للفحص.',
            },
          ],
          services: [
            ['كشف وتشخيص', 250],
            ['تنظيف وتلميع الأسنان', 400],
            ['حشو عصب', 1500.5],
          ],
          products: [
            ['فرشاة أسنان كهربائية', 850],
            ['معجون للأسنان الحساسة', 95],
          ],
          drafts: [{ title: 'تقويم الأسنان الشفاف: هل يناسبك؟', category: 'تقويم' }],
          media: [
            ['غرفة الكشف.svg', '#0D9488', 'غرفة الكشف'],
            ['clinic-front.svg', '#0EA5E9', 'Tamvela'],
          ],
        }
      : {
          visitors: [
            { visitor_name: 'هدى سالم', visitor_phone: '01288990011', day: -1, reason: 'جلسة تنظيف بشرة' },
          ],
          consultations: [
            {
              name: 'سارة محمد',
              phone: '01055667788',
              user: null,
              complaint: 'ظهور بقع داكنة بعد التعرض للشمس',
              reply: '',
            },
          ],
          services: [
            ['كشف جلدية', 350],
            ['جلسة ليزر', 1200],
          ],
          products: [
            ['واقي شمس SPF 50', 320],
            ['مرطب للبشرة الجافة', 180],
          ],
          drafts: [],
          media: [['قسم الليزر.svg', '#8B5CF6', 'الليزر']],
        };

  for (const v of content.visitors) {
    store.collection(CLINIC_VISITORS).push({
      id: store.nextId(),
      doctor_id: doctorId,
      visitor_name: v.visitor_name,
      visitor_phone: v.visitor_phone,
      visit_date: `${today(v.day)}T11:00:00`,
      reason: v.reason,
    });
  }
  // Each question is a day older than the one before, and a reply comes the morning after. The
  // second one (index 1) is asked two days ago at 21:15 and answered yesterday at 10:00, so a
  // reply never precedes its question.
  content.consultations.forEach((c, i) => {
    store.collection(CLINIC_CONSULTATIONS).push({
      id: store.nextId(),
      doctor_id: doctorId,
      patient_user_id: c.user,
      patient_name: c.name,
      patient_phone: c.phone,
      complaint: c.complaint,
      doctor_reply: c.reply,
      status: c.reply ? 'answered' : 'pending',
      created_at: `${today(-i - 1)}T21:15:00`,
      replied_at: c.reply ? `${today(-i)}T10:00:00` : null,
    });
  });
  for (const [title, price] of content.services) {
    store
      .collection(CLINIC_SERVICES)
      .push({ id: store.nextId(), doctor_id: doctorId, title, price, duration_minutes: 30 });
  }
  for (const [name, price] of content.products) {
    store.collection(CLINIC_PRODUCTS).push({
      id: store.nextId(),
      doctor_id: doctorId,
      name,
      price,
      condition: 'new',
      stock: 12,
      image_url: '',
    });
  }
  // The title is added further down only when the stored name does not already start with it,
  // which avoids doubling it.
  const author = String(doctorOf(store, doctorId)?.name ?? '');
  content.drafts.forEach((a, i) => {
    // The article title is the first line of the body, so it also takes up part of the
    // 140-character summary cut from it.
    const body = `${a.title}\nنصائح عملية يقدمها الطبيب لمرضاه، مع خطوات واضحة للوقاية ومتى يجب زيارة العيادة.`;
    store.collection(ARTICLE_DRAFTS).push({
      id: store.nextId(),
      title: a.title,
      summary: body.slice(0, 140),
      content: body,
      doctor_id: doctorId,
      doctor_name: author.startsWith('د.') ? author : `د. ${author}`,
      image: null,
      category: a.category,
      views: 0,
      created_at: `${today(-5 * (i + 1))}T08:00:00`,
      image_url: '',
      published: 0,
    });
  });
  // Each image gets two entries: the listing the clinic sees and the file content. Both are built
  // from the same svg string, so the listed size matches the bytes once the base64 is decoded.
  for (const [filename, colour, label] of content.media) {
    const svg = mediaSvg(colour, label);
    // The size is counted in bytes because Arabic letters take two bytes each in UTF-8, so the
    // string length would be too small. The file name is percent-encoded in the URL, as it can
    // hold spaces and Arabic letters.
    store.collection(CLINIC_MEDIA).push({
      id: store.nextId(),
      doctor_id: doctorId,
      filename,
      name: filename,
      url: `${MEDIA_PATH}${doctorId}/${encodeURIComponent(filename)}`,
      size: Buffer.byteLength(svg),
      mime_type: 'image/svg+xml',
      uploaded_at: `${today(-20)}T16:00:00`,
    });
    // The key uses the file name unencoded, unlike the URL, so a lookup from a URL has to decode
    // the name first.
    store.collection(CLINIC_MEDIA_FILES).push({
      key: `${doctorId}/${filename}`,
      content_type: 'image/svg+xml',
      base64: Buffer.from(svg).toString('base64'),
    });
  }
}

/**
 * Runs the steps for each clinic in a fixed order, since the desks need the patient files. It has
 * no check for earlier data, so a second run on the same store would add the records again.
 */
export function seedClinic(store: Store): void {
  for (const doctorId of [1, 2]) {
    const doctor = doctorOf(store, doctorId);
    // A missing doctor skips that clinic only; the other one and the backups are still seeded.
    if (!doctor) continue;
    const files = seedPatients(store, doctorId);
    if (doctorId === 1) seedDentistDesk(store, doctor, files);
    else seedDermatologyDesk(store, doctor, files);
    seedContent(store, doctorId);
    // The desk accounts' working branches, and the clinic their sign-in profile names.
    const branches = Array.isArray(doctor.branches) ? (doctor.branches as JsonMap[]) : [];
    for (const account of store.accounts.filter(
      (a) => a.doctorId === doctorId && (a.role === 'staff' || a.role === 'reception'),
    )) {
      // Staff work in the second branch and reception in the first. Where there is just one
      // branch, staff fall back to it. The choice is by position, so the order of the doctor's
      // branches matters at this point.
      const branch = branches[account.role === 'staff' ? 1 : 0] ?? branches[0];
      store.collection(CLINIC_STAFF).push({
        user_id: account.id,
        doctor_id: doctorId,
        branch_id: (branch?.id as number | undefined) ?? null,
      });
      // Replaces the whole profile, using the same branch as the staff entry so that the two
      // agree.
      account.profile = clinicProfile(doctor, branch);
    }
    // Merges the lock into the existing settings and leaves the others as they are. A doctor whose
    // settings are not a plain object is skipped.
    if (doctorId === 1 && isObject(doctor.booking_settings)) {
      // The dentist has closed today's bookings.
      Object.assign(doctor.booking_settings, { is_today_locked: 1, locked_date: today() });
    }
  }
  const root = store.accounts.find((a) => a.role === 'super_admin')?.username ?? 'root';
  // The older backup is recorded first, so the entries go in by date.
  for (const days of [14, 7]) {
    const at = standinNow();
    // A day below 1 rolls back into the previous month: on 10 May, 10 - 14 = -4 gives 26 April.
    at.setDate(at.getDate() - days);
    at.setHours(3, 0, 0, 0);
    recordBackup(store, root, at);
  }
}
