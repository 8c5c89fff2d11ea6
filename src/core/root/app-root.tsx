import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppServiceContainer, AppServices } from './app-services';

const ServicesContext = createContext<AppServiceContainer | null>(null);

/** Puts the app-wide services above every screen; the eager ones start on the first build. */
export function AppRoot({ services, children }: { services: AppServiceContainer; children: ReactNode }) {
  const [container] = useState(() => {
    services.createEager();
    return services;
  });
  useEffect(() => () => void container.dispose(), [container]);
  return <ServicesContext.Provider value={container}>{children}</ServicesContext.Provider>;
}

/** The one service a screen needs; asking outside the root is the caller's error. */
export function useService<K extends keyof AppServices>(key: K): AppServices[K] {
  const container = useContext(ServicesContext);
  if (!container) throw new Error(`useService("${String(key)}") outside AppRoot`);
  return container.get(key);
}
