export type { AppInfo, AppServices } from './app-services';
export { ServiceContainer, type ServiceEntry, type ServiceFactories, type ServiceReader } from './service-container';
export { PlatformContext, ServicesContext, usePlatform, useService } from './use-service';
