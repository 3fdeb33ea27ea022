// The registration-code sheet: the user types the code the backend sent to confirm a
// registration (or a login not yet confirmed); a confirmed code signs in and routes on.
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { SheetHeader } from '../../components/sheet_header';
import { ApiService } from '../../services/api_service';
import { argb, cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import type { EntryHandle, Navigator } from '../../ui/navigator';
import { SheetPanel } from '../../ui/sheet_panel';
import { useSnackBar } from '../../ui/snack_bar';
import { ErrorBox, keyboardPad } from './auth_fields';
import { CODE_MAX_LENGTH, checkCode, verificationError } from './auth_logic';

export interface OtpSheetProps {
  /**
   * Shown to the user and sent with both the verification and the resend, so it must be the
   * address the backend issued the code for.
   */
  email: string;
  /**
   * The sheet's own navigator entry, used to close it from the header and after a confirmed code.
   */
  entry: EntryHandle<unknown>;
  /** Runs after a confirmed code has closed the sheet. */
  onVerified: () => void;
  /** The sign-in screen under the sheet is still shown. */
  authShown: () => boolean;
}

export function OtpSheet({ email, entry, onVerified, authShown }: OtpSheetProps): ReactNode {
  // The user can close the sheet while a verification is still running.
  const isMounted = useMounted();
  const snackBar = useSnackBar();
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [codeError, setCodeError] = useState<string | null>(null);

  // Checks the length locally, asks the backend, then either shows an error and stays or closes
  // the sheet and hands over. The typed code is left alone on every error, so it can be corrected.
  const verify = async (): Promise<void> => {
    const check = checkCode(code);
    // Typing ' 123' leaves '123' after trimming; three characters are below the minimum of four,
    // so the error is shown and no request is sent.
    if (!check.send) {
      setCodeError(check.error);
      return;
    }
    setIsVerifying(true);
    // Clears the previous error so that it does not stand beside a running attempt.
    setCodeError(null);
    // Sends the trimmed code from the check, not the raw text of the field.
    const answer = await ApiService.verifyRegistrationOtp(email, check.code);
    // If the sheet was closed meanwhile, it must not pop its entry again or route the user
    // anywhere.
    if (!isMounted()) return;
    const error = verificationError(answer);
    // Reset before the result is examined, so the button is usable again after a refusal too.
    setIsVerifying(false);
    if (error !== null) {
      setCodeError(error);
      return;
    }
    // The sheet has to go first: `onVerified` closes the sign-in page beneath and opens the role's
    // page in its place.
    entry.pop();
    onVerified();
  };

  // Independent of the verification: it leaves the typed code, the error and the loading flag as
  // they are.
  const resend = async (): Promise<void> => {
    const answer = await ApiService.resendRegistrationOtp(email);
    // Asks about the sign-in page rather than the sheet, so the message still appears when the
    // user closed the sheet while the resend was running.
    if (authShown() && answer.success === true) {
      snackBar.showSnackBar({ message: 'تمت إعادة إرسال رمز التحقق بنجاح 📨', color: 'success' });
    }
  };

  // The field limits its text to six characters twice: maxLength holds back typing, and the slice
  // also cuts a value set in another way. Codes of four to six characters can therefore be sent.
  // The panel runs right to left, so the input is set left to right and `bdi` keeps the address
  // from being reordered by the Arabic text around it.
  return (
    <SheetPanel topEdge>
      <Box
        dir="rtl"
        sx={{ px: 2.5, pt: 2, pb: keyboardPad(24), display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <SheetHeader title="تأكيد رمز التحقق (OTP) 🔐" onClose={() => entry.pop()} />
        <Typography sx={{ textAlign: 'center', fontSize: 14, color: argb(0xffcbd5e1), lineHeight: 1.8 }}>
          تم إرسال كود التحقق المكون من 6 أرقام إلى:
          <br />
          <Box component="bdi" sx={{ color: cssColor.accent, fontWeight: 700 }}>
            {email}
          </Box>
        </Typography>
        {codeError !== null && <ErrorBox text={codeError} />}
        <TextField
          variant="standard"
          value={code}
          onChange={(e) => setCode(e.target.value.slice(0, CODE_MAX_LENGTH))}
          placeholder="000000"
          slotProps={{
            htmlInput: {
              'aria-label': 'رمز التحقق',
              inputMode: 'numeric',
              maxLength: CODE_MAX_LENGTH,
              autoComplete: 'one-time-code',
              dir: 'ltr',
            },
            input: { disableUnderline: true },
          }}
          sx={{
            '& .MuiInputBase-root': {
              borderRadius: '12px',
              backgroundColor: argb(0x0dffffff),
              border: `1px solid ${argb(0x14ffffff)}`,
              py: 1,
            },
            '& input': {
              textAlign: 'center',
              fontSize: 26,
              fontWeight: 800,
              letterSpacing: '10px',
              color: cssColor.white,
            },
          }}
        />
        <GradientBtn
          label="تأكيد الرمز والدخول 🚀"
          width="infinity"
          isLoading={isVerifying}
          onTap={() => void verify()}
        />
        <Button
          startIcon={<RefreshIcon />}
          onClick={() => void resend()}
          sx={{ color: cssColor.accent, fontFamily: 'inherit', fontWeight: 700, alignSelf: 'center', gap: 1 }}
        >
          إعادة إرسال الرمز
        </Button>
      </Box>
    </SheetPanel>
  );
}

/**
 * Both callbacks pass to the sheet unchanged, with the meaning they have in OtpSheetProps.
 */
export interface ShowOtpOptions {
  onVerified: () => void;
  authShown: () => boolean;
}

/** Opens the code sheet for `email`; the caller does not wait for it. */
export function showOtpModal(navigator: Navigator, email: string, options: ShowOtpOptions): void {
  // The sheet's result is discarded; a confirmed code is reported through `onVerified` alone, and
  // closing the sheet reports nothing.
  void navigator.showModalBottomSheet((entry) => (
    <OtpSheet email={email} entry={entry} onVerified={options.onVerified} authShown={options.authShown} />
  ));
}
