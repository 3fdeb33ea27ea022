import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argb } from '../../../ui/colors';

/** One dark card of a read-only list: its parts in a row, named for the screen reader. */
export function RowCard({ name, testId, children }: { name: string; testId: string; children: ReactNode }) {
  return (
    <Box
      component="article"
      aria-label={name}
      data-testid={testId}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: argb(0xff0b1120),
        border: `1px solid ${argb(0x14ffffff)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      {children}
    </Box>
  );
}
