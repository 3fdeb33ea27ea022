// The text field of the patient forms: no label inside, only the hint, an accent icon before
// the text and no underline, on a tinted rounded box.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { argb, cssColor } from '../ui/colors';

export type KeyboardKind = 'text' | 'phone' | 'email';

const INPUT_TYPES: Record<KeyboardKind, { type: string; inputMode: 'text' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

export interface IconTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  /** The field's accessible name; the hint when not given. */
  label?: string;
  isPassword?: boolean;
  keyboard?: KeyboardKind;
  /** More than one makes a growing multi-line field. */
  lines?: number;
  /** The box's fill as CSS. */
  background: string;
  bordered?: boolean;
  /** Less padding, for forms in a short view. */
  compact?: boolean;
}

export function IconTextField({
  value,
  onChange,
  hint,
  icon,
  label,
  isPassword = false,
  keyboard = 'text',
  lines = 1,
  background,
  bordered = false,
  compact = false,
}: IconTextFieldProps): ReactNode {
  const kind = INPUT_TYPES[keyboard];
  const multiline = lines > 1;
  return (
    <TextField
      fullWidth
      variant="standard"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      type={isPassword ? 'password' : kind.type}
      multiline={multiline}
      minRows={multiline ? lines : undefined}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? hint,
          inputMode: kind.inputMode,
          // A phone number or an address reads from its start, whatever the page's direction.
          dir: keyboard === 'text' ? undefined : 'auto',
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
          py: compact ? 0.5 : 1,
          color: cssColor.white,
          fontSize: 14,
          backgroundColor: background,
          border: bordered ? `1px solid ${argb(0x14ffffff)}` : 'none',
          alignItems: multiline ? 'flex-start' : 'center',
        },
        '& .MuiInputAdornment-root': { mt: multiline ? '10px' : 0 },
      }}
    />
  );
}
