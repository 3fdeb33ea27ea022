// The clinic panels' yes/no question before a deletion: "إلغاء" and a red "نعم، حذف".
// It closes before the deletion is sent; only "نعم، حذف" answers true.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { argb } from '../ui/colors';
import type { Navigator } from '../ui/navigator';

/**
 * The caller waits here until the dialog entry is popped, so the deletion request belongs after
 * the await and behind a check of the result. The function itself sends nothing and takes the
 * title and question as ready text.
 */
export async function confirmDeletion(
  navigator: Navigator,
  title: string,
  question: string,
): Promise<boolean> {
  // Each button pops the entry with its own boolean, and that value is what this await receives.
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
            sx={{ backgroundColor: argb(0xffef4444), color: argb(0xffffffff), fontWeight: 700 }}
          >
            نعم، حذف
          </Button>
        </DialogActions>
      </>
    ),
    {
      paperSx: { borderRadius: '16px', border: `1px solid ${argb(0x14ffffff)}` },
    },
  );
  // Strict comparison turns every result except a literal true into a no, including whatever a
  // dialog ended without either button hands back.
  return yes === true;
}
