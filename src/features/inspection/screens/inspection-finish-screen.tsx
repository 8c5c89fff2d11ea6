/*
 * Completes an inspection: shows its summary, collects the address, the apartment and optional
 * meter readings with photos, submits them and then opens the payment dialog. The cubit loads the
 * detail and carries out the submission, while typed text lives in controllers and photos in local
 * state. A newly loaded detail fills the address fields through an effect, and submit reads the
 * controllers as they stand at that moment. Edits bump a counter so that the next render reads the
 * fresh text. Steps that wait for a sheet, a picker or the server check that the screen is still
 * mounted before they go on.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { formatRoubles } from '../../../core/money/money';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n/translate';
import {
  AttachmentSourceSheet,
  LocalImageViewer,
  pickAttachment,
  useMediaContext,
  type PickedAttachment,
  type SelectFileModalType,
} from '../../../media';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import type { InputFormatter } from '../../../ui_kit/formatters/input-formatter';
import { AppTextField, useFocusNode, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textRegular13, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { ClearFieldButton, KitIcon, SkeletonBone, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { finishDetail, InspectionFinishCubit, type InspectionFinishState } from '../cubits/inspection-finish-cubit';
import type { InspectionDetail } from '../models/inspection-detail';
import { finishRoomEntries, meterReadingEdit, type FinishRoomEntry } from '../models/inspection-finish';
import { finishSummaryText } from './checklist-texts';
import type { MeterPhotos } from '../repositories/finish-repository';
import { LocalPicture, PhotoTile } from './defect-photo-tiles';
import { InspectionAddressSelectSheet } from './inspection-address-select-sheet';
import { InspectionPaymentScreen } from './inspection-payment-screen';
import { greyText, lightCard } from './inspection-sheet-panel';
import { InspectionPageBody, InspectionPageFrame } from './inspection-page-frame';

/** Refuses an edit that is not a meter reading; an accepted one stays exactly as typed. */
export const MeterReadingFormatter: InputFormatter = {
  // An edit passes only if meterReadingEdit gives the typed text back unchanged. Otherwise the
  // whole old value is returned, so a text altered by that function never lands in the field.
  format: (oldValue, newValue) => (meterReadingEdit(oldValue.text, newValue.text) === newValue.text ? newValue : oldValue),
};

/**
 * The key shared by the controllers, focus nodes, photos and test ids of the meter rows. A new
 * member needs its own controller and focus node below, and submit has to pass its text on as
 * well.
 */
type Meter = 'electric' | 'cold' | 'hot';
/**
 * The order here is the order of the rows on screen. The label is a translation key, while the
 * unit is shown as written.
 */
const METERS: readonly { meter: Meter; label: string; unit: string }[] = [
  { meter: 'electric', label: 'KalveraInspectionFinishElectricity', unit: 'кВт·ч' },
  { meter: 'cold', label: 'KalveraInspectionFinishColdWater', unit: 'м³' },
  { meter: 'hot', label: 'KalveraInspectionFinishHotWater', unit: 'м³' },
];
const PHOTO_SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery'];
/**
 * Goes through the same RoomChips as the real summary, so the skeleton has the shape of the
 * content that follows it.
 */
const SAMPLE_ROOMS: readonly FinishRoomEntry[] = [
  { name: 'Прихожая', count: 2 },
  { name: 'Комната 1', count: 3 },
  { name: 'Комната 2', count: 1 },
];

function RoomChips({ rooms }: { rooms: readonly FinishRoomEntry[] }) {
  const s = adaptiveSize;
  // Room names may repeat, so the key joins index and name: two rooms called 'Комната' become
  // '0:Комната' and '1:Комната' and do not clash.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }} data-testid="finish-room-chips">
      {rooms.map((r, i) => (
        <span
          key={`${i}:${r.name}`}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: s(6),
            background: colorWhite,
            borderRadius: 999,
            padding: `${s(4)}px ${s(6)}px ${s(4)}px ${s(12)}px`,
          }}
        >
          <span style={textRegular13()}>{r.name}</span>
          <span
            style={{
              ...textRegular13({ color: colorWhite }),
              minWidth: s(20),
              height: s(20),
              borderRadius: 999,
              background: colorDark,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {r.count}
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * The children share the column and gap of the heading, so a block with several rows, such as the
 * meters, is spaced evenly without a wrapper of its own.
 */
function Section({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
      <h2 style={{ ...textSemiBold16(), margin: 0 }}>{title}</h2>
      <p style={{ ...textRegular13({ color: greyText }), margin: 0 }}>{subtitle}</p>
      {children}
    </section>
  );
}

/**
 * Shown whenever there is no detail and the load has not failed, so it also covers the first
 * render, before the effect has started the load.
 */
function FinishPlaceholder() {
  const s = adaptiveSize;
  return (
    <SkeletonGroup label={translate('KalveraInspectionFinishTitle')} testId="inspection-finish-placeholder">
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
        <SkeletonBone width="70%" height={s(28)} radius={s(8)} />
        <SkeletonBone width="45%" height={s(18)} radius={s(8)} />
        <div style={lightCard()}>
          <SkeletonBone width="30%" height={s(14)} radius={s(6)} />
          <RoomChips rooms={SAMPLE_ROOMS} />
        </div>
      </div>
    </SkeletonGroup>
  );
}

/**
 * The end of an online inspection: its summary, the address and apartment for the act, optional
 * meter readings with photos, then the completion that opens the payment.
 */
export function InspectionFinishScreen({ inspectionId }: { inspectionId: string }) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  const [cubit, state] = useCubit<InspectionFinishState, InspectionFinishCubit>(
    () => new InspectionFinishCubit({ apiClient, resizer: platform.imageResizer, onApiError: presentApiError, inspectionId }),
  );
  // What startIfNeeded returns is handed to React as the effect's cleanup, so it has to be either
  // nothing or a function.
  useEffect(() => cubit.startIfNeeded(), [cubit]);
  const address = useTextController();
  const apartment = useTextController();
  // The hook calls are written out one by one, which keeps their order fixed as React requires.
  // The object around them is new on each render, so it is no use as an effect dependency; the
  // single controllers are what to pass on.
  const readings = { electric: useTextController(), cold: useTextController(), hot: useTextController() };
  const focuses = { electric: useFocusNode(), cold: useFocusNode(), hot: useFocusNode() };
  // A missing key and an undefined value both mean that the meter has no photo, and the row then
  // offers the camera button.
  const [photos, setPhotos] = useState<MeterPhotos>({});
  // The number itself is never read. Changing it forces a render, which the house row and the
  // submit button need because they take address.text straight from the controller.
  const [, rebuild] = useState(0);
  const onEdit = () => rebuild((n) => n + 1);

  // A new detail fills the address fields; edits made after it stay until the next one.
  const prefilled = useRef<InspectionDetail | undefined>(undefined);
  const loadedDetail = finishDetail(state);
  // Compares the detail by reference. The first one fills the fields; a later run with the same
  // object returns early and leaves the user's edits alone; a different object, as after a reload,
  // overwrites both fields. Without the remembered reference, a rerun caused by another dependency
  // would wipe what was typed.
  useEffect(() => {
    const detail = loadedDetail;
    if (!detail || detail === prefilled.current) return;
    prefilled.current = detail;
    address.setText(detail.info.address);
    apartment.setText(detail.info.apartment);
    // Setting the text happens after the render that brought the detail, so one more is requested
    // to show the address and enable the button.
    rebuild((n) => n + 1);
  }, [loadedDetail, address, apartment]);

  const pickAddress = async () => {
    // A dismissed sheet gives no string, and the address then stays as it was.
    const chosen = await presenters.showAppBottomSheet<string>(() => <InspectionAddressSelectSheet />);
    if (typeof chosen === 'string' && media.isMounted()) {
      address.setText(chosen);
      // The house row is a button and not a text field, so no onChanged fires for it and the
      // render has to be requested by hand.
      onEdit();
    }
  };
  const pickPhoto = async (meter: Meter) => {
    const source = await presenters.showAppDialog<SelectFileModalType>(<AttachmentSourceSheet sources={PHOTO_SOURCES} />);
    // The user may close the sheet without a choice or leave the screen while it is open; in both
    // cases the picker is not started.
    if (!source || !media.isMounted()) return;
    const photo = await pickAttachment(media, source, false);
    // Merges into the latest photos and not into those seen when the picker opened, so a photo set
    // or removed for another meter meanwhile is kept.
    if (photo && media.isMounted()) setPhotos((p) => ({ ...p, [meter]: photo }));
  };
  const submit = async () => {
    // Held from before the request, so the payment opens with the price the user saw on the button
    // even if the state changes during the submission.
    const detail = loadedDetail;
    // The texts go out as typed, without trimming, and a meter left blank is passed as empty text.
    // The cubit gets readings and photos in one call, so completion and meters count as one step
    // for this screen.
    const done = await cubit.completeAndSubmitMeters(
      {
        address: address.text,
        apartment: apartment.text,
        cold: readings.cold.text,
        hot: readings.hot.text,
        electric: readings.electric.text,
      },
      photos,
    );
    // After an unsuccessful submission the user stays on the form with the fields and photos as
    // they were, and can press the button again.
    if (!done || !media.isMounted()) return;
    // The button works only with a price above 0, which implies a loaded detail, so the fallbacks
    // here serve the types and are not expected to be shown.
    void presenters.showAppDialog(
      <InspectionPaymentScreen inspectionId={inspectionId} price={detail?.price ?? 0} showSbpButton={detail?.showSbpButton ?? false} />,
    );
  };

  const s = adaptiveSize;
  const { load } = state;
  const detail = loadedDetail;
  // The footer asks for a finished load, while the body asks only for a detail and no failure. In
  // the other states, a failed load included, two bones hold the place of the buttons.
  const ready = load.status === 'loaded';
  const price = detail?.price ?? 0;
  // Creating the act needs three things: no submission under way, a price above 0 and an address
  // that is not blank. An address of two spaces trims to nothing and keeps the button disabled.
  // The apartment, readings and photos are not required.
  const footer = ready ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      <PrimaryButton
        label={translateArgs('KalveraInspectionFinishCreateAct', [formatRoubles(price)])}
        loading={state.submitting}
        enabled={!state.submitting && price > 0 && address.text.trim() !== ''}
        onPressed={() => void submit()}
        testId="inspection-finish-create-act"
      />
      <AppButton label={translate('KalveraInspectionFinishReturn')} onPressed={presenters.popRoute} />
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      <SkeletonBone height={s(48)} radius={s(12)} />
      <SkeletonBone height={s(48)} radius={s(12)} />
    </div>
  );

  // A failure is tested first, so its panel replaces the form even if a detail is there. The
  // controllers and photos belong to this component and not to the form, so readings and photos
  // survive a retry; the address and apartment are refilled if the retry brings a new detail.
  return (
    <InspectionPageFrame testId="inspection-finish-screen" footer={footer}>
      <InspectionPageBody>
        <div style={{ padding: `0 ${s(16)}px ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(20) }}>
          {load.status === 'failed' ? (
            <LoadFailedPanel text={translate('KalveraInspectionLoadError')} onRetry={load.retry} testId="inspection-finish-error" />
          ) : !detail ? (
            <FinishPlaceholder />
          ) : (
            <>
              <div>
                <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('KalveraInspectionFinishTitle')}</h1>
                <p style={{ ...textRegular16({ color: greyText }), margin: `${s(4)}px 0 0` }}>{detail.title}</p>
              </div>
              <div style={lightCard()} data-testid="inspection-finish-summary">
                <span style={textRegular13({ color: greyText })}>{translate('KalveraInspectionFinishSummaryTitle')}</span>
                <span style={textSemiBold16()}>{finishSummaryText(detail.totals.total, detail.totals.totalCost)}</span>
                <RoomChips rooms={finishRoomEntries(detail)} />
              </div>
              <Section title={translate('KalveraAddressTitle')} subtitle={translate('KalveraAddressSubtitle')}>
                <Pressable
                  testId="inspection-finish-house"
                  onPress={() => pickAddress()}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: s(8),
                    minHeight: s(56),
                    padding: `0 ${s(12)}px`,
                    border: '1px solid #E4E9E7',
                    borderRadius: s(12),
                    background: colorWhite,
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ ...textRegular16({ color: address.text === '' ? greyText : colorDark }), flex: 1 }}>
                    {address.text === '' ? translate('KalveraAddressHouse') : address.text}
                  </span>
                  <KitIcon asset="images/arrow_right.svg" size={s(20)} />
                </Pressable>
                <AppTextField
                  controller={apartment}
                  hintText={translate('KalveraAddressApartment')}
                  keyboardType="text"
                  onChanged={onEdit}
                  testId="inspection-finish-apartment"
                />
              </Section>
              <Section
                title={translate('KalveraInspectionFinishMetersTitle')}
                subtitle={translate('KalveraInspectionFinishMetersSubtitle')}
              >
                {METERS.map(({ meter, label, unit }) => {
                  // With a photo the row shows a tile that opens the viewer or removes the
                  // picture; without one it shows the camera button. Removal stores undefined
                  // under the key, which this lookup treats the same as a photo never taken.
                  const photo: PickedAttachment | undefined = photos[meter];
                  // The field and its clear button must get the same controller and focus node,
                  // both looked up by the row's meter, or clearing would act on another row.
                  // Typing and clearing both report through onEdit.
                  return (
                    <div
                      key={meter}
                      style={{ display: 'flex', alignItems: 'center', gap: s(8) }}
                      data-testid={`inspection-finish-meter-${meter}`}
                    >
                      <div style={{ flex: 1 }}>
                        <AppTextField
                          controller={readings[meter]}
                          hintText={translate(label)}
                          keyboardType="numberSignedDecimal"
                          inputFormatters={[MeterReadingFormatter]}
                          focusNode={focuses[meter]}
                          onChanged={onEdit}
                          suffixIcon={
                            <ClearFieldButton
                              focusNode={focuses[meter]}
                              controller={readings[meter]}
                              onChanged={onEdit}
                              suffixText={unit}
                            />
                          }
                          testId={`inspection-finish-reading-${meter}`}
                        />
                      </div>
                      {photo ? (
                        <PhotoTile
                          size={s(56)}
                          label={translate(label)}
                          onTap={() => presenters.showAppBottomSheet(<LocalImageViewer attachment={photo} />)}
                          onRemove={() => setPhotos((p) => ({ ...p, [meter]: undefined }))}
                        >
                          <LocalPicture photo={photo} />
                        </PhotoTile>
                      ) : (
                        <Pressable
                          aria-label={translate(label)}
                          testId={`inspection-finish-photo-${meter}`}
                          onPress={() => pickPhoto(meter)}
                          style={{
                            width: s(56),
                            height: s(56),
                            flex: 'none',
                            border: 0,
                            borderRadius: s(12),
                            background: '#F7FAF9',
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                            cursor: 'pointer',
                          }}
                        >
                          <KitIcon asset="images/camera.svg" size={s(24)} />
                        </Pressable>
                      )}
                    </div>
                  );
                })}
              </Section>
            </>
          )}
        </div>
      </InspectionPageBody>
    </InspectionPageFrame>
  );
}
