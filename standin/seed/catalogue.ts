/*
 * Fills the store with the specialties and the doctors that other seeds build on. Compact
 * constants hold the raw facts, and one function expands each into the full record: ids from the
 * position in the list, weekly schedules for each branch, vacations as dates relative to the day
 * of seeding, and booking settings with defaults. The doctors differ on purpose in which fields
 * they fill and in what form, so both lists are replaced as a whole and their order matters.
 */
import { type Store, today } from '../store';
import type { JsonMap } from '../types';

const SPECIALTIES = [
  'أسنان',
  'جلدية وتجميل',
  'باطنة',
  'أطفال',
  'نساء وتوليد',
  'عظام',
  'عيون',
  'أنف وأذن وحنجرة',
  'مخ وأعصاب',
  'قلب وأوعية دموية',
];

/**
 * Links are kept under differing keys, such as facebook_url and facebook, and the values are full
 * URLs or bare handles with or without @. They are copied as they stand, so readers must cope with
 * each form.
 */
type Social = Partial<
  Record<'facebook_url' | 'facebook' | 'tiktok' | 'youtube_url' | 'instagram' | 'twitter_url', string>
>;

interface DoctorSeed {
  /**
   * May already carry the doctor's title, as the second entry does, so code adding the title has
   * to check first.
   */
  name: string;
  slug: string;
  /**
   * Repeats the text of an entry in SPECIALTIES; the doctor record holds this name, not the
   * specialty's id.
   */
  specialty: string;
  /**
   * Display text, not a number. When empty, the bio falls back to a general phrase while
   * experience_years stays empty.
   */
  experience: string;
  patients: string;
  /**
   * Also copied to each of the doctor's branches, which have no phone of their own in the seed.
   */
  phone: string;
  closed?: boolean;
  social?: Social;
  /** Branches with weekly schedules, as the clinic keeps them. */
  branches?: { name: string; address: string; days: string[]; from: string; to: string }[];
  /** Address as text only: a street address, or the JSON text of a branch list. */
  addressText?: string;
  /**
   * The days may be an array or the JSON text of one. Left out, they become WEEK; an empty array
   * is kept as empty.
   */
  settings?: { days?: string[] | string; lockedToday?: boolean; notes?: string };
  /**
   * Both ends are day offsets from today, and branchIndex counts from 0 in the branches above.
   */
  vacations?: { from: number; to: number; reason: string; branchIndex?: number }[];
}

/**
 * The six default days, without Friday; the schedules below add Friday as a seventh row.
 */
const WEEK = ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

/**
 * Position decides the id, index + 1. The account and clinic seeds refer to doctors 1 and 2 by
 * number, and the entry at index 9 gets no photo, so add new doctors at the end rather than in
 * between.
 */
const DOCTORS: DoctorSeed[] = [
  {
    name: 'هاني عبد الرحمن',
    slug: 'hany-abdelrahman',
    specialty: 'أسنان',
    experience: '15 سنة خبرة',
    patients: '+3200 مريض',
    phone: '01112345678',
    social: {
      facebook_url: 'https://www.facebook.com/dr.hany.dental',
      instagram: 'dr.hany.dental',
      tiktok: '@hany_smile',
    },
    branches: [
      {
        name: 'فرع مدينة نصر',
        address: '12 شارع عباس العقاد، مدينة نصر، القاهرة',
        days: WEEK,
        from: '10:00',
        to: '22:00',
      },
      {
        name: 'فرع التجمع الخامس',
        address: 'مول الماسة، التجمع الخامس',
        days: ['الأحد', 'الثلاثاء', 'الخميس'],
        from: '14:00',
        to: '21:00',
      },
    ],
    settings: { days: WEEK, notes: 'يرجى الحضور قبل الموعد بـ 15 دقيقة' },
    vacations: [{ from: 10, to: 12, reason: 'مؤتمر طب الأسنان', branchIndex: 1 }],
  },
  {
    name: 'د. منى السيد',
    slug: 'mona-elsayed',
    specialty: 'جلدية وتجميل',
    experience: '12 سنة خبرة',
    patients: '+2500 مريض',
    phone: '01223456789',
    social: { instagram: 'dr.mona.skin', youtube_url: 'https://www.youtube.com/@drmonaskin' },
    branches: [
      {
        name: 'الفرع الرئيسي',
        address: '45 شارع جامعة الدول العربية، المهندسين، الجيزة',
        days: WEEK,
        from: '12:00',
        to: '20:00',
      },
    ],
    settings: { days: JSON.stringify(['السبت', 'الإثنين', 'الأربعاء']) },
  },
  {
    name: 'أحمد فؤاد',
    slug: 'ahmed-fouad',
    specialty: 'باطنة',
    experience: '20 سنة خبرة',
    patients: '+5000 مريض',
    phone: '01009988776',
    addressText: '8 ميدان الحجاز، مصر الجديدة، القاهرة',
    settings: {},
  },
  {
    name: 'سلمى يوسف',
    slug: 'salma-youssef',
    specialty: 'أطفال',
    experience: '9 سنوات خبرة',
    patients: '+1800 مريض',
    phone: '01066554433',
    social: { facebook: 'dr.salma.kids', twitter_url: 'https://x.com/drsalmakids' },
    addressText: JSON.stringify([
      { name: 'فرع المعادي', address: '23 شارع 9، المعادي', phone: '01066554433' },
      { address: 'شارع الهرم، الجيزة' },
    ]),
    settings: { days: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء'] },
  },
  {
    name: 'كريم الشناوي',
    slug: 'karim-elshenawy',
    specialty: 'عظام',
    experience: '18 سنة خبرة',
    patients: '+4100 مريض',
    phone: '01144332211',
    branches: [
      {
        name: 'الفرع الرئيسي',
        address: '3 شارع الجلاء، وسط البلد، القاهرة',
        days: ['السبت', 'الإثنين', 'الأربعاء'],
        from: '16:00',
        to: '23:00',
      },
    ],
    settings: { lockedToday: true },
  },
  {
    name: 'نهى عبد العزيز',
    slug: 'noha-abdelaziz',
    specialty: 'نساء وتوليد',
    experience: '14 سنة خبرة',
    patients: '+2900 مريض',
    phone: '01277889900',
    social: { facebook_url: 'https://www.facebook.com/dr.noha.obgyn', instagram: 'dr.noha.obgyn' },
    branches: [
      {
        name: 'فرع سموحة',
        address: '17 شارع فوزي معاذ، سموحة، الإسكندرية',
        days: WEEK,
        from: '11:00',
        to: '19:00',
      },
    ],
    settings: {},
    vacations: [{ from: 3, to: 5, reason: 'إجازة سنوية' }],
  },
  {
    name: 'محمد رشاد',
    slug: 'mohamed-rashad',
    specialty: 'عيون',
    experience: '11 سنة خبرة',
    patients: '+2200 مريض',
    phone: '01011223344',
    closed: true,
    addressText: '60 شارع الثورة، الدقي، الجيزة',
    settings: {},
  },
  {
    name: 'ياسمين حلمي',
    slug: 'yasmin-helmy',
    specialty: 'أنف وأذن وحنجرة',
    experience: '8 سنوات خبرة',
    patients: '+1300 مريض',
    phone: '01599887766',
    social: { tiktok: 'dr.yasmin.ent' },
    branches: [
      {
        name: 'الفرع الرئيسي',
        address: '5 شارع النزهة، مصر الجديدة',
        days: ['الأحد', 'الثلاثاء', 'الخميس'],
        from: '17:00',
        to: '22:00',
      },
    ],
    settings: { days: ['الأحد', 'الثلاثاء', 'الخميس'] },
  },
  {
    name: 'طارق منصور',
    slug: 'tarek-mansour',
    specialty: 'مخ وأعصاب',
    experience: '22 سنة خبرة',
    patients: '+6000 مريض',
    phone: '01233445566',
    branches: [
      {
        name: 'فرع الزمالك',
        address: '26 شارع 26 يوليو، الزمالك',
        days: ['السبت', 'الإثنين'],
        from: '18:00',
        to: '23:00',
      },
      {
        name: 'فرع الشيخ زايد',
        address: 'أركان بلازا، الشيخ زايد',
        days: ['الأربعاء', 'الخميس'],
        from: '13:00',
        to: '18:00',
      },
    ],
    settings: { days: ['السبت', 'الإثنين', 'الأربعاء', 'الخميس'] },
  },
  {
    name: 'رانيا فهمي',
    slug: 'rania-fahmy',
    specialty: 'قلب وأوعية دموية',
    experience: '16 سنة خبرة',
    patients: '',
    phone: '',
    addressText: '',
    settings: {},
  },
  {
    name: 'عمرو زكي',
    slug: 'amr-zaky',
    specialty: 'أسنان',
    experience: '',
    patients: '+900 مريض',
    phone: '01122001100',
    branches: [
      {
        name: 'الفرع الرئيسي',
        address: '14 شارع مصدق، الدقي، الجيزة',
        days: WEEK,
        from: '10:00',
        to: '18:00',
      },
    ],
    settings: {},
  },
  {
    name: 'هبة الله مصطفى',
    slug: 'hebatallah-mostafa',
    specialty: 'جلدية وتجميل',
    experience: '7 سنوات خبرة',
    patients: '+1100 مريض',
    phone: '01288776655',
    social: { instagram: 'dr.heba.derma', facebook: '@dr.heba.derma' },
    addressText: '90 شارع التسعين الشمالي، التجمع الخامس',
    settings: { days: [] },
  },
  {
    name: 'خالد الجندي',
    slug: 'khaled-elgendy',
    specialty: 'باطنة',
    experience: '25 سنة خبرة',
    patients: '+7500 مريض',
    phone: '01000111222',
    branches: [
      {
        name: 'الفرع الرئيسي',
        address: '2 شارع طلعت حرب، وسط البلد',
        days: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء'],
        from: '19:00',
        to: '23:00',
      },
    ],
    settings: {},
  },
];

/**
 * Assigns new arrays instead of appending, so a second call replaces the catalogue rather than
 * doubling it. Dates are worked out at the time of the call.
 */
export function seedCatalogue(store: Store): void {
  store.specialties = SPECIALTIES.map((name, i) => ({ id: i + 1, name, icon: '🩺' }));
  store.doctors = DOCTORS.map((seed, i) => {
    const id = i + 1;
    // Raised before use, so doctor 1 has branches 11 and 12 and doctor 2 has branch 21. Ids stay
    // distinct for up to ten branches per doctor; an eleventh would run into the next doctor's
    // range.
    let branchId = id * 10;
    // Each branch gets a row for all seven days. A day off keeps the opening hours but has
    // is_active 0, so readers must check that flag and not the presence of a row. The first branch
    // listed is the main one.
    const branches: JsonMap[] = (seed.branches ?? []).map((b, bi) => ({
      id: ++branchId,
      name: b.name,
      address: b.address,
      phone: seed.phone,
      is_main: bi === 0 ? 1 : 0,
      schedules: WEEK.concat('الجمعة').map((day) => ({
        day_of_week: day,
        start_time: b.from,
        end_time: b.to,
        is_active: b.days.includes(day) ? 1 : 0,
      })),
    }));
    const social: JsonMap = { ...(seed.social ?? {}) };
    const settings = seed.settings ?? {};
    // Doctor 1's vacation has id 101 and, with branchIndex 1, branch id 12. Without an index, or
    // with one past the last branch, branch_id is null.
    const vacations: JsonMap[] = (seed.vacations ?? []).map((v, vi) => ({
      id: id * 100 + vi + 1,
      branch_id: v.branchIndex === undefined ? null : (branches[v.branchIndex]?.id ?? null),
      start_date: today(v.from),
      end_date: today(v.to),
      reason: v.reason,
    }));
    // The ?? fallbacks replace only missing values: an empty addressText stays empty, and any
    // addressText wins over the first branch's address. Fee and rating cycle every five doctors;
    // index 7 gives 250 + 2 * 50 = 350 and 4.5 + 0.2 = 4.7. The social links are spread into the
    // top level of the record, beside fields such as slug.
    return {
      id,
      slug: seed.slug,
      name: seed.name,
      specialty: seed.specialty,
      photo_url: i === 9 ? null : `/uploads/doctors/dr-${id}.svg`,
      clinic_address: seed.addressText ?? branches[0]?.address ?? '',
      clinic_phone: seed.phone,
      experience_years: seed.experience,
      patients_count: seed.patients,
      is_closed: seed.closed ? 1 : 0,
      bio: `استشاري ${seed.specialty}، ${seed.experience || 'خبرة واسعة'} في التشخيص والعلاج بأحدث الأساليب.`,
      consultation_fee: 250 + (i % 5) * 50,
      rating: 4.5 + (i % 5) / 10,
      ...social,
      branches,
      booking_settings: {
        is_today_locked: settings.lockedToday ? 1 : 0,
        locked_date: settings.lockedToday ? today() : '',
        available_days: settings.days ?? WEEK,
        custom_notes: settings.notes ?? '',
      },
      vacations,
    };
  });
}
