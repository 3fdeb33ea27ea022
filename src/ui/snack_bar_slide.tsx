// The snack bar on screen: it slides up, runs its time, slides away.
import Slide from '@mui/material/Slide';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect } from 'react';
import { cssColor, withOpacity } from './colors';

export interface SnackBarSlideProps {
  message: string;
  background: string;
  open: boolean;
  /** The lift above the bottom edge; at 0 the bar pads for the system's inset itself. */
  inset: string;
  /** Said once the bar is on screen: its time runs from then. */
  onShown: () => void;
  onExited: () => void;
}

export function SnackBarSlide({ message, background, open, inset, onShown, onExited }: SnackBarSlideProps) {
  useEffect(onShown, [onShown]);
  return (
    <Slide direction="up" in={open} appear onExited={onExited}>
      <SnackbarContent
        // The live region around it announces it; an alert role of its own would say it twice.
        role="none"
        message={message}
        sx={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: 'none',
          borderRadius: 0,
          backgroundColor: background,
          color: cssColor.white,
          fontSize: 14,
          minHeight: 48,
          px: '16px',
          py: '6px',
          paddingBottom: inset === '0px' ? 'calc(6px + env(safe-area-inset-bottom, 0px))' : '6px',
          boxShadow: `0 -2px 8px ${withOpacity(0xff000000, 0.3)}`,
        }}
      />
    </Slide>
  );
}
