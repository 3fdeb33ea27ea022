import { argb } from '../../ui/colors';
import type { DialogOptions } from '../../ui/navigator';

/** The panel's form dialogs: dark, rounded, a faint border, the phone's width less a margin. */
export const PANEL_DIALOG_OPTIONS: DialogOptions = {
  fullWidth: true,
  paperSx: {
    borderRadius: '16px',
    border: `1px solid ${argb(0x14ffffff)}`,
    m: 1.5,
    width: 'calc(100% - 24px)',
  },
};
