// What a doctor card's two buttons do. The screens that implement them sit above the
// components, so the app hands them down through this context.
import { createContext, type ReactNode, useContext } from 'react';
import type { JsonObject } from '../models/json_values';
import type { Navigator } from '../ui/navigator';

export interface DoctorActions {
  /** The booking road for one doctor record. */
  book(navigator: Navigator, doctor: JsonObject): Promise<void>;
  /** Opens the doctor's page by its key, with the record already at hand. */
  openDetails(navigator: Navigator, slug: string, doctor: JsonObject): void;
}

const DoctorActionsContext = createContext<DoctorActions | null>(null);

export function DoctorActionsProvider({
  actions,
  children,
}: {
  actions: DoctorActions;
  children: ReactNode;
}) {
  return <DoctorActionsContext.Provider value={actions}>{children}</DoctorActionsContext.Provider>;
}

export function useDoctorActions(): DoctorActions {
  const actions = useContext(DoctorActionsContext);
  if (!actions) throw new Error('DoctorActionsProvider is missing above this card');
  return actions;
}
