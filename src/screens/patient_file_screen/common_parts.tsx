/*
 * Lays out the small pieces that the patient file's tabs, sheets and document viewer have in
 * common. A tab shows either the empty state or a column of cards, a sheet starts with the title
 * row, and badges and icon circles mark items by colour. The pieces keep no state: what they show
 * comes from their props, and closing is passed back to the caller. Colours arrive as numbers,
 * because the solid shade and its translucent tints are both derived from the same value.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SheetHeader as TitleRow } from '../../components/sheet_header';
import { argb, cssColor, withOpacity } from '../../ui/colors';

export function EmptyState({
  icon,
  title,
  hint,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, it adds no second line under the title.
   */
  hint?: string;
}): ReactNode {
  // The size and colour rule reaches only an icon that is a direct child, so pass the icon itself,
  // without a wrapper.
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

/** A sheet's title with its close icon, over the sheet's fields. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  // Adds only the space below the shared title row, which is imported under another name because
  // this component has the same one.
  return (
    <Box sx={{ mb: 2 }}>
      <TitleRow title={title} onClose={onClose} />
    </Box>
  );
}

/** A small badge: its text in the colour, on the colour at 15 % with a border of it at 50 %. */
export function TintBadge({ color, children }: { color: number; children: ReactNode }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        px: 1,
        py: 0.125,
        borderRadius: '8px',
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.7,
        color: argb(color),
        backgroundColor: withOpacity(color, 0.15),
        border: `1px solid ${withOpacity(color, 0.5)}`,
      }}
    >
      {children}
    </Box>
  );
}

/** An icon in a circle tinted with its colour. */
export function IconCircle({
  color,
  size,
  children,
}: {
  color: number;
  size: number;
  children: ReactNode;
}): ReactNode {
  // The icon is half the circle's width, rounded: a size of 40 gives a 20px icon. flexShrink 0
  // keeps the circle round when a long title beside it needs the space.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withOpacity(color, 0.15),
        '& .MuiSvgIcon-root': { color: argb(color), fontSize: Math.round(size / 2) },
      }}
    >
      {children}
    </Box>
  );
}
