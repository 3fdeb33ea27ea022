// A filter chip: filled teal when selected, faint otherwise.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb, cssColor } from '../ui/colors';

export interface PillChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The store's small bold chips, or the notification centre's. */
  size?: 'small' | 'medium';
}

export function PillChip({ label, selected, onTap, size = 'medium' }: PillChipProps): ReactNode {
  const small = size === 'small';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: '0 0 auto',
        px: 2,
        py: 0.75,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: small ? 11 : 13,
        fontWeight: small || selected ? 700 : 500,
        whiteSpace: 'nowrap',
        ...(selected
          ? {
              backgroundColor: cssColor.accent,
              border: `1px solid ${cssColor.accent}`,
              color: cssColor.white,
            }
          : {
              backgroundColor: small ? 'transparent' : argb(0x0affffff),
              border: `1px solid ${cssColor.darkCardBorder}`,
              color: cssColor.muted,
            }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The bar the chips sit in, scrolling sideways when they do not fit. */
export const ChipRow = styled('div')({
  flex: '0 0 auto',
  display: 'flex',
  gap: 8,
  padding: '10px 16px',
  backgroundColor: cssColor.surface,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});
