import { randomBytes } from 'node:crypto';
import { CLINIC_STAFF, clinicProfile, WEEK_DAYS } from '../routes/doctor_panel_support';
import type { Store } from '../store';
import type { JsonMap } from '../types';

// The dentist's clinic beyond its two first branches: the Heliopolis branch it opened first,
// before Nasr City became the main one, which still writes Monday with a plain alef; the
// Rehab branch, rented but not receiving patients yet; and a receptionist who covers
// whichever branch is short-handed, so she has no branch of her own. Seeded after the
// clinic, whose bookings and desk accounts take the first two branches by position.

const DENTIST_ID = 1;

/** How the Heliopolis branch's old system wrote the days it keeps. */
const HELIOPOLIS_SPELLING: Record<string, string> = { الإثنين: 'الاثنين' };
const HELIOPOLIS_DAYS = ['السبت', 'الإثنين', 'الأربعاء'];

function week(
  spelling: Record<string, string>,
  days: readonly string[],
  from: string,
  to: string,
): JsonMap[] {
  return WEEK_DAYS.map((day) => ({
    day_of_week: spelling[day] ?? day,
    start_time: from,
    end_time: to,
    is_active: days.includes(day) ? 1 : 0,
  }));
}

export function seedClinicBranches(store: Store): void {
  const doctor = store.doctors.find((d) => d.id === DENTIST_ID);
  if (!doctor || !Array.isArray(doctor.branches)) return;
  const branches = doctor.branches as JsonMap[];
  const phone = String(doctor.clinic_phone ?? '');
  // Listed first, as the oldest branch; the main flag stays with Nasr City.
  branches.unshift({
    id: 13,
    name: 'فرع مصر الجديدة',
    address: '5 شارع الميرغني، مصر الجديدة، القاهرة',
    phone: '01012345670',
    is_main: 0,
    schedules: week(HELIOPOLIS_SPELLING, HELIOPOLIS_DAYS, '17:00', '23:00'),
  });
  branches.push({
    id: 14,
    name: 'فرع الرحاب',
    address: 'المركز الطبي، بوابة 13، مدينة الرحاب',
    phone,
    is_main: 0,
    schedules: week({}, [], '10:00', '22:00'),
  });

  const id = 60;
  store.accounts.push({
    id,
    username: 'reception.nada',
    name: 'ندى إبراهيم',
    email: 'nada.ibrahim@tamvela.test',
    phone: '01066778899',
    // Nobody signs in with it until the doctor or an administrator sets a password.
    password: randomBytes(18).toString('base64url'),
    role: 'reception',
    doctorId: DENTIST_ID,
    verified: true,
    createdAt: '2026-02-05T09:00:00',
    profile: clinicProfile(doctor, undefined),
  });
  store.collection(CLINIC_STAFF).push({ user_id: id, doctor_id: DENTIST_ID, branch_id: null });
}
