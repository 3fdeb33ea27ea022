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
  MEDIA_PATH,
} from '../routes/doctor_panel_support';
import { recordBackup } from '../routes/platform_admin';
import { BOOKINGS } from '../shared';
import { type Store, today } from '../store';
import type { JsonMap } from '../types';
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

function mediaSvg(colour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><rect x="40" y="60" width="240" height="120" rx="16" fill="#F8FAFC" opacity="0.9"/><text x="160" y="130" font-size="28" text-anchor="middle" fill="${colour}">${label}</text></svg>`;
}

function doctorOf(store: Store, id: number): JsonMap | undefined {
  return store.doctors.find((d) => d.id === id);
}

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
      created_at: `${today(-60 + i)} 12:00:00`,
    };
    store.collection(PATIENT_FILES).push(file);
    store.collection(CLINIC_PATIENTS).push({
      doctor_id: doctorId,
      patient_file_id: file.id as number,
      created_at: file.created_at as string,
    });
    return file;
  });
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
  const branches = Array.isArray(doctor.branches) ? (doctor.branches as JsonMap[]) : [];
  const branch = branches[0];
  const confirmed = status !== 'pending';
  return {
    id: store.nextId(),
    doctor_id: doctor.id as number,
    doctor_name: String(doctor.name ?? ''),
    doctor_specialty: String(doctor.specialty ?? ''),
    doctor_slug: String(doctor.slug ?? ''),
    patient_name: patient.name,
    patient_phone: patient.phone,
    appointment_date: today(day),
    appointment_time: time,
    confirmed_date: confirmed ? today(day) : '',
    confirmed_time: confirmed ? time : '',
    branch_id: (branch?.id as number | undefined) ?? null,
    clinic_branch: String(branch?.name ?? 'الفرع الرئيسي'),
    type: 'كشف',
    status,
    complaint,
    notes: '',
    created_at: `${today(Math.min(day, 0) - 2)} 09:30:00`,
    patient_email: '',
    patient_user_id: null,
    attended: status === 'attended',
    patient_file_id: patient.fileId ?? null,
  };
}

function seedClinicBookings(store: Store, doctor: JsonMap, files: JsonMap[]): void {
  const person = (file: JsonMap | undefined, name: string, phone: string) => ({
    name: (file?.full_name as string | undefined) ?? name,
    phone: (file?.phone as string | undefined) ?? phone,
    ...(file ? { fileId: file.id as number } : {}),
  });
  const doctorId = doctor.id as number;
  const list =
    doctorId === 1
      ? [
          booking(
            store,
            doctor,
            person(undefined, 'كريم وائل', '01087412365'),
            0,
            '18:00',
            'pending',
            'ألم في اللثة عند تنظيف الأسنان',
          ),
          booking(
            store,
            doctor,
            person(undefined, 'هالة رمضان', '01236985214'),
            0,
            '19:30',
            'confirmed',
            'تنظيف وتلميع الأسنان',
          ),
          booking(store, doctor, person(files[0], '', ''), -1, '17:00', 'attended', 'متابعة تركيب التاج'),
          booking(store, doctor, person(undefined, 'سامح فتحي', '01147852369'), 3, '20:00', 'pending', ''),
        ]
      : [
          booking(
            store,
            doctor,
            person(undefined, 'إيمان حسين', '01025874136'),
            0,
            '13:00',
            'pending',
            'حب شباب متكرر',
          ),
          booking(store, doctor, person(files[0], '', ''), 1, '15:30', 'confirmed', 'متابعة علاج الحساسية'),
          booking(
            store,
            doctor,
            person(undefined, 'مروان أشرف', '01596325874'),
            -2,
            '14:00',
            'cancelled',
            '',
          ),
        ];
  store.collection(BOOKINGS).push(...list);

  // The attended booking of the first clinic was examined: a record and a prescription.
  const examined = list.find((b) => b.status === 'attended');
  const file = files[0];
  if (doctorId !== 1 || !examined || !file) return;
  const createdAt = `${today(-1)} 17:40:00`;
  store.collection(MEDICAL_RECORDS).push({
    id: store.nextId(),
    patient_file_id: file.id as number,
    doctor_id: doctorId,
    doctor_name: String(doctor.name ?? ''),
    doctor_specialty: String(doctor.specialty ?? ''),
    diagnosis: 'التهاب حول التاج المؤقت',
    treatment: 'تنظيف موضعي وضبط إطباق التاج',
    prescription: 'مضمضة كلورهيكسيدين',
    notes: '',
    is_shared: 0,
    docs_count: 0,
    created_at: createdAt,
    booking_id: examined.id as number,
  });
  const rxId = store.nextId();
  store.collection(PRESCRIPTIONS).push({
    id: rxId,
    prescription_code: `RX-${standinNow().getFullYear()}-${String(rxId).padStart(4, '0')}`,
    patient_file_id: file.id as number,
    doctor_id: doctorId,
    appointment_id: null,
    online_booking_id: examined.id as number,
    diagnosis: 'التهاب حول التاج المؤقت',
    revisit_date: today(6),
    revisit_notes: 'تركيب التاج النهائي',
    general_instructions: 'تجنب المشروبات الساخنة جداً لمدة يومين',
    notes: '',
    created_at: createdAt,
    items: [
      {
        id: 1,
        medicine_name: 'كلورهيكسيدين 0.12% غسول فم',
        form_type: 'شراب',
        dosage: '15 مل',
        frequency: 'مرتين يومياً',
        timing: 'صباحاً ومساءً',
        food_instruction: 'بعد الأكل',
        duration: 'لمدة أسبوع',
        notes: '',
      },
    ],
  });
}

interface ClinicContentSeed {
  visitors: { visitor_name: string; visitor_phone: string; day: number; reason: string }[];
  consultations: { name: string; phone: string; user: number | null; complaint: string; reply: string }[];
  services: [string, number][];
  products: [string, number][];
  /** Unpublished articles; the published ones are the content seed's. */
  drafts: { title: string; category: string }[];
  /** File name, colour, label. */
  media: [string, string, string][];
}

function seedContent(store: Store, doctorId: number): void {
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
      created_at: `${today(-i - 1)} 21:15:00`,
      replied_at: c.reply ? `${today(-i)} 10:00:00` : null,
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
  const author = String(doctorOf(store, doctorId)?.name ?? '');
  content.drafts.forEach((a, i) => {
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
  for (const [filename, colour, label] of content.media) {
    const svg = mediaSvg(colour, label);
    store.collection(CLINIC_MEDIA).push({
      id: store.nextId(),
      doctor_id: doctorId,
      filename,
      name: filename,
      url: `${MEDIA_PATH}${doctorId}/${encodeURIComponent(filename)}`,
      size: Buffer.byteLength(svg),
      mime_type: 'image/svg+xml',
      uploaded_at: `${today(-20)} 16:00:00`,
    });
    store.collection(CLINIC_MEDIA_FILES).push({
      key: `${doctorId}/${filename}`,
      content_type: 'image/svg+xml',
      base64: Buffer.from(svg).toString('base64'),
    });
  }
}

export function seedClinic(store: Store): void {
  for (const doctorId of [1, 2]) {
    const doctor = doctorOf(store, doctorId);
    if (!doctor) continue;
    const files = seedPatients(store, doctorId);
    seedClinicBookings(store, doctor, files);
    seedContent(store, doctorId);
    const firstBranch = Array.isArray(doctor.branches)
      ? (doctor.branches[0] as JsonMap | undefined)
      : undefined;
    for (const account of store.accounts.filter(
      (a) => a.doctorId === doctorId && (a.role === 'staff' || a.role === 'reception'),
    )) {
      store.collection(CLINIC_STAFF).push({
        user_id: account.id,
        doctor_id: doctorId,
        branch_id: (firstBranch?.id as number | undefined) ?? null,
      });
    }
  }
  const root = store.accounts.find((a) => a.role === 'super_admin')?.username ?? 'root';
  for (const days of [14, 7]) {
    const at = standinNow();
    at.setDate(at.getDate() - days);
    at.setHours(3, 0, 0, 0);
    recordBackup(store, root, at);
  }
}
