// The shared dark card: white at 4 % on the page, a white border at 8 %, corners of 16.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argb, Colors, cssColor, withOpacity } from '../ui/colors';

/** Pixels on every side, or CSS text (e.g. "0 16px"). */
export type Spacing = number | string;

export interface DarkCardProps {
  children?: ReactNode;
  /** A fill written 0xAARRGGBB. */
  color?: number;
  /** The border's colour as CSS text, in place of white at 8 %. */
  borderColor?: string;
  margin?: Spacing;
  padding?: Spacing;
}

function cssSpacing(value: Spacing): string {
  return typeof value === 'number' ? `${value}px` : value;
}

export function DarkCard({ children, color, borderColor, margin = 0, padding = 16 }: DarkCardProps) {
  return (
    <Box
      sx={{
        backgroundColor: color === undefined ? cssColor.darkCard : argb(color),
        border: `1px solid ${borderColor ?? argb(Colors.darkCardBorder)}`,
        borderRadius: '16px',
        boxShadow: `0 4px 12px ${withOpacity(0xff000000, 0.26)}`,
        padding: cssSpacing(padding),
        margin: cssSpacing(margin),
      }}
    >
      {children}
    </Box>
  );
}
