// The top row of a bottom sheet: its title and, at the far end, the close icon.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor } from '../ui/colors';
import { useLayerTitleId } from '../ui/navigator_context';

export interface SheetHeaderProps {
  /** A text is drawn as the sheet's heading; anything else as it is. */
  title: ReactNode;
  onClose: () => void;
}

export function SheetHeader({ title, onClose }: SheetHeaderProps): ReactNode {
  // The title names the sheet or dialog it heads.
  const titleId = useLayerTitleId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box id={typeof title === 'string' ? undefined : titleId} sx={{ flex: 1, minWidth: 0 }}>
        {typeof title === 'string' ? (
          <Typography id={titleId} component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
            {title}
          </Typography>
        ) : (
          title
        )}
      </Box>
      <IconButton aria-label="إغلاق" onClick={onClose} sx={{ color: cssColor.muted }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
