// The browser tests' entry: the whole app, plus a handle on the window that signs in and
// opens the pages no road reaches yet. Built into the test build only.
import { createRoot } from 'react-dom/client';
import { TamvelaApp } from '../../src/app/tamvela_app';
import { installDevicePlatform } from '../../src/platform';
import { openSuperAdminControlPanelScreen } from '../../src/screens/pages';
import { ApiService } from '../../src/services/api_service';
import { type Navigator, useNavigator } from '../../src/ui/navigator';

export interface TamvelaHarness {
  /** Signs in the way the sign-in screen does; resolves with the answer's `success`. */
  signIn(username: string, password: string): Promise<boolean>;
  openSuperAdminControlPanelScreen(): void;
}

declare global {
  interface Window {
    tamvelaHarness?: TamvelaHarness;
  }
}

function expose(navigator: Navigator): void {
  window.tamvelaHarness = {
    signIn: async (username, password) => (await ApiService.login(username, password)).success === true,
    openSuperAdminControlPanelScreen: () => void openSuperAdminControlPanelScreen(navigator),
  };
}

function Handle(): null {
  expose(useNavigator());
  return null;
}

installDevicePlatform();
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <TamvelaApp>
      <Handle />
    </TamvelaApp>,
  );
