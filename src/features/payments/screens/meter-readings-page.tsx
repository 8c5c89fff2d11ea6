/*
 * Lets the user type new readings for the meters of the selected premises and send them, or first
 * enter an account number when one is missing. The cubit owns the selection, the devices, the
 * typed texts and the submit state; meterContentOf reduces that to one of four views. Text fields
 * keep their own controllers and report each change to the cubit, which sends from its own copy,
 * so the two must stay in step. Devices, controllers and reading texts are matched by index.
 */
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { apiErrorText } from '../../../core/api';
import { useEffect, useMemo, useState } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextField, FocusNode, TextController, useTextController } from '../../../ui_kit/forms';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorSurface,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { ClearFieldButton, KitIcon, Pressable } from '../../../ui_kit/widgets';
import { MeterReadingsCubit } from '../cubits/meter-readings-cubit';
import { meterContentOf, type MeterReadingsState } from '../cubits/meter-readings-state';
import type { MeteringDevice } from '../models/metering-devices';
import { MeterHistorySheet } from './meter-history-sheet';
import { formatMeterReading, meterNumberLabel, meterReadingInputFilter, meterUnitForTitle } from './meter-labels';
import {
  AttentionBanner,
  meterSkeletonCard,
  MoneyCard,
  paidServicesEmptyView,
  PremisesPageFrame,
  premisesPageScroll,
} from './meter-readings-parts';
import { runResidencePickerFlow } from './residence-choice-flow';
import { useMountedCheck } from './use-mounted-check';

/** Sent as it stands in every language. */
const SEND_LABEL = 'Подать показания';
/**
 * The values serve only as the argument for each placeholder card, so the list's length sets how
 * many are drawn.
 */
const SKELETON_CARDS = [0, 1, 2];

/** The entry of a missing personal account: the number, where to find it, "Далее". */
export function AccountEntryCard({
  controller,
  onChanged,
  title,
  description,
  whereTitle,
  whereDescription,
}: {
  /**
   * Owned by the page, which can therefore empty the field after the account is bound.
   */
  controller: TextController;
  onChanged: (text: string) => void;
  title: string;
  /**
   * Rendered with pre-line, so line breaks inside the text show as breaks; whereDescription is
   * treated the same way.
   */
  description: string;
  whereTitle: string;
  whereDescription: string;
}) {
  // The card only edits and explains. The button that submits the number is drawn by the page,
  // below the scrolling area.
  return (
    <MoneyCard testId="account-entry">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <KitIcon asset="images/document_large.svg" size={adaptiveSize(96)} />
      </div>
      <h2 style={{ ...textSemiBold24(), textAlign: 'center', margin: `${adaptiveSize(16)}px 0 ${adaptiveSize(8)}px` }}>{title}</h2>
      <p
        style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', margin: `0 0 ${adaptiveSize(16)}px`, whiteSpace: 'pre-line' }}
      >
        {description}
      </p>
      <AppTextField
        controller={controller}
        labelText={translate('PayEnterPlaceholder')}
        onChanged={onChanged}
        testId="account-entry-field"
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(12),
          marginTop: adaptiveSize(16),
          background: colorSurface,
          borderRadius: adaptiveRadius(16),
          padding: adaptiveSize(16),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textSemiBold16()}>{whereTitle}</div>
          <div style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'pre-line', marginTop: adaptiveSize(4) }}>
            {whereDescription}
          </div>
        </div>
        <KitIcon asset="images/magnifier_large.png" size={adaptiveSize(64)} />
      </div>
    </MoneyCard>
  );
}

/**
 * One meter with its reading field and history button. The last reading appears only as a hint, so
 * an untouched field stays empty: 125.5 is shown as "125.5" but is not entered. The clear button
 * gets the same controller, focus node and onChanged as the field, so both work on one text and
 * report to one place.
 */
function DeviceRow({
  device,
  controller,
  focusNode,
  onChanged,
  onHistory,
}: {
  device: MeteringDevice;
  controller: TextController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  /**
   * The result is ignored, so the caller may pass a function that returns whatever opening the
   * sheet returns.
   */
  onHistory: () => unknown;
}) {
  return (
    <div data-testid="meter-device" style={{ marginTop: adaptiveSize(16) }}>
      <div style={textSemiBold16()}>{device.title}</div>
      <div style={textRegular13({ color: colorGrey })}>{meterNumberLabel(device.subtitle)}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), marginTop: adaptiveSize(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            controller={controller}
            focusNode={focusNode}
            hintText={formatMeterReading(device.lastReadingValue)}
            semanticLabel={device.title}
            keyboardType="numberSignedDecimal"
            inputFormatters={[meterReadingInputFilter]}
            onChanged={onChanged}
            suffixIcon={
              <ClearFieldButton
                controller={controller}
                focusNode={focusNode}
                onChanged={onChanged}
                suffixText={meterUnitForTitle(device.title)}
              />
            }
            testId="meter-reading-field"
          />
        </div>
        <Pressable
          aria-label={translate('MetersHistory')}
          testId="meter-history-button"
          onPress={onHistory}
          style={{
            width: adaptiveSize(48),
            height: adaptiveSize(48),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colorSurface,
            border: 0,
            borderRadius: adaptiveRadius(12),
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/round_arrow_clock.svg" size={adaptiveSize(24)} />
        </Pressable>
      </div>
    </div>
  );
}

/** Sends the readings of the personal account's meters; binds the account first when the premises has none. */
export function MeterReadingsPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const screens = useScreenOpeners();
  // Asked after each await below, because the user can leave the page while a request is still
  // running.
  const isMounted = useMountedCheck();
  const [cubit, state] = useCubit<MeterReadingsState, MeterReadingsCubit>(
    () => new MeterReadingsCubit(apiClient, appState, presentApiError),
  );
  const accountController = useTextController();
  // The map is created once and filled during render. It is not state to React: adding a node must
  // not cause a render, and the same map has to survive every render so that a field keeps its
  // node.
  const [focusNodes] = useState(() => new Map<string, FocusNode>());
  // The controllers below are rebuilt whenever the devices array is a new object. Typing must
  // therefore change inputs and leave that array as it is, or the fields would be emptied at each
  // keystroke.
  const { devices, inputs } = state.readings;
  // New inputs for every load: a reload drops what was typed.
  const controllers = useMemo(() => devices.map(() => new TextController()), [devices]);
  // Runs after every render, so the first load starts whenever the state asks for it, not only on
  // mount. It relies on loadMeteringDevices clearing needsFirstLoad.
  useEffect(() => afterFrame(() => state.needsFirstLoad && void cubit.loadMeteringDevices()));

  // Returns the node made earlier for this device and position, or makes one. The index keeps two
  // devices with the same id apart: id "A7" at positions 0 and 1 gives "A7-0" and "A7-1". The
  // row's React key is built the same way, so row and node keep the same identity across renders.
  const focusNodeFor = (device: MeteringDevice, index: number) => {
    const key = `${device.deviceId}-${index}`;
    let node = focusNodes.get(key);
    if (!node) focusNodes.set(key, (node = new FocusNode()));
    return node;
  };
  // Hands the cubit the residence and the premises together, since the page header and the account
  // shown both come from that one selection.
  const chooseMeterResidence = () =>
    runResidencePickerFlow(presenters, screens, isMounted, (choice) =>
      cubit.selectMeterResidence({ residence: choice.residence, premises: choice.premises }),
    );
  // The sheet gets the contract number from the render in which the button was pressed. Without a
  // selection it is an empty string.
  const openMeterHistory = (device: MeteringDevice) =>
    presenters.showAppBottomSheet(() => (
      <MeterHistorySheet
        contractNumber={state.selection?.premises.contractNumber ?? ''}
        deviceId={device.deviceId}
        title={device.title}
        subtitle={device.subtitle}
      />
    ));
  // The number is not passed along: the cubit uses what setEnteredContractNumber stored on each
  // change.
  const addContractNumber = async () => {
    const ok = await cubit.addContractNumber();
    // On failure the typed number stays in the field so it can be corrected. On success the field
    // is emptied, and the message appears only if the page is still there.
    if (ok && isMounted()) {
      accountController.clear();
      showSnackbar(translate('MeterAccontSuccess'));
    }
  };
  // Sends the texts the cubit has collected through setReadingText. A false result shows nothing
  // here and leaves the fields as they are.
  const send = async () => {
    const ok = await cubit.sendMeterReadings();
    if (ok && isMounted()) showSnackbar(translate('MeterSendSuccess'));
  };

  // At most one of the branches below matches. A failed load has no view of its own: it falls
  // under 'devices', where the retry panel replaces the rows only while the device list is empty,
  // so devices already on screen are not hidden by an error.
  const content = meterContentOf(state);
  const premises = state.selection?.premises;
  const scroll = premisesPageScroll();
  // One isSubmitting flag marks the frame busy and puts either view's button into its loading
  // state. The send button needs a single non-empty reading, so a user may fill in some meters and
  // leave others blank.
  return (
    <PremisesPageFrame
      testId="meter-readings-page"
      busy={state.isSubmitting}
      header={{
        onBack: presenters.popRoute,
        residence: state.selection?.residence,
        premises,
        // The picker's promise is dropped on purpose: the new selection reaches the page through
        // the cubit's state, not through a return value.
        onAddressTap: () => void chooseMeterResidence(),
        rounded: true,
      }}
    >
      {content === 'empty' && <div style={scroll}>{paidServicesEmptyView()}</div>}
      {content === 'accountEntry' && (
        <>
          <div style={scroll}>
            <AccountEntryCard
              controller={accountController}
              onChanged={(t) => cubit.setEnteredContractNumber(t)}
              title={translate('PayEnterTitle')}
              description={translate('PayEnterDescr')}
              whereTitle={translate('PayEnterWhereTitle')}
              whereDescription={translate('PayEnterWhereDescr')}
            />
          </div>
          <div
            style={{ padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))` }}
          >
            <PrimaryButton
              label={translate('ActionNext')}
              enabled={state.enteredContractNumber !== ''}
              loading={state.isSubmitting}
              onPressed={addContractNumber}
              testId="account-entry-next"
            />
          </div>
        </>
      )}
      {content === 'loading' && <div style={scroll}>{SKELETON_CARDS.map((i) => meterSkeletonCard(i))}</div>}
      {content === 'devices' && (
        <div style={scroll}>
          <MoneyCard testId="meter-account-card">
            <div style={textRegular13({ color: colorGrey })}>{translate('PersonalAccount')}</div>
            <div style={textSemiBold16()}>{`№${premises?.contractNumber ?? ''}`}</div>
          </MoneyCard>
          {state.attentionText !== '' && !state.attentionDismissed && (
            <AttentionBanner text={state.attentionText} onDismiss={() => cubit.dismissMeterAttention()} />
          )}
          <MoneyCard testId="meter-readings-card">
            <div style={textSemiBold24()}>{translate('MeterReadingsTitle')}</div>
            {state.devicesLoadError && devices.length === 0 ? (
              <LoadFailedPanel
                text={apiErrorText(state.devicesLoadError)}
                onRetry={() => void cubit.loadMeteringDevices()}
                testId="load-failed"
                retryTestId="load-retry"
              />
            ) : (
              devices.map((device, i) => (
                <DeviceRow
                  key={`${device.deviceId}-${i}`}
                  device={device}
                  controller={controllers[i]}
                  focusNode={focusNodeFor(device, i)}
                  onChanged={(t) => cubit.setReadingText(i, t)}
                  onHistory={() => openMeterHistory(device)}
                />
              ))
            )}
          </MoneyCard>
          <PrimaryButton
            label={SEND_LABEL}
            enabled={inputs.some((t) => t !== '')}
            loading={state.isSubmitting}
            onPressed={send}
            testId="meter-send"
          />
        </div>
      )}
    </PremisesPageFrame>
  );
}
