// The dark theme around the date and time pickers.
import { createTheme } from '@mui/material/styles';
import { cssColor } from './colors';
import { FONT_FAMILY } from './theme';

/**
 * In dark mode MUI lays a light gradient over raised Paper. Removing `backgroundImage` keeps the
 * dialogs at exactly `cssColor.surface`.
 */
export const darkPickerTheme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'dark',
    primary: { main: cssColor.accent, contrastText: cssColor.white },
    background: { default: cssColor.surface, paper: cssColor.surface },
    text: { primary: cssColor.white },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
  },
});
