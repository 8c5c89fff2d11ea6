/*
 * Shows a category's work types in a scrollable sheet and passes a chosen one on to the claim
 * sheet. The list lives in a PaidServicesCubit, whose load state selects skeleton rows, a failure
 * panel with retry, or the real rows. Loading is not started by the first render: an effect first
 * lets the paid card prompt run and calls the cubit's start when that promise resolves. A tapped
 * row reports an analytics event before the claim sheet opens.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { Suspense, useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { reportEvent } from '../../../../core/diagnostics';
import { afterFrame } from '../../../../core/frame/after-frame';
import { formatRoubles } from '../../../../core/money/money';
import { useRoute } from '../../../../core/navigation';
import type { ResidencePremises } from '../../../../core/resident';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translateArgs } from '../../../../l10n';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorSurface, colorWhite, textRegular16 } from '../../../../ui_kit/styles';
import { SheetHeader, SkeletonBone, SkeletonGroup, Pressable } from '../../../../ui_kit/widgets';
import type { ServiceWorkType } from '../../models/service-work-type';
import { PaidServicesCubit, type PaidServicesState } from '../cubits/paid-services-cubit';
import { PaidServiceClaimSheet } from './paid-service-claim-sheet';

/**
 * The premises come both as an id and as an object, and nothing here checks that they agree, so
 * the caller must pass a matching pair.
 */
export interface PaidServicesSheetProps {
  categoryTitle: string;
  /**
   * Becomes part of the work types request path, as the c-7 in the sheet's test shows.
   */
  categoryId: string;
  premisesId: string;
  residencePremises: ResidencePremises;
}

/**
 * Fixed, because the real number of rows is unknown until the answer arrives.
 */
export const PAID_SERVICES_PLACEHOLDER_ROWS = 23;

/**
 * Real rows and skeleton rows share this style, so the layout keeps its shape when data replaces
 * the placeholders. The width gives up 32 units for the 16 of margin on either side, and
 * border-box keeps the padding inside that width. Being a function, it computes the adaptive sizes
 * at each render, not once at import.
 */
const rowStyle = () =>
  ({
    display: 'block',
    width: `calc(100% - ${adaptiveSize(32)}px)`,
    margin: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
    padding: adaptiveSize(16),
    border: 0,
    textAlign: 'left',
    background: colorSurface,
    borderRadius: adaptiveRadius(8),
    boxSizing: 'border-box',
    cursor: 'pointer',
  }) as const;

/**
 * The result of onTap is typed unknown because the opener returns a promise that the row does not
 * use.
 */
function WorkTypeRow({ workType, onTap }: { workType: ServiceWorkType; onTap: () => unknown }) {
  return (
    <Pressable style={rowStyle()} onPress={onTap} testId="paid-services-row">
      <div style={textRegular16()}>{workType.title}</div>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(8) }}>
        {translateArgs('PaidServicesFrom', [formatRoubles(workType.cost)])}
      </div>
    </Pressable>
  );
}

/** The work types of one category with their prices; a row opens the claim sheet. */
export function PaidServicesSheet({ categoryTitle, categoryId, premisesId, residencePremises }: PaidServicesSheetProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const { showPaidCardPromptOnce } = useScreenOpeners();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const route = useRoute();
  const isMounted = useMountedCheck();
  // The props enter the cubit's state here. The claim sheet later takes its premises from that
  // state, not from the props.
  const [cubit, state] = useCubit<PaidServicesState, PaidServicesCubit>(
    () => new PaidServicesCubit(apiClient, appState, onApiError, { title: categoryTitle, categoryId, premisesId, residencePremises }),
  );
  // The prompt opens a route, and the list stays initial until it closes: the guard keeps a
  // second run of this effect (any re-render) from stacking another prompt.
  const promptAsked = useRef(false);
  // Whatever afterFrame returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      afterFrame(() => {
        // Both conditions are read when the frame callback runs, not when the effect is set up, so
        // a start or a prompt that happened in between is noticed.
        if (!cubit.state.isInitial || promptAsked.current) return;
        // Set before the prompt is called, so a run that comes while the prompt is still open
        // already sees true and returns.
        promptAsked.current = true;
        // The card prompt comes first, at most once; the list loads once it closed, behind a card form it opened.
        void showPaidCardPromptOnce(presenters.navigator, appState).then(() => {
          // The prompt can outlive the sheet; without this check a closed sheet would still start
          // a load.
          if (isMounted()) cubit.start();
        });
      }),
    [cubit, presenters, appState, isMounted, showPaidCardPromptOnce],
  );

  const openPaidServiceClaim = (w: ServiceWorkType) => {
    // The address is that of the premises selected in the app, not one looked up by premisesId,
    // and is empty when none is selected.
    reportEvent(`${categoryTitle} - платные услуги`, { Услуга: w.categoryTitle, Адрес: appState.selectedPremises?.address ?? '' });
    return presenters.showAppBottomSheet(() => (
      <Suspense fallback={null}>
        <PaidServiceClaimSheet
          premisesId={state.premisesId}
          workTypeId={w.id}
          categoryTitle={categoryTitle}
          residencePremises={state.residencePremises}
          openerRouteKey={route?.entry.key}
        />
      </Suspense>
    ));
  };

  // The header stays outside the scrolling part. With minHeight 0 the flex child may become
  // shorter than its rows, so a long list scrolls inside the sheet instead of stretching it.
  return (
    <div data-testid="paid-services-sheet" style={{ background: colorWhite, display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <SheetHeader title={state.title} onClose={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.load.status === 'loading' ? (
          <SkeletonGroup label={state.title} testId="paid-services-loading">
            {Array.from({ length: PAID_SERVICES_PLACEHOLDER_ROWS }, (_, i) => (
              <div key={i} style={{ ...rowStyle(), cursor: 'default' }}>
                <SkeletonBone width="70%" height={adaptiveSize(24)} radius={adaptiveRadius(4)} color={colorWhite} />
                <SkeletonBone
                  width="30%"
                  height={adaptiveSize(24)}
                  radius={adaptiveRadius(4)}
                  color={colorWhite}
                  style={{ marginTop: adaptiveSize(8) }}
                />
              </div>
            ))}
          </SkeletonGroup>
        ) : state.load.status === 'failed' ? (
          <LoadFailedPanel text={state.load.errorText} onRetry={state.load.retry} testId="paid-services-failed" />
        ) : (
          state.load.data.map((w) => <WorkTypeRow key={w.id} workType={w} onTap={() => openPaidServiceClaim(w)} />)
        )}
      </div>
    </div>
  );
}
