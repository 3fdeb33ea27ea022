// Every booking of the platform, read-only, under four status chips.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { LtrRuns } from '../../components/ltr_runs';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor } from '../../ui/colors';
import { BOOKING_FILTERS, bookingRow, filterBookings } from './overview_rules';
import { PanelColors } from './panel_colors';
import { BadgeChip, RowList } from './panel_widgets';

/**
 * A chip does not know its own key; the tab binds it into onTap.
 */
interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * The selection is announced through aria-pressed as well as shown by colour. The chip must not
 * shrink or wrap, because the row that holds it scrolls sideways instead.
 */
function FilterChip({ label, selected, onTap }: FilterChipProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        px: '14px',
        py: '6px',
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        ...(selected
          ? { backgroundColor: argb(PanelColors.teal), color: cssColor.white }
          : {
              backgroundColor: cssColor.darkCard,
              color: cssColor.muted,
              border: `1px solid ${cssColor.darkCardBorder}`,
            }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The chosen filter belongs to the parent, so it can outlast this tab being taken off the screen.
 */
export interface BookingsTabProps {
  /**
   * The whole unfiltered list; narrowing it happens in this tab.
   */
  appointments: readonly JsonObject[];
  /**
   * One of the keys in BOOKING_FILTERS. It is typed as a plain string, so the compiler does not
   * catch a misspelt key.
   */
  filter: string;
  onFilter: (key: string) => void;
}

/**
 * Filters on each draw, with no copy of the result kept, so a new list or a new filter shows at
 * once. The number on the "all" chip counts the whole list, not the shown part: with 8 bookings of
 * which 1 is pending, the pending chip shows 1 row while the "all" chip still reads 8.
 */
export function BookingsTab({ appointments, filter, onFilter }: BookingsTabProps): ReactNode {
  const shown = filterBookings(appointments, filter);
  return (
    <>
      <Box
        role="group"
        aria-label="تصفية الحجوزات"
        sx={{ flexShrink: 0, display: 'flex', gap: '8px', overflowX: 'auto', px: '12px', py: '10px' }}
      >
        {BOOKING_FILTERS.map(({ key, label }) => (
          <FilterChip
            key={key}
            label={key === 'all' ? `${label} (${appointments.length})` : label}
            selected={filter === key}
            onTap={() => onFilter(key)}
          />
        ))}
      </Box>
      <RowList
        label="الحجوزات"
        items={shown}
        empty="لا توجد حجوزات في هذه الفئة"
        row={(booking, i) => {
          // The badge and the filter treat an unknown status differently. A booking without a
          // status wears the pending badge, yet is listed under "all" and not under the pending
          // chip.
          const row = bookingRow(booking);
          return (
            <Box key={i} role="listitem" sx={{ mb: '10px' }}>
              <DarkCard padding="12px 14px">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography
                    sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: cssColor.white }}
                  >
                    المريض: {row.patient}
                  </Typography>
                  <BadgeChip badge={row.badge} opacity={0.2} />
                </Box>
                <Typography sx={{ fontSize: 13, color: argb(PanelColors.teal), mt: '2px' }}>
                  الطبيب: {row.doctor}
                </Typography>
                <Typography sx={{ fontSize: 12, color: cssColor.muted, mt: '2px' }}>
                  <LtrRuns text={row.when} />
                </Typography>
              </DarkCard>
            </Box>
          );
        }}
      />
    </>
  );
}
