// A notice tinted in its colour with an icon: the today lock, a vacation, a refusal, a hint.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argb, withOpacity } from '../ui/colors';

export interface TintedNoticeProps {
  /** Written 0xAARRGGBB. */
  color: number;
  icon: ReactNode;
  children: ReactNode;
  bold?: boolean;
}

export function TintedNotice({ color, icon, children, bold = false }: TintedNoticeProps): ReactNode {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        color: argb(color),
        backgroundColor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.35)}`,
        '& > svg': { fontSize: 20, flex: '0 0 auto', mt: '2px' },
      }}
    >
      {icon}
      <Box sx={{ fontSize: 13, lineHeight: 1.7, fontWeight: bold ? 700 : 400, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
