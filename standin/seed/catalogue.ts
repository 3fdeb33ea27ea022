/*
 * Fills the store with the public catalogue: specialties, doctors with their branches, schedules
 * and vacations, the services they list, and their own articles. The hand-written DOCTORS table is
 * the single source, and a doctor's id is its position there plus one, so the records built
 * separately agree on it. seedCatalogue replaces the specialties and doctors and appends the
 * services. seedDoctorArticles is a separate step, to be run once the platform's articles are in
 * the store, because it continues their numbering. Vacations, locks and article dates are counted
 * from today, so the data keeps its meaning whenever it is seeded.
 */
import { CLINIC_SERVICES } from '../routes/doctor_panel_support';
import { type Store, today } from '../store';
import type { JsonMap } from '../types';
import { ARTICLES } from './content';

/**
 * The order sets the ids, from 1 to 10. Doctors refer to a specialty by this text and no type
 * checks the match, so renaming one here means changing it in DOCTORS as well.
 */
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
 * The keys are copied as they stand onto the doctor record. Values vary on purpose of form: a full
 * link, a bare handle or a handle with a leading "@".
 */
type Social = Partial<
  Record<'facebook_url' | 'facebook' | 'tiktok' | 'youtube_url' | 'instagram' | 'twitter_url', string>
>;

/**
 * One branch as written by hand. seedCatalogue turns it into a record with an id, the doctor's
 * phone and a schedule row for each of the seven days.
 */
interface BranchSeed {
  name: string;
  address: string;
  /**
   * Days must be spelled as in WEEK, even when spelling gives another form, because they are
   * matched against the usual names.
   */
  days: string[];
  /**
   * One pair of hours serves the whole week. Days the branch does not work get the same hours but
   * are marked inactive.
   */
  from: string;
  to: string;
  /** The main branch; the first one when no branch says so. */
  main?: boolean;
  /** How this clinic writes a day in its schedule, where it differs from the usual name. */
  spelling?: Record<string, string>;
}

/**
 * An article of the doctor's own; its id, author name, image and view count are worked out in
 * seedDoctorArticles.
 */
interface ArticleSeed {
  title: string;
  category: string;
  summary: string;
  body: string[];
  /** Days before today, and the time of day it was published. */
  daysAgo: number;
  /**
   * Includes the seconds, as it is joined to the date unchanged.
   */
  time: string;
  /** Stamped with a space where the date and time meet, in place of the "T". */
  spaced?: boolean;
}

/**
 * Empty texts and missing fields are meaningful here: several are passed on as they are, so the
 * catalogue also contains sparse records.
 */
interface DoctorSeed {
  /**
   * May already begin with the title "د."; seedDoctorArticles adds it only where it is absent.
   */
  name: string;
  slug: string;
  specialty: string;
  /**
   * Display text, not a number. When empty, the bio uses a general phrase in its place.
   */
  experience: string;
  patients: string;
  phone: string;
  closed?: boolean;
  social?: Social;
  /** Branches with weekly schedules, as the clinic keeps them. */
  branches?: BranchSeed[];
  /** Address as text only: a street address, or the JSON text of a branch list. */
  addressText?: string;
  /**
   * The days may be a list or the JSON text of one, and are passed on without parsing. Leaving
   * them out gives all of WEEK, while an empty list stays empty.
   */
  settings?: { days?: string[] | string; lockedToday?: boolean; notes?: string };
  /**
   * From and to are days counted from today. branchIndex is the position in branches, starting at
   * 0; without it the vacation is not tied to a branch.
   */
  vacations?: { from: number; to: number; reason: string; branchIndex?: number }[];
  /**
   * This and workingHours appear on the doctor record only when they are set; otherwise the keys
   * are absent, not empty.
   */
  aboutText?: string;
  workingHours?: string;
  /** Services with a description, as the clinic lists them on its page. */
  services?: { title: string; description: string; price: number }[];
  /** Published articles of the doctor's own. */
  articles?: ArticleSeed[];
}

/**
 * Saturday to Thursday. Friday is left out here and added only when schedules are built, so it is
 * not among the default available days.
 */
const WEEK = ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

/**
 * Add new doctors at the end. Ids come from the position, and the seeded clinic accounts point at
 * doctors 1 and 2; the missing photo, the fee and the rating depend on the position too.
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
    // The fullest page of the catalogue: two branches (the main one second, its schedule
    // writing Monday with a plain alif), today's booking closed, a vacation for one branch
    // and a public holiday, services and more articles than the page lists.
    name: 'طارق منصور',
    slug: 'tarek-mansour',
    specialty: 'مخ وأعصاب',
    experience: '22 سنة خبرة',
    patients: '+6000 مريض',
    phone: '01233445566',
    aboutText:
      'استشاري أمراض المخ والأعصاب وزميل الجمعية الأوروبية للسكتة الدماغية، متخصص في علاج الصداع النصفي والصرع وآلام الأعصاب الطرفية.',
    workingHours:
      'السبت والاثنين والأربعاء بفرع الشيخ زايد من 4 عصراً حتى 9 مساءً، والأحد والثلاثاء بفرع الزمالك من 12 ظهراً حتى 5 مساءً.',
    branches: [
      {
        name: 'فرع الزمالك',
        address: '26 شارع 26 يوليو، الزمالك',
        days: ['الأحد', 'الثلاثاء'],
        from: '12:00',
        to: '17:00',
      },
      {
        name: 'فرع الشيخ زايد',
        address: 'أركان بلازا، الشيخ زايد',
        days: ['السبت', 'الإثنين', 'الأربعاء'],
        from: '16:00',
        to: '21:00',
        main: true,
        spelling: { الإثنين: 'الاثنين' },
      },
    ],
    settings: { days: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء'], lockedToday: true },
    vacations: [
      { from: 5, to: 6, reason: 'مؤتمر الجمعية المصرية لطب الأعصاب', branchIndex: 0 },
      { from: 16, to: 18, reason: 'إجازة عيد الفطر المبارك' },
    ],
    services: [
      {
        title: 'كشف واستشارة مخ وأعصاب',
        description: 'فحص عصبي شامل ومراجعة الأشعة والتحاليل السابقة',
        price: 600,
      },
      {
        title: 'رسم أعصاب وعضلات',
        description: 'لتشخيص التنميل وضعف العضلات والانزلاق الغضروفي',
        price: 1200,
      },
      { title: 'رسم مخ', description: 'متابعة حالات الصرع والتشنجات لدى الكبار والأطفال', price: 900 },
      { title: 'جلسة حقن البوتوكس للصداع النصفي', description: '', price: 3500 },
    ],
    articles: [
      {
        title: 'الصداع النصفي: متى يحتاج إلى طبيب أعصاب؟',
        category: 'مخ وأعصاب',
        summary: 'علامات تفرق الصداع النصفي عن الصداع العادي، ومتى تصبح زيارة الطبيب ضرورية.',
        body: [
          'الصداع النصفي نوبات متكررة من ألم نابض غالباً في جانب واحد من الرأس، يصاحبه غثيان وحساسية من الضوء والصوت.',
          'راجع الطبيب إذا زادت النوبات عن أربع مرات شهرياً، أو تغير نمط الصداع فجأة، أو صاحبه ضعف أو اضطراب في الكلام.',
        ],
        daysAgo: 2,
        time: '20:15:00',
      },
      {
        title: 'التنميل في اليدين والقدمين: الأسباب الشائعة',
        category: 'مخ وأعصاب',
        summary: 'من نقص فيتامين ب12 إلى السكري: أسباب التنميل وكيف يشخصها رسم الأعصاب.',
        body: [
          'التنميل المستمر إشارة من الأعصاب الطرفية، وأشهر أسبابه السكري ونقص فيتامين ب12 والضغط على العصب.',
          'يحدد رسم الأعصاب مكان الإصابة ودرجتها، ويبدأ العلاج بعلاج السبب نفسه.',
        ],
        daysAgo: 9,
        time: '18:40:00',
      },
      {
        title: 'السكتة الدماغية: دقائق تصنع الفرق',
        category: 'مخ وأعصاب',
        summary: 'تعرف على علامات السكتة الدماغية المبكرة وكيف تتصرف في الساعات الأولى.',
        body: [
          'ميلان الوجه وضعف الذراع واضطراب الكلام علامات تستدعي الاتصال بالإسعاف فوراً.',
          'العلاج المذيب للجلطات فعال في الساعات الأولى فقط، لذلك لا تنتظر تحسن الأعراض من تلقاء نفسها.',
        ],
        daysAgo: 16,
        time: '09:05:00',
      },
      {
        title: 'الصرع عند الأطفال: أسئلة الأهل الشائعة',
        category: 'مخ وأعصاب',
        summary: 'كيف تتصرف أثناء النوبة، وهل يستطيع الطفل المصاب بالصرع أن يعيش حياة طبيعية؟',
        body: [
          'أثناء النوبة ضع الطفل على جانبه وأبعد عنه الأشياء الحادة ولا تضع شيئاً في فمه.',
          'مع الانتظام على العلاج تتوقف النوبات لدى أغلب الأطفال ويمارسون حياتهم ودراستهم بشكل طبيعي.',
        ],
        daysAgo: 23,
        time: '13:30:00',
      },
      {
        title: 'قلة النوم وتأثيرها على الذاكرة والتركيز',
        category: 'مخ وأعصاب',
        summary: 'لماذا ينسى من ينام أقل من ست ساعات، وكيف تستعيد نوماً صحياً؟',
        body: [
          'أثناء النوم العميق يرتب المخ الذكريات ويتخلص من الفضلات، وقلته تضعف التركيز والذاكرة على المدى الطويل.',
          'ثبت موعد نومك واستيقاظك، وابتعد عن الشاشات قبل النوم بساعة.',
        ],
        daysAgo: 31,
        time: '22:00:00',
        // Imported from the doctor's old blog, whose stamps carry a space.
        spaced: true,
      },
      {
        title: 'الدوخة والدوار: من المخ أم من الأذن؟',
        category: 'مخ وأعصاب',
        summary: 'الفرق بين الدوار الناتج عن الأذن الداخلية والدوخة ذات السبب العصبي.',
        body: [
          'الدوار الذي يزداد مع حركة الرأس يكون غالباً من الأذن الداخلية ويعالج بتمارين بسيطة.',
          'أما الدوخة المصحوبة بازدواج الرؤية أو صعوبة المشي فتحتاج إلى تقييم عصبي عاجل.',
        ],
        daysAgo: 40,
        time: '11:20:00',
      },
    ],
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

export function seedCatalogue(store: Store): void {
  // Works from DOCTORS and not from store.doctors, so it does not need the doctors to be in the
  // store yet.
  seedServices(store);
  store.specialties = SPECIALTIES.map((name, i) => ({ id: i + 1, name, icon: '🩺' }));
  store.doctors = DOCTORS.map((seed, i) => {
    const id = i + 1;
    // Branch ids start just above ten times the doctor's id: doctor 9 gets 91 and 92. An eleventh
    // branch would run into the next doctor's numbers.
    let branchId = id * 10;
    const seedBranches = seed.branches ?? [];
    // findIndex gives -1 when no branch is marked as main, and Math.max turns that into 0, the
    // first branch. For doctor 9 the second branch is marked, so the result is 1.
    const mainIndex = Math.max(
      0,
      seedBranches.findIndex((b) => b.main === true),
    );
    // The concat adds Friday without changing WEEK, giving seven rows per branch. Whether a row is
    // active is decided by the usual day name, and only the written name goes through spelling. So
    // the second branch of doctor 9 has an active Monday written "الاثنين", although its days list
    // says "الإثنين".
    const branches: JsonMap[] = seedBranches.map((b, bi) => ({
      id: ++branchId,
      name: b.name,
      address: b.address,
      phone: seed.phone,
      is_main: bi === mainIndex ? 1 : 0,
      schedules: WEEK.concat('الجمعة').map((day) => ({
        day_of_week: b.spelling?.[day] ?? day,
        start_time: b.from,
        end_time: b.to,
        is_active: b.days.includes(day) ? 1 : 0,
      })),
    }));
    const social: JsonMap = { ...(seed.social ?? {}) };
    const settings = seed.settings ?? {};
    // Ids are the doctor's id times 100 plus the position: doctor 9 gets 901 and 902. The test is
    // for undefined because index 0 is a real branch; the first vacation of doctor 9 uses it and
    // gets branch 91. An index with no branch behind it gives null, the same as no index.
    const vacations: JsonMap[] = (seed.vacations ?? []).map((v, vi) => ({
      id: id * 100 + vi + 1,
      branch_id: v.branchIndex === undefined ? null : (branches[v.branchIndex]?.id ?? null),
      start_date: today(v.from),
      end_date: today(v.to),
      reason: v.reason,
    }));
    // An address given as text wins, even when empty; otherwise the main branch's is used, or an
    // empty text without branches. Address text holding a JSON list is not unpacked, so that
    // doctor's branches stay empty. The doctor at index 9 has no photo. Fee and rating repeat
    // every five doctors: index 8 gives 250 + 3 * 50 = 400 and 4.5 + 0.3 = 4.8. A locked booking
    // day is stamped with today's date, and an unlocked one has an empty date.
    return {
      id,
      slug: seed.slug,
      name: seed.name,
      specialty: seed.specialty,
      photo_url: i === 9 ? null : `/uploads/doctors/dr-${id}.svg`,
      clinic_address: seed.addressText ?? branches[mainIndex]?.address ?? '',
      clinic_phone: seed.phone,
      experience_years: seed.experience,
      patients_count: seed.patients,
      is_closed: seed.closed ? 1 : 0,
      ...(seed.aboutText ? { about_text: seed.aboutText } : {}),
      ...(seed.workingHours ? { working_hours: seed.workingHours } : {}),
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

/**
 * The services the clinics list on their public page. Kept with the clinic's own services,
 * so the doctor panel and the public page show the same list.
 */
function seedServices(store: Store): void {
  DOCTORS.forEach((seed, i) => {
    const doctorId = i + 1;
    // Ids follow the same pattern as the vacations, so the four services of doctor 9 are 901 to
    // 904. The lists are separate, so equal numbers do not clash. Doctors without services add
    // nothing.
    (seed.services ?? []).forEach((service, si) => {
      store.collection(CLINIC_SERVICES).push({
        id: doctorId * 100 + si + 1,
        doctor_id: doctorId,
        title: service.title,
        description: service.description,
        price: service.price,
        duration_minutes: 30,
      });
    });
  });
}

/**
 * The doctors' own published articles, after the platform's (they continue its numbering,
 * so the article list keeps its order).
 */
export function seedDoctorArticles(store: Store): void {
  // The new articles are pushed onto this list, after whatever it already holds.
  const articles = store.collection(ARTICLES);
  // Starts from the highest id in use. If the platform's articles end at 8, the first one here
  // becomes 9; with an empty list it would be 1, which is why the platform's have to come first.
  let id = Math.max(0, ...articles.map((a) => (typeof a.id === 'number' ? a.id : 0)));
  DOCTORS.forEach((seed, i) => {
    const doctorId = i + 1;
    for (const a of seed.articles ?? []) {
      // Raised before use and shared by all doctors, so ids run on without gaps from one doctor to
      // the next.
      id += 1;
      // The id also decides the image path and the views: article 9 gets "art-9.svg" and 40 + 9 *
      // 11 = 139. Paragraphs are joined with a blank line between them. The stamp is the date
      // daysAgo days back, then "T" or a space, then the time, so readers of created_at meet both
      // forms.
      articles.push({
        id,
        title: a.title,
        summary: a.summary,
        content: a.body.join('\n\n'),
        doctor_id: doctorId,
        doctor_name: seed.name.startsWith('د.') ? seed.name : `د. ${seed.name}`,
        image: `/uploads/articles/art-${id}.svg`,
        category: a.category,
        views: 40 + id * 11,
        created_at: `${today(-a.daysAgo)}${a.spaced ? ' ' : 'T'}${a.time}`,
      });
    }
  });
}
