import type { RouteContext } from '../context';
import { registerDoctorBookingRoutes } from './doctor_panel_bookings';
import { registerDoctorClinicRoutes } from './doctor_panel_clinic';
import { registerDoctorContentRoutes } from './doctor_panel_content';

/** The doctor's control panel and the reception desk, over the signed-in account's clinic. */
export function registerDoctorPanelRoutes(ctx: RouteContext): void {
  registerDoctorBookingRoutes(ctx);
  registerDoctorClinicRoutes(ctx);
  registerDoctorContentRoutes(ctx);
}
