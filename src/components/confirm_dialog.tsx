// A yes/no confirmation with a red title and a red yes button. It closes before the
// caller sends anything; a dismissal answers no.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { cssColor } from '../ui/colors';
import type { Navigator } from '../ui/navigator';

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
        <Typography sx={{ color: cssColor.white, fontSize: 14, lineHeight: 1.8 }}>{c.message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={() => entry.pop(false)} sx={{ color: cssColor.muted, fontWeight: 700 }}>
          إلغاء
        </Button>
        <Button
          variant="contained"
          onClick={() => entry.pop(true)}
          sx={{
            backgroundColor: cssColor.error,
            color: cssColor.white,
            fontWeight: 700,
            borderRadius: '10px',
            '&:hover': { backgroundColor: cssColor.error },
          }}
        >
          {c.yesLabel}
        </Button>
      </DialogActions>
    </div>
  ));
  return answer === true;
}
