// The navigator's bottom sheet and dialog, apart from the start-up code: the first screen
// opens neither, and they bring the toolkit's modal, focus trap and transitions with them.
// Each is drawn into its own host (`container`), so the modal hides nothing else; the
// navigator makes what lies beneath inert and gives focus back when the layer closes.
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { cssColor } from './colors';
import { useLaidOutHeight } from './laid_out_height';
import type { DialogOptions } from './navigator_context';
import { useSnackBarInset } from './snack_bar';

export interface LayerProps {
  open: boolean;
  /** Open and on top: the one layer the hand and assistive technology reach. */
  live: boolean;
  container: HTMLElement;
  zIndex: number;
  /** The id of the layer's title, which names it unless the options give a label. */
  titleId: string;
  dialog: DialogOptions;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}

function noop(): void {}

/** The toolkit's modal, told that the navigator handles covering and giving focus back. */
function modalProps(container: HTMLElement, live: boolean) {
  return { container, disableEnforceFocus: !live, disableRestoreFocus: true };
}

/** Named by its title, or by the label given for a layer that shows none. */
function layerName(
  titleId: string,
  dialog: DialogOptions,
): { 'aria-label'?: string; 'aria-labelledby'?: string } {
  return dialog.label
    ? { 'aria-label': dialog.label, 'aria-labelledby': undefined }
    : { 'aria-labelledby': titleId };
}

export function SheetLayer({
  open,
  live,
  container,
  zIndex,
  titleId,
  dialog,
  onClose,
  onExited,
  children,
}: LayerProps): ReactNode {
  const [paper, setPaper] = useState<HTMLElement | null>(null);
  const height = useLaidOutHeight(paper);
  // Snack bars shown over the sheet keep clear of it, and so of the buttons at its foot.
  useSnackBarInset(live && height > 0 ? `${height}px` : null);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      ModalProps={modalProps(container, live)}
      sx={{ zIndex }}
      slotProps={{
        root: { 'data-navigator-entry': 'sheet' } as Record<string, string>,
        paper: {
          ref: setPaper,
          ...layerName(titleId, dialog),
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

export function DialogLayer({
  open,
  live,
  container,
  zIndex,
  titleId,
  dialog,
  onClose,
  onExited,
  children,
}: LayerProps): ReactNode {
  // A DialogTitle inside takes the dialog's aria-labelledby as its id; the name itself goes
  // on the paper, which carries the dialog role.
  const name = layerName(titleId, dialog);
  return (
    <Dialog
      open={open}
      aria-labelledby={name['aria-labelledby']}
      onClose={onClose}
      {...modalProps(container, live)}
      fullWidth={dialog.fullWidth ?? false}
      maxWidth={dialog.maxWidth ?? 'sm'}
      sx={{ zIndex }}
      slotProps={{
        root: { 'data-navigator-entry': 'dialog' } as Record<string, string>,
        paper: {
          ...name,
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
