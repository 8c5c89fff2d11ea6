import type { RouteModule } from '../context';
import { devRowsRoutes } from './dev-rows';
import { healthRoutes } from './health';
import { organizationsRoutes } from './organizations';
import { preloadRoutes } from './preload';

/** Every area's endpoints; each later area adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes, preloadRoutes, organizationsRoutes, devRowsRoutes];
