/*
 * Lets the resident type an account number and submits it through an AccountNumberCubit built from
 * the props. The field's text goes into the cubit on each change, and the cubit's state comes back
 * to drive the button: enabled while the text is not empty, spinning while loading. A successful
 * submit closes the dialog and then shows a snackbar. The repair flag picks the title, the
 * snackbar text and the cubit's isCapitalRepair option, while the description is the same for both
 * kinds.
 */
import type { ResidencePremises } from '../../../core/resident';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';
import { AccountNumberCubit, type AccountNumberState } from '../cubits/account-number-cubit';
import { useMountedCheck } from './use-mounted-check';

export interface AccountNumberDialogProps {
  /** False for the personal account, true for the capital-repair one. */
  repair: boolean;
  premises: ResidencePremises;
  /** The selected premises' full address. */
  address: string;
}

/** Adds an account number to the selected premises; closes with true once it is bound. */
export function AccountNumberDialog({ repair, premises, address }: AccountNumberDialogProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // Read after the await in submit, because the resident can close the dialog while the request is
  // still running.
  const isMounted = useMountedCheck();
  const controller = useTextController();
  // The premises, address and repair flag enter the cubit here, at construction, and submit passes
  // none of them again.
  const [cubit, state] = useCubit<AccountNumberState, AccountNumberCubit>(
    () => new AccountNumberCubit(apiClient, appState, { isCapitalRepair: repair, premises, houseAddress: address }, presentApiError),
  );
  const submit = async () => {
    const ok = await cubit.submitAccountNumber();
    // A falsy result keeps the dialog open with the typed number still in the field. Without the
    // mounted check, a late success would pop a dialog that is already gone.
    if (!ok || !isMounted()) return;
    presenters.popDialogWithTrue();
    showSnackbar(translate(repair ? 'HomeDebtRepairAdded' : 'HomeDebtAdded'));
  };
  return (
    <div
      data-testid="account-number-dialog"
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(16),
      }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), textAlign: 'center', margin: 0 }}>{translate(repair ? 'HomeDebtRepairTitle' : 'HomeDebtAN')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', margin: 0, whiteSpace: 'pre-line' }}>
        {translate('HomeDebtRepairDescr')}
      </p>
      <AppTextField
        controller={controller}
        labelText={translate('HomeDebtAddPlaceholder')}
        onChanged={(t) => cubit.setAccountNumberText(t)}
        testId="account-number-field"
      />
      <PrimaryButton
        label={translate('ActionAdd')}
        enabled={state.accountNumberText !== ''}
        loading={state.loading}
        onPressed={() => void submit()}
        testId="account-number-add"
      />
    </div>
  );
}
