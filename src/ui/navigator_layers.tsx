// The navigator's bottom sheet and dialog, apart from the start-up code: the first screen
// opens neither, and they bring the toolkit's modal, focus trap and transitions with them.
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { cssColor } from './colors';
import type { DialogOptions } from './navigator_context';

export interface LayerProps {
  open: boolean;
  zIndex: number;
  dialog: DialogOptions;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}

function noop(): void {}

export function SheetLayer({ open, zIndex, onClose, onExited, children }: LayerProps): ReactNode {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      sx={{ zIndex }}
      slotProps={{
        root: { 'data-navigator-entry': 'sheet' } as Record<string, string>,
        paper: {
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            maxHeight: '100%',
            overflowY: 'auto',
          },
        },
        transition: { onExited },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

export function DialogLayer({ open, zIndex, dialog, onClose, onExited, children }: LayerProps): ReactNode {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth={dialog.fullWidth ?? false}
      maxWidth={dialog.maxWidth ?? 'sm'}
      sx={{ zIndex }}
      slotProps={{
        root: { 'data-navigator-entry': 'dialog' } as Record<string, string>,
        paper: {
          sx: [
            { backgroundColor: cssColor.surface, backgroundImage: 'none' },
            ...(Array.isArray(dialog.paperSx) ? dialog.paperSx : [dialog.paperSx]),
          ],
        },
        transition: { onExited },
      }}
    >
      {children}
    </Dialog>
  );
}
