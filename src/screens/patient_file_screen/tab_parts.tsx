// Pieces every tab of the medical file draws alike: the centred empty state and the list.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/colors';

export function EmptyState({
  icon,
  title,
  hint,
}: {
  icon: ReactNode;
  title: string;
  hint?: string;
}): ReactNode {
  return (
    <Box
      data-empty-state=""
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.25,
        px: 4,
        py: 6,
        '& > .MuiSvgIcon-root': { fontSize: 64, color: cssColor.muted, opacity: 0.6 },
      }}
    >
      {icon}
      <Typography sx={{ color: cssColor.white, fontWeight: 700, fontSize: 15 }}>{title}</Typography>
      {hint && <Typography sx={{ color: cssColor.muted, fontSize: 13, lineHeight: 1.8 }}>{hint}</Typography>}
    </Box>
  );
}

/** A tab's column: its optional action on top, then the cards 12 apart. */
export function TabColumn({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, minHeight: '100%' }}>{children}</Box>
  );
}
