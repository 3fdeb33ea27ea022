import type { Store } from '../store';
import { seedAccounts } from './accounts';
import { seedCatalogue, seedDoctorArticles } from './catalogue';
import { seedClinic } from './clinic';
import { seedClinicBranches } from './clinic_branches';
import { seedClinicCatalogue } from './clinic_catalogue';
import { seedClinicContent } from './clinic_content';
import { seedContent } from './content';
import { seedNotifications } from './notifications';
import { seedPatient } from './patient';
import { seedPlatform } from './platform';

export function seedAll(store: Store): void {
  seedCatalogue(store);
  seedAccounts(store);
  seedContent(store);
  seedDoctorArticles(store);
  seedNotifications(store);
  seedPatient(store);
  // After the patient seed: the clinics read its patient files.
  seedClinic(store);
  seedClinicCatalogue(store);
  seedClinicContent(store);
  seedClinicBranches(store);
  // Last: it adds to the clinics' bookings, staff and backups.
  seedPlatform(store);
}
