// Stands in for a page whose screen is not built yet: its real name, its arguments and
// its title, under the usual app bar with a back arrow.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor } from '../ui/colors';
import { PageScaffold } from '../ui/page_scaffold';

export interface PlaceholderPageProps {
  /** The screen's component name. */
  name: string;
  title: string;
  args?: Record<string, unknown>;
}

export function PlaceholderPage({ name, title, args = {} }: PlaceholderPageProps): ReactNode {
  return (
    <PageScaffold title={title}>
      <Box data-placeholder={name} data-args={JSON.stringify(args)} sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: cssColor.muted, fontSize: 14 }}>هذه الصفحة قيد الإنشاء.</Typography>
      </Box>
    </PageScaffold>
  );
}
