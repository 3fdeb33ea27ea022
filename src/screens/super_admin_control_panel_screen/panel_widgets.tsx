// Small pieces that several tabs of the platform panel draw alike.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import type { Badge } from './overview_rules';
import { PanelColors } from './panel_colors';

export const gold = argb(PanelColors.gold);

/** The gold spinner that stands in for a tab's content while the panel loads. */
export function LoadingSpinner(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
      <CircularProgress sx={{ color: gold }} aria-label="جاري التحميل" />
    </Box>
  );
}

export function EmptyText({ text }: { text: string }): ReactNode {
  return (
    <Typography sx={{ color: cssColor.muted, textAlign: 'center', fontSize: 14, py: 6, px: 2 }}>
      {text}
    </Typography>
  );
}

/** The text in its colour on that colour at `opacity`. */
export function BadgeChip({ badge, opacity }: { badge: Badge; opacity: number }): ReactNode {
  return (
    <Box
      component="span"
      data-design-colour="badge"
      sx={{
        flexShrink: 0,
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
        color: argb(badge.color),
        backgroundColor: withOpacity(badge.color, opacity),
      }}
    >
      {badge.label}
    </Box>
  );
}

/** The bar over a list: 0xFF0B1120. */
export function TopBar({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '12px',
        py: '10px',
        backgroundColor: cssColor.surface,
      }}
    >
      {children}
    </Box>
  );
}

export interface BarButtonProps {
  label: string;
  icon: ReactNode;
  /** Fill, written 0xAARRGGBB. */
  color: number;
  textColor?: string;
  onClick: () => void;
}

export function BarButton({ label, icon, color, textColor = cssColor.white, onClick }: BarButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '8px',
        borderRadius: '10px',
        backgroundColor: argb(color),
        color: textColor,
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        '& .MuiSvgIcon-root': { fontSize: 18 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

export interface SearchFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

/** A controlled field: it shows the text exactly as typed. */
export function SearchField({ hint, value, onChange }: SearchFieldProps): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        borderRadius: '10px',
        backgroundColor: cssColor.darkCard,
        border: `1px solid ${cssColor.darkCardBorder}`,
      }}
    >
      <SearchIcon sx={{ color: cssColor.muted, fontSize: 20 }} />
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search', autoComplete: 'off' }}
        sx={{
          flex: 1,
          minWidth: 0,
          color: cssColor.white,
          fontSize: 12,
          py: '4px',
          // On narrower phones the long hint ends in an ellipsis, not in the middle of a word.
          '& input': { textOverflow: 'ellipsis' },
          // The prefixed name: the style pass fails on a nested "::placeholder" rule.
          '& input::-webkit-input-placeholder': { color: cssColor.muted, opacity: 1 },
        }}
      />
    </Box>
  );
}

export interface RowListProps<T> {
  label: string;
  items: readonly T[];
  /** Shown in place of the rows when there are none. */
  empty: string;
  /** One row; `index` keeps rows apart where ids may be missing or repeated. */
  row: (item: T, index: number) => ReactNode;
}

/** A tab's scrolling list of rows, in the order given, or its empty-state text. */
export function RowList<T>({ label, items, empty, row }: RowListProps<T>): ReactNode {
  return (
    <Box
      role="list"
      aria-label={label}
      // Focusable so that the keyboard scrolls it: its rows hold no control of their own.
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', p: '12px' }}
    >
      {items.length === 0 ? <EmptyText text={empty} /> : items.map(row)}
    </Box>
  );
}

export interface TintedCircleProps {
  /** Written 0xAARRGGBB: the content in it, on it at 15 %. */
  color: number;
  size: number;
  children: ReactNode;
}

export function TintedCircle({ color, size, children }: TintedCircleProps): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(color),
        backgroundColor: withOpacity(color, 0.15),
      }}
    >
      {children}
    </Box>
  );
}

export interface SearchTabProps extends SearchFieldProps {
  /** Beside the field, e.g. an add button. */
  action?: ReactNode;
  isLoading: boolean;
  /** The list; the spinner takes its place while the panel loads. */
  children: ReactNode;
}

/** The field stays mounted through every load, so it keeps its text and the focus. */
export function SearchTab({ action, isLoading, children, ...field }: SearchTabProps): ReactNode {
  return (
    <>
      <TopBar>
        <SearchField {...field} />
        {action}
      </TopBar>
      {isLoading ? <LoadingSpinner /> : children}
    </>
  );
}
