// The application object: theme, right-to-left layout, Arabic (Egypt), the navigator and
// the snack bars, with the tab shell as home.
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useLayoutEffect } from 'react';
import { DoctorActionsProvider } from '../components/doctor_actions';
import { API_BASE_URL } from '../config';
import { NavigatorProvider } from '../ui/navigator';
import { createRtlCache } from '../ui/rtl_cache';
import { SnackBarProvider } from '../ui/snack_bar';
import { appTheme } from '../ui/theme';
import './fonts';
import { appDoctorActions } from './doctor_actions';
import { MainNavigationScreen } from './main_navigation_screen';

export const APP_TITLE = 'tamvelas';
export const APP_LOCALE = 'ar-EG';

const rtlCache = createRtlCache();

// Only a build for the local stand-in loads the test door; it is no part of the start-up code.
const LOCAL_STANDIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(API_BASE_URL);
const StandinDoor = LOCAL_STANDIN
  ? lazy(async () => ({ default: (await import('./standin_door')).StandinDoor }))
  : null;

export function TamvelaApp() {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = 'rtl';
    root.lang = APP_LOCALE;
    document.title = APP_TITLE;
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <SnackBarProvider>
          <NavigatorProvider>
            <DoctorActionsProvider actions={appDoctorActions}>
              <MainNavigationScreen />
              {StandinDoor && (
                <Suspense fallback={null}>
                  <StandinDoor />
                </Suspense>
              )}
            </DoctorActionsProvider>
          </NavigatorProvider>
        </SnackBarProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
