import { useEffect, useRef, useState } from 'react';
import { tryApiCall } from '../../../core/api/api-result';
import { usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';
import { fetchCardConfig } from '../../../entities/payment-card';

/**
 * Paid services are paid by card now: a one-time notice that offers to bind one. Result: the
 * provider's account name when the resident chose to add a card (empty when the provider's
 * settings name none: the card form is still offered and the binding's answer decides), nothing
 * when the prompt was closed or the answer had no provider settings.
 */
export function PaidServicesCardPrompt() {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPaidServicesCardPromptAdd = async () => {
    setLoading(true);
    const pair = await tryApiCall(() => fetchCardConfig(apiClient));
    if (!mounted.current) return;
    if (!pair.error) {
      const provider = pair.value.cloudpayments;
      return provider === undefined ? presenters.popRoute() : presenters.closeWith(provider.username);
    }
    setLoading(false);
    presentApiError(pair.error);
  };
  return (
    <div
      data-testid="paid-services-card-prompt"
      inert={isLoading || undefined}
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptiveSize(12),
        textAlign: 'center',
      }}
    >
      <SheetGrabber />
      <img
        src="/images/paid_services_сard.svg"
        alt=""
        width={adaptiveSize(120)}
        height={adaptiveSize(120)}
        style={{ marginTop: adaptiveSize(12) }}
      />
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('PaidCardOverlayTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: 0, whiteSpace: 'pre-line' }}>{translate('PaidCardOverlayDescr')}</p>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <PrimaryButton
          label={translate('CardsAdd')}
          loading={isLoading}
          onPressed={() => void onPaidServicesCardPromptAdd()}
          testId="paid-card-add"
        />
        <AppButton label={translate('ActionClear')} onPressed={presenters.popRoute} testId="paid-card-clear" />
      </div>
    </div>
  );
}
