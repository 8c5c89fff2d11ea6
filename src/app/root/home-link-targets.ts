/*
 * Gathers what the home tab opens from the links layer into one object, with the router and the
 * mini-app origins supplied by the caller.
 */
import type { AppConfig } from '../../core/config/build-config';
import type { HomeLinkTargets } from '../../features/home';
import { NotificationsScreen, showWaterDeliveryConfirmation, waterDeliveryEntryPage, type LazyDeepLinkRouter } from '../../links';
import { createElement } from 'react';

/** The links layer's screens the home tab opens, handed down to it from here. */
export function createHomeLinkTargets(
  router: Pick<LazyDeepLinkRouter, 'openDeepLink'>,
  config: Pick<AppConfig, 'miniAppOrigins'>,
): HomeLinkTargets {
  return {
    notificationsScreen: () => createElement(NotificationsScreen),
    waterDeliveryEntryPage,
    showWaterDeliveryConfirmation,
    // Called through the router object, so the method keeps its `this`.
    openDeepLink: (link, navigator) => router.openDeepLink(link, navigator),
    miniAppOrigins: config.miniAppOrigins,
  };
}
