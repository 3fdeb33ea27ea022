import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder_page';

/** The notification centre. */
export function NotificationsScreen(): ReactNode {
  return <PlaceholderPage name="NotificationsScreen" title="مركز التنبيهات 🔔" />;
}
