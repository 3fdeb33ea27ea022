import type { Store } from '../store';
import { seedAccounts } from './accounts';
import { seedCatalogue } from './catalogue';
import { seedClinic } from './clinic';
import { seedContent } from './content';
import { seedNotifications } from './notifications';
import { seedPatient } from './patient';

export function seedAll(store: Store): void {
  seedCatalogue(store);
  seedAccounts(store);
  seedContent(store);
  seedNotifications(store);
  seedPatient(store);
  // After the patient seed: the clinics read its patient files.
  seedClinic(store);
}
