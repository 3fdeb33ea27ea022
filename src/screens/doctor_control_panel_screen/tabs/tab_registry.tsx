// The body of each of the panel's thirteen tabs, in the order of the tab bar.
import type { ComponentType } from 'react';
import { AnalyticsTab } from './analytics_tab';
import { ArticlesTab } from './articles_tab';
import { BookingsTab } from './bookings_tab';
import { BranchesTab } from './branches_tab';
import { CalendarTab } from './calendar_tab';
import { ConsultationsTab } from './consultations_tab';
import { MediaTab } from './media_tab';
import { PatientsTab } from './patients_tab';
import { PrescriptionsTab } from './prescriptions_tab';
import { ServicesTab } from './services_tab';
import { StaffTab } from './staff_tab';
import { StoreTab } from './store_tab';
import { VisitorsTab } from './visitors_tab';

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
  { Component: VisitorsTab },
  { Component: CalendarTab },
  { Component: ConsultationsTab },
  { Component: ArticlesTab },
  { Component: ServicesTab },
  { Component: StoreTab },
  { Component: BranchesTab },
  { Component: StaffTab },
  { Component: MediaTab },
];
