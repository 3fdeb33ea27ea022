import { randomBytes } from 'node:crypto';
import { CLINIC_STAFF } from '../routes/doctor_panel_support';
import { PLATFORM_BACKUPS } from '../routes/platform_admin';
import { BOOKINGS } from '../shared';
import { type Store, today } from '../store';
import type { JsonMap, Role } from '../types';
import { booking } from './clinic';

// What the platform's administrators see beyond the clinics' own data: a clinic the
// platform froze, more accounts of every role, specialty icons, bookings with doctors who
// run no panel here, and an archive entry carried over from the previous server.

/** Doctor 10's profile was never completed; the platform froze it until it is. */
export const FROZEN_DOCTOR_ID = 10;

interface AccountSeed {
  id: number;
  username: string;
  name: string;
  email: string;
  phone: string;
  role: Role;
  doctorId: number | null;
  createdAt: string;
}

// Ids from 50 up, clear of the accounts of settings.json and of those made at run time.
const ACCOUNTS: AccountSeed[] = [
  {
    id: 50,
    username: 'dr.rania',
    name: 'رانيا فهمي',
    email: 'rania.fahmy@tamvela.test',
    phone: '01277001122',
    role: 'doctor_admin',
    doctorId: FROZEN_DOCTOR_ID,
    createdAt: '2026-01-20T13:10:00',
  },
  {
    id: 51,
    username: 'dr.noha',
    name: 'نهى عبد العزيز',
    email: 'noha.obgyn@tamvela.test',
    phone: '01277889900',
    role: 'doctor_admin',
    doctorId: 6,
    createdAt: '2026-01-18T09:00:00',
  },
  {
    id: 52,
    username: 'heba.essam',
    name: 'هبة عصام',
    email: 'heba.essam@tamvela.test',
    phone: '01033445566',
    role: 'staff',
    doctorId: 6,
    createdAt: '2026-01-25T11:30:00',
  },
  {
    id: 53,
    username: 'reception.maged',
    name: 'ماجد لطفي',
    email: 'maged.lotfy@tamvela.test',
    phone: '01144556677',
    role: 'reception',
    doctorId: 6,
    createdAt: '2026-02-01T10:15:00',
  },
  {
    id: 54,
    username: 'dr.ahmed.fouad',
    name: 'أحمد فؤاد',
    email: 'ahmed.fouad@tamvela.test',
    phone: '01009988776',
    role: 'doctor',
    doctorId: 3,
    createdAt: '2026-01-22T16:45:00',
  },
  {
    id: 55,
    username: 'laila.hassan',
    name: 'ليلى حسن',
    email: 'laila.hassan@tamvela.test',
    phone: '01098712345',
    role: 'member',
    doctorId: null,
    createdAt: '2026-02-10T20:05:00',
  },
  {
    // Registered at a clinic's desk with a phone number only.
    id: 56,
    username: '01156789012',
    name: 'مصطفى كمال',
    email: '',
    phone: '01156789012',
    role: 'patient',
    doctorId: null,
    createdAt: '2026-02-14T12:00:00',
  },
  {
    // Signed in with Google; no phone given yet.
    id: 57,
    username: 'nourhan.adel',
    name: 'نورهان عادل',
    email: 'nourhan.adel@gmail.test',
    phone: '',
    role: 'patient',
    doctorId: null,
    createdAt: '2026-02-20T08:40:00',
  },
  {
    id: 58,
    username: 'support.dina',
    name: 'دينا الشريف',
    email: 'dina.support@tamvela.test',
    phone: '01500000003',
    role: 'admin',
    doctorId: null,
    createdAt: '2026-01-16T09:30:00',
  },
];

/** Icons the platform gave its specialties; the others keep their own, or none at all. */
const SPECIALTY_ICONS: Record<string, string | null> = {
  أسنان: '🦷',
  'جلدية وتجميل': '✨',
  أطفال: '👶',
  عيون: '👁️',
  عظام: '🦴',
  'قلب وأوعية دموية': '❤️',
  'أنف وأذن وحنجرة': '',
  'مخ وأعصاب': null,
};

function seedPlatformAccounts(store: Store): void {
  for (const a of ACCOUNTS) {
    // Nobody signs in with these until an administrator sets a password.
    store.accounts.push({ ...a, password: randomBytes(18).toString('base64url'), verified: true });
  }
  const noha = store.doctors.find((d) => d.id === 6);
  const branch = Array.isArray(noha?.branches) ? (noha.branches[0] as JsonMap | undefined) : undefined;
  for (const a of ACCOUNTS.filter(
    (x) => x.doctorId === 6 && (x.role === 'staff' || x.role === 'reception'),
  )) {
    store.collection(CLINIC_STAFF).push({
      user_id: a.id,
      doctor_id: 6,
      branch_id: (branch?.id as number | undefined) ?? null,
    });
  }
}

function seedBookings(store: Store): void {
  const doctor = (id: number) => store.doctors.find((d) => d.id === id);
  const made: JsonMap[] = [];
  const add = (
    doctorId: number,
    patient: [string, string],
    day: number,
    time: string,
    status: string,
    complaint: string,
  ) => {
    const d = doctor(doctorId);
    if (d)
      made.push(booking(store, d, { name: patient[0], phone: patient[1] }, day, time, status, complaint));
  };
  add(6, ['شيماء فاروق', '01019283746'], 1, '12:30', 'pending', 'متابعة حمل في الشهر الرابع');
  add(6, ['أسماء رضا', '01228374655'], 0, '15:00', 'confirmed', 'كشف دوري');
  add(9, ['حسام الدين نبيل', '01137465829'], -6, '19:00', 'done', 'صداع نصفي متكرر');
  add(5, ['وليد عثمان', '01546372819'], -9, '17:30', 'completed', 'ألم في الركبة بعد الجري');
  add(11, ['علا سمير', '01065748392'], -1, '11:00', 'cancelled', 'تركيب تقويم');
  add(8, ['زياد مجدي', '01284756391'], 2, '18:00', 'attended', 'التهاب اللوزتين');

  // A request from the old web form: a preferred day and hour, and no status yet.
  const d = doctor(FROZEN_DOCTOR_ID);
  if (d) {
    const {
      appointment_date: _d,
      appointment_time: _t,
      status: _s,
      ...request
    } = booking(store, d, { name: 'سمر عبد الله', phone: '01193847562' }, 4, '10:00', 'pending', 'ضغط مرتفع');
    made.push({ ...request, preferred_date: today(4), preferred_time: '10:00' });
  }
  store.collection(BOOKINGS).push(...made);
}

export function seedPlatform(store: Store): void {
  const frozen = store.doctors.find((d) => d.id === FROZEN_DOCTOR_ID);
  if (frozen) frozen.status = 'frozen';
  for (const s of store.specialties) {
    const icon = SPECIALTY_ICONS[String(s.name)];
    if (icon !== undefined) s.icon = icon;
  }
  seedPlatformAccounts(store);
  seedBookings(store);
  // The oldest entry came over from the previous server, which kept no size and no date text.
  store.collection(PLATFORM_BACKUPS).push({
    id: store.nextId(),
    name: 'legacy-archive-2025-12.sql.gz',
    created_at: '2025-12-31T23:00:00',
    created_by: 'migration',
  });
}
