// Tab 9: the products the clinic sells in the store, as the backend lists them.
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Storefront from '@mui/icons-material/Storefront';
import type { ReactNode } from 'react';
import { usePanel } from '../panel_context';
import { productCardValues } from './panel_catalogue_values';
import { PricedList } from './priced_list';

/**
 * Feeds the panel's products to the same priced list as the services tab, differing only in its
 * data, its texts and icons, and in productCardValues, which derives the name and price shown on
 * each card.
 */
export function StoreTab(): ReactNode {
  const { data } = usePanel();
  return (
    <PricedList
      label="المنتجات"
      items={data.products}
      values={productCardValues}
      icon={<ShoppingBag />}
      iconColor={0xffffab40}
      emptyIcon={<Storefront sx={{ fontSize: 56 }} />}
      emptyText="لا توجد منتجات مسجلة في المتجر حالياً"
      testId="product-card"
    />
  );
}
