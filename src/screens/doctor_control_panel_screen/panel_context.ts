// What every tab of the doctor panel reads and calls: the loaded data, the searches and the
// status chip, the one loader, and the panel's shared dialogs and messages. A tab reads it
// with `usePanel()`, so filling a tab needs no change to the shell.
import { createContext, useContext } from 'react';
import type { PanelSnacks } from '../../components/panel_snacks';
import type { JsonObject } from '../../models/json_values';
import type { Navigator } from '../../ui/navigator';
import type { PanelData } from './panel_data';

/** What the panel's dialogs and actions need of the panel, outside its React tree too. */
export interface PanelTools {
  navigator: Navigator;
  snacks: PanelSnacks;
  /** Still shown: answers that come later are dropped. */
  isMounted: () => boolean;
  /**
   * Reloads all fourteen reads, one load at a time: asked while one runs, it runs once more when
   * that one ends. Settles once a load started at or after the ask has ended.
   */
  loadAllData: () => Promise<void>;
}

export interface ExamineIds {
  appointmentId?: number | null;
  onlineBookingId?: number | null;
}

export interface DoctorPanel extends PanelTools {
  data: PanelData;
  isLoading: boolean;
  tabIndex: number;
  moveToTab: (index: number) => void;
  bookingStatusFilter: string;
  /** Sets the chip and reloads, also for the chip already selected. */
  selectBookingStatus: (value: string) => void;
  /** Each search keeps its text as typed; filters use it trimmed. */
  bookingSearchText: string;
  setBookingSearchText: (text: string) => void;
  /** Every change reloads the panel with the text trimmed. */
  patientSearchText: string;
  setPatientSearchText: (text: string) => void;
  prescriptionSearchText: string;
  setPrescriptionSearchText: (text: string) => void;
  /** The examination and e-prescription editor. */
  openAddRecordDialog: (fileId: unknown, patientName: string, ids?: ExamineIds) => Promise<void>;
  /** The print-style preview of a prescription map; returns at once. */
  showDoctorOfficialPrescriptionDialog: (map: JsonObject) => void;
  /** Reads the patient's file and opens the patient sheet. */
  viewPatientDetails: (map: JsonObject) => Promise<void>;
  /** Files made for bookings that had none, by booking id, while the panel is open. */
  createdFileIds: Map<number, number>;
}

export const DoctorPanelContext = createContext<DoctorPanel | null>(null);

export function usePanel(): DoctorPanel {
  const panel = useContext(DoctorPanelContext);
  if (!panel) throw new Error('usePanel needs the doctor panel above it');
  return panel;
}
