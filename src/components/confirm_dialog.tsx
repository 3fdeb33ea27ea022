// A yes/no confirmation with a red title and a red yes button, and the text and filled
// button other question dialogs share. It closes before the caller sends anything; a
// dismissal answers no.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor } from '../ui/colors';
import type { Navigator } from '../ui/navigator';

/** The body text of a question dialog. */
export const DIALOG_TEXT_SX = { color: cssColor.white, fontSize: 14, lineHeight: 1.8 } as const;

/** A question dialog's filled answer: white text on `color`, hovered or not. */
export function FilledDialogButton({
  color,
  onClick,
  children,
}: {
  color: string;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        backgroundColor: color,
        color: cssColor.white,
        fontWeight: 700,
        borderRadius: '10px',
        '&:hover': { backgroundColor: color },
      }}
    >
      {children}
    </Button>
  );
}

export interface Confirmation {
  title: string;
  message: string;
  yesLabel: string;
}

export async function confirmDeletion(navigator: Navigator, c: Confirmation): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>((entry) => (
    <div dir="rtl">
      <DialogTitle sx={{ color: cssColor.error, fontSize: 17, fontWeight: 700 }}>{c.title}</DialogTitle>
      <DialogContent>
        <Typography sx={DIALOG_TEXT_SX}>{c.message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={() => entry.pop(false)} sx={{ color: cssColor.muted, fontWeight: 700 }}>
          إلغاء
        </Button>
        <FilledDialogButton color={cssColor.error} onClick={() => entry.pop(true)}>
          {c.yesLabel}
        </FilledDialogButton>
      </DialogActions>
    </div>
  ));
  return answer === true;
}
