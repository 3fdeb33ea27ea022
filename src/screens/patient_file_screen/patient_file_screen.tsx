import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder_page';

export interface PatientFileScreenProps {
  /** The tab shown first: 0 overview … 5 reminders. */
  initialTab?: number;
}

/** The patient's medical file. */
export function PatientFileScreen({ initialTab = 0 }: PatientFileScreenProps): ReactNode {
  return <PlaceholderPage name="PatientFileScreen" title="الملف الطبي الشامل 🏥" args={{ initialTab }} />;
}
