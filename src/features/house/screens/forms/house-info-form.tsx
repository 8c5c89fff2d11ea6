/*
 * Lets a user edit a house's name, construction year, entrance and floor counts, and photo. Text
 * controllers hold what the fields show, while the cubit holds the copy that the Save check and
 * the saving work from; onChanged carries edits from the first to the second, and nothing here
 * writes back. The photo comes either from the stored address in info or from a file picked into
 * the state, and the state decides between a preview and an add tile. HouseFormFrame runs the
 * start step after a frame and closes the sheet once the save resolves to true.
 */
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { useNavigator } from '../../../../core/navigation';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import {
  AttachmentSourceSheet,
  LocalImageViewer,
  NetworkImageViewer,
  pickAttachment,
  useMediaContext,
  type SelectFileModalType,
} from '../../../../media';
import { AppNetworkImage } from '../../../../ui_kit/images';
import { AppTextField, useTextController } from '../../../../ui_kit/forms';
import { collapsedValue, type InputFormatter } from '../../../../ui_kit/formatters';
import { showAppBottomSheet, showAppDialog } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorLine, colorWhite } from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import { canSaveHouseInfo, HouseInfoFormCubit, type HouseInfoFormState } from '../../cubits/house-form-cubits';
import type { HouseInfo } from '../../models/house-about';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { useMemo } from 'react';
import { FormBlock, HouseFormFrame, useBlobUrl } from './house-form-frame';

const s = adaptiveSize;

/** Lets only digits through, typed or pasted. */
export const digitsOnlyFormatter: InputFormatter = {
  format: (_old, next) => {
    const text = next.text.replace(/\D/g, '');
    // Text that is already clean is returned as the same value, which keeps the user's selection;
    // building a new one would collapse it to a cursor.
    if (text === next.text) return next;
    // The cursor lands after the digits that stood before it. With "12a3" and the cursor at 3, the
    // part before it is "12a", which leaves "12", so the result is "123" with the cursor at 2.
    // Using the old offset would put it one digit too far.
    return collapsedValue(text, next.text.slice(0, next.selection.extentOffset).replace(/\D/g, '').length);
  },
};
/**
 * One array serves the year, entrance and floor fields; the formatter keeps no state, so sharing
 * it is harmless, and the fields get the same array on every render.
 */
const DIGITS = [digitsOnlyFormatter];

export function HouseInfoFormSheet({ premisesId, info }: { premisesId: string; info: HouseInfo }) {
  const navigator = useNavigator();
  const media = useMediaContext();
  const platform = usePlatform();
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  // The cubit starts from the same info that seeds the controllers below. The two must agree, or a
  // field would show one value while another is saved until the user types in it.
  const [cubit, state] = useCubit<HouseInfoFormState, HouseInfoFormCubit>(
    () => new HouseInfoFormCubit({ apiClient, premisesId, onApiError }, info, platform.imageResizer),
  );
  const name = useTextController(info.name);
  const year = useTextController(info.constructionYear);
  const entrances = useTextController(info.entranceCount);
  const floors = useTextController(info.floorCount);
  // Picking a photo waits twice, first for the source and then for the file, and the sheet may be
  // closed during either wait. The cubit is therefore checked after both. A dismissed source
  // dialog or an empty pick leaves the current photo as it was.
  const pickHousePhoto = async () => {
    const source = await showAppDialog<SelectFileModalType>(navigator, <AttachmentSourceSheet sources={['camera', 'gallery']} />);
    if (!source || cubit.isClosed) return;
    const photo = await pickAttachment(media, source, false);
    if (photo && !cubit.isClosed) cubit.setPhoto(photo);
  };
  const photoUrl = useMemo(() => urlWithAppSessionId(info.imageUrl, apiClient), [info.imageUrl, apiClient]);
  // Undefined until a file has been picked, and that is what makes the preview below fall back to
  // the stored image.
  const localUrl = useBlobUrl(state.photo);
  // The add tile shows after a removal, or when there is neither a picked file nor a stored
  // address. With a stored address and no pick, both halves are false and the preview shows.
  // photoRemoved outranks a picked file, so a new pick becomes visible only when that flag is
  // down.
  const showsAdd = state.photoRemoved || (!state.photo && info.imageUrl === '');
  // A picked file wins over the stored image, matching the preview. The tap that calls this exists
  // only while showsAdd is false, so without a picked file the stored address is not empty.
  const openViewer = () =>
    void showAppBottomSheet(
      navigator,
      state.photo ? <LocalImageViewer attachment={state.photo} /> : <NetworkImageViewer imageUrl={photoUrl} />,
    );
  return (
    <HouseFormFrame
      titleKey="HouseAboutInfoTitle"
      testId="house-info-form"
      canSave={canSaveHouseInfo(state)}
      busy={state.isLoading}
      save={() => cubit.saveHouseInfo()}
      start={() => cubit.clearFormStartFlags()}
    >
      <FormBlock captionKey="HouseAboutInfoName">
        <AppTextField
          controller={name}
          hintText={translate('HouseAboutInfoPlaceholder')}
          onChanged={(t) => cubit.patch({ name: t })}
          testId="house-info-name"
        />
      </FormBlock>
      <FormBlock captionKey="HouseAboutInfoParam">
        <AppTextField
          controller={year}
          labelText={translate('HouseAboutInfoYear')}
          keyboardType="number"
          inputFormatters={DIGITS}
          onChanged={(t) => cubit.patch({ constructionYear: t })}
          testId="house-info-year"
        />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s(12) }}>
          <AppTextField
            controller={entrances}
            labelText={translate('HouseAboutInfoEntrance')}
            keyboardType="number"
            inputFormatters={DIGITS}
            onChanged={(t) => cubit.patch({ entranceCount: t })}
            testId="house-info-entrances"
          />
          <AppTextField
            controller={floors}
            labelText={translate('HouseAboutInfoFloor')}
            keyboardType="number"
            inputFormatters={DIGITS}
            onChanged={(t) => cubit.patch({ floorCount: t })}
            testId="house-info-floors"
          />
        </div>
      </FormBlock>
      <FormBlock captionKey="HouseAboutInfoPhoto">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s(8) }}>
          {showsAdd ? (
            <TapArea
              onTap={() => void pickHousePhoto()}
              semanticLabel={translate('HouseAboutInfoPhoto')}
              borderRadius={s(12)}
              testId="house-info-photo-add"
            >
              <div
                style={{
                  height: s(116),
                  background: colorWhite,
                  border: `1px solid ${colorLine}`,
                  borderRadius: s(12),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <KitIcon asset="images/plus.svg" size={s(24)} />
              </div>
            </TapArea>
          ) : (
            <div data-testid="house-info-photo" style={{ position: 'relative', height: s(116) }}>
              <TapArea
                onTap={openViewer}
                semanticLabel={translate('HouseAboutInfoPhoto')}
                borderRadius={s(12)}
                testId="house-info-photo-open"
              >
                {localUrl ? (
                  <img
                    src={localUrl}
                    alt=""
                    style={{ width: '100%', height: s(116), objectFit: 'cover', borderRadius: s(12), display: 'block' }}
                  />
                ) : (
                  <AppNetworkImage url={photoUrl} width="100%" height={s(116)} fit="cover" borderRadius={s(12)} />
                )}
              </TapArea>
              <div style={{ position: 'absolute', top: -s(4), right: -s(4) }}>
                <TapArea
                  onTap={() => cubit.removePhoto()}
                  semanticLabel={translate('ActionDelete')}
                  borderRadius={999}
                  testId="house-info-photo-remove"
                >
                  <div
                    style={{
                      width: s(24),
                      height: s(24),
                      borderRadius: '50%',
                      background: colorDark,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <KitIcon asset="images/close.svg" color={colorWhite} size={s(16)} />
                  </div>
                </TapArea>
              </div>
            </div>
          )}
        </div>
      </FormBlock>
    </HouseFormFrame>
  );
}
