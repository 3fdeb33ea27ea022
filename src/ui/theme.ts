// The app's one theme: dark, right to left, the Cairo family, the colours of the look.
import { createTheme } from '@mui/material/styles';
import { cssColor } from './colors';
import { toolkitArabic } from './toolkit_locale';

export const FONT_FAMILY = '"Cairo", "Segoe UI", Roboto, Arial, sans-serif';

/** The bottom navigation bar's height without the system's inset. */
export const BOTTOM_BAR_HEIGHT = 56;

export const appTheme = createTheme(
  {
    direction: 'rtl',
    palette: {
      mode: 'dark',
      primary: { main: cssColor.primary, contrastText: cssColor.white },
      secondary: { main: cssColor.accent, contrastText: cssColor.white },
      error: { main: cssColor.error },
      warning: { main: cssColor.warning },
      success: { main: cssColor.success },
      background: { default: cssColor.page, paper: cssColor.surface },
    },
    // Buttons and tabs show their texts as written ("متجر Nuvomar"), not in capitals.
    typography: { fontFamily: FONT_FAMILY, button: { textTransform: 'none' } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          'html, body, #root': { height: '100%' },
          html: { WebkitTapHighlightColor: 'transparent' },
          body: { backgroundColor: cssColor.page, overscrollBehavior: 'none', overflow: 'hidden' },
        },
      },
      // Dark papers keep their exact colour: no lightening overlay by elevation.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: { backgroundColor: cssColor.surface, color: cssColor.white, backgroundImage: 'none' },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: cssColor.surface, backgroundImage: 'none' } },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: cssColor.surface, height: BOTTOM_BAR_HEIGHT } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          // Five items have to fit a 390-pixel phone.
          root: {
            minWidth: 0,
            padding: '0 4px',
            color: cssColor.muted,
            '&.Mui-selected': { color: cssColor.accent },
          },
          label: {
            fontSize: 11,
            whiteSpace: 'nowrap',
            transitionDelay: '0s',
            '&.Mui-selected': { fontSize: 12, fontWeight: 700 },
          },
        },
      },
    },
  },
  toolkitArabic,
);
