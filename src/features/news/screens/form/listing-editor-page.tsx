/*
 * Builds the editor for a new or an existing listing around a `ListingFormCubit`, which holds the
 * form state. An effect starts the cubit; the page then shows a skeleton, a failure panel or the
 * form, whose fields and pickers write back through the cubit's setters. Text controllers hold
 * what the inputs display, so a loaded listing is copied into them separately. Pickers and sending
 * are asynchronous, and their handlers check `media.isMounted()` before acting on a result. After
 * a successful send the page closes, switches tabs and offers a link to the post.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../../../l10n';
import { reportEvent } from '../../../../core/diagnostics';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import {
  AttachmentSourceSheet,
  LocalImageViewer,
  NetworkImageViewer,
  pickAttachments,
  useMediaContext,
  type SelectFileModalType,
} from '../../../../media';
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import type { InputFormatter } from '../../../../ui_kit/formatters/input-formatter';
import { AppTextArea, AppTextField, useFocusNode, useTextController } from '../../../../ui_kit/forms';
import { DayPickerSheet, TimePickerSheet } from '../../../../ui_kit/pickers';
import { pushScreen, showSnackbar, usePresenters } from '../../../../ui_kit/presenters';
import { colorAccent, colorDanger, colorDark, colorGrey, colorSurface, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles/text-styles';
import { ClearFieldButton, KitIcon, SheetHeader, Skeleton, SkeletonBone } from '../../../../ui_kit/widgets';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { ListingFormCubit, wholeRoubles } from '../../cubits/listing-form-cubit';
import {
  canPublishListing,
  countFilledListingFields,
  freeListingPhotoSlots,
  LISTING_MAX_PHOTOS,
  LISTING_MIN_TEXT,
  type ListingFormState,
  type ListingPhoto,
} from '../../models/listing-form';
import type { NeighborServiceCreateAction, PostCreateSource } from '../../models/news-kinds';
import type { PostType, ServiceCreateCallType } from '../../../../entities/post';
import type { PostDetailResponse } from '../../models/post-detail-response';
import { formatPhoneForDisplay } from '../../../../ui_kit/formatters';
import { ContactChannelForm } from '../periphery/contact-channel-form';
import { usePostCreateEvents, type PostCreateDraft, type PostCreateStart } from '../post-create-events';
import { ListingPhotoGrid } from './listing-photo-grid';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/**
 * With `postId` set, `type` matters only until the listing's own kind is known: the
 * rejected-listing link passes "service" whatever the post is.
 */
export interface ListingEditorPageProps {
  residentId: string;
  /** The own listing to edit; absent for a new one. */
  postId?: string;
  /** The kind of a new listing; an edited listing's own kind replaces it. */
  type: NeighborServiceCreateAction;
  /**
   * Feeds the creation tracking and nothing else on this page, so it has no effect when a listing
   * is edited.
   */
  source: PostCreateSource;
}

/**
 * Localisation keys by kind. The `Record` type makes a new kind a compile error until its texts
 * are added here.
 */
const TEXT_KEYS: Record<NeighborServiceCreateAction, { header: string; title: string; titleHint: string; details: string }> = {
  service: {
    header: 'ServiceCreateTitleService',
    title: 'ServiceAddServiceTitle',
    titleHint: 'ServiceAddServiceSubtitle',
    details: 'ServiceAddServiceAdditional',
  },
  sale: {
    header: 'ServiceCreateTitleSale',
    title: 'ServiceAddSaleTitle',
    titleHint: 'ServiceAddSaleSubtitle',
    details: 'ServiceAddSaleAdditional',
  },
  post: {
    header: 'ServiceCreateTitlePost',
    title: 'ServiceAddPostTitle',
    titleHint: 'ServiceAddPostSubtitle',
    details: 'ServiceAddPostAdditional',
  },
  event: {
    header: 'ServiceCreateTitleEvent',
    title: 'ServiceAddEventTitle',
    titleHint: 'ServiceAddEventSubtitle',
    details: 'ServiceAddEventAdditional',
  },
};

/**
 * Accepts or refuses an edit as a whole: typing "a" after "12" keeps "12", and pasting "1 200"
 * changes nothing because of the space. The `*` lets the empty string through, without which the
 * last digit could not be deleted.
 */
const DIGITS_ONLY: InputFormatter = { format: (oldValue, newValue) => (/^[0-9]*$/.test(newValue.text) ? newValue : oldValue) };
const IMAGE_SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery', 'files'];
/** Days ahead the event pickers offer. */
const EVENT_DAYS_AHEAD = 3650;

/** "Детали публикации" of the neighbours' section, the same event the feed sends when it opens a post. */
export function reportPostDetailsOpened(address: string, title: string): void {
  // The title serves as a key with the value true, so a post called "Bike" is reported as `{ Bike:
  // true, Адрес: … }` inside the details.
  reportEvent('Раздел: Соседи', { Адрес: address, 'Детали публикации': { [title]: true, Адрес: address } });
}

/**
 * An undefined locale means the runtime's default one, which decides the order of day and month.
 * An unset date gives an empty string.
 */
const dayText = (d: Date | undefined) => (d ? new Intl.DateTimeFormat(undefined, { day: '2-digit', month: 'short' }).format(d) : '');
/**
 * Local hours and minutes padded to two digits: five past nine shows as "09:05".
 */
const timeText = (d: Date | undefined) => (d ? `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}` : '');

function Section({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
      <div style={textSemiBold16()}>{title}</div>
      {hint && <div style={textRegular13({ color: colorGrey })}>{hint}</div>}
      {children}
    </div>
  );
}

function LimitRow({ ok, textKey }: { ok: boolean; textKey: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4) }}>
      <KitIcon asset={ok ? 'images/done.svg' : 'images/warning_red.svg'} color={ok ? colorAccent : colorDanger} size={adaptiveSize(16)} />
      <span style={textRegular13({ color: ok ? colorAccent : colorDanger })}>{translate(textKey)}</span>
    </div>
  );
}

/**
 * One tappable contact line. The row neither formats nor checks `value`, so the caller passes
 * finished text, including the "not set" wording.
 */
function ContactRow({
  icon,
  name,
  value,
  onTap,
  testId,
}: {
  /**
   * Goes to a plain `img`, so the picture keeps its own colours; the icon of `PickerField` goes to
   * `KitIcon` and is drawn in grey.
   */
  icon: string;
  name: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable
      testId={testId}
      onPress={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        padding: adaptiveSize(12),
        border: 0,
        borderRadius: adaptiveSize(12),
        background: colorSurface,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <img src={icon} alt="" width={adaptiveSize(24)} height={adaptiveSize(24)} />
      <span style={{ ...textRegular16(), flex: 1 }}>{name}</span>
      <span style={textRegular13({ color: colorGrey })}>{value}</span>
      <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(16)} />
    </Pressable>
  );
}

/**
 * Looks like an input but is a button: the value changes through the sheet opened by `onTap`.
 * `flex: 1` makes the day and time fields share the row equally.
 */
function PickerField({
  label,
  icon,
  value,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable
      testId={testId}
      onPress={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(8),
        padding: adaptiveSize(12),
        border: 0,
        borderRadius: adaptiveSize(12),
        background: colorSurface,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={textRegular13({ color: colorGrey })}>{label}</span>
        <span style={textRegular16()}>{value}</span>
      </span>
      <KitIcon asset={icon} color={colorGrey} size={adaptiveSize(20)} />
    </Pressable>
  );
}

/** The form of a new listing of the given kind, or of an edited own listing; closes with true once sent. */
export function ListingEditorPage({ residentId, postId, type, source }: ListingEditorPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const tabs = useService('mainTabController');
  const platform = usePlatform();
  const media = useMediaContext();
  const presentApiError = usePresentApiError();
  const { popRoute, closeWith, navigator } = usePresenters();
  // Through the table: the post's page opens this editor in turn.
  const { PostDetailPage } = useScreenOpeners();
  const titleController = useTextController();
  const bodyController = useTextController();
  const priceController = useTextController();
  const priceFocus = useFocusNode();
  // The cubit gets its services from here, and `useCubit` supplies the state that drives
  // rendering. Handlers that need the latest values read `cubit.state`, since `state` belongs to
  // the render that created them.
  const [cubit, state] = useCubit<ListingFormState, ListingFormCubit>(
    () =>
      new ListingFormCubit(
        { residentId, postId, type },
        {
          apiClient,
          appState,
          imageResizer: platform.imageResizer,
          onApiError: presentApiError,
          // The inputs show their controllers' text, not the cubit's state, so without this copy a
          // loaded listing would leave them blank. The price passes through `wholeRoubles` because
          // the field takes digits only.
          onListingFilled: (detail: PostDetailResponse) => {
            titleController.setText(detail.post.title);
            bodyController.setText(detail.post.body);
            priceController.setText(wholeRoubles(detail.post.price));
          },
        },
      ),
  );
  // A ref, because setting it must not cause a render and the tracking callback has to see the new
  // value at once.
  const wasSubmitted = useRef(false);
  // A new listing from a known premises is tracked; an edit is not.
  const [tracking] = useState<PostCreateStart | undefined>(() => {
    // The initializer runs on the first render only, so tracking stays the same for the page's
    // lifetime even if the props or the premises list change later.
    if (postId !== undefined) return undefined;
    // A resident without a matching premises ends up as "" here, and the next line then turns
    // tracking off.
    const premisesId = appState.premises.find((p) => p.residentId === residentId)?.premisesId ?? '';
    return premisesId === '' ? undefined : { premisesId, postType: type as PostType, source: source as PostCreateSource };
  });
  const draftRef = useRef<PostCreateDraft | undefined>(undefined);
  // Has no dependency list on purpose: it runs after every commit, so the draft keeps up with the
  // number of filled fields.
  useLayoutEffect(() => {
    draftRef.current = tracking
      ? { ...tracking, fieldsFilled: countFilledListingFields(state), submitted: wasSubmitted.current }
      : undefined;
  });
  // `submitted` is read again here because the ref may change with no render after it, which would
  // leave the stored draft saying false. Without tracking there is no draft and the callback
  // returns undefined.
  usePostCreateEvents(tracking, () => (draftRef.current ? { ...draftRef.current, submitted: wasSubmitted.current } : undefined));
  useEffect(() => {
    void cubit.startListingForm();
  }, [cubit]);

  // Asks for the source first, then opens that picker. Dismissing the first sheet stops the flow,
  // and each wait is followed by a check that the page is still there.
  const pickListingPhotos = async () => {
    const chosen = await media.presenters.showAppDialog<SelectFileModalType>(() => <AttachmentSourceSheet sources={IMAGE_SOURCES} />);
    if (!chosen || !media.isMounted()) return;
    // The third argument is the number of places taken, worked out as limit minus free slots: with
    // a limit of 10 and 7 free it would be 3. It is read from `cubit.state` after the dialog, so
    // it reflects the photos present at that point.
    const picked = await pickAttachments(
      media,
      LISTING_MAX_PHOTOS,
      LISTING_MAX_PHOTOS - freeListingPhotoSlots(cubit.state.photos),
      chosen,
      true,
    );
    if (picked && media.isMounted()) cubit.addPickedPhotos(picked);
  };
  const editContact = async (channel: ServiceCreateCallType, current: string, store: (v: string) => void) => {
    const value = await media.presenters.showAppDialog<string>(() => <ContactChannelForm channel={channel} initialValue={current} />);
    // Tests the type and not truthiness, because "" is a valid answer: it clears the contact, and
    // the row goes back to "not set". A dismissed sheet stores nothing.
    if (typeof value === 'string' && media.isMounted()) store(value);
  };
  // Day and time are picked and stored as separate values, so either may be set while the other is
  // still empty. The earliest day offered is offset 0.
  const pickDay = async (initial: Date | undefined, store: (d: Date) => void) => {
    const day = await media.presenters.showAppDialog<Date>(() => (
      <DayPickerSheet initialDate={initial} firstDayOffset={0} lastDayOffset={EVENT_DAYS_AHEAD} />
    ));
    // A sheet closed without a choice yields no `Date`, and the earlier value then stays.
    if (day instanceof Date && media.isMounted()) store(day);
  };
  const pickTime = async (initial: Date | undefined, store: (d: Date) => void) => {
    const time = await media.presenters.showAppDialog<Date>(() => <TimePickerSheet initialTime={initial} />);
    if (time instanceof Date && media.isMounted()) store(time);
  };
  // A photo with a local `file` opens from the device. Otherwise it is loaded by its address,
  // which first goes through `urlWithAppSessionId`.
  const openPhoto = (photo: ListingPhoto) => {
    if (photo.file) void media.presenters.showAppBottomSheet(() => <LocalImageViewer attachment={photo.file!} />);
    else void media.presenters.showAppBottomSheet(() => <NetworkImageViewer imageUrl={urlWithAppSessionId(photo.url, apiClient)} />);
  };

  // Sends the form and then leaves the page. Whatever the snackbar's action needs later is
  // collected before closing, because the action can be tapped when this page no longer exists.
  const submitListingAndClose = async () => {
    const sentId = await cubit.sendListing();
    // An undefined id means there is no sent post to show, so the page stays open with the text as
    // entered.
    if (!media.isMounted() || sentId === undefined) return;
    // Has to come before `closeWith`: closing can unmount the page, and the tracking callback must
    // by then report the draft as submitted.
    wasSubmitted.current = true;
    const reviewText = translate('ServiceUnrerReview');
    const address = appState.selectedPremises?.address ?? '';
    // Taken from the cubit at this point and not from the render's `state`, which dates from
    // before the send.
    const { name: title, residentId: sentResident } = cubit.state;
    // The root navigator outlives this page, so the post can still be pushed from the snackbar.
    const root = navigator.root;
    closeWith(true);
    tabs.switchToServicesTab({ showMyPosts: true, resetNested: true });
    showSnackbar(reviewText, {
      actionLabel: translate('ActionGo'),
      // Reports the opening first, with the address and title captured at sending, so a later
      // change of the selected premises does not alter the event.
      onAction: () => {
        reportPostDetailsOpened(address, title);
        void pushScreen(root, () => <PostDetailPage residentId={sentResident} postId={sentId} fromOwnPosts />, { rootNavigator: true });
      },
    });
  };

  // Uses the kind in the state and not the `type` prop, since an edited listing brings its own
  // kind. The choice of sections below follows the same value.
  const keys = TEXT_KEYS[state.type];
  // Governs both the price and the contacts, so posts and events show neither.
  const showsPrice = state.type === 'service' || state.type === 'sale';
  const showsEvent = state.type === 'event';
  const notSet = translate('NotSetted');
  const publish = canPublishListing(state);

  let content: ReactNode;
  if (state.isLoading) {
    content = (
      <Skeleton enabled testId="listing-form-skeleton">
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ padding: adaptiveSize(16) }}>
            <SkeletonBone height={adaptiveSize(40)} radius={adaptiveSize(12)} />
          </div>
        ))}
      </Skeleton>
    );
  } else if (state.loadFailed) {
    // Tested after `isLoading`, so a retry that sets that flag brings the skeleton back in place
    // of this panel. Retry calls `loadEditedListing` directly and does not go through
    // `startListingForm` again.
    content = (
      <LoadFailedPanel
        text={translate('NeightServiceLoadFailed')}
        testId="listing-form-error"
        retryTestId="listing-form-retry"
        onRetry={() => void cubit.loadEditedListing()}
      />
    );
  } else {
    // Setters such as `cubit.setTitle` are passed as bare references, so they must work without a
    // receiver; as ordinary prototype methods they would lose `this`. The limit rows turn positive
    // at exactly `LISTING_MIN_TEXT`, counted in UTF-16 units, so many emoji count as two. The
    // start and end rows share one template, and `as const` keeps each tuple's element types apart
    // for the pickers.
    content = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(24),
          padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        }}
      >
        <Section title={translate(keys.title)}>
          <AppTextArea
            controller={titleController}
            hintText=""
            labelText={translate(keys.titleHint)}
            maxLines={999}
            onChanged={cubit.setTitle}
            testId="listing-title"
          />
          <LimitRow ok={state.name.length >= LISTING_MIN_TEXT} textKey="ServiceCreateNameLimit" />
        </Section>
        <Section title={translate('ServiceAdditional')}>
          <AppTextArea
            controller={bodyController}
            hintText=""
            labelText={translate(keys.details)}
            maxLines={999}
            onChanged={cubit.setBody}
            testId="listing-body"
          />
          <LimitRow ok={state.body.length >= LISTING_MIN_TEXT} textKey="ServiceCreateDescrLimit" />
        </Section>
        {showsPrice && (
          <Section title={translate(state.type === 'service' ? 'ServiceCreatePrice' : 'ServiceCreatePriceSale')}>
            <AppTextField
              controller={priceController}
              focusNode={priceFocus}
              keyboardType="number"
              inputFormatters={[DIGITS_ONLY]}
              labelText={translate('ServiceCreatePricePlaceholder')}
              onChanged={cubit.setPrice}
              suffixIcon={
                <ClearFieldButton
                  focusNode={priceFocus}
                  controller={priceController}
                  onChanged={cubit.setPrice}
                  suffixText={translate('RubbleNormalSymbol')}
                />
              }
              testId="listing-price"
            />
          </Section>
        )}
        {showsPrice && (
          <Section title={translate('ServiceCreateCall')} hint={translate('ServiceCreateCallDescr')}>
            <ContactRow
              icon="images/telegram.png"
              name={translate('TG')}
              value={state.telegram === '' ? notSet : `@${state.telegram}`}
              onTap={() => void editContact('tg', cubit.state.telegram, cubit.setTelegram)}
              testId="listing-contact-tg"
            />
            <ContactRow
              icon="images/whats_app.png"
              name={translate('WA')}
              value={state.whatsapp === '' ? notSet : formatPhoneForDisplay(state.whatsapp)}
              onTap={() => void editContact('wa', cubit.state.whatsapp, cubit.setWhatsapp)}
              testId="listing-contact-wa"
            />
            <ContactRow
              icon="images/max.png"
              name={translate('MaxTitle')}
              value={state.max === '' ? notSet : formatPhoneForDisplay(state.max)}
              onTap={() => void editContact('max', cubit.state.max, cubit.setMax)}
              testId="listing-contact-max"
            />
          </Section>
        )}
        {showsEvent &&
          (
            [
              ['StartLabel', state.eventStartDate, state.eventStartTime, cubit.setEventStartDate, cubit.setEventStartTime, 'start'],
              ['EndLabel', state.eventEndDate, state.eventEndTime, cubit.setEventEndDate, cubit.setEventEndTime, 'end'],
            ] as const
          ).map(([label, day, time, setDay, setTime, id]) => (
            <Section key={id} title={translate(label)}>
              <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
                <PickerField
                  label={translate('DayLabel')}
                  icon="images/calendar.svg"
                  value={dayText(day)}
                  onTap={() => void pickDay(day, setDay)}
                  testId={`listing-${id}-day`}
                />
                <PickerField
                  label={translate('TimeLabel')}
                  icon="images/clock.svg"
                  value={timeText(time)}
                  onTap={() => void pickTime(time, setTime)}
                  testId={`listing-${id}-time`}
                />
              </div>
            </Section>
          ))}
        <Section title={translate('ServiceCreatePhoto')} hint={translate('ServiceCreatePhotoMax')}>
          <ListingPhotoGrid
            photos={state.photos}
            onAdd={() => void pickListingPhotos()}
            onOpen={openPhoto}
            onRemove={(p) => cubit.removeListingPhoto(p)}
            onSwap={(from, to) => cubit.swapListingPhotos(from, to)}
          />
        </Section>
      </div>
    );
  }

  // The middle block alone scrolls, thanks to `minHeight: 0`, so the header and the publish button
  // stay put within 92vh. The bottom padding adds the device's safe-area inset to keep the button
  // clear of the screen edge.
  return (
    <div data-testid="listing-editor-page" style={{ background: colorWhite, height: '92vh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title={translate(keys.header)} onClose={popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
      {!state.isLoading && (
        <div
          style={{
            padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px calc(env(safe-area-inset-bottom, 0px) + ${adaptiveSize(16)}px)`,
            background: colorWhite,
            color: colorDark,
          }}
        >
          <PrimaryButton
            label={translate('ActionPublish')}
            loading={state.isSending}
            enabled={publish}
            onPressed={() => void submitListingAndClose()}
            testId="listing-publish"
          />
        </div>
      )}
    </div>
  );
}
