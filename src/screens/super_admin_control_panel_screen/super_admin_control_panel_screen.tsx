import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder_page';

/** The platform administrators' panel. */
export function SuperAdminControlPanelScreen(): ReactNode {
  return <PlaceholderPage name="SuperAdminControlPanelScreen" title="لوحة السوبر أدمن وإدارة المنصة 👑" />;
}
