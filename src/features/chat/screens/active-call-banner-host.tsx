import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { useCubit } from '../../../core/cubit/use-cubit';
import { pushScreen } from '../../../ui_kit/presenters';
import { colorDark } from '../../../ui_kit/styles';
import { ActiveCallBannerCubit, type ActiveCallBannerState } from '../cubits/active-call-banner-cubit';
import { CALL_BANNER_RESERVE } from './call-banner-size';
import type { ActiveCallBanner } from './active-call-banner';
import { retryingCodeLoader } from '../../../core/services/retrying-code-loader';

const BANNER_MS = 200;
const CURVE = 'cubic-bezier(0, 0, 0.58, 1)';

type Banner = typeof ActiveCallBanner;
let banner: Banner | undefined;

/**
 * The bar's own code, out of the start's: the call manager's slot loads it with the call's code
 * (composition root), before which no call can start, so the bar is drawn in the render that
 * shows it. A failed load fails the manager's, which the call screen shows with its retry.
 */
export const loadActiveCallBanner: () => Promise<Banner> = retryingCodeLoader(() =>
  import('./active-call-banner').then((code) => (banner = code.ActiveCallBanner)),
);

/**
 * Wraps every screen: while a call is live and its screen is closed, the top 56 pixels hold the
 * return-to-call bar and the screen moves down under it.
 */
export function ActiveCallBannerHost({ children, navigator }: { children: ReactNode; navigator?: AppNavigator }) {
  const calls = useService('callManager');
  // Read when the bar is tapped, not in the render: the host wraps every screen from the start's first frame.
  const openers = useService('screenOpeners');
  const [, state] = useCubit<ActiveCallBannerState, ActiveCallBannerCubit>(() => new ActiveCallBannerCubit(calls));
  const [opening, setOpening] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const openActiveCall = () => {
    if (!navigator || opening) return;
    setOpening(true);
    void openers
      .then(({ CallPage }) => pushScreen(navigator, () => <CallPage phone="" claimId="" premisesId="" />, { rootNavigator: true }))
      .finally(() => mounted.current && setOpening(false));
  };
  const offset = state.visible ? CALL_BANNER_RESERVE : 0;
  const Bar = banner;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        aria-hidden={!state.visible}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1000,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: colorDark,
          transform: `translateY(${state.visible ? 0 : -100}%)`,
          transition: `transform ${BANNER_MS}ms ${CURVE}`,
          pointerEvents: state.visible ? 'auto' : 'none',
        }}
      >
        {state.visible && Bar && <Bar onTap={openActiveCall} />}
      </div>
      <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: offset, transition: `padding-top ${BANNER_MS}ms ${CURVE}` }}>
        {children}
      </div>
    </div>
  );
}
