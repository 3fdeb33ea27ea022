import type { Store } from '../store';
import { seedAccounts } from './accounts';
import { seedCatalogue } from './catalogue';

export function seedAll(store: Store): void {
  seedCatalogue(store);
  seedAccounts(store);
}
