import { lazyScreen } from '../../../ui_kit/presenters/lazy-screen';

/** The notifications list, loaded with its first opening. */
export const NotificationsScreen = lazyScreen('NotificationsScreen', () =>
  import('./notifications-screen').then((m) => m.NotificationsScreen),
);
