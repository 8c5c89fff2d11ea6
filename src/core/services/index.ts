export type { AppInfo, AppServices } from './app-services';
export { ServiceContainer, type ServiceEntry, type ServiceFactories, type ServiceReader } from './service-container';
export { PlatformContext, ServicesContext, usePlatform, useScreenOpeners, useService } from './use-service';
export { loadedScreenOpeners, screenOpenersLoad, type ScreenOpeners, type ScreenOpenersLoad } from './screen-openers';
