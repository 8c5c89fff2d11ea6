import { createContext, useContext } from 'react';
import type { AppNavigator, AppRouteEntry } from './app-route';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The route a component is rendered in, and whether it is closing (exit animation running). */
export interface RouteScope {
  navigator: AppNavigator;
  entry: AppRouteEntry;
  leaving: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The nearest navigator: a tab's inside a tab, else the root one. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() outside a NavigatorView');
  return navigator;
}

export function useRootNavigator(): AppNavigator {
  return useNavigator().root;
}

/** The route the component sits in, or null outside any route. */
export function useRoute(): RouteScope | null {
  return useContext(RouteContext);
}
