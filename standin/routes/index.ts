/*
 * Gathers the route modules behind one call: registerAllRoutes passes the same context to eight
 * registration functions, so their handlers share one store and one account check. A route module
 * joins the server by being called here.
 */
import type { RouteContext } from '../context';
import { registerAuthRoutes } from './auth';
import { registerBookingRoutes } from './bookings';
import { registerCatalogueRoutes } from './catalogue';
import { registerContentRoutes } from './content';
import { registerDoctorPanelRoutes } from './doctor_panel';
import { registerPatientRoutes } from './patient';
import { registerPlatformAdminRoutes } from './platform_admin';
import { registerUpdateRoutes } from './updates';

export function registerAllRoutes(ctx: RouteContext): void {
  registerAuthRoutes(ctx);
  registerCatalogueRoutes(ctx);
  registerBookingRoutes(ctx);
  registerPatientRoutes(ctx);
  registerContentRoutes(ctx);
  registerDoctorPanelRoutes(ctx);
  registerPlatformAdminRoutes(ctx);
  registerUpdateRoutes(ctx);
}
