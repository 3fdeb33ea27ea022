import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder_page';

/** The reception staff's bookings panel. */
export function ReceptionControlPanelScreen(): ReactNode {
  return <PlaceholderPage name="ReceptionControlPanelScreen" title="لوحة موظف الاستقبال 🏥" />;
}
