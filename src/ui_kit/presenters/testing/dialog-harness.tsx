// Test support: a root navigator, made anew for each test, to show a dialog on and read its result.
import type { ReactNode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../../core/navigation';
import { setAppLocalizations } from '../../../l10n';
import { setScreenMetrics } from '../../styles/sizing';
import { showAppDialog } from '../presenters';

export interface DialogHarness {
  /** Shows the content as a dialog; settles with what it closes with. */
  open(content: ReactNode): Promise<unknown>;
  /** The routes on the navigator now (the home route first). */
  routeCount(): number;
}

/** Call at the top of a test file: each test starts on an empty navigator, in Russian. */
export function withDialogHarness(): DialogHarness {
  let nav: AppNavigator;
  beforeEach(() => {
    setScreenMetrics({ width: 375, height: 812 });
    nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>home</p> });
    render(<NavigatorView navigator={nav} />);
  });
  afterEach(() => {
    cleanup();
    setAppLocalizations({ locale: { languageCode: 'ru' } });
  });
  return {
    open(content) {
      let result!: Promise<unknown>;
      act(() => void (result = showAppDialog(nav, content)));
      return result;
    },
    routeCount: () => nav.routes.length,
  };
}
