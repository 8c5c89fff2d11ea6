/*
 * Shows a residence invite and lets the user accept it. The cubit, created with the invite id,
 * holds the loaded address, the form and the loading flags, and the page renders from its state.
 * Loading is started after a frame; then `state.employee` decides between a card with the person's
 * data and the unit form. A successful join closes the page.
 */
import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, Skeleton } from '../../../ui_kit/widgets';
import { isResidenceInviteValid, ResidenceInviteCubit, type ResidenceInviteState } from '../cubits/residence-invite-cubit';
import { PremisesKindSelector, usePremisesUnitControllers } from './premises-kind-selector';

/**
 * Filler for both address lines during loading, so the skeleton has text to take its size from
 * before the address arrives.
 */
const SAMPLE_LINE = 'asdasd asdasd';

/**
 * Shows the filler while loading and the real address afterwards. The retry button appears only
 * when the state reports a failed load, below the card and outside the skeleton.
 */
function AddressCard({ state, onRetry }: { state: ResidenceInviteState; onRetry: () => void }) {
  const s = adaptiveSize;
  // The picture is pinned to the bottom right corner, outside the text flow, so the right padding
  // has to keep the text off it: 120 units less the picture's 104 leave a gap of 16. The minimum
  // height equals the picture's 76, so a short address doesn't crop it.
  return (
    <div data-testid="residence-invite-address">
      <Skeleton enabled={state.loading} testId="residence-invite-address-loading">
        <div
          data-bone
          style={{
            position: 'relative',
            background: colorSurface,
            borderRadius: adaptiveRadius(12),
            minHeight: s(76),
            padding: `${s(16)}px ${s(120)}px ${s(16)}px ${s(16)}px`,
            overflow: 'hidden',
          }}
        >
          <img
            src="/images/invite_residence.png"
            alt=""
            width={s(104)}
            height={s(76)}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          />
          <div style={textRegular13({ color: colorGrey })}>{state.loading ? SAMPLE_LINE : state.cityAddress}</div>
          <div style={textRegular16()}>{state.loading ? SAMPLE_LINE : state.houseAddress}</div>
        </div>
      </Skeleton>
      {state.loadFailed && (
        <div style={{ marginTop: s(8) }}>
          <AppButton label={translate('MediaRetry')} onPressed={onRetry} testId="residence-invite-retry" />
        </div>
      )}
    </div>
  );
}

/**
 * The name row is drawn in every case. Phone and organization are left out when empty, since a
 * blank row would still add the column's gap.
 */
function EmployeeCard({ state }: { state: ResidenceInviteState }) {
  const s = adaptiveSize;
  return (
    <div
      data-testid="residence-invite-employee"
      style={{
        background: colorSurface,
        borderRadius: adaptiveRadius(12),
        padding: s(16),
        display: 'flex',
        flexDirection: 'column',
        gap: s(4),
      }}
    >
      <div style={textSemiBold16()}>{state.personName}</div>
      {state.personPhone !== '' && <div style={textRegular13({ color: colorGrey })}>{state.personPhone}</div>}
      {state.personOrganization !== '' && <div style={textRegular16()}>{state.personOrganization}</div>}
    </div>
  );
}

/** Joins the house of a premises invite: the unit held there, or the invited employee's place. */
export function ResidenceInvitePage({ inviteId }: { inviteId: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<ResidenceInviteState, ResidenceInviteCubit>(
    () => new ResidenceInviteCubit({ apiClient, appState, onApiError }, inviteId),
  );
  // Made here even for an employee invite, where no field uses them, because hooks must run in the
  // same order on each render.
  const controllers = usePremisesUnitControllers();
  // Lets `join` find out, once its request ends, whether the page is still there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Without a dependency list this effect runs after every render, not just the first, so
  // `startResidenceInviteLoad` can be called repeatedly as the state changes. The function
  // `afterFrame` returns becomes the cleanup and cancels a call still waiting for its frame.
  useEffect(() => afterFrame(() => cubit.startResidenceInviteLoad()));
  const s = adaptiveSize;

  // The page closes only when the cubit reports success; otherwise it stays open with the entered
  // data. `mounted` is read after the await, because popping a route once this page has gone could
  // close a different one.
  const join = async () => {
    if ((await cubit.joinResidenceInvite()) && mounted.current) presenters.popRoute();
  };

  // Retry calls `loadResidenceInviteInfo` directly instead of going through the start method used
  // by the effect. The selector gets no `suggestionsScope`, so an organization name is typed here
  // without suggestions. The join button sits outside the scrolling column, stays in view, and is
  // enabled only while `isResidenceInviteValid` accepts the state.
  return (
    <div
      data-testid="residence-invite-page"
      style={{
        background: colorWhite,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(16) }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${s(24)}px 0` }}>
          <KitIcon asset="images/invite_top.svg" size={s(120)} />
        </div>
        <h1 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('InviteReferalTitle')}</h1>
        <p style={{ ...textRegular16(), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{translate('InviteReferalDescr')}</p>
        <AddressCard state={state} onRetry={() => void cubit.loadResidenceInviteInfo()} />
        {state.employee ? (
          <EmployeeCard state={state} />
        ) : (
          <PremisesKindSelector
            heading={translate('InviteReferalResidence')}
            unit={state}
            organizationHouse={state.withOrganization}
            controllers={controllers}
            onKind={(kind) => cubit.selectResidenceInviteKind(kind)}
            onText={(field, text) => cubit.setField(field, text)}
          />
        )}
      </div>
      <div style={{ padding: s(16) }}>
        <PrimaryButton
          label={translate('InviteReferalButton')}
          enabled={isResidenceInviteValid(state)}
          loading={state.joining}
          onPressed={() => void join()}
          testId="residence-invite-join"
        />
      </div>
    </div>
  );
}
