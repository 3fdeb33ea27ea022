// Tab 4: the clinic's visitors as the backend lists them, walk-ins and attended bookings.
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LtrRuns } from '../../../components/ltr_runs';
import { Ltr } from '../../../components/ltr_text';
import { CardList, EmptyListState, RoundAvatar } from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { argb } from '../../../ui/colors';
import { usePanel } from '../panel_context';
import { visitorCardValues } from './panel_catalogue_values';
import { RowCard } from './row_card';

/** The visitor's avatar: a man walking, one glyph joined by U+200D. */
export const WALKER = '\u{1F6B6}\u200D\u2642\uFE0F';

/**
 * The text column takes the free width and may shrink below its content, while the date neither
 * shrinks nor wraps, so a long name or purpose breaks over lines instead of squeezing the date. An
 * empty phone drops its whole line, icon included; the purpose line stays even when its value is
 * empty.
 */
function VisitorCard({ visitor }: { visitor: JsonObject }): ReactNode {
  const v = visitorCardValues(visitor);
  return (
    <RowCard name={v.name} testId="visitor-card">
      <RoundAvatar tint={0xff3b82f6} size={42}>
        {WALKER}
      </RoundAvatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.4 }}>
        <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: argb(0xffffffff) }}>{v.name}</Typography>
        {v.phone !== '' && (
          <Typography sx={{ fontSize: 12.5, color: argb(0xff94a3b8) }}>
            📞 <Ltr>{v.phone}</Ltr>
          </Typography>
        )}
        <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}>
          <LtrRuns text={`الغرض: ${v.purpose}`} />
        </Typography>
      </Box>
      <Typography sx={{ flexShrink: 0, fontSize: 12, color: argb(0xff94a3b8), whiteSpace: 'nowrap' }}>
        <Ltr>{v.date}</Ltr>
      </Typography>
    </RowCard>
  );
}

export function VisitorsTab(): ReactNode {
  const { data } = usePanel();
  // The empty state returns first, so the list below is built only with at least one visitor.
  if (data.visitors.length === 0)
    return <EmptyListState icon={<Groups sx={{ fontSize: 56 }} />} text="لا توجد سجلات زوار حالياً" />;
  // The key joins the id with the position, so repeated ids stay distinct: id 7 at positions 0 and
  // 1 gives "7-0" and "7-1". A row inserted in front changes the keys behind it, which costs no
  // state because the card keeps none.
  return (
    <CardList
      label="زوار العيادة"
      items={data.visitors}
      itemKey={(v, i) => `${String(v.id)}-${i}`}
      renderCard={(visitor) => <VisitorCard visitor={visitor} />}
    />
  );
}
