/*
 * Shows what a water subscription will contain, gathers consent to its offers and creates it. The
 * cubit starts from the checkout passed in and supplies the view; the page keeps the chosen
 * tariff's index and the two consents. Choosing another tariff reloads the checkout first, then
 * moves the index and withdraws a consent whose offer has changed. Creating ends on the
 * subscription page, whether the subscription is new or existed before. Both flows wait for
 * answers and check after each wait that the page is still mounted.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { formatRoubles } from '../../../../core/money/money';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { openUrlInBrowser } from '../../../../media';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { pushScreenAboveFirst, showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular13, textRegular16, textSemiBold16, withOpacity } from '../../../../ui_kit/styles';
import { KitIcon, RoundBackButton, TapArea, Pressable } from '../../../../ui_kit/widgets';
import {
  canCreateWaterSubscription,
  sameWaterOffer,
  WaterSubscriptionConfirmationCubit,
  type WaterSubscriptionConfirmationState,
} from '../cubits/water-subscription-confirmation-cubit';
import type { WaterCheckout, WaterCheckoutOffer } from '../models/water-checkout';
import type { WaterTariff } from '../../../../entities/water';
import { WATER_GREEN, WATER_LIGHT, WATER_NAVY } from '../models/water-subscription-view';
import { WaterSubscriptionCollectingCard } from './water-subscription-sections';
import { WaterSubscriptionPage } from './water-subscription-page';
import { WaterTariffIndexSheet } from './water-tariff-card';

export interface WaterSubscriptionConfirmationPageProps {
  checkout: WaterCheckout;
  /**
   * The selected tariff is kept as an index into this list and the sheet answers with such an
   * index, so both must see the same order.
   */
  tariffs: readonly WaterTariff[];
  residentId: string;
  premisesId: string;
}

const s = adaptiveSize;
const DIMMED_OPACITY = 0.48;

/** An offer's text with its link part tappable; plain when the link text is not in it. */
export function WaterOfferLinkText({ offer, onOpen }: { offer: WaterCheckoutOffer; onOpen: (url: string) => void }) {
  // An empty link text is handled apart because indexOf finds an empty string at 0, which would
  // produce an empty link at the start. Only the first occurrence becomes the link.
  const start = offer.linkText === '' ? -1 : offer.text.indexOf(offer.linkText);
  if (start < 0) return <span style={textRegular13()}>{offer.text}</span>;
  const end = start + offer.linkText.length;
  const open = () => {
    // Without an address the link keeps its look, but a tap opens nothing.
    if (offer.url !== '') onOpen(offer.url);
  };
  // The link's own tap or key does not tick the box it sits in.
  const keepKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') e.stopPropagation();
  };
  return (
    <span style={textRegular13()}>
      {start > 0 && offer.text.slice(0, start)}
      <Pressable
        as="span"
        ownTap
        testId="water-offer-link"
        role="link"
        onPress={open}
        onKeyDown={keepKey}
        style={{ color: WATER_GREEN, cursor: 'pointer' }}
      >
        {offer.linkText}
      </Pressable>
      {end < offer.text.length && offer.text.slice(end)}
    </span>
  );
}

/**
 * The action is optional: the tariff header has one, the address and payer headers do not. Its
 * test id is fixed, so a second header with an action would share it.
 */
function SectionHead({ title, action }: { title: string; action?: { label: string; onTap: () => void } }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={textRegular13({ color: colorGrey })}>{title}</span>
      {action && (
        <TapArea onTap={action.onTap} semanticLabel={action.label} testId="water-confirmation-change-tariff">
          <span style={textRegular13({ color: WATER_GREEN })}>{action.label}</span>
        </TapArea>
      )}
    </div>
  );
}

/**
 * A function, so the adaptive sizes are computed at each use and not once when the module loads.
 */
const infoCard = () => ({ background: WATER_LIGHT, borderRadius: s(12), padding: s(16) }) as const;

/** What will be ordered, the offers to accept and "Подключить подписку". */
export function WaterSubscriptionConfirmationPage({ checkout, tariffs, residentId, premisesId }: WaterSubscriptionConfirmationPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const { urlOpener } = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, since React's development strict mode runs the cleanup once
    // between two mounts and would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [cubit, state] = useCubit<WaterSubscriptionConfirmationState, WaterSubscriptionConfirmationCubit>(
    () => new WaterSubscriptionConfirmationCubit(checkout, apiClient, onApiError),
  );
  // Finds the checkout's tariff in the list, once, at the first render. If it is third, the index
  // is 2; if it is missing, findIndex gives -1 and the maximum with 0 selects the first tariff.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Math.max(
      0,
      tariffs.findIndex((t) => t.waterTariffId === checkout.tariff.waterTariffId),
    ),
  );
  // Both consents start unticked and live in the page, so the cubit gets them as arguments when
  // the subscription is created.
  const [offerAccepted, setOfferAccepted] = useState(false);
  const [supplierOfferAccepted, setSupplierOfferAccepted] = useState(false);
  const { view } = state;
  const root = presenters.navigator.root;

  const create = async () => {
    const result = await cubit.createSubscriptionFromCheckout(offerAccepted, residentId, supplierOfferAccepted);
    // If the user has left while the request ran, the result is dropped: neither a message nor a
    // new page appears.
    if (!mounted.current) return;
    // Tested first, so an existing subscription takes this branch even if the result carries a
    // subscription too. A result with neither leaves the user on this page.
    if (result.alreadySubscribed) {
      showSnackMessage('Подписка уже подключена');
      // The ids known to the app state are preferred here; the page's own ones serve when it has
      // none.
      const ids = appState.residentAndPremisesIds() ?? { residentId, premisesId };
      void pushScreenAboveFirst(root, <WaterSubscriptionPage residentId={ids.residentId} premisesId={ids.premisesId} tariffs={tariffs} />);
    } else if (result.subscription) {
      // The new subscription is handed over with the page's own ids, whereas the branch above
      // opens the same page without one.
      void pushScreenAboveFirst(
        root,
        <WaterSubscriptionPage residentId={residentId} premisesId={premisesId} tariffs={tariffs} subscription={result.subscription} />,
      );
    }
  };

  const changeConfirmationTariff = async () => {
    // Taken before the reload, because the cubit's state then describes the new tariff and the old
    // offers could no longer be compared.
    const before = cubit.state.view;
    const chosen = await presenters.showAppBottomSheet<number>(<WaterTariffIndexSheet tariffs={tariffs} currentIndex={selectedIndex} />);
    // Nothing is reloaded when the sheet gives no choice or the tariff already selected, so the
    // ticks stay as they are.
    if (!mounted.current || chosen === undefined || chosen === selectedIndex) return;
    const tariff = tariffs[chosen];
    // The order counts: the index must name a tariff, then the reload must succeed, then the page
    // must still be there after this second wait. A failed reload leaves the old index and
    // consents in place.
    if (!tariff || !(await cubit.reloadCheckoutForTariff(residentId, tariff.waterTariffId)) || !mounted.current) return;
    setSelectedIndex(chosen);
    const after = cubit.state.view;
    // A consent holds for the offer it was given to. If a new tariff changes only the supplier's
    // offer, the first tick stays and the second is cleared.
    if (!sameWaterOffer(before.offer, after.offer)) setOfferAccepted(false);
    if (!sameWaterOffer(before.supplierOffer, after.supplierOffer)) setSupplierOfferAccepted(false);
  };

  // Submitting is not part of this check. While a request runs the button keeps full opacity to
  // show its loader, and its area ignores pointer events.
  const canCreate = canCreateWaterSubscription(view, offerAccepted, supplierOfferAccepted);
  // Each row ties an offer to its own flag and setter; the last item becomes the key and part of
  // the test id, such as water-supplier-offer-checkbox. A row whose offer is undefined draws no
  // checkbox.
  const offers: [WaterCheckoutOffer | undefined, boolean, (v: boolean) => void, string][] = [
    [view.offer, offerAccepted, setOfferAccepted, 'offer'],
    [view.supplierOffer, supplierOfferAccepted, setSupplierOfferAccepted, 'supplier-offer'],
  ];
  // The top block has three outcomes: the collecting card while the view is collecting, else the
  // nearest delivery, else nothing when that text is empty. The deadline belongs to the delivery
  // block and does not appear without it.
  return (
    <div
      data-testid="water-subscription-confirmation-page"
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
        <RoundBackButton onTap={presenters.popRoute} testId="water-confirmation-back" />
        <div style={{ ...textRegular16(), position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none' }}>
          Подтверждение
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: s(16), display: 'flex', flexDirection: 'column', gap: s(16) }}>
        {view.isCollecting ? (
          <WaterSubscriptionCollectingCard collecting={view.collecting} />
        ) : (
          view.nearestDeliveryText !== '' && (
            <div data-testid="water-nearest-delivery" style={{ background: WATER_NAVY, borderRadius: s(12), padding: s(16) }}>
              <div style={textRegular13({ color: withOpacity(colorWhite, 0.48) })}>Ближайшая доставка</div>
              <div style={{ ...textSemiBold16({ color: colorWhite }), marginTop: s(4) }}>{view.nearestDeliveryText}</div>
              {view.changeDeadlineText !== '' && (
                <div style={{ ...textRegular13({ color: withOpacity(colorWhite, 0.48) }), marginTop: s(16) }}>
                  {view.changeDeadlineText}
                </div>
              )}
            </div>
          )
        )}
        <SectionHead title="Тариф" action={{ label: 'Изменить', onTap: () => void changeConfirmationTariff() }} />
        <div data-testid="water-confirmation-tariff" style={{ ...infoCard(), display: 'flex', alignItems: 'baseline', gap: s(8) }}>
          <span style={{ ...textRegular16(), flex: 1 }}>{view.tariffTitle}</span>
          <span>
            <span style={textSemiBold16()}>{formatRoubles(view.tariffAmount)}</span>
            <span style={textRegular13({ color: colorGrey })}> / мес</span>
          </span>
        </div>
        <SectionHead title="Адрес доставки" />
        <div style={infoCard()}>
          <div style={textRegular16()}>{view.addressText}</div>
        </div>
        <SectionHead title="Плательщик" />
        <div style={infoCard()} data-testid="water-confirmation-payer">
          <div style={textRegular16()}>{view.payerName}</div>
          {view.innLine !== '' && <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(4) }}>{view.innLine}</div>}
          {view.invoiceLine !== '' && <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(4) }}>{view.invoiceLine}</div>}
        </div>
      </div>
      <div
        style={{
          padding: `${s(8)}px ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: s(12),
        }}
      >
        {offers.map(
          ([offer, accepted, setAccepted, name]) =>
            offer && (
              <TapArea key={name} onTap={() => setAccepted(!accepted)} semanticLabel={offer.text} testId={`water-${name}-checkbox`}>
                <div data-checked={accepted} style={{ display: 'flex', alignItems: 'flex-start', gap: s(8) }}>
                  <KitIcon asset={accepted ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={s(24)} />
                  <WaterOfferLinkText offer={offer} onOpen={(url) => void openUrlInBrowser(urlOpener, url)} />
                </div>
              </TapArea>
            ),
        )}
        <div style={{ opacity: canCreate ? 1 : DIMMED_OPACITY, pointerEvents: canCreate && !state.submitting ? undefined : 'none' }}>
          <PrimaryButton
            label="Подключить подписку"
            loading={state.submitting}
            onPressed={() => void create()}
            testId="water-create-subscription"
          />
        </div>
      </div>
    </div>
  );
}
