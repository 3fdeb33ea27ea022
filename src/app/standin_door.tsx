// Loaded only by a build that talks to the local stand-in (the browser tests, the bench,
// `npm start`): a way for a test to sign in through the app's own sign-in and open a page by
// its opener, while no screen of the app leads there yet. A build for a real backend has none.
import { useEffect } from 'react';
import {
  openDoctorControlPanelScreen,
  openReceptionControlPanelScreen,
  openSuperAdminControlPanelScreen,
} from '../screens/pages';
import { ApiService } from '../services/api_service';
import { useNavigator } from '../ui/navigator';

export interface StandinDoorApi {
  signIn(identifier: string, password: string): Promise<boolean>;
  open(page: 'doctor-panel' | 'reception-panel' | 'platform-panel', initialTab?: number): void;
}

declare global {
  interface Window {
    tamvelaStandinDoor?: StandinDoorApi;
  }
}

export function StandinDoor(): null {
  const navigator = useNavigator();
  useEffect(() => {
    window.tamvelaStandinDoor = {
      signIn: async (identifier, password) => (await ApiService.login(identifier, password)).success === true,
      open: (page, initialTab = 1) => {
        if (page === 'doctor-panel') void openDoctorControlPanelScreen(navigator, initialTab);
        else if (page === 'reception-panel') void openReceptionControlPanelScreen(navigator);
        else void openSuperAdminControlPanelScreen(navigator);
      },
    };
    return () => {
      delete window.tamvelaStandinDoor;
    };
  }, [navigator]);
  return null;
}
