import type { AppState } from '../../../core/app-state/app-state';
import type { AppNavigator } from '../../../core/navigation';
import { showAppDialog } from '../../../ui_kit/presenters';

/**
 * The paid-services prompt once: shown while the flag is up, the flag lowered (also in the
 * preferences) whatever it returned, and a name, even an empty one, leads to the card form. The screens load only
 * when the prompt is due. It settles when the prompt closes, not the card form, so the caller's
 * list loads behind the form at once.
 */
export async function showPaidCardPromptOnce(navigator: AppNavigator, appState: AppState): Promise<void> {
  if (!appState.needShowPaidCard) return;
  const [{ PaidServicesCardPrompt }, { CardPaymentDialog }] = await Promise.all([
    import('./paid-services-card-prompt'),
    import('./card-payment-dialog'),
  ]);
  const name = await showAppDialog<string>(navigator, () => <PaidServicesCardPrompt />);
  appState.dismissPaidServicesCard();
  if (typeof name === 'string') void showAppDialog<boolean>(navigator, () => <CardPaymentDialog providerAccountName={name} />);
}
