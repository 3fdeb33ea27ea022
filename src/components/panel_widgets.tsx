// Small pieces the clinic panels draw alike: the search field and chips at the top of a
// list, status badges, card buttons, the lists of cards and their empty state, and the
// form dialogs' save buttons.
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Key, ReactNode } from 'react';
import { argb, Colors, withOpacity } from '../ui/colors';
import { fillUnderWhite, over, readableOn } from '../ui/contrast';
import { GrowingList } from '../ui/growing_list';
import type { Badge } from './clinic_booking';

export function PanelSearchField({
  value,
  onChange,
  hint,
  iconColor = 0xff94a3b8,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  iconColor?: number;
}): ReactNode {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      size="small"
      fullWidth
      autoComplete="off"
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search sx={{ color: argb(iconColor), fontSize: 20 }} />
            </InputAdornment>
          ),
          sx: {
            borderRadius: '12px',
            backgroundColor: argb(0x0affffff),
            color: argb(0xffffffff),
            fontSize: 13,
            '& fieldset': { borderColor: argb(0x14ffffff) },
            '& .MuiInputBase-input::-webkit-input-placeholder': { color: argb(0x66ffffff), opacity: 1 },
          },
        },
      }}
    />
  );
}

/** A centred icon and text where a list has nothing to show. */
export function EmptyListState({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
        color: argb(0xff94a3b8),
      }}
    >
      {icon}
      <span style={{ fontSize: 14 }}>{text}</span>
    </div>
  );
}

export function StatusBadge({ badge, children }: { badge: Badge; children?: ReactNode }): ReactNode {
  return (
    <Box
      component="span"
      data-design-colour="badge"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.3,
        borderRadius: '8px',
        fontSize: 11.5,
        fontWeight: 700,
        color: argb(badge.color),
        backgroundColor: withOpacity(badge.color, 0.15),
        border: `1px solid ${argb(badge.color)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {children ?? badge.text}
    </Box>
  );
}

/** A row of status chips that scrolls sideways, reaching the screen's edges. */
export function ChipRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        gap: 1,
        mt: 1.25,
        mx: -2,
        px: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** One status chip: filled in the accent when selected, faint otherwise. */
export function StatusChip({
  label,
  selected,
  onTap,
  role,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** "radio" for a choice chip, whose state is aria-checked; else a toggle button. */
  role?: 'radio';
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      role={role}
      aria-pressed={role ? undefined : selected}
      aria-checked={role ? selected : undefined}
      sx={{
        flex: '0 0 auto',
        px: 1.75,
        py: 0.75,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: 12.5,
        whiteSpace: 'nowrap',
        ...(selected
          ? {
              backgroundColor: argb(0xff14b8a6),
              color: argb(0xffffffff),
              fontWeight: 700,
              border: '1px solid transparent',
            }
          : {
              backgroundColor: argb(0x0affffff),
              color: argb(0xff94a3b8),
              border: `1px solid ${argb(0x14ffffff)}`,
            }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface CardAction {
  key: string;
  label: string;
  color: number;
  filled?: boolean;
  onClick: () => void;
}

/** The dark card a panel draws its cards on, as it shows over the page. */
const CARD_ON_PAGE = over(Colors.darkCard, Colors.page);

/**
 * A card's buttons, wrapping onto further lines: filled or outlined in their colour, taken
 * as far towards dark (under the white text) or light (as the text) as it must be to read.
 */
export function CardActions({ actions }: { actions: readonly CardAction[] }): ReactNode {
  if (actions.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {actions.map((action) => (
        <Button
          key={action.key}
          size="small"
          variant={action.filled ? 'contained' : 'outlined'}
          onClick={action.onClick}
          sx={{
            fontSize: 12,
            fontWeight: 700,
            borderRadius: '10px',
            px: 1.25,
            boxShadow: 'none',
            ...(action.filled
              ? {
                  backgroundColor: argb(fillUnderWhite(action.color)),
                  color: argb(Colors.white),
                }
              : {
                  color: argb(readableOn(action.color, CARD_ON_PAGE)),
                  borderColor: withOpacity(action.color, 0.6),
                }),
          }}
        >
          {action.label}
        </Button>
      ))}
    </Box>
  );
}

/** A list of cards under a tab's bar, drawn as it scrolls near. */
export function CardList<T>({
  label,
  items,
  itemKey,
  renderCard,
}: {
  label: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderCard: (item: T) => ReactNode;
}): ReactNode {
  return (
    <GrowingList
      label={label}
      items={items}
      itemKey={itemKey}
      renderItem={(item) => <Box sx={{ px: 2, pt: 1.5 }}>{renderCard(item)}</Box>}
      sx={{ pb: 2 }}
    />
  );
}

/** A round avatar holding an emoji or a sign on a tint of its colour. */
export function RoundAvatar({
  children,
  tint,
  color,
  size = 40,
}: {
  children: ReactNode;
  tint: number;
  color?: number;
  size?: number;
}): ReactNode {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        fontSize: size / 2,
        fontWeight: 700,
        color: color === undefined ? undefined : argb(color),
        backgroundColor: withOpacity(tint, 0.15),
      }}
    >
      {children}
    </Box>
  );
}

/** A form dialog's "إلغاء" and its save button, which spins and is disabled while saving. */
export function DialogSaveActions({
  saveLabel,
  color,
  colourByDesign = false,
  saving,
  onCancel,
  onSave,
}: {
  saveLabel: string;
  color: number;
  /** The colour is the one the design gives this button (marked so for the contrast checks). */
  colourByDesign?: boolean;
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}): ReactNode {
  return (
    <DialogActions sx={{ px: 2, pb: 2 }}>
      <Button onClick={onCancel} sx={{ color: argb(0xff94a3b8) }}>
        إلغاء
      </Button>
      <Button
        variant="contained"
        data-design-colour={colourByDesign ? 'filled-button' : undefined}
        onClick={onSave}
        disabled={saving}
        startIcon={saving ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : undefined}
        sx={{ backgroundColor: argb(color), color: argb(0xffffffff), fontWeight: 700 }}
      >
        {saveLabel}
      </Button>
    </DialogActions>
  );
}

/** The dark bar at the top of a tab, holding its search and what goes beside it. */
export function TabTopBar({ children, row = false }: { children: ReactNode; row?: boolean }): ReactNode {
  return (
    <Box
      sx={{
        flex: '0 0 auto',
        backgroundColor: argb(0xff0b1120),
        px: 2,
        pt: 1.5,
        pb: row ? 1.5 : 1.25,
        ...(row ? { display: 'flex', gap: 1, alignItems: 'center' } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/** A card of a panel's list, named after its patient for the screen reader. */
export function PanelCard({
  name,
  testId,
  fill = 0x0affffff,
  border = 0x14ffffff,
  children,
}: {
  name: string;
  testId: string;
  fill?: number;
  /** A colour written 0xAARRGGBB, or CSS text. */
  border?: number | string;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      component="article"
      aria-label={name}
      data-testid={testId}
      sx={{
        p: 1.75,
        borderRadius: '16px',
        backgroundColor: argb(fill),
        border: `1px solid ${typeof border === 'number' ? argb(border) : border}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      {children}
    </Box>
  );
}

/** Text on at most two lines, cut with an ellipsis. */
export function TwoLines({
  children,
  color = 0xffcbd5e1,
  size = 12,
}: {
  children: ReactNode;
  color?: number;
  size?: number;
}): ReactNode {
  return (
    <Typography
      sx={{
        fontSize: size,
        color: argb(color),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </Typography>
  );
}
