// The frame of a tab screen: its app bar (no back arrow) over its own scroll container.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTopBar } from './app_top_bar';
import { WhenTabShownOrIdle } from './tab_shown';

export interface TabFrameProps {
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  /** The tab's body; give a PullToRefresh here to make it the scroll container. */
  children?: ReactNode;
  /** False when the body brings its own scroll container. Default true. */
  scroll?: boolean;
}

export function TabFrame({ title, leading, actions, children, scroll = true }: TabFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppTopBar title={title} leading={leading} actions={actions} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: scroll ? 'auto' : 'hidden',
        }}
      >
        <WhenTabShownOrIdle>{children}</WhenTabShownOrIdle>
      </Box>
    </Box>
  );
}
