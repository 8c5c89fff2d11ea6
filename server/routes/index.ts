import type { RouteModule } from '../context';
import { healthRoutes } from './health';
import { preloadRoutes } from './preload';
import { generalScreenRoutes } from './general-screen';
import { devicesRoutes } from './devices';

/** Every area's endpoints; each later area adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes, preloadRoutes, generalScreenRoutes, devicesRoutes];
