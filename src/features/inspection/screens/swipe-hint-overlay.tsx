import { Suspense } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';
import type { AppNavigator } from '../../../core/navigation';
import { translate } from '../../../l10n';
import type { PreferencesStore } from '../../../platform/preferences';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { ScreenFailureBoundary, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorLine,
  colorWhite,
  textRegular16,
  textSemiBold24,
  withOpacity,
} from '../../../ui_kit/styles';

/** One flag for the whole device, whoever is signed in. */
export const SWIPE_HINT_SHOWN_KEY = 'kalveraInspectionCheckSwipeHintShown';
const SWIPE_HINT_TRANSITION_MS = 150;
/** The hint shows at most this many tab titles. */
const HINT_TITLES = 3;

const SwipeAnimation = lazyWithRetry(() => import('./swipe-hint-animation'), { quiet: true, texts: 'inspection' });

/** The zone screen's tab titles as the hint shows them: its items' names, else its title alone. */
export function swipeHintTitles(itemNames: readonly string[], title: string): string[] {
  return itemNames.length > 0 ? [...itemNames] : [title];
}

/** A white strip with the first tab titles, the first one dark. */
export function swipeHintTabsRow(tabTitles: readonly string[]) {
  return (
    <div
      data-testid="swipe-hint-tabs"
      // It scrolls sideways and holds no control: a stop of its own, or a keyboard cannot scroll it.
      role="region"
      aria-label={translate('SrInspectionZoneTabs')}
      tabIndex={0}
      style={{
        width: '100%',
        height: adaptiveSize(64),
        boxSizing: 'border-box',
        background: colorWhite,
        borderRadius: adaptiveRadius(12),
        padding: `0 ${adaptiveSize(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(16),
        overflowX: 'auto',
      }}
    >
      {tabTitles.slice(0, HINT_TITLES).map((t, i) => (
        <span
          key={i}
          style={{
            ...textSemiBold24({ color: i === 0 ? colorDark : colorLine }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flex: 'none',
            maxWidth: '100%',
          }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

function SwipeHintCard() {
  const { popRoute } = usePresenters();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        background: colorWhite,
        borderRadius: adaptiveRadius(12),
        padding: `${adaptiveSize(28)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: -adaptiveSize(12),
          left: '50%',
          width: adaptiveSize(32),
          height: adaptiveSize(32),
          marginLeft: -adaptiveSize(16),
          background: colorWhite,
          transform: 'rotate(45deg)',
        }}
      />
      <Suspense fallback={<div style={{ height: adaptiveSize(96) }} />}>
        <SwipeAnimation />
      </Suspense>
      <p style={{ ...textRegular16(), textAlign: 'center', margin: `${adaptiveSize(16)}px 0` }}>
        {translate('KalveraInspectionCheckSwipeHint')}
      </p>
      <PrimaryButton label={translate('KalveraInspectionCheckSwipeHintOk')} centered onPressed={popRoute} testId="swipe-hint-ok" />
    </div>
  );
}

/** The hint card under the titles, pointing up at them; its button closes the overlay. */
export function swipeHintLottie() {
  return <SwipeHintCard />;
}

/** The zone screen behind, blurred and dimmed, with the first tab titles and the hint card. */
export function SwipeHintOverlay({ tabTitles }: { tabTitles: readonly string[] }) {
  return (
    <div
      data-testid="swipe-hint-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        background: withOpacity(colorDark, 0.24),
        animation: `swipe-hint-in ${SWIPE_HINT_TRANSITION_MS}ms ease-out`,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <div style={{ margin: `0 ${adaptiveSize(8)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: adaptiveSize(36) }} />
        {swipeHintTabsRow(tabTitles)}
        <div style={{ height: adaptiveSize(40) }} />
        {swipeHintLottie()}
      </div>
    </div>
  );
}

export interface SwipeHintDeps {
  preferences: PreferencesStore;
  navigator: AppNavigator;
  /** The zone screen is still on screen. */
  isMounted: () => boolean;
}

/**
 * Once per device: the flag is stored before the hint shows, so a hint closed by leaving the
 * screen does not come back. Resolves true when it was shown.
 */
export async function showSwipeHintOnce(
  { preferences, navigator, isMounted }: SwipeHintDeps,
  tabTitles: readonly string[],
): Promise<boolean> {
  if (!isMounted() || preferences.getBool(SWIPE_HINT_SHOWN_KEY) === true) return false;
  await preferences.setBool(SWIPE_HINT_SHOWN_KEY, true);
  void navigator.root.push({
    kind: 'modal',
    name: 'swipe-hint',
    view: {
      exitMs: SWIPE_HINT_TRANSITION_MS,
      render: () => (
        <ScreenFailureBoundary>
          <SwipeHintOverlay tabTitles={tabTitles} />
        </ScreenFailureBoundary>
      ),
    },
  });
  return true;
}
