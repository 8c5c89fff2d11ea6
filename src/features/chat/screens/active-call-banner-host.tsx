import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useCubit } from '../../../core/cubit/use-cubit';
import { pushScreen } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../ui_kit/widgets';
import { ActiveCallBannerCubit, type ActiveCallBannerState } from '../cubits/active-call-banner-cubit';

export const CALL_BANNER_RESERVE = 56;
const BANNER_MS = 200;
const CURVE = 'cubic-bezier(0, 0, 0.58, 1)';

/** The dark bar that brings a running call back. */
export function ActiveCallBanner({ onTap }: { onTap: () => void }) {
  return (
    <TapArea onTap={onTap} semanticLabel={translate('SrBackToCall')} testId="active-call-banner">
      <div
        style={{
          height: CALL_BANNER_RESERVE,
          background: colorDark,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${adaptiveSize(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        <span style={textSemiBold16({ color: colorWhite })}>Вернуться к звонку</span>
        <KitIcon asset="images/phone_white.svg" size={adaptiveSize(24)} />
      </div>
    </TapArea>
  );
}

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
        {state.visible && <ActiveCallBanner onTap={openActiveCall} />}
      </div>
      <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: offset, transition: `padding-top ${BANNER_MS}ms ${CURVE}` }}>
        {children}
      </div>
    </div>
  );
}
