// Small pieces both clinic desks draw alike: the search field at the top of a list, a
// status badge, and the empty state of a list.
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { argb, withOpacity } from '../ui/colors';
import type { Badge } from './clinic_booking';

export function PanelSearchField({
  value,
  onChange,
  hint,
  iconColor = 0xff94a3b8,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  iconColor?: number;
}): ReactNode {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      size="small"
      fullWidth
      autoComplete="off"
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search sx={{ color: argb(iconColor), fontSize: 20 }} />
            </InputAdornment>
          ),
          sx: {
            borderRadius: '12px',
            backgroundColor: argb(0x0affffff),
            color: argb(0xffffffff),
            fontSize: 13,
            '& fieldset': { borderColor: argb(0x14ffffff) },
            '& .MuiInputBase-input::-webkit-input-placeholder': { color: argb(0x66ffffff), opacity: 1 },
          },
        },
      }}
    />
  );
}

/** A centred icon and text where a list has nothing to show. */
export function EmptyListState({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
        color: argb(0xff94a3b8),
      }}
    >
      {icon}
      <span style={{ fontSize: 14 }}>{text}</span>
    </div>
  );
}

export function StatusBadge({ badge, children }: { badge: Badge; children?: ReactNode }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.3,
        borderRadius: '8px',
        fontSize: 11.5,
        fontWeight: 700,
        color: argb(badge.color),
        backgroundColor: withOpacity(badge.color, 0.15),
        border: `1px solid ${argb(badge.color)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {children ?? badge.text}
    </Box>
  );
}
