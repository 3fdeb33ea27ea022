// A full-width outlined button: the quick sign-ins and the quieter second choice of a sheet.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { argb, cssColor, withOpacity } from '../ui/colors';

export interface WideOutlinedButtonProps {
  label: string;
  onTap: () => void;
  icon?: ReactNode;
  disabled?: boolean;
  /** The label's colour as CSS; white when not given. */
  color?: string;
}

export function WideOutlinedButton({
  label,
  onTap,
  icon,
  disabled = false,
  color = cssColor.white,
}: WideOutlinedButtonProps): ReactNode {
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={icon}
      disabled={disabled}
      onClick={onTap}
      sx={{
        borderRadius: '10px',
        py: 1.25,
        gap: 1,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: 13,
        textTransform: 'none',
        color,
        borderColor: argb(0x33ffffff),
        '& .MuiButton-startIcon': { m: 0 },
        '&.Mui-disabled': { color: withOpacity(0xffffffff, 0.35), borderColor: argb(0x14ffffff) },
      }}
    >
      {label}
    </Button>
  );
}
