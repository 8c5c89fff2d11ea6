import type { RouteModule } from '../context';
import { healthRoutes } from './health';
import { preloadRoutes } from './preload';
import { eventsRoutes } from './events';
import { badgesRoutes } from './badges';

/** Every area's endpoints; each later area adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes, preloadRoutes, eventsRoutes, badgesRoutes];
