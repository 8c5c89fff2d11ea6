/*
 * Lets a resident pick a monthly bottle tariff and carries the pick on to the subscription
 * confirmation. The cubit's state supplies the cards, the note, the selected index and the
 * submitting flag; a card tap changes the selection and the button starts the checkout request. A
 * checkout without a payer leads through the requisites page and a second request before the
 * confirmation opens. Every awaited step is followed by a mounted check, so a screen that has been
 * closed pushes nothing more.
 */
import { useEffect, useRef } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { RoundBackButton } from '../../../../ui_kit/widgets';
import { WaterRequisitesPage } from './water-requisites-page';
import { WaterSubscriptionConfirmationPage } from './water-subscription-confirmation-page';
import { WaterTariffsCubit, type WaterTariffsState } from '../cubits/water-tariffs-cubit';
import type { WaterTariff } from '../../../../entities/water';
import { WaterTariffCard } from './water-tariff-card';

export interface WaterTariffsScreenProps {
  tariffs: readonly WaterTariff[];
  residentId: string;
  premisesId: string;
}

/** A dimmed "ActionNext" until a tariff is chosen. */
const DIMMED_OPACITY = 0.48;
const s = adaptiveSize;

/** How many bottles a month: the tariffs, then the checkout of the chosen one. */
export function WaterTariffsScreen({ tariffs, residentId, premisesId }: WaterTariffsScreenProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  // A ref and not state: the async path below reads it after its awaits, when a value captured at
  // render could be out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup because React's strict mode runs setup, cleanup and setup in
    // development; without this line the ref would stay false and each run would stop after its
    // first request.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [cubit, state] = useCubit<WaterTariffsState, WaterTariffsCubit>(() => new WaterTariffsCubit(tariffs, apiClient, onApiError));

  const continueWithWaterTariff = async () => {
    // An empty resident id ends the tap here, with no request and no message.
    if (residentId === '') return;
    let checkout = await cubit.requestWaterCheckout(residentId);
    if (!checkout || !mounted.current) return;
    if (!checkout.payer) {
      const saved = await presenters.pushScreen<boolean>(<WaterRequisitesPage residentId={residentId} />);
      // Only an exact true goes on: false or undefined from the requisites page leaves the user on
      // the tariffs.
      if (saved !== true || !mounted.current) return;
      // The checkout in hand still has no payer, so a new one is requested after the save.
      checkout = await cubit.requestWaterCheckout(residentId);
      if (!checkout || !mounted.current) return;
      // A second answer without a payer ends with a message instead of pushing the requisites page
      // again, so the flow cannot loop.
      if (!checkout.payer) {
        showSnackMessage(translate('WaterRequisitesPayerNotFound'));
        return;
      }
    }
    void presenters.pushScreen(
      <WaterSubscriptionConfirmationPage checkout={checkout} tariffs={tariffs} residentId={residentId} premisesId={premisesId} />,
    );
  };

  // The first tariff has index 0, so the test is for a negative index and not for a falsy one: -1
  // dims the button and blocks taps, 0 enables it.
  const chosen = state.selectedIndex >= 0;
  return (
    <div
      data-testid="water-tariffs-screen"
      data-selected={state.selectedIndex}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorWhite }}
    >
      <div
        style={{
          height: s(64),
          flex: 'none',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <RoundBackButton onTap={presenters.popRoute} testId="water-tariffs-back" />
        <div style={{ ...textRegular16(), position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none' }}>
          Тарифы
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${s(16)}px ${s(16)}px ${s(24)}px` }}>
        <h1 style={{ ...textSemiBold24(), margin: 0 }}>Сколько бутылей в месяц?</h1>
        <div style={{ ...textRegular16({ color: colorGrey }), marginTop: s(8), marginBottom: s(24) }}>{state.note}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
          {state.items.map((item, i) => (
            <WaterTariffCard
              key={`${i}-${item.title}`}
              title={item.title}
              price={item.amountText}
              selected={i === state.selectedIndex}
              labels={item.labels}
              onTap={() => cubit.selectWaterTariff(i)}
            />
          ))}
        </div>
      </div>
      <div
        style={{
          padding: `${s(16)}px ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
          opacity: chosen ? 1 : DIMMED_OPACITY,
          pointerEvents: chosen && !state.submitting ? undefined : 'none',
        }}
      >
        <PrimaryButton
          label={translate('ActionNext')}
          loading={state.submitting}
          onPressed={() => void continueWithWaterTariff()}
          testId="water-tariffs-next"
        />
      </div>
    </div>
  );
}
