/*
 * Holds the two task pages of the house rating, one confirming an e-mail address and one saving a
 * profile photo. Each page builds a cubit from the services, draws from its state and sends every
 * action back through it. A finished task closes its page with popSheetWithTrue: the e-mail page
 * does so from the button of its second panel, the photo page straight after a successful save.
 * The close button of the photo page uses popRoute instead, which keeps leaving apart from
 * finishing.
 */
import { translate } from '../../../l10n';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../core/services/use-service';
import { AttachmentSourceSheet, pickAttachment, useMediaContext, type PickedAttachment, type SelectFileModalType } from '../../../media';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorGrey, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold24 } from '../../../ui_kit/styles/text-styles';
import { KitIcon, ModalCloseButton, SheetGrabber } from '../../../ui_kit/widgets';
import { usePickedPictureUrl } from './use-picked-picture-url';
import {
  isTaskEmailPresent,
  RatingEmailTaskCubit,
  RatingPhotoTaskCubit,
  type RatingEmailTaskState,
  type RatingPhotoTaskState,
} from '../cubits/rating-task-cubits';

/**
 * Limits the choice of another photo to these two sources; the picked value goes on to
 * pickAttachment.
 */
const PHOTO_SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery'];

/** The e-mail task: the address to confirm (the profile's, until something is typed), then "check your e-mail". */
export function RatingEmailTaskPage({ email }: { email: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const { popSheetWithTrue } = usePresenters();
  const [cubit, state] = useCubit<RatingEmailTaskState, RatingEmailTaskCubit>(
    () => new RatingEmailTaskCubit(email, { apiClient, appState, onApiError }),
  );
  // The field starts empty; what is sent starts as the profile's address.
  const controller = useTextController();
  // The request comes first and the mark second, so a refused or failed send leaves the form as it
  // is. The click handler discards this promise.
  const send = async () => {
    if (await cubit.sendEmailConfirmation()) cubit.markEmailSent();
  };
  // Shared by both panels of the page. Without "as const" the direction would widen to string and
  // no longer fit the style type. If adaptiveSize(16) gives 16, the padding reads "0 16px 16px":
  // nothing at the top, where the grabber sits.
  const panel = {
    background: colorWhite,
    padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
    display: 'flex',
    flexDirection: 'column' as const,
    gap: adaptiveSize(8),
  };
  // Both panels carry the same test id, and data-sent tells them apart. The early return has to
  // stay below all the hooks, because React needs the same hooks in the same order on each render.
  if (state.isSent) {
    return (
      <div data-testid="rating-email-task-page" data-sent="true" style={{ ...panel, alignItems: 'center', textAlign: 'center' }}>
        <SheetGrabber />
        <KitIcon asset="images/claims_send.svg" size={adaptiveSize(96)} />
        <div style={{ ...textSemiBold24(), marginTop: adaptiveSize(24) }}>{translate('RatingEmailCheckTitle')}</div>
        <div style={{ ...textRegular16({ color: colorGrey }), marginBottom: adaptiveSize(24) }}>{translate('RatingEmailCheckDescr')}</div>
        <div style={{ alignSelf: 'stretch' }}>
          <PrimaryButton
            label={translate('ActionOK')}
            enabled={state.email !== ''}
            loading={state.isLoading}
            onPressed={popSheetWithTrue}
            testId="rating-email-ok"
          />
        </div>
      </div>
    );
  }
  // The field shows what was typed while the send button follows the cubit's state. An untouched
  // field can therefore look empty with the button enabled, because the profile's address is what
  // would be sent.
  return (
    <div data-testid="rating-email-task-page" style={panel}>
      <SheetGrabber />
      <div style={textSemiBold24()}>{translate('RatingEmailTitle')}</div>
      <div style={{ ...textRegular16({ color: colorGrey }), marginBottom: adaptiveSize(16) }}>{translate('RatingEmailDescr')}</div>
      <AppTextField
        controller={controller}
        labelText={translate('PersonalMail')}
        keyboardType="emailAddress"
        onChanged={(t) => cubit.setTaskEmail(t)}
        testId="rating-email-field"
      />
      <div style={{ marginTop: adaptiveSize(16) }}>
        <PrimaryButton
          label={translate('RatingEmailButton')}
          enabled={isTaskEmailPresent(state)}
          loading={state.isLoading}
          onPressed={() => void send()}
          testId="rating-email-send"
        />
      </div>
    </div>
  );
}

/** The photo task: the picked picture as the profile photo, or another one. */
export function RatingPhotoTaskPage({ picture }: { picture: PickedAttachment }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const platform = usePlatform();
  const media = useMediaContext();
  const onApiError = usePresentApiError();
  const { popRoute, popSheetWithTrue } = usePresenters();
  const [cubit, state] = useCubit<RatingPhotoTaskState, RatingPhotoTaskCubit>(
    () => new RatingPhotoTaskCubit(picture, { apiClient, appState, onApiError, imageResizer: platform.imageResizer }),
  );
  // Follows the cubit's photo and not the picture prop, so choosing another one changes the
  // preview. The hook makes a new object URL for a new file object and revokes the previous one.
  const url = usePickedPictureUrl(state.photo);
  const size = adaptiveSize(160);
  // Two waits follow one another, the source sheet and then the picker, and the page may be left
  // during either. That is why the mounted check is made after each of them.
  const choosePhotoAgain = async () => {
    const source = await media.presenters.showAppDialog<SelectFileModalType>(() => <AttachmentSourceSheet sources={PHOTO_SOURCES} />);
    // A sheet closed without a choice gives no source, and the current photo stays.
    if (!source || !media.isMounted()) return;
    const next = await pickAttachment(media, source, true);
    // Nothing picked also keeps the current photo. A new one is put into the cubit for preview;
    // sending it still takes a tap on the save button.
    if (next && media.isMounted()) cubit.setTaskPhoto(next);
  };
  // Closes the page only after a successful save. On failure the page stays open with the same
  // photo, so the user can try again or choose another. The mounted check keeps a late answer from
  // closing a sheet after this page has gone.
  const save = async () => {
    if ((await cubit.saveRatingPhoto()) && media.isMounted()) popSheetWithTrue();
  };
  return (
    <div
      data-testid="rating-photo-task-page"
      style={{ background: colorWhite, minHeight: '92vh', display: 'flex', flexDirection: 'column' }}
    >
      <ModalCloseButton onTap={popRoute} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${adaptiveSize(16)}px`,
          textAlign: 'center',
        }}
      >
        <img src={url} alt="" width={size} height={size} style={{ borderRadius: '50%', objectFit: 'cover' }} />
        <div style={{ ...textSemiBold24(), marginTop: adaptiveSize(24) }}>{translate('RatingPhotoTitle')}</div>
        <div style={{ ...textRegular16(), marginTop: adaptiveSize(8) }}>{translate('RatingPhotoDescr')}</div>
      </div>
      <div style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
        <PrimaryButton label={translate('ActionSave')} loading={state.isLoading} onPressed={() => void save()} testId="rating-photo-save" />
        <AppButton label={translate('RatingPhotoAgain')} onPressed={() => void choosePhotoAgain()} testId="rating-photo-again" />
      </div>
    </div>
  );
}
