import type { RouteContext } from '../context';
import { registerCatalogueRoutes } from './catalogue';

export function registerAllRoutes(ctx: RouteContext): void {
  registerCatalogueRoutes(ctx);
}
