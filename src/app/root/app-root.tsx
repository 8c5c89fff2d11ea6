import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Platform } from '../../platform/platform';
import type { AppServiceContainer, AppServices } from './app-services';
import { MainTabsScreensContext, type MainTabsScreens } from '../tabs/main-tabs-screens';

const ServicesContext = createContext<AppServiceContainer | null>(null);
const PlatformContext = createContext<Platform | null>(null);

/** Puts the app-wide services above every screen; the eager ones start on the first build. */
export function AppRoot({ services, platform, screens = null, children }: { services: AppServiceContainer; platform: Platform; screens?: MainTabsScreens | null; children: ReactNode }) {
  const [container] = useState(() => {
    services.createEager();
    return services;
  });
  useEffect(() => () => void container.dispose(), [container]);
  return (
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={container}>
        <MainTabsScreensContext.Provider value={screens}>{children}</MainTabsScreensContext.Provider>
      </ServicesContext.Provider>
    </PlatformContext.Provider>
  );
}

/** The one service a screen needs; asking outside the root is the caller's error. */
export function useService<K extends keyof AppServices>(key: K): AppServices[K] {
  const container = useContext(ServicesContext);
  if (!container) throw new Error(`useService("${String(key)}") outside AppRoot`);
  return container.get(key);
}

/** The platform layer (the browser's, or fakes in tests). */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform() outside AppRoot');
  return platform;
}
