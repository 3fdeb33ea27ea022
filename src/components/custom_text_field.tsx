// The text field of the clinic panels' dialogs: filled, rounded, a faint border, no label,
// the hint inside; an icon before the text only on one line. The caller owns the value.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { argb } from '../ui/colors';

/** The look of a dialog field's input, for a drop-down drawn beside the text fields too. */
export const DIALOG_FIELD_SX = {
  borderRadius: '10px',
  backgroundColor: argb(0x0affffff),
  color: argb(0xffffffff),
  fontSize: 13,
  '& fieldset': { borderColor: argb(0x14ffffff) },
  // Written prefixed: a bare ::placeholder trips the style prefixer.
  '& .MuiInputBase-input::-webkit-input-placeholder': { color: argb(0x4dffffff), opacity: 1 },
} as const;

export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'url' | 'multiline';

export interface CustomTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon?: ReactNode;
  isPassword?: boolean;
  /** Default: a text keyboard on one line, a multi-line one otherwise. */
  keyboardType?: KeyboardType;
  maxLines?: number;
  /** Read-only while a save runs. */
  disabled?: boolean;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'email' | 'url'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

export function CustomTextField({
  value,
  onChange,
  hint,
  icon,
  isPassword = false,
  keyboardType,
  maxLines = 1,
  disabled = false,
}: CustomTextFieldProps): ReactNode {
  const multiline = maxLines > 1;
  const keyboard = keyboardType ?? (multiline ? 'multiline' : 'text');
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      type={isPassword ? 'password' : 'text'}
      multiline={multiline}
      minRows={multiline ? maxLines : undefined}
      maxRows={multiline ? maxLines : undefined}
      fullWidth
      size="small"
      disabled={disabled}
      // A password typed here is a new account's: the browser neither fills nor keeps it.
      autoComplete={isPassword ? 'new-password' : 'off'}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          inputMode: INPUT_MODE[keyboard],
          ...(isPassword ? { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } : {}),
        },
        input: {
          startAdornment:
            icon && !multiline ? (
              <InputAdornment position="start" sx={{ color: argb(0xff14b8a6), '& svg': { fontSize: 20 } }}>
                {icon}
              </InputAdornment>
            ) : undefined,
          sx: DIALOG_FIELD_SX,
        },
      }}
    />
  );
}
