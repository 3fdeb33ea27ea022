// The application object: theme, right-to-left layout, Arabic (Egypt), the navigator and
// the snack bars, with the tab shell as home.
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { DoctorActionsProvider } from '../components/doctor_actions';
import { NavigatorProvider } from '../ui/navigator';
import { createRtlCache } from '../ui/rtl_cache';
import { SnackBarProvider } from '../ui/snack_bar';
import { appTheme } from '../ui/theme';
import './fonts';
import { appDoctorActions } from './doctor_actions';
import { MainNavigationScreen } from './main_navigation_screen';

/**
 * Set as the document's title when the app mounts.
 */
export const APP_TITLE = 'tamvelas';
/**
 * Becomes the lang attribute of the page, which browsers and screen readers use to treat the text
 * as Arabic.
 */
export const APP_LOCALE = 'ar-EG';

/**
 * Created once when the module loads, so renders share one style cache; a new cache per render
 * would insert the styles again.
 */
const rtlCache = createRtlCache();

/**
 * The nesting matters: the shell uses the navigator's depth and the snack bar inset, so it has to
 * sit inside both providers, and the theme and style cache wrap them all.
 */
export function TamvelaApp() {
  // A layout effect runs before the browser paints, so the first frame already reads right to
  // left.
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
            </DoctorActionsProvider>
          </NavigatorProvider>
        </SnackBarProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
