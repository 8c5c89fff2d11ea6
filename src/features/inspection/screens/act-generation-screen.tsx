/*
 * Waits on a cubit that follows the making of an act, showing its progress, and then hands over to
 * the next screen. The cubit starts on mount, and its state drives the picture, texts, percentage
 * and bar. Once the state is done, a second effect waits a moment, pushes the act's screen and
 * removes this one from the navigator. A failed state adds a button that asks the same cubit to
 * try again.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useRoute } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { materialRouteToScreen } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, FONT_FAMILY, textRegular16, textSemiBold24, withOpacity } from '../../../ui_kit/styles';
import { assetUrl } from '../../../ui_kit/widgets';
import { ActGenerationCubit, type ActGenerationState } from '../cubits/act-generation-cubit';
import { ActFormulationsScreen } from './act-formulations-screen';
import { ActReportScreen } from './act-report-screen';

/** The finished view stays this long before the act opens. */
export const ACT_OPEN_DELAY_MS = 800;
const BACKGROUND = '#565F8F';
const BAR_FILL = '#9CCA7F';

// lottie-web runs at import: it is loaded with the animation, when the screen shows it.
const ActAnimation = lazyWithRetry(() => import('./act-animation'), { quiet: true, texts: 'inspection' });

/**
 * Waits for an inspection's act (or its re-check act) and then replaces itself with the act's
 * next screen. A failed generation or a failed request offers a retry.
 */
export function ActGenerationScreen({ inspectionId, recheck }: { inspectionId: string; recheck: boolean }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const route = useRoute();
  // Progress comes in two forms: percent is printed and given to assistive technology, while
  // progress is a fraction turned into the bar's width, so 0.4 fills 40%.
  const [cubit, state] = useCubit<ActGenerationState, ActGenerationCubit>(
    () => new ActGenerationCubit(apiClient, presentApiError, inspectionId, recheck),
  );
  // The arrow passes on what start returns, and React runs that as the cleanup; start may
  // therefore return only a function or nothing.
  useEffect(() => cubit.start(), [cubit]);

  // Opens the next screen after the delay. The dependencies include the document links and the
  // name, so a change in one of them cancels the pending timer and starts the full delay again
  // with the new values.
  useEffect(() => {
    if (!state.done) return;
    const scope = route;
    const timer = setTimeout(() => {
      // The screen may have left the navigator during the delay, or have no route at all. Without
      // this check the act would open over whatever the user went to.
      if (!scope || !scope.navigator.has(scope.entry.key)) return;
      const props = { inspectionId, pdfUrl: state.pdfUrl, docxUrl: state.docxUrl, actName: state.actName };
      // A re-check goes straight to the report; a first inspection passes through the wordings,
      // which can open the report with the same props.
      const next: ReactNode = recheck ? <ActReportScreen {...props} /> : <ActFormulationsScreen {...props} />;
      scope.navigator.push(materialRouteToScreen(next));
      // Removed by key, because after the push this screen is no longer on top. A stack of list,
      // waiting becomes list, waiting, act and then list, act, so going back skips the wait.
      scope.navigator.remove(scope.entry.key);
    }, ACT_OPEN_DELAY_MS);
    // Leaving before the delay is over cancels the opening.
    return () => clearTimeout(timer);
  }, [state.done, state.pdfUrl, state.docxUrl, state.actName, inspectionId, recheck, route]);

  const s = adaptiveSize;
  return (
    <div
      data-testid="act-generation-screen"
      style={{
        minHeight: '100%',
        height: '100%',
        background: BACKGROUND,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `env(safe-area-inset-top, 0px) ${s(16)}px calc(${s(24)}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ width: s(120), height: s(144) }}>
        {state.done ? (
          <img src={assetUrl('images/kalvera_act_success.svg')} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : (
          <Suspense fallback={null}>
            <ActAnimation />
          </Suspense>
        )}
      </div>
      <h1 style={{ ...textSemiBold24({ color: colorWhite }), margin: `${s(24)}px 0 0`, textAlign: 'center' }}>
        {translate(state.done ? 'KalveraActLoadingSuccessTitle' : 'KalveraActLoadingTitle')}
      </h1>
      <p style={{ ...textRegular16({ color: withOpacity(colorWhite, 122 / 255) }), margin: `${s(8)}px 0 0`, textAlign: 'center' }}>
        {translate(state.done ? 'KalveraActLoadingSuccessSubtitle' : 'KalveraActLoadingSubtitle')}
      </p>
      <span
        data-testid="act-generation-percent"
        style={{ fontFamily: FONT_FAMILY, fontWeight: 600, fontSize: s(44), lineHeight: `${s(48)}px`, color: colorWhite, marginTop: s(24) }}
      >
        {`${state.percent}%`}
      </span>
      <div
        role="progressbar"
        aria-valuenow={state.percent}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{
          width: s(256),
          height: s(8),
          borderRadius: 999,
          background: withOpacity(colorWhite, 20 / 255),
          marginTop: s(24),
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${state.progress * 100}%`, height: '100%', borderRadius: 999, background: BAR_FILL }} />
      </div>
      {state.failed && (
        <div style={{ marginTop: s(24), width: '100%' }}>
          <PrimaryButton label={translate('KalveraActLoadingRetry')} onPressed={() => cubit.retry()} testId="act-generation-retry" />
        </div>
      )}
      <div style={{ flex: 1 }} />
    </div>
  );
}
