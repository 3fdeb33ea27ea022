// The wide teal button at the top of a tab that opens the tab's add dialog.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { argb } from '../../../ui/colors';
import { ACCENT_FILL } from '../../../ui/contrast';

export function TabAddButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <Box sx={{ px: 2, pt: 1.5, flex: '0 0 auto' }}>
      <Button
        fullWidth
        variant="contained"
        onClick={onTap}
        sx={{
          py: 1.25,
          borderRadius: '12px',
          // The accent, darkened for the white text to read on it.
          backgroundColor: argb(ACCENT_FILL),
          color: argb(0xffffffff),
          fontWeight: 800,
          fontSize: 14,
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
