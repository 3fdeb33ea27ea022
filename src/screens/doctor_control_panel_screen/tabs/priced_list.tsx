// The services and store tabs: one card per item, its icon, its name and its price in gold at
// the far end, or a centred icon and text when the list is empty. Neither has a control.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CardList, EmptyListState } from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { argb } from '../../../ui/colors';
import type { PricedCardValues } from './panel_catalogue_values';
import { RowCard } from './row_card';

const GOLD = 0xffeab308;

export interface PricedListProps {
  label: string;
  items: readonly JsonObject[];
  values: (item: JsonObject) => PricedCardValues;
  icon: ReactNode;
  /** The item icon's colour, 0xAARRGGBB. */
  iconColor: number;
  emptyIcon: ReactNode;
  emptyText: string;
  testId: string;
}

function PricedCard({
  v,
  icon,
  iconColor,
  testId,
}: {
  v: PricedCardValues;
  icon: ReactNode;
  iconColor: number;
  testId: string;
}): ReactNode {
  return (
    <RowCard name={v.name} testId={testId}>
      <Box sx={{ display: 'flex', color: argb(iconColor), '& svg': { fontSize: 24 } }}>{icon}</Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: 700, color: argb(0xffffffff) }}>
        {v.name}
      </Typography>
      <Typography
        data-price=""
        sx={{ flexShrink: 0, fontSize: 14, fontWeight: 800, color: argb(GOLD), whiteSpace: 'nowrap' }}
      >
        {v.price}
      </Typography>
    </RowCard>
  );
}

export function PricedList({
  label,
  items,
  values,
  icon,
  iconColor,
  emptyIcon,
  emptyText,
  testId,
}: PricedListProps): ReactNode {
  if (items.length === 0) return <EmptyListState icon={emptyIcon} text={emptyText} />;
  return (
    <CardList
      label={label}
      items={items}
      itemKey={(item, i) => `${String(item.id)}-${i}`}
      renderCard={(item) => <PricedCard v={values(item)} icon={icon} iconColor={iconColor} testId={testId} />}
    />
  );
}
