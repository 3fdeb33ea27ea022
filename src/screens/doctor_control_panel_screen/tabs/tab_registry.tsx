// The body of each of the panel's thirteen tabs. A tab not drawn yet shows an empty body;
// filling one means replacing its entry here with the tab's own file.
import type { ComponentType } from 'react';
import { AnalyticsTab } from './analytics_tab';
import { BookingsTab } from './bookings_tab';
import { BranchesTab } from './branches_tab';
import { EmptyTab } from './empty_tab';
import { PatientsTab } from './patients_tab';
import { PrescriptionsTab } from './prescriptions_tab';
import { StaffTab } from './staff_tab';

export interface TabBody {
  Component: ComponentType;
  /**
   * Drawn during loads too (it shows its own spinner): the register's search field stays
   * mounted, focused and holding its text while the loads its typing starts run.
   */
  staysDuringLoads?: boolean;
}

export const TAB_BODIES: readonly TabBody[] = [
  { Component: AnalyticsTab },
  { Component: BookingsTab },
  { Component: PrescriptionsTab },
  { Component: PatientsTab, staysDuringLoads: true },
  // 4 clinic visitors, 5 calendar and vacations, 6 consultations, 7 articles, 8 services,
  // 9 store, 10 branches, 11 staff, 12 media library.
  { Component: EmptyTab },
  { Component: EmptyTab },
  { Component: EmptyTab },
  { Component: EmptyTab },
  { Component: EmptyTab },
  { Component: EmptyTab },
  { Component: BranchesTab },
  { Component: StaffTab },
  { Component: EmptyTab },
];
