// Tab 8: the clinic's services as the backend lists them.
import CheckCircle from '@mui/icons-material/CheckCircle';
import MedicalServices from '@mui/icons-material/MedicalServices';
import type { ReactNode } from 'react';
import { usePanel } from '../panel_context';
import { serviceCardValues } from './panel_catalogue_values';
import { PricedList } from './priced_list';

/**
 * Feeds the panel's services to the shared priced list, with serviceCardValues turning each record
 * into a name and a price. Loading, card layout and the switch to the empty text are all left to
 * other code.
 */
export function ServicesTab(): ReactNode {
  const { data } = usePanel();
  return (
    <PricedList
      label="الخدمات"
      items={data.services}
      values={serviceCardValues}
      icon={<CheckCircle />}
      iconColor={0xff00bcd4}
      emptyIcon={<MedicalServices sx={{ fontSize: 56 }} />}
      emptyText="لا توجد خدمات مضافة حالياً"
      testId="service-card"
    />
  );
}
