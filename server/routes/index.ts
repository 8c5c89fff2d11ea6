import type { RouteModule } from '../context';
import { healthRoutes } from './health';
import { preloadRoutes } from './preload';
import { mediaRoutes } from './media';

/** Every area's endpoints; each later area adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes, preloadRoutes, mediaRoutes];
