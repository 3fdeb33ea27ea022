import { CLINIC_CONSULTATIONS } from '../routes/doctor_panel_support';
import { type Store, today } from '../store';
import type { JsonMap } from '../types';
import { ARTICLES } from './content';

// More of the dentist's (doctor 1) calendar and reading: a holiday that closes every branch
// (beside the conference that closes one), two questions whose stored status disagrees with
// their reply, and two more published articles of his own.

const DENTIST = 1;

const CONSULTATIONS: { name: string; phone: string; complaint: string; reply: string; status: string }[] = [
  {
    // Marked answered, yet nobody has written a reply.
    name: 'هالة فؤاد',
    phone: '01277441100',
    complaint: 'نزيف خفيف في اللثة عند تنظيف الأسنان بالفرشاة منذ أسبوع',
    reply: '',
    status: 'answered',
  },
  {
    // Replied to, while the stored status still says pending.
    name: 'عمرو السيد',
    phone: '01099887766',
    complaint: 'ألم في ضرس العقل مع تورم بسيط في الخد',
    reply: 'المضمضة بماء دافئ وملح ثلاث مرات يومياً، واحجز كشفاً خلال يومين لتقييم الحاجة إلى الخلع.',
    status: 'pending',
  },
];

const ARTICLE_SEEDS: {
  title: string;
  category: string;
  body: string[];
  views: number | null;
  daysAgo: number;
}[] = [
  {
    title: 'تبييض الأسنان في العيادة: ما الذي يمكن أن تتوقعه؟',
    category: 'تجميل الأسنان',
    body: [
      'جلسة التبييض في العيادة تفتح لون الأسنان عدة درجات خلال ساعة تقريباً، تحت إشراف الطبيب وبعد فحص اللثة والحشوات.',
      'قد تشعر بحساسية مؤقتة ليومين، لذلك تجنب المشروبات شديدة البرودة والسخونة والشاي والقهوة في الأيام الأولى.',
    ],
    views: 1250,
    daysAgo: 30,
  },
  {
    title: 'متى يزور طفلك طبيب الأسنان لأول مرة؟',
    category: '',
    body: [
      'ننصح بأول زيارة عند ظهور أول سن أو قبل إتمام الطفل عامه الأول، لتعويده على العيادة ومتابعة نمو الأسنان.',
      'الزيارة المبكرة تكشف التسوس في بدايته وتعلم الأهل الطريقة الصحيحة لتنظيف أسنان الطفل.',
    ],
    views: null,
    daysAgo: 45,
  },
];

export function seedClinicContent(store: Store): void {
  const dentist = store.doctors.find((d) => d.id === DENTIST);
  if (!dentist) return;

  if (Array.isArray(dentist.vacations)) {
    (dentist.vacations as JsonMap[]).push({
      id: store.nextId(),
      branch_id: null,
      start_date: today(16),
      end_date: today(18),
      reason: 'إجازة عيد الفطر المبارك',
    });
  }

  CONSULTATIONS.forEach((c, i) => {
    store.collection(CLINIC_CONSULTATIONS).push({
      id: store.nextId(),
      doctor_id: DENTIST,
      patient_user_id: null,
      patient_name: c.name,
      patient_phone: c.phone,
      complaint: c.complaint,
      doctor_reply: c.reply,
      status: c.status,
      created_at: `${today(-3 - i)}T19:40:00`,
      replied_at: c.reply ? `${today(-2 - i)}T09:30:00` : null,
    });
  });

  // After every other article, so the public list's first page stays as it was.
  const articles = store.collection(ARTICLES);
  let id = Math.max(0, ...articles.map((a) => (typeof a.id === 'number' ? a.id : 0)));
  const name = String(dentist.name);
  for (const a of ARTICLE_SEEDS) {
    id += 1;
    articles.push({
      id,
      title: a.title,
      summary: a.body[0]?.slice(0, 140) ?? '',
      content: a.body.join('\n\n'),
      doctor_id: DENTIST,
      doctor_name: name.startsWith('د.') ? name : `د. ${name}`,
      image: `/uploads/articles/art-${id}.svg`,
      category: a.category,
      ...(a.views === null ? {} : { views: a.views }),
      created_at: `${today(-a.daysAgo)}T10:00:00`,
    });
  }
}
