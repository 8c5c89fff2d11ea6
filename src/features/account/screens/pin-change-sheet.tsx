/*
 * Connects the PIN change cubit to the shared PIN screen body. The cubit owns the current step and
 * the digits, and each render turns its state into a title, a code for the dots and an error. Keys
 * and the header's close button go back to it as calls. The cubit also ends the sheet, through the
 * `close` callback given at construction.
 */
import { useCubit } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { ConfirmationSheet } from '../../../ui_kit/pickers';
import { usePresenters } from '../../../ui_kit/presenters';
import { SheetHeader } from '../../../ui_kit/widgets';
import { PinChangeCubit, type PinChangeState } from '../cubits/pin-change-cubit';
import { PinCodePad } from './pin-code-pad';
import { PinScreenBody } from './pin-screen-body';

/**
 * Keyed by the step names of the state, so a renamed step shows up as a type error where the title
 * is looked up.
 */
const TITLES = { oldPass: 'ProfilePinChangeTitleOld', newPass: 'LoginPassPageHeader', repeatPass: 'ReEnterPinCode' } as const;

/**
 * Each step has its own buffer, and the dots must follow the active one: with '1234' as the old
 * code and '5' typed at the new step, one dot is filled, not four.
 */
function stepCode(s: PinChangeState): string {
  return s.step === 'oldPass' ? s.oldCode : s.step === 'newPass' ? s.newCode : s.repeatCode;
}

/**
 * Only the old and the repeated code have something to be compared with, so the new-code step
 * shows no error even if the flag is set.
 */
function stepError(s: PinChangeState): string | undefined {
  if (!s.wrongCode) return undefined;
  if (s.step === 'oldPass') return translate('ProfilePinChangeWrong');
  if (s.step === 'repeatPass') return translate('ProfilePinChangeNotEqual');
  return undefined;
}

/**
 * Creates, changes or resets the app-lock PIN. Result: true after a change or a reset, false
 * after a PIN was created where none was set, nothing when closed otherwise.
 */
export function PinChangeSheet() {
  const appState = useService('appState');
  const presenters = usePresenters();
  const [cubit, state] = useCubit<PinChangeState, PinChangeCubit>(
    () =>
      new PinChangeCubit({
        appState,
        close: (result) => presenters.closeWith(result),
        // The question is asked in a dialog above the sheet, and its answer goes back to the
        // cubit, which runs the reset.
        confirmReset: () =>
          presenters.showAppDialog<boolean>(() => (
            <ConfirmationSheet
              title={translate('ReEnterResetCodeOverlay')}
              description=""
              iconAsset="images/overlay_cross_large.svg"
              confirmLabel={translate('ActionReset')}
            />
          )),
      }),
  );
  return (
    <PinScreenBody
      testId="pin-change-sheet"
      top={<SheetHeader title="" onClose={() => cubit.back()} />}
      title={translate(TITLES[state.step])}
      code={stepCode(state)}
      error={stepError(state)}
      pad={
        <PinCodePad
          onDigit={(d) => cubit.enterDigit(d)}
          onBackspace={() => cubit.eraseDigit()}
          showResetKey={cubit.showResetKey}
          disabled={state.busy}
          onAction={() => void cubit.reset()}
        />
      }
    />
  );
}
