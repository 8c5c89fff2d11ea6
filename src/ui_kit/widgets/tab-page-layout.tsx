import { useEffect, type ReactNode } from 'react';
import { usePlatform } from '../../core/services/use-service';
import { colorSurface, colorWhite } from '../styles/colors';

/** The system bars of a light page: dark status-bar icons, an opaque black navigation bar. */
const LIGHT_PAGE_BARS = { statusBarLightIcons: false, navigationBarColor: '#000000', navigationBarLightIcons: true } as const;

/**
 * The frame of the main tab pages and the pages like them: a white strip as tall as the status
 * bar, the page's top bar, then the body filling the rest, on the light grey page colour. The
 * bar and the body are laid out inside the safe area, so neither adds the status bar again.
 */
export function TabPageLayout({ appBar, body, testId }: { appBar: ReactNode; body: ReactNode; testId?: string }) {
  const { systemBars } = usePlatform();
  useEffect(() => {
    systemBars.apply(LIGHT_PAGE_BARS);
  }, [systemBars]);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorSurface }}>
      <div aria-hidden="true" style={{ height: 'env(safe-area-inset-top, 0px)', background: colorWhite, flex: 'none' }} />
      <div style={{ flex: 'none' }}>{appBar}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
