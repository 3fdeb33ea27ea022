// The gradient button of the patient screens.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { argb, Colors, cssColor, withOpacity } from '../ui/colors';

export interface GradientBtnProps {
  label: string;
  onTap?: () => void;
  /** Colours written 0xAARRGGBB, from the top-right corner to the bottom-left one. */
  colors?: readonly number[];
  icon?: ReactNode;
  isLoading?: boolean;
  /** Pixels, or 'infinity' to fill the row; else as wide as its content. */
  width?: number | 'infinity';
  /**
   * 'submit' makes it its form's main button: Enter in the form's fields clicks it, so the
   * same checks and the same guard against a second request run.
   */
  type?: 'button' | 'submit';
}

/**
 * Also used when a caller passes an empty list, so there is at least one colour to draw.
 */
const DEFAULT_COLORS: readonly number[] = [Colors.accent, Colors.primary];

export function GradientBtn({
  label,
  onTap,
  colors,
  icon,
  isLoading = false,
  width,
  type = 'button',
}: GradientBtnProps) {
  const stops = colors && colors.length > 0 ? colors : DEFAULT_COLORS;
  const firstColor = stops[0] ?? Colors.accent;
  const gradient =
    stops.length === 1 ? argb(firstColor) : `linear-gradient(to bottom left, ${stops.map(argb).join(', ')})`;
  const inert = isLoading || !onTap;

  return (
    <ButtonBase
      type={type}
      onClick={() => {
        if (!isLoading) onTap?.();
      }}
      aria-busy={isLoading || undefined}
      aria-disabled={inert || undefined}
      disableRipple={inert}
      // Inline, so that the right-to-left style pass keeps the corners where they are.
      style={{
        backgroundImage: stops.length === 1 ? undefined : gradient,
        backgroundColor: stops.length === 1 ? gradient : undefined,
        boxShadow: `0 4px 12px ${withOpacity(firstColor, 0.35)}`,
      }}
      sx={{
        display: width === 'infinity' ? 'flex' : 'inline-flex',
        width: width === 'infinity' ? '100%' : typeof width === 'number' ? `${width}px` : 'auto',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        padding: '12px 20px',
        borderRadius: '10px',
        color: cssColor.white,
        cursor: inert ? 'default' : 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {isLoading ? (
        <CircularProgress size={18} thickness={(2 / 18) * 44} sx={{ color: cssColor.white, flexShrink: 0 }} />
      ) : icon ? (
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            color: cssColor.white,
            fontSize: 18,
            '& .MuiSvgIcon-root': { fontSize: 18, color: cssColor.white },
          }}
        >
          {icon}
        </Box>
      ) : null}
      <Box component="span" sx={{ color: cssColor.white, fontSize: 14, fontWeight: 700, lineHeight: 1.4 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
