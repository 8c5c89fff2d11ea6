import { SplashScreen } from './splash-screen';

/** The app widget. Until the tab scaffold arrives it shows the splash. */
export function AppShell() {
  return <SplashScreen />;
}
