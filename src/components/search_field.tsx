// The search field of the list tabs: an outlined, small, full-width input with a hint that
// is also its name, an icon before the text and an optional end piece. Built on the
// outlined input alone, without the form-field frame that brings selects and menus along.
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';

export interface SearchFieldProps {
  inputRef: Ref<HTMLInputElement>;
  hint: string;
  icon: ReactNode;
  end?: ReactNode;
  sx: SxProps<Theme>;
}

export function SearchField({ inputRef, hint, icon, end, sx }: SearchFieldProps): ReactNode {
  return (
    <OutlinedInput
      inputRef={inputRef}
      placeholder={hint}
      size="small"
      fullWidth
      autoComplete="off"
      inputProps={{ enterKeyHint: 'search', 'aria-label': hint }}
      startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      endAdornment={end === undefined ? undefined : <InputAdornment position="end">{end}</InputAdornment>}
      // As the form field's frame did: the field may shrink below its hint's width and keeps
      // its own height at the top of a taller row.
      sx={[{ minWidth: 0, alignSelf: 'flex-start' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
