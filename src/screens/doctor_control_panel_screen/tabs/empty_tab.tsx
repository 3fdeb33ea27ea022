import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A tab whose body is not drawn yet: nothing under its label. */
export function EmptyTab(): ReactNode {
  return <Box data-empty-tab="" sx={{ flex: 1 }} />;
}
