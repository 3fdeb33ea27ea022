import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder_page';

export interface DoctorControlPanelScreenProps {
  /** The tab shown first (1 is the bookings desk). */
  initialTab?: number;
}

/** The doctor's clinic control panel. */
export function DoctorControlPanelScreen({ initialTab = 0 }: DoctorControlPanelScreenProps): ReactNode {
  return (
    <PlaceholderPage
      name="DoctorControlPanelScreen"
      title="لوحة تحكم الطبيب والعيادات 🩺"
      args={{ initialTab }}
    />
  );
}
