import { NOTIFICATIONS } from '../shared';
import { type Store, today } from '../store';

/** The notifications' own form, as the shared helper writes it. */
const stamp = (offsetDays: number, time: string) => `${today(offsetDays)}T${time}`;

/** [title, message, type, read, created_at] */
type Seed = [string, string, string, boolean, string];

// The seeded patient's notification centre, newest first as the backend lists it: one of
// every kind the centre colours, read and unread, told around the patient's bookings.
const PATIENT_NOTIFICATIONS: Seed[] = [
  [
    'تم تأكيد حجزك ✅',
    'تم تأكيد موعدك مع د. هاني عبد الرحمن يوم الخميس الساعة 6:00 مساءً.',
    'booking_confirmed',
    false,
    stamp(0, '10:15:00'),
  ],
  [
    'بث مباشر الآن 🔴',
    'بدأ الآن بث مباشر عن الوقاية من أمراض القلب على قناة Orvane الطبية.',
    'live_broadcast',
    false,
    // The backend leaves the time out of live announcements.
    '',
  ],
  [
    'تذكير بموعد الدواء 💊',
    'حان موعد جرعة المضاد الحيوي المسائية.',
    'medication_reminder',
    false,
    stamp(-1, '20:00:00'),
  ],
  [
    'تم تغيير موعد الحجز 📅',
    'غيّرت عيادة د. سلمى يوسف موعد متابعة الكحة، وستتواصل معك لتحديد الموعد الجديد.',
    'booking_rescheduled',
    true,
    stamp(-2, '09:05:00'),
  ],
  [
    'تم استلام طلب الحجز',
    'طلب حجزك لدى د. منى السيد قيد المراجعة من الاستقبال.',
    'booking_created',
    true,
    stamp(-2, '14:40:00'),
  ],
  [
    'تم إلغاء الحجز ❌',
    'تم إلغاء حجز استشارة تساقط الشعر لدى د. منى السيد.',
    'booking_cancelled',
    true,
    stamp(-5, '18:30:00'),
  ],
  [
    'تم إيقاف تذكير',
    'أوقفنا تذكير قطرة العين بعد انتهاء مدة العلاج.',
    'reminder_cancelled',
    true,
    stamp(-6, '08:00:00'),
  ],
  [
    'إعلان من المنصة 📢',
    'انضم إلى أطباء جدد في تخصصي العيون والأنف والأذن، احجز الآن من دليل العيادات.',
    'broadcast',
    true,
    stamp(-8, '12:00:00'),
  ],
  [
    'مرحباً بك في Tamvela',
    'ملفك الطبي جاهز، أضف بياناتك لتحصل على رعاية أفضل.',
    'general',
    true,
    stamp(-10, '08:00:00'),
  ],
];

export function seedNotifications(store: Store): void {
  const patient = store.accounts.find((a) => a.role === 'patient');
  if (!patient) return;
  const notifications = store.collection(NOTIFICATIONS);
  for (const [title, message, type, isRead, createdAt] of PATIENT_NOTIFICATIONS) {
    notifications.push({
      id: store.nextId(),
      user_id: patient.id,
      title,
      message,
      type,
      is_read: isRead,
      created_at: createdAt,
    });
  }
}
