/*
 * Shows the sheet where a resident confirms a water delivery or reports a problem with it. The
 * cubit holds the form and does the loading and sending; the page passes edits to it and copies
 * its texts back into the field controllers. The page moves from a skeleton to either an
 * "unavailable" notice or the form, whose lower half depends on the chosen answer. Once the state
 * says done, the sheet closes with true; the notice's button closes it with false.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { useEffect, useState } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import type { InputFormatter } from '../../../../ui_kit/formatters';
import { AppTextArea, AppTextField, setValueIfChanged, useTextController } from '../../../../ui_kit/forms';
import { DayPickerSheet } from '../../../../ui_kit/pickers';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber, Skeleton, TapArea } from '../../../../ui_kit/widgets';
import {
  plannedDeliveryDate,
  WATER_COMMENT_LIMIT,
  WATER_COUNT_MAX_LENGTH,
  waterCountShowsError,
  waterCountsValid,
  WaterDeliveryConfirmationCubit,
  type WaterConfirmChoice,
  type WaterDeliveryConfirmationState,
} from '../cubits/water-delivery-confirmation-cubit';
import { WATER_DARK, WATER_LIGHT, WATER_RED } from '../models/water-subscription-view';

/**
 * The ids go straight to the cubit, which needs them to load and send; the page itself does not
 * use them otherwise.
 */
export interface WaterDeliveryConfirmationPageProps {
  deliveryId: number;
  residentId: string;
  /**
   * The answer the sheet is opened with; the two pills can change it afterwards.
   */
  choice: WaterConfirmChoice;
}

/** The first selectable delivery day and the last, in days from today. */
export const DELIVERY_DAY_FIRST_OFFSET = -14;
/**
 * Opened on 10 October, the picker offers 26 September to 9 December.
 */
export const DELIVERY_DAY_LAST_OFFSET = 60;
const s = adaptiveSize;

/** Digits only, at most four. */
const COUNT_FORMATTER: InputFormatter = {
  // Returning the old value rejects the whole edit: typing or pasting "12a" over "12" leaves "12".
  // An empty text passes, so the field can be cleared.
  format(oldValue, newValue) {
    return /^\d*$/.test(newValue.text) && newValue.text.length <= WATER_COUNT_MAX_LENGTH ? newValue : oldValue;
  },
};

/** The planned date as the server words it, else "d MMMM yyyy" in Russian; "" without one. */
export function plannedDateText(state: Pick<WaterDeliveryConfirmationState, 'delivery'>): string {
  // There is no delivery before loading ends, nor when none can be confirmed.
  if (!state.delivery) return '';
  // The server's wording comes first and is not checked against the date itself.
  if (state.delivery.deliveryDateText !== '') return state.delivery.deliveryDateText;
  const planned = plannedDeliveryDate(state.delivery);
  // 10 October 2026 becomes "10 октября 2026"; a delivery without a usable planned date gives "".
  return planned ? format(planned, 'd MMMM yyyy', { locale: ru }) : '';
}

/**
 * The shared look of the grey boxes; a function, so the adaptive sizes are worked out on each
 * call.
 */
const panel = () => ({ background: WATER_LIGHT, borderRadius: adaptiveRadius(16), padding: s(16) }) as const;

/** Whether the delivery arrived: its counts and date, or what went wrong. Closes with true once sent. */
export function WaterDeliveryConfirmationPage({ deliveryId, residentId, choice }: WaterDeliveryConfirmationPageProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  // The page below reads state.choice and not the prop, because the pills switch the answer
  // through cubit.selectAnswer.
  const [cubit, state] = useCubit<WaterDeliveryConfirmationState, WaterDeliveryConfirmationCubit>(
    () => new WaterDeliveryConfirmationCubit(apiClient, residentId, deliveryId, choice, onApiError),
  );
  const received = useTextController();
  // Starts at "0", since returning no empty bottles is a normal answer, while the received count
  // starts blank and has to be typed in.
  const returned = useTextController('0');
  const comment = useTextController();
  // Kept in state so that the fields get the same array on every render instead of a new one each
  // time.
  const [countFormatters] = useState(() => [COUNT_FORMATTER]);
  // Loads after the first render and again only if the cubit is replaced; the retry button calls
  // the same method.
  useEffect(() => {
    void cubit.loadDeliveryToConfirm();
  }, [cubit]);
  // Carries the state back into the fields. Typing already goes from field to cubit, but a comment
  // set by a reason button, or cut to the limit, reaches the field through this effect.
  useEffect(() => {
    setValueIfChanged(null, received, state.receivedText);
    setValueIfChanged(null, returned, state.returnedText);
    setValueIfChanged(null, comment, state.comment);
    // The true tells whoever opened the sheet that the answer was sent, as opposed to the false
    // from the button of the unavailable notice.
    if (state.done) presenters.closeWith(true);
  }, [state, received, returned, comment, presenters]);

  // The date tile calls this only while nothing is being submitted, so the date cannot be changed
  // under a running request.
  const pickWaterDeliveryDate = async () => {
    const day = await presenters.showAppDialog<Date>(
      <DayPickerSheet
        initialDate={state.deliveryDate}
        firstDayOffset={DELIVERY_DAY_FIRST_OFFSET}
        lastDayOffset={DELIVERY_DAY_LAST_OFFSET}
      />,
    );
    // Closing the picker without a day leaves the earlier date in place. The day is rebuilt from
    // its local parts, so 10 October 15:20 becomes 10 October 00:00 and cannot slip to a
    // neighbouring day.
    if (day) cubit.setDeliveryDate(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  };

  // Separates "still loading" from "loaded without a delivery"; only the second replaces the
  // submit button with the one that closes the sheet.
  const loaded = !state.loading;
  const confirm = state.choice === 'confirm';
  const label = translate(confirm ? 'WaterConfirmSubmit' : 'WaterConfirmReport');
  // A problem report can be sent with an empty comment; only a confirmation has to pass the count
  // check.
  const enabled = !confirm || waterCountsValid(state);
  // Serves as the label of the quick-pick chip. The chip also needs a real planned date and no
  // chosen date, so a server wording without a usable date shows no chip.
  const planned = plannedDateText(state);
  return (
    <div
      data-testid="water-delivery-confirmation"
      data-choice={state.choice}
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        padding: `0 ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: s(16),
      }}
    >
      <SheetGrabber />
      {state.loading ? (
        <Skeleton enabled testId="water-confirm-loading">
          <div style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
            <div style={textSemiBold24()}>{translate('WaterConfirmTitle')}</div>
            <div style={panel()}>
              <div style={textSemiBold16()}>8 бутылей</div>
              <div style={textRegular13()}>10 октября 2026</div>
            </div>
          </div>
        </Skeleton>
      ) : !state.delivery ? (
        <div data-testid="water-confirm-unavailable" style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
          <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('WaterConfirmUnavailableTitle')}</h2>
          <div style={panel()}>
            <div style={textSemiBold16()}>{translate('WaterConfirmUnavailable')}</div>
          </div>
          {state.subscription && state.subscription.statusText !== '' && (
            <div style={textRegular13({ color: colorGrey })}>{state.subscription.statusText}</div>
          )}
          {state.loadFailed && (
            <div>
              <AppButton
                label={translate('MediaRetry')}
                small
                onPressed={() => void cubit.loadDeliveryToConfirm()}
                testId="water-confirm-retry"
              />
            </div>
          )}
        </div>
      ) : (
        <>
          <div>
            <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('WaterConfirmTitle')}</h2>
            <div style={{ ...textRegular16({ color: colorGrey }), marginTop: s(4) }}>{translate('WaterConfirmSubtitle')}</div>
          </div>
          <div style={{ display: 'flex', gap: s(8) }}>
            {(['confirm', 'problem'] as const).map((c) => (
              <TapArea key={c} onTap={() => cubit.selectAnswer(c)} semanticLabel={c} borderRadius={999} testId={`water-confirm-${c}`}>
                <div
                  data-selected={state.choice === c}
                  style={{
                    padding: `${s(8)}px ${s(16)}px`,
                    borderRadius: 999,
                    background: state.choice === c ? WATER_DARK : WATER_LIGHT,
                    ...textRegular13({ color: state.choice === c ? colorWhite : WATER_DARK }),
                  }}
                >
                  {translate(c === 'confirm' ? 'WaterConfirmYes' : 'WaterConfirmNo')}
                </div>
              </TapArea>
            ))}
          </div>
          <div style={panel()} data-testid="water-confirm-delivery">
            <div style={textRegular13({ color: colorGrey })}>
              {[translate('WaterConfirmDelivery'), state.delivery.bottlesText].filter((t) => t !== '').join(' · ')}
            </div>
            <div style={{ ...textRegular16(), marginTop: s(4) }}>{state.delivery.dateText}</div>
          </div>
          {confirm ? (
            <>
              <TapArea
                onTap={() => (state.submitting ? undefined : void pickWaterDeliveryDate())}
                semanticLabel={translate('WaterConfirmDeliveryDate')}
                testId="water-confirm-date"
              >
                <div style={{ ...panel(), display: 'flex', alignItems: 'center', gap: s(8) }}>
                  <div style={{ flex: 1 }}>
                    <div style={textRegular13({ color: colorGrey })}>{translate('WaterConfirmDeliveryDate')}</div>
                    <div
                      data-testid="water-confirm-date-value"
                      style={textRegular16({ color: state.deliveryDate ? WATER_DARK : colorGrey })}
                    >
                      {state.deliveryDate ? format(state.deliveryDate, 'dd.MM.yyyy') : translate('WaterConfirmDateHint')}
                    </div>
                  </div>
                  <KitIcon asset="images/calendar.svg" size={s(24)} />
                </div>
              </TapArea>
              {!state.deliveryDate && plannedDeliveryDate(state.delivery) && planned !== '' && (
                <TapArea onTap={() => cubit.usePlannedDate()} semanticLabel={planned} borderRadius={999} testId="water-confirm-planned">
                  <div
                    style={{
                      display: 'inline-block',
                      padding: `${s(8)}px ${s(12)}px`,
                      borderRadius: 999,
                      background: WATER_LIGHT,
                      ...textRegular13(),
                    }}
                  >
                    {planned}
                  </div>
                </TapArea>
              )}
              <CountField
                label={translate('WaterConfirmReceived')}
                hint={translate('WaterConfirmEnterCount')}
                controller={received}
                formatters={countFormatters}
                enabled={!state.submitting}
                onChanged={(t) => cubit.setReceivedText(t)}
                invalid={waterCountShowsError(state.receivedText)}
                testId="water-confirm-received"
              />
              <CountField
                label={translate('WaterConfirmReturned')}
                hint="0"
                controller={returned}
                formatters={countFormatters}
                enabled={!state.submitting}
                onChanged={(t) => cubit.setReturnedText(t)}
                invalid={waterCountShowsError(state.returnedText)}
                testId="water-confirm-returned"
              />
            </>
          ) : (
            <>
              <AppTextArea
                controller={comment}
                labelText={translate('WaterConfirmComment')}
                hintText={translate('WaterConfirmCommentHint')}
                onChanged={(t) => cubit.setComment(t.slice(0, WATER_COMMENT_LIMIT))}
                maxLines={5}
                minLines={3}
                testId="water-confirm-comment"
              />
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
                {(['WaterConfirmReasonCourier', 'WaterConfirmReasonAcceptance'] as const).map((key) => (
                  <AppButton
                    key={key}
                    label={translate(key)}
                    small
                    onPressed={() => cubit.setComment(translate(key))}
                    testId={`water-reason-${key}`}
                  />
                ))}
              </div>
            </>
          )}
        </>
      )}
      {loaded && !state.delivery ? (
        <PrimaryButton label={translate('ActionDone')} onPressed={() => presenters.closeWith(false)} testId="water-confirm-done" />
      ) : (
        <PrimaryButton
          label={label}
          loading={state.submitting}
          enabled={enabled}
          // The tap on the button already takes the focus off the fields, closing the keyboard.
          onPressed={() => void cubit.submitDeliveryConfirmation()}
          testId="water-confirm-submit"
        />
      )}
    </div>
  );
}

/**
 * A number field with its unit and an error line below. It stands outside the page component
 * because a component defined inside would be a new type on each render, and React would remount
 * the input and lose its focus.
 */
function CountField(props: {
  label: string;
  hint: string;
  /**
   * Owned by the page, which also writes the cubit's text into it.
   */
  controller: ReturnType<typeof useTextController>;
  formatters: readonly InputFormatter[];
  /**
   * False while the answer is being sent, so the counts stay as submitted.
   */
  enabled: boolean;
  onChanged: (text: string) => void;
  /**
   * Decided by the page for each field on its own, so one wrong count does not mark the other; the
   * submit button relies on a separate check of the whole state.
   */
  invalid: boolean;
  /**
   * Goes to the input, not to the error line.
   */
  testId: string;
}) {
  return (
    <div>
      <AppTextField
        controller={props.controller}
        labelText={props.label}
        hintText={props.hint}
        keyboardType="number"
        inputFormatters={props.formatters}
        enabled={props.enabled}
        onChanged={props.onChanged}
        suffixIcon={<span style={textRegular16({ color: colorGrey })}>{translate('WaterConfirmUnit')}</span>}
        testId={props.testId}
      />
      {props.invalid && (
        <div style={{ ...textRegular13({ color: WATER_RED }), marginTop: s(4) }}>{translate('WaterConfirmInvalidCount')}</div>
      )}
    </div>
  );
}
