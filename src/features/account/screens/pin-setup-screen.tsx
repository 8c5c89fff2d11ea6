/*
 * Shows the two entries of a new PIN on the shared PIN body and closes the sign-in routes at the
 * end. The cubit decides which entry is active and when to leave; the screen gives it the
 * biometric check, the offer dialog and the function that unwinds the navigator. Key taps, the
 * back arrow and the skip button all end up as calls on the cubit.
 */
import { useCubit } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, textRegular16 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import { PinSetupCubit, signInRoutesToClose, type PinSetupArgs, type PinSetupState } from '../cubits/pin-setup-cubit';
import { biometricOfferAvailable } from '../services/biometric-rules';
import { markSegmentationCompleted } from '../services/mark-segmentation-completed';
import { BiometricOfferDialog } from './biometric-offer-dialog';
import { PinCodePad } from './pin-code-pad';
import { PinScreenBody } from './pin-screen-body';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** The last screen of every sign-in: a PIN typed twice, or skipped; then the account is installed. */
export function PinSetupScreen(props: PinSetupArgs) {
  const appState = useService('appState');
  const segmentation = useService('segmentationProgress');
  const tabs = useService('mainTabController');
  const { biometrics } = usePlatform();
  const presenters = usePresenters();
  const navigator = presenters.navigator;

  // Leaves in one of two ways, by the final state: a restart clears every route above the root,
  // while the normal way closes only the routes that belong to the sign-in.
  const leaveSignInFlow = (s: PinSetupState) => {
    if (s.restartAtMain) {
      markSegmentationCompleted(segmentation);
      // Pops down to the last route that cannot be popped, answering true to each one that waits
      // for a result. The return after it skips the tab switch and the counted pops.
      while (navigator.canPop()) navigator.pop(true);
      return;
    }
    // The tab is switched before the routes come off, so the right one is already selected
    // underneath.
    if (!s.keepCurrentTab) tabs.switchToHomeTab();
    // Pops exactly the computed number, without asking `canPop`: a count of 2 closes this screen
    // and the one below it. The count therefore has to match what the sign-in put on the stack.
    for (let i = 0; i < signInRoutesToClose(s); i++) navigator.pop(true);
  };

  const [cubit, state] = useCubit<PinSetupState, PinSetupCubit>(
    () =>
      new PinSetupCubit(
        {
          appState,
          // Passed as a function, so the device is asked when the cubit needs the answer and not
          // when the screen is built.
          biometricOfferAvailable: () => biometricOfferAvailable(biometrics),
          offerBiometrics: () => presenters.showAppDialog<boolean>(() => <BiometricOfferDialog />),
          leaveSignInFlow,
        },
        props,
      ),
  );

  // The empty span in the first entry is not idle: with `space-between` a lone skip button would
  // move to the left edge.
  const top = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: adaptiveSize(56),
        padding: `0 ${adaptiveSize(16)}px`,
      }}
    >
      {state.confirming ? (
        <Pressable
          aria-label={translate('SignInBack')}
          onPress={() => cubit.backToFirstEntry()}
          style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <KitIcon asset="images/back.svg" size={adaptiveSize(24)} />
        </Pressable>
      ) : (
        <span />
      )}
      <Pressable
        onPress={() => cubit.skip()}
        testId="pin-skip"
        style={{ ...textRegular16({ color: colorDark }), border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        {translate('ActionPass')}
      </Pressable>
    </div>
  );

  // The title and the dots switch together on `confirming`, while the error depends on its own
  // flag and can appear at either entry. The pad gets no action key, since skipping sits in the
  // top row.
  return (
    <PinScreenBody
      testId="pin-setup-screen"
      top={top}
      title={translate(state.confirming ? 'LoginPassPageConfirmHeader' : 'LoginPassPageHeader')}
      code={state.confirming ? state.confirmCode : state.firstCode}
      error={state.codesDiffer ? translate('LoginPassPageError') : undefined}
      pad={<PinCodePad onDigit={(d) => cubit.enterDigit(d)} onBackspace={() => cubit.eraseDigit()} />}
    />
  );
}
