import type { RouteModule } from '../context';
import { healthRoutes } from './health';

/** Every area's endpoints; each later area adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes];
