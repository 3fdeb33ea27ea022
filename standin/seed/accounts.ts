/*
 * Fills the store with one verified account for each role configured in the store's settings.
 * Credentials come from those settings, while names, phones and the clinic link come from the
 * tables here, keyed by role.
 */
import type { Store } from '../store';
import type { Role } from '../types';

const NAMES: Record<string, { name: string; phone: string }> = {
  patient: { name: 'أحمد محمود', phone: '01001234567' },
  doctor: { name: 'هاني عبد الرحمن', phone: '01112345678' },
  doctor_admin: { name: 'منى السيد', phone: '01223456789' },
  staff: { name: 'سارة علي', phone: '01098765432' },
  reception: { name: 'عمر حسن', phone: '01187654321' },
  super_admin: { name: 'مدير المنصة', phone: '01500000001' },
  admin: { name: 'مشرف المنصة', phone: '01500000002' },
};

/** Clinic accounts work for these seeded doctors (ids of the catalogue seed). */
const CLINIC_DOCTOR: Record<string, number> = { doctor: 1, doctor_admin: 2, staff: 1, reception: 1 };

export function seedAccounts(store: Store): void {
  // Ids follow the order of the configured roles, starting at 1.
  let id = 1;
  for (const [role, setting] of Object.entries(store.settings.accounts)) {
    // A role missing from NAMES still gets an account, named after its username and without a
    // phone.
    const person = NAMES[role] ?? { name: setting.username, phone: '' };
    store.accounts.push({
      id: id++,
      username: setting.username,
      name: person.name,
      email: setting.email.toLowerCase(),
      phone: person.phone,
      password: setting.password,
      role: role as Role,
      doctorId: CLINIC_DOCTOR[role] ?? null,
      verified: true,
      createdAt: '2026-01-15T10:00:00',
    });
  }
}
