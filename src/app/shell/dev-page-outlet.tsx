import { Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../core/frame/after-frame';
import { useService } from '../../core/services/use-service';
import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import { loadAreaTexts, textAreas } from '../../l10n';
import { devPages } from '../dev/dev-pages';

/** The dev page for the given path, or null when there is none. */
function DevPageOutletOfTests({ path }: { path: string }) {
  const [Page] = useState(() => {
    const load = devPages[path];
    // A dev page may show any area's screens: it comes with every area's texts.
    return load ? lazyWithRetry(() => Promise.all([load(), ...textAreas.map(loadAreaTexts)]).then(([page]) => page)) : null;
  });
  // A developer page is a start's first screen too.
  const firstScreen = useService('firstScreen');
  useLayoutEffect(() => afterPaint(() => firstScreen.markPainted()), [firstScreen]);
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

// A production build has no dev pages: the mode drops the outlet's code from its start.
export const DevPageOutlet: (props: { path: string }) => ReactNode = __APP_MODE__ === 'production' ? () => null : DevPageOutletOfTests;

export function hasDevPage(path: string): boolean {
  return __APP_MODE__ !== 'production' && Object.prototype.hasOwnProperty.call(devPages, path);
}
