// The app bar of pages and tabs: 0xFF0B1120, flat, white icons, the title centred
// between the leading control and the actions.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor } from './colors';

export interface AppTopBarProps {
  title: ReactNode;
  /** At the start side (the right in right to left): a back arrow or a menu button. */
  leading?: ReactNode;
  /** At the end side. */
  actions?: ReactNode;
  /** Under the toolbar, e.g. a tab bar. */
  bottom?: ReactNode;
}

/** Room the status bar takes when the app draws edge to edge. */
export const STATUS_BAR_INSET = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';

export function AppTopBar({ title, leading, actions, bottom }: AppTopBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: cssColor.surface, color: cssColor.white }}>
      <Box sx={{ height: STATUS_BAR_INSET }} />
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(48px, 1fr) minmax(0, auto) minmax(48px, 1fr)',
          alignItems: 'center',
          px: '4px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'start' }}>{leading}</Box>
        <Box sx={{ minWidth: 0, textAlign: 'center' }}>
          {typeof title === 'string' ? (
            <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 700, color: cssColor.white }}>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'end' }}>{actions}</Box>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
