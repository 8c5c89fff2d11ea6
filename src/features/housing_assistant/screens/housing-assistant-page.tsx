/*
 * Runs the housing assistant's page through four states: landing, loading, error and ready.
 * Starting from the landing signs a guest in if needed, fetches the profile and builds one chat
 * controller from it. That controller is kept twice, in a ref for callbacks that run after an
 * await and in state for drawing, and it is disposed before a replacement is made and when the
 * page goes. The header line and the bottom sheets work on this same controller; when a sheet
 * returns an id, the page hands it to the controller after checking that it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { appLog } from '../../../core/log';
import { useScreenOpeners, useService, usePlatform } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { useMountedCheck } from '../../../ui_kit/hooks';
import { showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { assetUrl, BackArrowButton, CenteredLoader, KitIcon, TapArea } from '../../../ui_kit/widgets';
import { ThrottledErrorLog } from '../../../core/diagnostics';
import { HousingAssistantController } from '../cubits/housing-assistant-controller';
import { fetchHousingProfile } from '../repositories/housing-repository';
import { HouseAddSheet } from './house-add-sheet';
import { HousingApartmentPickSheet } from './housing-apartment-pick-sheet';
import { HousingCaseOpenSheet } from './housing-case-open-sheet';
import { HousingChatView } from './housing-chat-view';
import { HousingDialogsSheet } from './housing-dialogs-sheet';
import { HousingLandingView } from './housing-landing-view';
import { HousingSubscriptionSheet } from './housing-subscription-sheet';
import { useHousingController } from './use-housing-controller';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** What the page shows: the landing first, then the loading profile, its failure, or the chat. */
export type HousingPageState = 'landing' | 'loading' | 'error' | 'ready';
/**
 * The same four values under a second exported name, so a change to HousingPageState changes this
 * type too.
 */
export type HousingAssistantMode = HousingPageState;

/** The subscription part of the header line. */
export function housingHeaderSubscriptionText(c: HousingAssistantController): string {
  const subscription = c.subscriptionState?.subscription;
  // No subscription at all gives the connect label, while one that exists but is not active gives
  // the renew label.
  if (!subscription || !subscription.isActive) {
    return translate(subscription ? 'HousingAssistantSubscriptionRenewButton' : 'HousingAssistantSubscriptionConnect');
  }
  // A subscription that renews itself shows no end date; without renewal the code goes on to the
  // date below.
  if (subscription.autoRenew) return translate('HousingAssistantSubscriptionActive');
  // Cuts a timestamp to its date by length: "2026-12-01T10:00:00Z" becomes "2026-12-01", and a
  // shorter text is kept as it is. Nothing is parsed, so no time zone shift can move the day.
  const endsAt = subscription.endsAt.length >= 10 ? subscription.endsAt.slice(0, 10) : subscription.endsAt;
  return translateArgs('HousingAssistantSubscriptionPaidUntilShort', [endsAt]);
}

/** A text of the controller: a translation key shows its text, anything else as it is. */
function keyMessageText(text: string): string {
  // A blank translation counts as none, and the original text is returned, so a message that has
  // text never turns into an empty snack.
  const translated = translate(text);
  return translated.trim() === '' ? text : translated;
}

/**
 * The ellipsis needs a box narrower than its text. A flex child does not shrink below its content
 * by default, which is why the address column in the header also sets minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function HousingHeaderLine({
  controller,
  onPickApartment,
  onSubscription,
}: {
  controller: HousingAssistantController;
  onPickApartment: () => void;
  onSubscription: () => void;
}) {
  // The page's state holds the controller object and not its fields, so this line reads the
  // address and the subscription through the hook.
  const c = useHousingController(controller);
  const address = c.selectedApartmentAddress;
  const active = c.isHousingSubscriptionActive;
  return (
    <div
      data-testid="housing-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px`,
        borderBottom: `1px solid ${colorLine}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TapArea
          onTap={onPickApartment}
          semanticLabel={address || translate('HousingAssistantAddressPick')}
          testId="housing-header-address"
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4) }}>
            <span style={{ ...textRegular16({ color: colorDark }), ...oneLine }}>
              {address !== '' ? address : translate('HousingAssistantAddressPick')}
            </span>
            <KitIcon asset="images/housing_assistant/chat_arrow_down.svg" size={adaptiveSize(16)} />
          </span>
        </TapArea>
      </div>
      <TapArea onTap={onSubscription} semanticLabel={housingHeaderSubscriptionText(c)} testId="housing-header-subscription">
        {active ? (
          <span
            style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4), ...textRegular13({ color: colorAccent }), ...oneLine }}
          >
            {housingHeaderSubscriptionText(c)}
            <KitIcon asset="images/housing_assistant/authorized_play.svg" size={adaptiveSize(16)} />
          </span>
        ) : (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: adaptiveSize(4),
              padding: `${adaptiveSize(6)}px ${adaptiveSize(10)}px`,
              borderRadius: adaptiveSize(12),
              background: colorDark,
              ...textRegular13({ color: colorWhite }),
              whiteSpace: 'nowrap',
            }}
          >
            <KitIcon asset="images/housing_assistant/chat_flash.svg" size={adaptiveSize(16)} />
            {housingHeaderSubscriptionText(c)}
          </span>
        )}
      </TapArea>
    </div>
  );
}

/**
 * The paid housing assistant for one apartment at a time: the landing at every opening; its
 * start (after a sign-in for a guest) loads the profile and makes the chat controller, which
 * the page owns and disposes when it makes a new one or ends.
 */
export function HousingAssistantPage() {
  // Taken by hooks during rendering, because the async functions below run outside it, where hooks
  // cannot be called.
  const services = { apiClient: useService('apiClient'), appState: useService('appState') };
  const platform = usePlatform();
  const presenters = usePresenters();
  const { SignInPage } = useScreenOpeners();
  const isMounted = useMountedCheck();
  // Keeps the first client the page asked for, so a retry and the controller use the same one even
  // if a later render gets another.
  const apiClientRef = useRef<ApiClient | undefined>(undefined);
  // A copy of the status for event handlers: a closure keeps the state value of its own render,
  // while the ref holds what setStatus wrote last.
  const statusRef = useRef<HousingPageState>('landing');
  // The owning reference: disposal goes through it, and callbacks read it to get the present
  // controller rather than the one of an older render.
  const controllerRef = useRef<HousingAssistantController | undefined>(undefined);
  const [status, setStatusState] = useState<HousingPageState>('landing');
  const [held, setHeld] = useState<{ controller: HousingAssistantController; key: number } | undefined>();
  const controller = held?.controller;

  // Writes both copies together. The ref changes at once and the state at the next render, so
  // setting either one directly would let them drift apart.
  const setStatus = (next: HousingPageState) => {
    statusRef.current = next;
    setStatusState(next);
  };
  // The empty dependency list ties the cleanup to unmounting. It reads the ref at that moment and
  // so disposes the latest controller; a captured state value would still be the first render's
  // undefined.
  useEffect(
    () => () => {
      controllerRef.current?.disposeHousingAssistantChat();
      controllerRef.current = undefined;
    },
    [],
  );
  const apiClient = () => (apiClientRef.current ??= services.apiClient);

  // Both the start and the retry button end here. After the fetch the order matters: the old
  // controller is disposed, the new one is stored in the ref and the state, and "ready" is set
  // last, so the chat is not announced before there is a controller to draw it with.
  const loadHousingAssistant = async () => {
    setStatus('loading');
    try {
      const profile = await fetchHousingProfile(apiClient());
      // The page may have closed during the fetch. Its cleanup has then already run, so a
      // controller made now would never be disposed.
      if (!isMounted()) return;
      // Does nothing on a first load, when the ref is empty. Later it keeps the old controller
      // from living on beside the new one.
      controllerRef.current?.disposeHousingAssistantChat();
      const client = apiClient();
      const next = new HousingAssistantController({
        apiClient: client,
        // The catch turns a failed opening into false and the result is dropped, so a rejected
        // promise does not go unhandled.
        openUrl: (url) => void openUrlInBrowser(platform.urlOpener, url).catch(() => false),
        profile,
        sessionId: services.appState.session ?? '',
        // A message can arrive after the page has closed, so the check is made on arrival and not
        // when the controller is built.
        showMessage: (text) => {
          if (isMounted()) showSnackMessage(keyMessageText(text));
        },
        imageResizer: platform.imageResizer,
        errorLog: new ThrottledErrorLog(client.diagnostics),
        lifecycle: platform.appLifecycle,
      });
      controllerRef.current = next;
      // The key goes from 1 for the first controller to 2 for the next. The chat view takes it as
      // its React key and is mounted anew, so no local state passes from one controller to
      // another.
      setHeld((h) => ({ controller: next, key: (h?.key ?? 0) + 1 }));
      setStatus('ready');
    } catch (e) {
      // Any failure of the load shows the error with its retry, never an endless spinner.
      if (!(e instanceof ApiError)) appLog(`housing_profile_load_failed error=${e instanceof Error ? e.name : typeof e}`);
      if (isMounted()) setStatus('error');
    }
  };

  // With a session this goes straight to loading. A guest signs in first, and backing out of that
  // leaves the status at "landing", as nothing has been set yet, so the start can be tapped again.
  const startHousingAssistant = async () => {
    // Reads the ref, so a second tap that comes before the next render is dropped as well.
    if (statusRef.current === 'loading') return;
    if (!services.appState.session) {
      const signedIn = await presenters.pushScreen<boolean>(() => <SignInPage keepCurrentTab restartAtMain={false} />, {
        rootNavigator: true,
      });
      // The comparison is strict because a screen closed without a result does not count as a
      // sign-in.
      if (signedIn !== true || !isMounted()) return;
    }
    await loadHousingAssistant();
  };

  // Gives undefined once the page is gone, which lets the openers that call it stop before showing
  // a sheet.
  const current = () => (isMounted() ? controllerRef.current : undefined);
  const openHousingDialogs = async () => {
    const c = current();
    if (!c) return;
    const id = await presenters.showAppBottomSheet<string>(() => <HousingDialogsSheet controller={c} />);
    // A sheet closed without a choice gives no id, and an empty id is treated alike. The id goes
    // to the controller whose dialogs were listed.
    if (id && isMounted()) void c.openHousingConversation(id);
  };
  // Takes the controller as an argument, so that adding a house from the apartment sheet acts on
  // the same one as that sheet.
  const openHouseAddSheet = (c: HousingAssistantController) => void presenters.showAppBottomSheet(() => <HouseAddSheet controller={c} />);
  const openHousingApartmentPick = async () => {
    const c = current();
    if (!c) return;
    const id = await presenters.showAppBottomSheet<string>(() => (
      <HousingApartmentPickSheet controller={c} onAdd={() => openHouseAddSheet(c)} />
    ));
    if (id && isMounted()) void c.selectHousingApartment(id);
  };
  const openHousingSubscription = () => {
    const c = current();
    if (!c) return;
    void (async () => {
      // Without an active subscription the sheet needs the saved cards; a failed load (its message shown) opens nothing.
      const loadCards = !c.isHousingSubscriptionActive;
      // The controller is compared again because the page may have closed or changed it during the
      // await. With an active subscription nothing is awaited, and the whole condition is skipped.
      if (loadCards && (!(await c.loadHousingCards()) || current() !== c)) return;
      void presenters.showAppBottomSheet(() => <HousingSubscriptionSheet controller={c} cardsJustLoaded={loadCards} />);
    })();
  };
  const openHousingCaseSheet = (c: HousingAssistantController) =>
    void presenters.showAppBottomSheet(() => <HousingCaseOpenSheet controller={c} />);

  // One element for two places: inside the top row of the chat layout, and floating over the body
  // while the status is not "ready".
  const back = <BackArrowButton onTap={presenters.popRoute} testId="housing-back" />;
  let body;
  // The status is tested before the controller, so one kept from an earlier load is not drawn
  // while the next profile loads.
  if (status === 'landing') body = <HousingLandingView onStart={() => void startHousingAssistant()} />;
  else if (status === 'loading') body = <CenteredPage />;
  else if (status === 'error')
    body = (
      <div
        data-testid="housing-error"
        style={{ display: 'grid', placeItems: 'center', height: '100%', padding: adaptiveSize(24), textAlign: 'center' }}
      >
        <div>
          <p style={textRegular16({ color: colorDark })}>{translate('HousingAssistantProfileError')}</p>
          <Pressable
            testId="housing-retry"
            onPress={() => loadHousingAssistant()}
            style={{
              ...textSemiBold16({ color: colorDark }),
              marginTop: adaptiveSize(12),
              padding: `${adaptiveSize(12)}px ${adaptiveSize(24)}px`,
              border: 'none',
              borderRadius: adaptiveSize(16),
              background: colorSurface,
              cursor: 'pointer',
            }}
          >
            {translate('HousingAssistantProfileRetry')}
          </Pressable>
        </div>
      </div>
    );
  else if (!controller) body = <CenteredPage />;
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), padding: `0 ${adaptiveSize(16)}px 0 0`, flex: 'none' }}>
          {back}
          {/* A picture, not inline: it scales to its box, and on a narrow screen it gives way to the dialogs button whole. */}
          <img
            src={assetUrl('images/housing_assistant/logo_authorized.svg')}
            alt=""
            aria-hidden="true"
            draggable={false}
            data-testid="housing-logo"
            style={{
              display: 'block',
              height: adaptiveSize(28),
              width: 'auto',
              flex: '0 1 auto',
              minWidth: 0,
              objectFit: 'contain',
              objectPosition: 'left center',
            }}
          />
          <span style={{ flex: 1 }} />
          <TapArea
            onTap={() => void openHousingDialogs()}
            semanticLabel={translate('HousingAssistantDialogsTitle')}
            testId="housing-dialogs-button"
          >
            <span style={{ ...textSemiBold16({ color: colorAccent }), padding: adaptiveSize(8) }}>
              {translate('HousingAssistantDialogsTitle')}
            </span>
          </TapArea>
        </div>
        <HousingHeaderLine
          controller={controller}
          onPickApartment={() => void openHousingApartmentPick()}
          onSubscription={openHousingSubscription}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <HousingChatView
            key={held?.key}
            controller={controller}
            onSubscribe={openHousingSubscription}
            onOpenCase={() => openHousingCaseSheet(controller)}
          />
        </div>
      </div>
    );

  // With border-box the safe-area padding is part of the full height; otherwise the page would be
  // taller than its parent by that inset.
  return (
    <div
      data-testid="housing-assistant-page"
      data-status={status}
      style={{
        position: 'relative',
        height: '100%',
        background: colorWhite,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        color: colorGrey,
      }}
    >
      {status !== 'ready' && <div style={{ position: 'absolute', top: 0, left: 0, zIndex: 2 }}>{back}</div>}
      {body}
    </div>
  );
}

/**
 * Also covers "ready" without a controller, a branch that leaves the chat layout with a controller
 * that is surely defined.
 */
function CenteredPage() {
  return (
    <div data-testid="housing-loading" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <CenteredLoader />
    </div>
  );
}
