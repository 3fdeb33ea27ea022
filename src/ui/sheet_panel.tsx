// The panel a bottom sheet draws itself on (sheets have a transparent background):
// 0xFF0B1120 with the two top corners rounded at 24, and, for most sheets, a 2-pixel
// accent edge on top.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from './colors';

export interface SheetPanelProps {
  children?: ReactNode;
  /** The 2-pixel 0xFF14B8A6 top edge. */
  topEdge?: boolean;
  sx?: SxProps<Theme>;
}

export function SheetPanel({ children, topEdge = false, sx }: SheetPanelProps) {
  return (
    <Box
      sx={[
        {
          backgroundColor: cssColor.surface,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          borderTop: topEdge ? `2px solid ${cssColor.accent}` : 'none',
          color: cssColor.white,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
