/*
 * Shows who is on shift at the chosen residence, with pull to refresh, a residence switch and a
 * bottom sheet for each executor. The cubit holds the residence, the load status and the
 * executors, and the page derives one of four views from them at each render. The first load is
 * requested from an effect after a frame. A tap on the address runs the residence picker, whose
 * choice goes back to the cubit, so the header and the list both follow the same state.
 */
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../../core/frame/after-frame';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PullToRefresh, LoadFailedPanel } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorSurface,
  colorWhite,
  textRegular16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { KitIcon, Skeleton, TapArea } from '../../../../ui_kit/widgets';
import { PremisesAddressHeader } from '../../../../entities/premises';
import { ExecutorCard } from './executor-card';
import { ExecutorsOnShiftCubit, shownExecutors, type ExecutorsOnShiftState } from '../../cubits/executors-on-shift-cubit';
import { executorRating } from '../../../../entities/executor';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';

const PLACEHOLDER_ROWS = 6;

/**
 * The white panel behind the loading, failed and filled views; the empty view draws its own card,
 * rounded on all corners. `minHeight` with `border-box` fills the container with the padding
 * counted in, and `alignContent: 'start'` keeps a few rows at the top instead of stretching the
 * grid over the spare height.
 */
function Panel({ children, testId }: { children: ReactNode; testId: string }) {
  // The unit is written out below because React adds "px" to bare numbers only, not to numbers
  // inside a string.
  const r = adaptiveRadius(24);
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: `${r}px ${r}px 0 0`,
        padding: adaptiveSize(16),
        display: 'grid',
        gap: adaptiveSize(16),
        minHeight: '100%',
        boxSizing: 'border-box',
        alignContent: 'start',
      }}
    >
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('HomeExecOnWatch')}</h2>
      {children}
    </div>
  );
}

/** The managing company's executors on shift at one of the resident's residences. */
export function ExecutorsOnShiftPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const screens = useScreenOpeners();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // A ref, so that the picker flow, which gets a function reading it, sees the present value and
  // not the one from the render that started the flow.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's StrictMode runs effect, cleanup, effect in development, and
    // the initial value alone would leave this false after that first cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [cubit, state] = useCubit<ExecutorsOnShiftState, ExecutorsOnShiftCubit>(
    () => new ExecutorsOnShiftCubit(apiClient, appState, presentApiError),
  );
  // With no dependency list this is scheduled after each render, so the start call has to bear
  // being repeated. What `afterFrame` returns serves as the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.startExecutorsOnShift()));
  const premisesId = state.residencePremises?.premisesId ?? '';

  // Reads the cubit's state at the moment of the tap, not the rendered copy, and does nothing
  // until both the residence and its premises are known.
  const chooseResidenceForExecutors = () => {
    const { residence, residencePremises } = cubit.state;
    if (!residence || !residencePremises) return;
    void screens.runResidencePickerFlow(
      presenters,
      screens,
      () => mounted.current,
      (choice) => void cubit.refreshExecutorsOnShift(choice.residence, choice.premises),
    );
  };

  // The order of the cases matters. A reload with five executors already shown has status
  // 'loading' but fails the `length === 0` test, so it falls through to the list and the rows stay
  // visible. A failure replaces the rows even when there are some, and the empty view is reached
  // only when the load is neither running nor failed.
  const { load } = state;
  const executors = shownExecutors(state);
  let content: ReactNode;
  if (load.status === 'loading' && executors.length === 0) {
    content = (
      <Panel testId="executors-loading">
        <Skeleton enabled testId="executors-skeleton">
          <div style={{ display: 'grid', gap: adaptiveSize(16) }}>
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <ExecutorCard key={i} avatarUrl="" name="item.label" description="item.detail" rating={0} />
            ))}
          </div>
        </Skeleton>
      </Panel>
    );
  } else if (load.status === 'failed') {
    content = (
      <Panel testId="executors-failed">
        <LoadFailedPanel text={translate('ClaimChatLoadFailed')} onRetry={load.retry} testId="executors-load-error" />
      </Panel>
    );
  } else if (executors.length === 0) {
    content = (
      <div
        style={{
          background: colorWhite,
          borderRadius: adaptiveRadius(24),
          padding: adaptiveSize(16),
          display: 'grid',
          gap: adaptiveSize(16),
        }}
      >
        <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('HomeExecOnWatch')}</h2>
        <div
          data-testid="executors-empty"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: adaptiveSize(12),
            background: colorSurface,
            borderRadius: adaptiveRadius(8),
            padding: adaptiveSize(16),
          }}
        >
          <span style={textRegular16()}>{translate('EmptyWatch')}</span>
          <KitIcon asset="images/executor_not_on_watch.svg" />
        </div>
      </div>
    );
  } else {
    // The session is added to the avatar address here because the card uses the address as given.
    // Keys are executor ids, so an id must not occur twice among the shown executors.
    content = (
      <Panel testId="executors-list">
        {executors.map((e) => (
          <TapArea
            key={e.id}
            semanticLabel={e.name}
            borderRadius={adaptiveRadius(8)}
            onTap={() => void presenters.showAppBottomSheet(() => <screens.ExecutorCardScreen executorId={e.id} premisesId={premisesId} />)}
          >
            <ExecutorCard
              avatarUrl={urlWithAppSessionId(e.avatarUrl, apiClient)}
              name={e.name}
              description={e.profession}
              rating={executorRating(e)}
            />
          </TapArea>
        ))}
      </Panel>
    );
  }

  // The first strip is as tall as the device's top inset, which keeps the header clear of it.
  // `minHeight: 0` lets the area below shrink to the space left over. The Suspense boundary sits
  // inside that area, so content that suspends blanks only the list while the header stays usable.
  return (
    <div
      data-testid="executors-on-shift-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorSurface }}
    >
      <div style={{ flex: 'none', height: 'env(safe-area-inset-top, 0px)', background: colorWhite }} />
      <PremisesAddressHeader
        onBack={() => presenters.popRoute()}
        residence={state.residence}
        premises={state.residencePremises}
        onAddressTap={chooseResidenceForExecutors}
        rounded
      />
      <div style={{ flex: 1, minHeight: 0, paddingTop: adaptiveSize(16) }}>
        <PullToRefresh onRefresh={() => cubit.reloadExecutorsOnShift()} color={colorAccent} testId="executors-refresh">
          <Suspense fallback={null}>{content}</Suspense>
        </PullToRefresh>
      </div>
    </div>
  );
}
