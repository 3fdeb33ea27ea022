// The standard frame of a pushed page: the app bar with a back arrow, then the page's
// own scroll container, then an optional bar pinned to the bottom.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTopBar } from './app_top_bar';
import { BackArrowIcon } from './directional_icons';
import { useOptionalEntry } from './navigator_context';

export interface PageScaffoldProps {
  title: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
  /** Replaces the back arrow (e.g. a menu button). */
  leading?: ReactNode;
  /** Under the app bar's toolbar, e.g. a tab bar. */
  appBarBottom?: ReactNode;
  /** Pinned under the scrolling body. */
  bottomBar?: ReactNode;
  /** Extra styles of the scrolling body. */
  bodySx?: SxProps<Theme>;
}

export function PageScaffold({
  title,
  actions,
  children,
  onBack,
  leading,
  appBarBottom,
  bottomBar,
  bodySx,
}: PageScaffoldProps) {
  const entry = useOptionalEntry();
  const back = onBack ?? (entry ? () => entry.pop() : undefined);
  const start =
    leading ??
    (back ? (
      <IconButton aria-label="رجوع" title="رجوع" onClick={back} sx={{ color: 'inherit' }}>
        <BackArrowIcon />
      </IconButton>
    ) : null);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, flex: 1 }}>
      <AppTopBar title={title} leading={start} actions={actions} bottom={appBarBottom} />
      <Box
        data-page-body=""
        sx={[
          { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}
