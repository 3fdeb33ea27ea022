// The pieces the sign-in forms share: the sign-in screen, the registration-code sheet and the
// booking sign-in prompt draw the same field, error box and e-mail dialog.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { IconTextField, type KeyboardKind } from '../../components/icon_text_field';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { type Navigator, useLayerTitleId } from '../../ui/navigator';

/** A sheet with text fields pads its bottom by the on-screen keyboard plus `margin` pixels. */
export function keyboardPad(margin: number): string {
  return `calc(${margin}px + env(keyboard-inset-height, 0px))`;
}

export interface AuthInputProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  isPassword?: boolean;
  keyboard?: KeyboardKind;
  /** The prompt's darker, more compact box (black at 25 %) instead of the faintly lit one. */
  darkened?: boolean;
}

/** A sign-in field: the hint only, no label. */
export function AuthInput({ darkened = false, ...field }: AuthInputProps): ReactNode {
  return (
    <IconTextField
      {...field}
      bordered
      compact={darkened}
      background={darkened ? withOpacity(0xff000000, 0.25) : argb(0x0dffffff)}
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
  const titleId = useLayerTitleId();
  return (
    <Box dir="rtl" sx={{ p: 2.5, color: cssColor.white }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontWeight: 800, fontSize: 17, textAlign: 'center', mb: 1.5 }}
      >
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
