/*
 * Fills five of the store's collections with fixed Arabic sample content: articles, shop items,
 * health tips, contact details and the platform's channels. The article and product lists hold
 * only what differs from item to item; seedContent works out ids, picture paths, counts and dates
 * from each entry's position. Tips are already in their stored form and are copied in. Doctors
 * must be in the store beforehand, because each article's doctor name is looked up there once and
 * saved as text.
 */
import { type Store, today } from '../store';
import type { JsonMap } from '../types';

/**
 * Content collections: "articles" { id, title, summary, content, doctor_id, doctor_name,
 * image (a stand-in path, made absolute when served), category, views, created_at };
 * "store_products" { id, name, description, price, condition ("new" | "used"), image,
 * seller_name, seller_phone, stock, created_at }; "health_tips" { id, title?, doctor_name?,
 * tip_text?, content? }; "site_contact" and "platform_channels" one map each.
 */
export const ARTICLES = 'articles';
export const STORE_PRODUCTS = 'store_products';
export const HEALTH_TIPS = 'health_tips';
export const SITE_CONTACT = 'site_contact';
export const PLATFORM_CHANNELS = 'platform_channels';

/**
 * Joins a date relative to today with a fixed time, so the content keeps the same age whenever it
 * is seeded. The "T" matters: the date test expects no store_products entry and just one article
 * with a space there, so a space here would fail it.
 */
const at = (offsetDays: number, time: string) => `${today(offsetDays)}T${time}`;

/**
 * Position carries meaning: it sets the id, picture path, views and date. An entry inserted in the
 * middle renumbers those after it and moves the missing picture to another article; one added at
 * the end leaves the rest alone and becomes the oldest.
 */
const ARTICLE_SEEDS: {
  /**
   * Null for an article without a doctor; its stored doctor_name is then null as well.
   */
  doctorId: number | null;
  title: string;
  category: string;
  summary: string;
  /**
   * One string per paragraph, stored unescaped, so signs such as < and & stay in the content
   * exactly as typed here.
   */
  body: string[];
}[] = [
  {
    doctorId: 1,
    title: 'كيف تحافظ على أسنانك من التسوس؟',
    category: 'أسنان',
    summary: 'خطوات يومية بسيطة تحمي أسنانك وأسنان أطفالك من التسوس وأمراض اللثة.',
    body: [
      'التسوس ليس قدراً محتوماً؛ فهو نتيجة تراكم البكتيريا على سطح الأسنان وتحويلها للسكريات إلى أحماض تذيب طبقة المينا.',
      'اغسل أسنانك مرتين يومياً لمدة دقيقتين على الأقل بمعجون يحتوي على الفلورايد، واستخدم الخيط الطبي مرة يومياً لتنظيف ما بين الأسنان.',
      'قلل من المشروبات الغازية والحلويات بين الوجبات، واحرص على زيارة طبيب الأسنان كل ستة أشهر للفحص والتنظيف الدوري.',
    ],
  },
  {
    doctorId: 2,
    title: 'روتين العناية بالبشرة في فصل الصيف',
    category: 'جلدية وتجميل',
    summary: 'واقي الشمس والترطيب وشرب الماء: أساسيات لا غنى عنها لبشرة صحية في الحر.',
    body: [
      'تتعرض البشرة في الصيف لأشعة فوق بنفسجية أقوى، ما يزيد من خطر التصبغات والشيخوخة المبكرة وحروق الشمس.',
      'ضع واقي الشمس بعامل حماية لا يقل عن 30 قبل الخروج بعشرين دقيقة، وجدده كل ساعتين خاصة بعد السباحة أو التعرق.',
      'اختر غسولاً لطيفاً ومرطباً خفيفاً غير زيتي، واشرب ما لا يقل عن ثمانية أكواب من الماء يومياً.',
    ],
  },
  {
    doctorId: 3,
    title: 'ارتفاع ضغط الدم: القاتل الصامت',
    category: 'باطنة',
    summary: 'لماذا يجب قياس الضغط بانتظام حتى لو لم تشعر بأي أعراض؟',
    body: [
      'يسمى ارتفاع ضغط الدم بالقاتل الصامت لأنه غالباً لا يسبب أعراضاً واضحة حتى يؤدي إلى مضاعفات في القلب أو الكلى أو المخ.',
      'قلل الملح في طعامك، ومارس المشي نصف ساعة يومياً، وحافظ على وزن صحي، وابتعد عن التدخين.',
      'إذا وصف لك الطبيب دواءً للضغط فلا تتوقف عنه من تلقاء نفسك حتى لو أصبحت القراءات طبيعية.',
    ],
  },
  {
    doctorId: 4,
    title: 'متى تقلق من ارتفاع حرارة طفلك؟',
    category: 'أطفال',
    summary: 'دليل مبسط للأهل للتعامل مع الحمى عند الأطفال ومعرفة علامات الخطر.',
    body: [
      'الحمى في حد ذاتها ليست مرضاً بل هي استجابة طبيعية من الجسم لمقاومة العدوى.',
      'استخدم خافض الحرارة المناسب لوزن الطفل، وخفف ملابسه، وقدم له السوائل باستمرار.',
      'توجه إلى الطبيب فوراً إذا كان عمر الطفل أقل من ثلاثة أشهر، أو استمرت الحرارة أكثر من ثلاثة أيام، أو ظهرت تشنجات أو طفح جلدي.',
    ],
  },
  {
    doctorId: null,
    title: 'أهمية النوم الجيد لصحتك',
    category: 'صحة عامة',
    summary: '',
    body: [
      'يحتاج البالغ إلى سبع ساعات من النوم على الأقل كل ليلة ليستعيد الجسم نشاطه ويقوى جهاز المناعة.',
      'ثبت موعد نومك واستيقاظك، وابتعد عن الشاشات قبل النوم بساعة، وتجنب الكافيين في المساء.',
    ],
  },
  {
    doctorId: 6,
    title: 'آلام الظهر والرقبة من الجلوس الطويل',
    category: 'عظام',
    summary: 'نصائح لوضعية جلوس صحيحة وتمارين بسيطة تخفف آلام العمل المكتبي.',
    body: [
      'الجلوس لساعات طويلة أمام الحاسوب بوضعية خاطئة من أكثر أسباب آلام أسفل الظهر والرقبة شيوعاً.',
      'اجعل الشاشة في مستوى النظر، واسند ظهرك بالكامل على الكرسي، وضع قدميك على الأرض.',
      'قم كل ساعة وتحرك دقيقتين، ومارس تمارين إطالة الرقبة والكتفين بلطف.',
    ],
  },
  {
    doctorId: 7,
    title: 'إجهاد العين الرقمي وكيف تتجنبه',
    category: 'عيون',
    summary: 'قاعدة 20-20-20 وخطوات أخرى لحماية عينيك من الشاشات.',
    body: [
      'يشكو كثيرون من جفاف العين والصداع وزغللة الرؤية بعد ساعات أمام الشاشات.',
      'طبق قاعدة 20-20-20: كل عشرين دقيقة انظر إلى شيء يبعد عشرين قدماً لمدة عشرين ثانية.',
      'اضبط إضاءة الشاشة لتناسب إضاءة الغرفة، واستخدم قطرات مرطبة عند الحاجة بعد استشارة الطبيب.',
    ],
  },
  {
    doctorId: 5,
    title: 'متابعة الحمل: الفحوصات الأساسية في كل شهر',
    category: 'نساء وتوليد',
    summary: 'جدول مبسط لأهم الزيارات والتحاليل خلال أشهر الحمل التسعة.',
    body: [
      'تبدأ متابعة الحمل بزيارة مبكرة لتأكيد الحمل وتحديد موعد الولادة المتوقع وإجراء التحاليل الأساسية.',
      'في الثلث الثاني يجرى فحص السونار التفصيلي وتحليل سكر الحمل، وفي الثلث الأخير تزيد الزيارات لمتابعة وضع الجنين.',
    ],
  },
  {
    // Typed by the doctor as plain text: the signs are meant as they stand.
    doctorId: 3,
    title: 'كيف تقرأ نتيجة تحليل السكر التراكمي؟',
    category: 'باطنة',
    summary: 'ماذا تعني الأرقام في تقرير المعمل، ومتى تحتاج إلى مراجعة الطبيب؟',
    body: [
      'يعكس السكر التراكمي (HbA1c) متوسط السكر في الدم خلال آخر ثلاثة أشهر تقريباً.',
      'النتيجة الطبيعية < 5.7%، ومن 5.7% إلى 6.4% مرحلة ما قبل السكري، و6.5% فأكثر تشير إلى السكري.',
      'اجمع بين التحليل & قياس السكر الصائم (الطبيعي < 100 mg/dL) لتكون الصورة أوضح.',
      '<ملاحظة> لا تغيّر جرعة الدواء قبل استشارة طبيبك & لا تعتمد على قراءة واحدة.',
    ],
  },
];

/**
 * Position decides the id, stock, date and picture here too, so add new items at the end. Phones
 * are stored as written: with a country code, dashes, blanks, null or plain words. Code reading
 * seller_phone cannot presume a number that can be dialled.
 */
const PRODUCT_SEEDS: {
  name: string;
  description: string;
  price: number;
  condition: 'new' | 'used';
  /**
   * Free text, tied to no account. One seller may appear on several items, even with the phone
   * written differently: items 1 and 4 share a pharmacy and a number, once with spaces and once
   * without.
   */
  seller: string;
  /** Absent: the backend leaves the key out. */
  phone?: string | null;
}[] = [
  {
    name: 'جهاز قياس ضغط ديجيتال',
    description: 'جهاز قياس ضغط للذراع بذاكرة 60 قراءة وشاشة كبيرة.',
    price: 850,
    condition: 'new',
    seller: 'صيدلية الشفاء',
    phone: '+20 100 123 4567',
  },
  {
    name: 'جهاز قياس السكر مع 50 شريط',
    description: 'نتيجة خلال 5 ثوانٍ، مع قلم وخز و50 شريط اختبار.',
    price: 620,
    condition: 'new',
    seller: 'ميديكال ستور',
    phone: '01223344556',
  },
  {
    name: 'كرسي متحرك قابل للطي',
    description: 'كرسي خفيف الوزن من الألومنيوم، مستعمل لمدة شهرين فقط.',
    price: 2400,
    condition: 'used',
    seller: 'أحمد سمير',
    phone: '010-9988-7766',
  },
  {
    name: 'جهاز نيبولايزر للأطفال والكبار',
    description: 'جهاز بخار هادئ مع قناعين للأطفال والكبار.',
    price: 980,
    condition: 'new',
    seller: 'صيدلية الشفاء',
    phone: '+201001234567',
  },
  {
    name: 'سرير طبي كهربائي',
    description: 'سرير بثلاث حركات كهربائية مع مرتبة طبية، بحالة ممتازة.',
    price: 18500,
    condition: 'used',
    seller: 'مركز الرعاية المنزلية',
    phone: '01112223334',
  },
  {
    name: 'ميزان حرارة بالأشعة تحت الحمراء',
    description: 'قياس من الجبهة بدون لمس خلال ثانية واحدة.',
    price: 450,
    condition: 'new',
    seller: 'متجر Tamvela',
    phone: null,
  },
  {
    name: 'عكاز طبي قابل للتعديل',
    description: 'عكاز ألومنيوم بارتفاع قابل للضبط وقاعدة مانعة للانزلاق.',
    price: 300,
    condition: 'used',
    seller: 'منى عادل',
    phone: '  ',
  },
  {
    name: 'جهاز قياس نسبة الأكسجين',
    description: 'أوكسيميتر للإصبع يقيس الأكسجين والنبض.',
    price: 390,
    condition: 'new',
    seller: 'ميديكال ستور',
    phone: '01223344556',
  },
  {
    name: 'ميزان أطفال رقمي',
    description: 'ميزان دقيق للرضع حتى 20 كجم مع وضع الإمساك بالوزن.',
    price: 700,
    condition: 'new',
    seller: 'عيادة النور للأطفال',
  },
  {
    name: 'حزام طبي لدعم أسفل الظهر',
    description: 'حزام مرن بدعامات خلفية، استعمال أسبوعين فقط.',
    price: 350,
    condition: 'used',
    seller: 'خالد محمود',
    phone: 'غير متوفر',
  },
];

/**
 * Unlike the other lists, these carry their own ids, which must be kept unique by hand. Keys vary
 * on purpose of the form above: tip 3 has content but no title or tip_text, and tip 5 has only
 * tip_text, so a reader must cope with any of them missing.
 */
const TIPS: JsonMap[] = [
  {
    id: 1,
    title: 'اشرب الماء بانتظام',
    tip_text: 'احرص على شرب 8 أكواب من الماء يومياً، وأكثر في أيام الحر والمجهود.',
    doctor_name: 'د. أحمد فؤاد',
  },
  {
    id: 2,
    title: 'الفحص الدوري',
    tip_text: 'افحص ضغط الدم والسكر مرة كل ستة أشهر على الأقل بعد سن الأربعين.',
  },
  {
    id: 3,
    doctor_name: 'د. سلمى يوسف',
    content: 'لا تعطِ طفلك مضاداً حيوياً دون وصفة طبيب؛ فأغلب نزلات البرد فيروسية.',
  },
  {
    id: 4,
    title: 'صحة الفم',
    tip_text: 'غيّر فرشاة أسنانك كل ثلاثة أشهر أو بعد التعافي من أي عدوى.',
    doctor_name: 'د. هاني عبد الرحمن',
  },
  { id: 5, tip_text: 'امشِ ثلاثين دقيقة يومياً؛ فالمشي يحسن الدورة الدموية والمزاج والنوم.' },
  {
    // Left blank by the panel's form: the doctor's name and the content stand in.
    id: 6,
    title: '   ',
    doctor_name: 'د. كريم الشناوي',
    tip_text: '  ',
    content: 'عند حمل شيء ثقيل اثنِ ركبتيك لا ظهرك، وأبقِ الحمل قريباً من جسمك.',
  },
];

/**
 * Adds without clearing or checking for existing entries, so a second call on the same store would
 * duplicate every item under the same fixed ids.
 */
export function seedContent(store: Store): void {
  const doctorName = (id: number | null): string | null => {
    const doctor = store.doctors.find((d) => d.id === id);
    // Covers both a null id and an id no doctor has. In the second case the article still keeps
    // its doctor_id, so the id can be set while the name is null.
    if (!doctor) return null;
    const name = String(doctor.name);
    // Adds the title only where it is lacking: "هاني" becomes "د. هاني", while a name already
    // starting with "د." is left alone and never gets it twice.
    return name.startsWith('د.') ? name : `د. ${name}`;
  };

  const articles = store.collection(ARTICLES);
  ARTICLE_SEEDS.forEach((seed, i) => {
    const id = i + 1;
    // The first article (i = 0) gets id 1, 120 + 37 = 157 views and yesterday's date; the ninth (i
    // = 8) gets id 9, 120 + 333 = 453 views and a date 25 days back. The list therefore runs
    // newest first, while views grow with age.
    articles.push({
      id,
      title: seed.title,
      summary: seed.summary,
      content: seed.body.join('\n\n'),
      doctor_id: seed.doctorId,
      doctor_name: doctorName(seed.doctorId),
      // Article six has no picture: the screens leave the space out.
      image: id === 6 ? null : `/uploads/articles/art-${id}.svg`,
      category: seed.category,
      views: 120 + id * 37,
      created_at: at(-(i * 3 + 1), '09:30:00'),
    });
  });

  const products = store.collection(STORE_PRODUCTS);
  PRODUCT_SEEDS.forEach((seed, i) => {
    const id = i + 1;
    // Stock cycles through 3, 4, 5 and 6, so no item is sold out; the tenth (i = 9) gets 3 + 1 = 4
    // and a date 11 days back. The conditional spread keeps an absent phone distinct from a null
    // one: item 9 has no seller_phone key at all, while item 6 has the key with null.
    products.push({
      id,
      name: seed.name,
      description: seed.description,
      price: seed.price,
      condition: seed.condition,
      image: id === 7 ? null : `/uploads/store/prd-${id}.svg`,
      seller_name: seed.seller,
      ...(seed.phone === undefined ? {} : { seller_phone: seed.phone }),
      stock: 3 + (i % 4),
      created_at: at(-(i + 2), '12:00:00'),
    });
  });

  // Each tip is copied so that editing a stored one cannot change the shared constant and leak
  // into another store seeded in the same process. A shallow copy is enough, since the tips hold
  // only numbers and strings.
  store.collection(HEALTH_TIPS).push(...TIPS.map((t) => ({ ...t })));

  // A collection holding a single map with no id. The phone is in local form, while the WhatsApp
  // number starts with the country code and has no plus sign or spaces.
  store.collection(SITE_CONTACT).push({
    phone: '0225551234',
    whatsapp: '201001112223',
    email: 'support@tamvela.example',
    address: 'القاهرة، مصر الجديدة، شارع الحجاز 45',
    working_hours: 'يومياً من 9 صباحاً حتى 11 مساءً',
  });
  // Both channels sit in one entry, keyed by platform, and only youtube has a live flag. The
  // literal is built anew on each call, so its nested maps are not shared between stores.
  store.collection(PLATFORM_CHANNELS).push({
    // Live now; a test switches it off by overriding the answer.
    youtube: {
      isLive: true,
      videoTitle: 'حلقة التوعية الأسبوعية: الوقاية من أمراض القلب',
      channelUrl: 'https://www.youtube.com/@OrvaneMedical',
    },
    facebook: { pageUrl: 'https://www.facebook.com/OrvaneMedical' },
  });
}
