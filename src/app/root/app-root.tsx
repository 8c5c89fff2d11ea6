/*
 * Wraps the app in its context providers: the platform, the service container, the new version
 * loader and the tab screens. The container and the loader are fixed on the first render, while
 * the platform and the screens follow their props.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Platform } from '../../platform/platform';
import { PlatformContext, ServicesContext } from '../../core/services/use-service';
import type { AppServiceContainer } from './app-services';
import { MainTabsScreensContext, type MainTabsScreens } from '../tabs/main-tabs-screens';
import { NewVersionLoader, NewVersionLoaderContext } from '../shell/new-version-loader';
import { NewVersionContext } from '../../ui_kit/presenters';

/** Puts the app-wide services above every screen; the eager ones start on the first build. */
export function AppRoot({
  services,
  platform,
  screens = null,
  children,
}: {
  services: AppServiceContainer;
  platform: Platform;
  screens?: MainTabsScreens | null;
  children: ReactNode;
}) {
  // The initialiser runs before any child renders, so children find the eager services already
  // created. A different `services` prop on a later render is ignored.
  const [container] = useState(() => {
    services.createEager();
    return services;
  });
  const [newVersion] = useState(() => new NewVersionLoader(platform.appBuild, platform.page, platform.offlineShell));
  // Does nothing on mount; the returned cleanup disposes the container when the root unmounts.
  useEffect(() => () => void container.dispose(), [container]);
  return (
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={container}>
        <NewVersionLoaderContext.Provider value={newVersion}>
          <NewVersionContext.Provider value={newVersion}>
            <MainTabsScreensContext.Provider value={screens}>{children}</MainTabsScreensContext.Provider>
          </NewVersionContext.Provider>
        </NewVersionLoaderContext.Provider>
      </ServicesContext.Provider>
    </PlatformContext.Provider>
  );
}
