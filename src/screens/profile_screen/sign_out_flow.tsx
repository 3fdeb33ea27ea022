// Signing out with changes of the medical file still waiting: one last try to send them,
// then, when some would be lost, a question that names them and offers to stay signed in.
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DIALOG_TEXT_SX, FilledDialogButton } from '../../components/confirm_dialog';
import { ApiService } from '../../services/api_service';
import { cssColor } from '../../ui/colors';
import type { Navigator } from '../../ui/navigator';
import type { SnackBarApi } from '../../ui/snack_bar';

type SignOutCheck = Awaited<ReturnType<typeof ApiService.sendBeforeSignOut>>;

/** A send this long shows that it is under way. */
const SLOW_SEND_MS = 1000;

function ChangeList({ items }: { items: readonly string[] }): ReactNode {
  return (
    <Box component="ul" sx={{ m: 0, mb: 1.5, pr: 2.5, pl: 0 }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
        <Typography component="li" key={index} sx={{ ...DIALOG_TEXT_SX, fontWeight: 700 }}>
          {item}
        </Typography>
      ))}
    </Box>
  );
}

/** Answers true to sign out and drop the unsent changes; staying (or a dismissal) answers false. */
export async function askToDropUnsent(navigator: Navigator, check: SignOutCheck): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>((entry) => (
    <div dir="rtl">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 17, fontWeight: 700 }}>
        <WarningAmberRounded sx={{ color: cssColor.warning }} />
        <span>تعديلات لم تصل إلى الخادم بعد</span>
      </DialogTitle>
      <DialogContent>
        <Typography sx={DIALOG_TEXT_SX}>
          لم نتمكن من إرسال هذه التعديلات من ملفك الطبي. إذا سجلت الخروج الآن فستُحذف من هذا الجهاز ولن تصل إلى
          الخادم:
        </Typography>
        <ChangeList items={check.unsent} />
        {check.refused.length > 0 && (
          <>
            <Typography sx={DIALOG_TEXT_SX}>ورفض الخادم هذه التعديلات فلم تُحفظ:</Typography>
            <ChangeList items={check.refused} />
          </>
        )}
        {check.held > 0 && (
          <Typography sx={{ ...DIALOG_TEXT_SX, color: cssColor.muted, fontSize: 13 }}>
            أما ما رُفض لانتهاء جلسة الدخول فيبقى محفوظاً على الجهاز ويُرسل عند دخولك بهذا الحساب مرة أخرى.
          </Typography>
        )}
        <Typography sx={{ ...DIALOG_TEXT_SX, mt: 1 }}>إن بقيت متصلاً فستبقى محفوظة وتُرسل لاحقاً.</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <FilledDialogButton color={cssColor.primary} onClick={() => entry.pop(false)}>
          البقاء متصلاً
        </FilledDialogButton>
        <Button onClick={() => entry.pop(true)} sx={{ color: cssColor.error, fontWeight: 700 }}>
          تسجيل الخروج وحذفها
        </Button>
      </DialogActions>
    </div>
  ));
  return answer === true;
}

export interface SignOutContext {
  navigator: Navigator;
  snackBar: SnackBarApi;
  isMounted: () => boolean;
}

/**
 * Sends what waits (for at most the sign-out's time limit), asks when something would be
 * lost, and answers whether to go on signing out. A change the backend refused is named in
 * the question, or, when there is none, in a red snack bar.
 */
export async function readyToSignOut({ navigator, snackBar, isMounted }: SignOutContext): Promise<boolean> {
  const slow = setTimeout(() => {
    if (isMounted()) snackBar.showSnackBar({ message: 'جاري إرسال تعديلات ملفك الطبي قبل تسجيل الخروج...' });
  }, SLOW_SEND_MS);
  let check: SignOutCheck;
  try {
    check = await ApiService.sendBeforeSignOut();
  } finally {
    clearTimeout(slow);
  }
  if (!isMounted()) return false;
  if (check.unsent.length > 0) return askToDropUnsent(navigator, check);
  for (const message of check.refused) snackBar.showSnackBar({ message, color: 'error' });
  return true;
}
