import type { AppNavigator } from '../../core/navigation';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { TabBarIndex } from '../../core/enums';

/**
 * The screens the tab page shows that belong to other areas: the five tab roots and the gate
 * screens. The composition root fills it (lazily loaded where it can), tests give stand-ins.
 */
export interface MainTabsScreens {
  tabRoots: Record<TabBarIndex, ComponentType>;
  /** Lowers the gate itself once a server is chosen. */
  ServerChoiceScreen: ComponentType;
  OnboardingSegmentationScreen: ComponentType;
  PinLockScreen: ComponentType<{ onUnlock: () => void }>;
  AppUpdateRequiredScreen: ComponentType;
  AgreementsScreen: ComponentType;
  /** Mounted while the tabs are shown: the prompts of claims that await the resident. */
  PendingClaimPromptsHost?: ComponentType;
  /**
   * The code the tabs' first frames draw (the openers table, the home tab), settled once in or
   * failed: the splash stays until then. A first load that ends before it would otherwise show
   * the tabs with that code still to come, and the splash drawn again as their fallback holds
   * their reveal back some 300 ms. None: the screens are all here (tests).
   */
  firstScreenCode?: () => Promise<void>;
  /** Wraps every screen (the return-to-call banner); none shows the screens as they are. */
  ActiveCallBannerHost?: ComponentType<{ children: ReactNode; navigator?: AppNavigator }>;
}

export const MainTabsScreensContext = createContext<MainTabsScreens | null>(null);

/** The screens when the root was given them (the shell also runs without, on dev pages in tests). */
export function useOptionalMainTabsScreens(): MainTabsScreens | null {
  return useContext(MainTabsScreensContext);
}

export function useMainTabsScreens(): MainTabsScreens {
  const screens = useContext(MainTabsScreensContext);
  if (!screens) throw new Error('useMainTabsScreens() outside AppRoot with screens');
  return screens;
}
