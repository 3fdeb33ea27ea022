// One input row of the panel's dialogs: a rounded faint box with a gold icon before a
// borderless one-line field. The value belongs to the dialog that passes it.
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/colors';
import { gold } from './panel_widgets';

export type DialogKeyboard = 'text' | 'phone' | 'email';

export interface DialogInputProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon: ReactNode;
  isPass?: boolean;
  keyboard?: DialogKeyboard;
}

const INPUT_TYPES: Record<DialogKeyboard, { type: string; inputMode: 'text' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

export function DialogInput({
  value,
  onChange,
  hint,
  icon,
  isPass = false,
  keyboard = 'text',
}: DialogInputProps): ReactNode {
  const kind = INPUT_TYPES[keyboard];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '12px',
        mb: '10px',
        borderRadius: '10px',
        backgroundColor: cssColor.darkCard,
        border: `1px solid ${cssColor.darkCardBorder}`,
        '& .MuiSvgIcon-root': { color: gold, fontSize: 20 },
      }}
    >
      {icon}
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        inputProps={{
          'aria-label': hint,
          type: isPass ? 'password' : kind.type,
          inputMode: isPass ? 'text' : kind.inputMode,
          // A new password is never offered from, or saved to, the browser's store.
          autoComplete: isPass ? 'new-password' : 'off',
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          color: cssColor.white,
          fontSize: 14,
          py: '6px',
          // The prefixed name: the style pass fails on a nested "::placeholder" rule.
          '& input::-webkit-input-placeholder': { color: cssColor.muted, opacity: 1 },
        }}
      />
    </Box>
  );
}
