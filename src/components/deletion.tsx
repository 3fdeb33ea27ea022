// Deleting from a clinic panel's card: the red delete icon, and the yes/no question before
// the deletion, "إلغاء" and a red "نعم، حذف". The question closes before the deletion is
// sent; only "نعم، حذف" answers true.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb } from '../ui/colors';
import type { Navigator } from '../ui/navigator';

const RED = 0xffef4444;

/** Named "حذف" and what it deletes, for the screen reader. */
export function DeleteIconButton({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <IconButton aria-label={`حذف ${name}`} onClick={onTap} sx={{ color: argb(RED) }}>
      <DeleteOutlined />
    </IconButton>
  );
}

export async function confirmDeletion(
  navigator: Navigator,
  title: string,
  question: string,
): Promise<boolean> {
  const yes = await navigator.showDialog<boolean>(
    (entry) => (
      <>
        <DialogTitle sx={{ fontSize: 16, fontWeight: 800, color: argb(0xffffffff) }}>{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 14, color: argb(0xffcbd5e1) }}>{question}</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button onClick={() => entry.pop(false)} sx={{ color: argb(0xff94a3b8) }}>
            إلغاء
          </Button>
          <Button
            variant="contained"
            onClick={() => entry.pop(true)}
            sx={{ backgroundColor: argb(RED), color: argb(0xffffffff), fontWeight: 700 }}
          >
            نعم، حذف
          </Button>
        </DialogActions>
      </>
    ),
    { paperSx: { borderRadius: '16px', border: `1px solid ${argb(0x14ffffff)}` } },
  );
  return yes === true;
}
