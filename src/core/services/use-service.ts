import { createContext, use, useContext } from 'react';
import type { Platform } from '../../platform/platform';
import type { AppServices } from './app-services';
import type { ScreenOpeners } from './screen-openers';
import type { ServiceReader } from './service-container';

/** Filled by the app's root; every screen below reads its services through it. */
export const ServicesContext = createContext<ServiceReader<AppServices> | null>(null);
export const PlatformContext = createContext<Platform | null>(null);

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

/** The screens of other areas, as the composition root filled them (one table for the app's life). */
export function useScreenOpeners(): ScreenOpeners {
  // The load carries its outcome, which `use` reads without waiting once the file is there.
  return use<ScreenOpeners>(useService('screenOpeners') as Promise<ScreenOpeners>);
}
