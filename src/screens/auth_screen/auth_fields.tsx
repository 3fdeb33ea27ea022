// The pieces the sign-in forms share: the sign-in screen, the registration-code sheet and the
// booking sign-in prompt draw the same field, error box, social buttons and e-mail dialog.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import type { Navigator } from '../../ui/navigator';

/** A sheet with text fields pads its bottom by the on-screen keyboard plus `margin` pixels. */
export function keyboardPad(margin: number): string {
  return `calc(${margin}px + env(keyboard-inset-height, 0px))`;
}

export type KeyboardKind = 'text' | 'phone' | 'email';

export interface AuthInputProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  isPassword?: boolean;
  keyboard?: KeyboardKind;
  /** The prompt's darker box (black at 25 %) instead of the faintly lit one. */
  darkened?: boolean;
}

const INPUT_TYPES: Record<KeyboardKind, { type: string; inputMode: 'text' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

/** One single-line field: no label, only the hint, the accent icon before the text, no underline. */
export function AuthInput({
  value,
  onChange,
  hint,
  icon,
  isPassword = false,
  keyboard = 'text',
  darkened = false,
}: AuthInputProps): ReactNode {
  const kind = INPUT_TYPES[keyboard];
  return (
    <TextField
      fullWidth
      variant="standard"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      type={isPassword ? 'password' : kind.type}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          inputMode: kind.inputMode,
          // A password is typed as it is: no corrections, capitals or smart punctuation.
          autoCorrect: isPassword ? 'off' : undefined,
          autoCapitalize: isPassword || keyboard !== 'text' ? 'off' : undefined,
          spellCheck: isPassword || keyboard !== 'text' ? false : undefined,
        },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start" sx={{ color: cssColor.accent, '& svg': { fontSize: 20 } }}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiInputBase-root': {
          borderRadius: '12px',
          px: 1.5,
          py: 1,
          color: cssColor.white,
          fontSize: 14,
          backgroundColor: darkened ? withOpacity(0xff000000, 0.25) : argb(0x0dffffff),
          border: `1px solid ${argb(0x14ffffff)}`,
        },
      }}
    />
  );
}

/** The red box above a sign-in form. */
export function ErrorBox({ text }: { text: string }): ReactNode {
  return (
    <Box
      role="alert"
      sx={{
        backgroundColor: argb(0x2eef4444),
        border: `1px solid ${argb(0xffef4444)}`,
        borderRadius: '10px',
        p: 1.5,
      }}
    >
      <Typography sx={{ color: argb(0xfffca5a5), fontSize: 13, textAlign: 'center', lineHeight: 1.7 }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface SocialButtonProps {
  label: string;
  icon: ReactNode;
  disabled: boolean;
  onTap: () => void;
}

/** A full-width outlined button of the quick sign-ins. */
export function SocialButton({ label, icon, disabled, onTap }: SocialButtonProps): ReactNode {
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={icon}
      disabled={disabled}
      onClick={onTap}
      sx={{
        borderRadius: '10px',
        py: 1.25,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: 13,
        textTransform: 'none',
        color: cssColor.white,
        borderColor: argb(0x33ffffff),
        gap: 1,
        '& .MuiButton-startIcon': { m: 0 },
        '&.Mui-disabled': { color: withOpacity(0xffffffff, 0.35), borderColor: argb(0x14ffffff) },
      }}
    >
      {label}
    </Button>
  );
}

/** A divider with a caption in its middle. */
export function CaptionDivider({ caption }: { caption: string }): ReactNode {
  const line = <Box sx={{ flex: 1, height: '1px', backgroundColor: argb(0x1affffff) }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {line}
      <Typography sx={{ color: cssColor.muted, fontSize: 12 }}>{caption}</Typography>
      {line}
    </Box>
  );
}

export interface SocialEmailDialogTexts {
  title: string;
  message: string;
  hint: string;
}

function SocialEmailDialog({
  texts,
  answer,
}: {
  texts: SocialEmailDialogTexts;
  answer: (email: string | null) => void;
}): ReactNode {
  const [email, setEmail] = useState('');
  return (
    <Box dir="rtl" sx={{ p: 2.5, color: cssColor.white }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, textAlign: 'center', mb: 1.5 }}>
        {texts.title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: argb(0xffcbd5e1), mb: 1.5, lineHeight: 1.7 }}>
        {texts.message}
      </Typography>
      <AuthInput
        value={email}
        onChange={setEmail}
        hint={texts.hint}
        icon={<EmailOutlined />}
        keyboard="email"
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={() => answer(null)} sx={{ color: cssColor.muted, fontFamily: 'inherit' }}>
          إلغاء
        </Button>
        <Button
          variant="contained"
          onClick={() => answer(email.trim())}
          sx={{
            backgroundColor: cssColor.accent,
            fontWeight: 700,
            fontFamily: 'inherit',
            borderRadius: '10px',
          }}
        >
          متابعة
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Asks for the social account's e-mail: the trimmed text (possibly empty) on "متابعة",
 * null on "إلغاء" or a tap outside. Each call starts with an empty field.
 */
export async function askSocialEmail(
  navigator: Navigator,
  texts: SocialEmailDialogTexts,
): Promise<string | null> {
  const answer = await navigator.showDialog<string | null>(
    (entry) => <SocialEmailDialog texts={texts} answer={(email) => entry.pop(email)} />,
    { fullWidth: true, maxWidth: 'xs', paperSx: { borderRadius: '16px' } },
  );
  return answer ?? null;
}
