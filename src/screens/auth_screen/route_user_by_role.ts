// After a sign-in on the sign-in screen: close that screen, then open the page of the stored
// role on the same navigator, so its back arrow returns to the page that opened the sign-in.
import { ApiService } from '../../services/api_service';
import type { EntryHandle, Navigator } from '../../ui/navigator';
import {
  openDoctorControlPanelScreen,
  openPatientFileScreen,
  openReceptionControlPanelScreen,
  openSuperAdminControlPanelScreen,
} from '../pages';
import { type RolePage, rolePage } from './auth_logic';

const OPENERS: Record<RolePage, (navigator: Navigator) => void> = {
  platform: (navigator) => void openSuperAdminControlPanelScreen(navigator),
  doctor: (navigator) => void openDoctorControlPanelScreen(navigator, 1),
  reception: (navigator) => void openReceptionControlPanelScreen(navigator),
  patient: (navigator) => void openPatientFileScreen(navigator, 0),
};

export interface RouteDeps {
  navigator: Navigator;
  /** The sign-in screen's own entry. */
  authEntry: EntryHandle<unknown>;
  /** The sign-in screen is still shown. */
  isShown: () => boolean;
}

export async function routeUserByRole({ navigator, authEntry, isShown }: RouteDeps): Promise<void> {
  let role: string | null = null;
  try {
    role = await ApiService.getUserRole();
  } catch {
    // No role to read opens the medical file, as an unknown role does.
  }
  if (!isShown()) return;
  authEntry.pop();
  OPENERS[rolePage(role)](navigator);
}
