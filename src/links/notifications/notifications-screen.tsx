import { StandInTarget } from '../../ui_kit/stand-in/stand-in-target';

/** The in-app notifications list, pushed on the root navigator. */
export function NotificationsScreen() {
  return <StandInTarget title="Уведомления" testId="notifications-screen" />;
}
