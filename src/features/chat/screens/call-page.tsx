/*
 * Shows one call and lets the resident control it. The page suspends until the call manager is
 * loaded, then builds a CallScreenCubit over it and asks the cubit to start after a frame. From
 * there the cubit's state drives the header, the status line and the buttons, while taps go back
 * to the cubit. An effect watches the same state and closes the page on a failure or on an end the
 * resident asked for. The back arrow only pops the route and sends nothing to the cubit.
 */
import { use, useEffect, useRef } from 'react';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../core/frame/after-frame';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppNetworkImage } from '../../../ui_kit/images';
import { showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorDark,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { BackArrowButton, KitIcon, Skeleton, TapArea } from '../../../ui_kit/widgets';
import {
  CallScreenCubit,
  findCalledExecutor,
  formatCallDuration,
  type CalledClaim,
  type CallScreenState,
} from '../cubits/call-screen-cubit';

/**
 * The banner opens this page with "" for the phone and both ids and without a claim, so these
 * values have to stay legal together.
 */
export interface CallPageProps {
  /** Digits only; "" when the banner reopens the running call. */
  phone: string;
  /**
   * Handed to the cubit together with premisesId, for loading the claim's details.
   */
  claimId: string;
  premisesId: string;
  /** The claim the call is about; none when the banner reopens the page. */
  claim?: CalledClaim;
}

/** A round control of the call screen with its label under it. */
export function CallActionButton(props: { label: string; icon: string; on: boolean; danger?: boolean; onTap: () => void; testId: string }) {
  const side = adaptiveSize(72);
  // Danger wins over on. The end button sets both and gets the danger colour with a white icon; a
  // plain button that is on gets a white circle with a dark icon, and one that is off a
  // translucent circle with a white icon.
  const background = props.danger ? colorDanger : props.on ? colorWhite : 'rgba(255,255,255,0.16)';
  return (
    // The tap area is not clipped round: only the circle is, the label under it stays whole.
    <TapArea onTap={props.onTap} semanticLabel={props.label} testId={props.testId}>
      <div data-on={props.on} style={{ display: 'grid', justifyItems: 'center', gap: adaptiveSize(8) }}>
        <span
          style={{
            width: side,
            height: side,
            borderRadius: '50%',
            background,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset={props.icon} color={props.on && !props.danger ? colorDark : colorWhite} size={adaptiveSize(28)} />
        </span>
        <span data-testid="call-action-label" style={{ ...textRegular13({ color: colorWhite }), whiteSpace: 'nowrap' }}>
          {props.label}
        </span>
      </div>
    </TapArea>
  );
}

/**
 * Picks the line under the header from the call state alone. Any state without its own case, such
 * as one before ringing, reads as connecting.
 */
function statusText(state: CallScreenState): string {
  switch (state.callState) {
    case 'connected':
      // Elapsed time is shown only here, so the line turns from words into a running duration once
      // the call connects.
      return formatCallDuration(state.elapsed);
    // The screen only places calls (the manager ignores incoming ones), so a ringing call is ours.
    case 'ringing':
      return translate('CallOutgoing');
    case 'ended':
    case 'failed':
      // Both endings share this text. The reason for a failure goes into the snack message that
      // the page shows as it closes.
      return translate('CallEnded');
    default:
      return translate('CallConnecting');
  }
}

/** A VoIP call to an executor of a claim; leaving it keeps the call, the banner brings it back. */
export function CallPage({ phone, claimId, premisesId, claim }: CallPageProps) {
  const apiClient = useService('apiClient');
  // Made from its own file on the first call screen; the screen's boundary waits for it.
  const manager = use(useService('callManager').load());
  // The claim loader comes from the screen openers table, so this page does not import the claims
  // area. The cubit gets it wrapped in a function that returns just the claim from the detail.
  const { fetchClaimDetail } = useScreenOpeners();
  const presenters = usePresenters();
  const onApiError = usePresentApiError();
  // An empty phone is replaced by the manager's own number. Opened with "100", the page uses
  // "100"; reopened from the banner with "", it takes the number of the call the manager holds,
  // and the executor lookup below can still match.
  const [cubit, state] = useCubit<CallScreenState, CallScreenCubit>(
    () =>
      new CallScreenCubit(
        { phoneNumber: phone === '' ? manager.phoneNumber : phone, claimId, premisesId, claim },
        manager,
        async (id, premises) => (await fetchClaimDetail(apiClient, id, premises)).claim,
        onApiError,
      ),
  );
  useEffect(() => afterFrame(() => cubit.startCallScreen()));
  // The screen closes itself on a failure, and on an end the resident asked for.
  const closed = useRef(false);
  // Runs again when any of the listed values changes, which can happen after the page has already
  // asked to close. Without the closed flag a failure whose text arrives later would pop a second
  // route, the one under this page. With it, the first "failed" sets the flag and pops, and the
  // next run returns at once.
  useEffect(() => {
    if (closed.current) return;
    if (state.callState === 'failed') {
      closed.current = true;
      presenters.popRoute();
      // The || also catches an empty text, so a failure without its own reason shows the network
      // error and not a blank message.
      showSnackMessage(state.failureText || translate('ErrorNetwork'));
    } else if (state.callState === 'ended' && state.endedByUser) {
      // An end that the resident did not ask for matches neither branch: the page stays open with
      // the "ended" status until it is left by hand.
      closed.current = true;
      presenters.popRoute();
    }
  }, [state.callState, state.endedByUser, state.failureText, presenters]);

  // Looked up by the number in the state, since a claim may have several executors. With no match
  // the name is "" and the avatar circle stays white.
  const executor = findCalledExecutor(state.claim, state.phoneNumber);
  // A missing address enters as "", and the markup below draws the image only when the result is
  // not "".
  const avatar = urlWithAppSessionId(executor?.avatarUrl ?? '', apiClient);
  const side = adaptiveSize(96);
  // The header block is drawn while the claim loads or once it is there. If loading ends without a
  // claim, the block goes away and the status and buttons remain, so the call can still be
  // controlled. The minimum sizes on the name and the work text give the skeleton something to
  // cover while both are "".
  return (
    <div
      data-testid="call-page"
      data-call-state={state.callState}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorDark, color: colorWhite }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(4),
          minHeight: adaptiveSize(56),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: adaptiveSize(4),
        }}
      >
        <BackArrowButton onTap={() => presenters.popRoute()} testId="call-page-back" style={{ filter: 'invert(1)' }} />
        <h1 style={{ ...textRegular16({ color: colorWhite }), margin: 0 }}>{translate('CallTitle')}</h1>
      </header>
      <div
        style={{
          flex: 1,
          display: 'grid',
          alignContent: 'center',
          justifyItems: 'center',
          gap: adaptiveSize(16),
          padding: adaptiveSize(16),
        }}
      >
        {(state.loading || state.claim) && (
          <Skeleton enabled={state.loading} testId="call-header-skeleton">
            <div data-testid="call-header" style={{ display: 'grid', justifyItems: 'center', gap: adaptiveSize(12) }}>
              <div style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', background: colorWhite }}>
                {avatar !== '' && <AppNetworkImage url={avatar} width={side} height={side} fit="cover" />}
              </div>
              <div
                data-bone
                data-testid="call-executor-name"
                style={{ ...textSemiBold16({ color: colorWhite }), minWidth: adaptiveSize(120), minHeight: 24, textAlign: 'center' }}
              >
                {executor?.name ?? ''}
              </div>
              <div
                style={{
                  background: 'rgba(255,255,255,0.08)',
                  borderRadius: adaptiveRadius(12),
                  padding: adaptiveSize(12),
                  textAlign: 'center',
                }}
              >
                <div style={textRegular13({ color: colorWhite })}>{translate('CallWork')}</div>
                <div
                  data-bone
                  data-testid="call-work"
                  style={{ ...textRegular16({ color: colorWhite }), minWidth: adaptiveSize(120), minHeight: 24 }}
                >
                  {state.claim?.categoryName ?? ''}
                </div>
              </div>
            </div>
          </Skeleton>
        )}
        <div
          data-testid="call-status"
          style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), ...textRegular16({ color: colorWhite }) }}
        >
          {state.callState === 'connected' && <span style={{ width: 8, height: 8, borderRadius: '50%', background: colorAccent }} />}
          {statusText(state)}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px calc(${adaptiveSize(32)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <CallActionButton
          label={translate('CallSpeaker')}
          icon="images/call_volume.svg"
          on={state.speakerOn}
          onTap={() => cubit.toggleSpeakerFromScreen()}
          testId="call-speaker"
        />
        <CallActionButton
          label={translate('CallEnd')}
          icon="images/call_end.svg"
          on
          danger
          onTap={() => cubit.endCallFromScreen()}
          testId="call-end"
        />
        <CallActionButton
          label={translate('CallOffSound')}
          icon="images/call_microphone.svg"
          on={state.muted}
          onTap={() => cubit.toggleMuteFromScreen()}
          testId="call-mute"
        />
      </div>
    </div>
  );
}
