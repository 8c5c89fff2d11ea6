/*
 * Draws the page about a house as one scrolling screen: a rating banner when there is one, the
 * building's card, and five section cards below it. `HouseAboutCubit` does the loading, the
 * deletes and the banner's dismissal; the page reads its state and gives the cards a `PageActions`
 * object, through which they open forms, menus, links and documents. An edit is a form sheet that
 * resolves to true, after which the page loads again. The first answer is drawn in stages:
 * placeholders, then a separate task that reveals the data, then card after card. The cards and
 * tiles keep no state of their own.
 */
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { yieldToEventLoop } from '../../../core/api/yield-to-event-loop';
import { useNavigator } from '../../../core/navigation';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import {
  ActionListSheet,
  downloadFileToTemp,
  NetworkImageViewer,
  openFileByType,
  useMediaContext,
  type ActionSheetItem,
} from '../../../media';
import { useFirstFrame } from '../../../ui_kit/hooks/use-first-frame';
import { useShownInSteps } from '../../../ui_kit/hooks/use-shown-in-steps';
import { AppNetworkImage } from '../../../ui_kit/images';
import { ConfirmationSheet } from '../../../ui_kit/pickers';
import { popRoute, pushScreen, showAppBottomSheet, showAppDialog, type RouteContent } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, ModalCloseButton, ScrollController, Skeleton, SkeletonBone, TapArea, TitledScreen } from '../../../ui_kit/widgets';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import { preloadRatingOpportunityBannerIcons, RatingOpportunityBannerCard } from '../../../entities/rating-banner';
import { HouseAboutCubit, houseAboutCanManage, houseAboutData, type HouseAboutState } from '../cubits/house-about-cubit';
import { messengerFromText } from '../models/house-enums';
import type { HouseAboutScreen, HouseChat, HouseContact, InitGroupMember, OssDocument, OssFile } from '../models/house-about';
import {
  callContactPhone,
  formatPhoneForDisplay,
  isImageDocument,
  lastPathSegment,
  messengerIcon,
  messengerTitle,
  openHouseChatLink,
  ossPeriodText,
} from './house-about-rules';
import { HouseInfoFormSheet } from './forms/house-info-form';
import { CleaningScheduleFormSheet, HouseChatFormSheet, HouseContactFormSheet, InitGroupMemberFormSheet } from './forms/house-text-forms';
import { OssDocumentsForm } from './forms/oss-documents-form';

export { provideHouseAboutIcons } from './house-about-icons';

const s = adaptiveSize;
/**
 * The styles are functions, so `s` is asked at each render and not once when the module loads.
 */
const card = (): CSSProperties => ({ background: colorWhite, borderRadius: s(24), padding: s(16) });
const tile = (): CSSProperties => ({
  background: colorSurface,
  borderRadius: s(12),
  padding: s(16),
  display: 'flex',
  flexDirection: 'column',
});
const rowWithAction = (): CSSProperties => ({ display: 'flex', alignItems: 'flex-start', gap: s(16) });

/** What the page's pieces need: the cubit, the openers and whether the page is still shown. */
interface PageActions {
  /**
   * True only when the cubit says exactly true; a right that is not known yet counts as no.
   */
  canManage: boolean;
  /**
   * For a section's pill, locked or not: the card does not have to know whether a form or the
   * explanation of the rating will follow.
   */
  runSectionAction(form: () => ReactNode): Promise<void>;
  /**
   * For an entry's menu: `deleteEntry` runs after a confirmation, `form` is shown for an edit, and
   * a dismissed menu calls neither.
   */
  openItemActions(deleteEntry: () => Promise<void>, form: () => ReactNode): Promise<void>;
  openChat(chat: HouseChat): void;
  callContact(contact: HouseContact): void;
  openDocument(document: OssDocument): void;
  /**
   * Adds the app session id, for pictures that are drawn straight from an address.
   */
  documentUrl(url: string): string;
}

/** The page about the house: the building card, chats, cleaning, council, general meetings and contacts. */
export function HouseAboutPageView({ premisesId }: { premisesId: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  // The rating screens come through the openers and not from an import, so this page does not
  // depend on their module directly.
  const { HouseRatingLockSheet, HouseRatingPage } = useScreenOpeners();
  const platform = usePlatform();
  const media = useMediaContext();
  const navigator = useNavigator();
  const onApiError = usePresentApiError();
  const [cubit, state] = useCubit<HouseAboutState, HouseAboutCubit>(
    () =>
      new HouseAboutCubit(
        { apiClient, appState, onApiError, download: downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }) },
        premisesId,
      ),
  );
  // Held in state so that one controller serves the page through all its renders.
  const [scroll] = useState(() => new ScrollController());
  // Tells the actions, after a sheet, a dialog or another screen has closed, whether there is
  // still a page to update.
  const mounted = useRef(true);
  useEffect(() => {
    // Set on every run of the effect and not just at creation: in development React's StrictMode
    // runs setup, cleanup and setup again, which would otherwise leave the flag at false and stop
    // the reloads.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The first request goes out before the page's first frame is painted, not after it.
  useLayoutEffect(() => cubit.loadHouseAboutOnce(), [cubit]);
  // The tap's task pushes the page and sends its request; the page itself (its bar, the
  // placeholders) is built in the first frame's callback and painted in that frame.
  const framed = useFirstFrame();

  // Nothing in here reads the rendered state; each action asks `cubit.state` at the moment it
  // runs. The object can therefore stay the same from render to render, while `canManage`, which
  // does change with the state, is added outside the memo.
  const actions = useMemo<Omit<PageActions, 'canManage'>>(() => {
    const sheet = (content: RouteContent) => showAppBottomSheet<boolean>(navigator, content);
    // A sheet that closes with true has saved something and brings a reload. One that is dismissed
    // gives undefined and leaves the page as it is, and no load is started for a page that is
    // gone.
    const reloadAfter = async (shown: Promise<boolean | undefined>) => {
      if ((await shown) === true && mounted.current) await cubit.loadHouseAbout();
    };
    const documentUrl = (url: string) => urlWithAppSessionId(url, apiClient);
    return {
      async runSectionAction(form) {
        // Asked of the cubit now, so a tap follows the latest answer even if the pill was drawn
        // from an earlier one. Anything but true, unknown included, leads to the lock sheet.
        if (houseAboutCanManage(cubit.state) === true) {
          await reloadAfter(sheet(form));
          return;
        }
        const go = await showAppDialog<boolean>(
          navigator,
          <HouseRatingLockSheet text={houseAboutData(cubit.state)?.notAllowedByRatingText ?? ''} />,
        );
        // Only a true from the lock sheet goes on to the rating; dismissing it ends here without a
        // load.
        if (go !== true || !mounted.current) return;
        await pushScreen(navigator, <HouseRatingPage premisesId="" />);
        // Runs when the rating page has closed. Its result is not looked at, so the page loads
        // again whatever was done there.
        if (mounted.current) await cubit.loadHouseAbout();
      },
      async openItemActions(deleteEntry, form) {
        const choice = await chooseItemAction(navigator);
        // The choice has three outcomes: true for delete, false for edit, undefined for neither.
        // Undefined has to be sorted out before the plain truth test below, or a dismissed menu
        // would open the edit form.
        if (!mounted.current || choice === undefined) return;
        // No load is asked for here after a delete, as that comes from the cubit's own method; an
        // edit needs `reloadAfter` because the form works apart from this cubit.
        if (choice) await deleteEntry();
        else await reloadAfter(sheet(form));
      },
      openChat: (chat) => void openHouseChatLink(platform.urlOpener, chat.link),
      callContact: (contact) => void callContactPhone(platform.urlOpener, contact.phone),
      // A picture goes straight to the viewer by its address. Other types are handed on with the
      // cubit's downloader, and the extension that helps to open them is taken from the MIME type,
      // not from the file's name.
      openDocument(document) {
        const url = documentUrl(document.url);
        if (isImageDocument(document)) {
          void showAppBottomSheet(navigator, <NetworkImageViewer imageUrl={url} />);
          return;
        }
        void openFileByType(media, cubit.downloadOssDocument, {
          extension: lastPathSegment(document.mimeType),
          startIndex: -1,
          imageUrls: [url],
          mimeType: document.mimeType,
          fileName: document.originalName,
          url,
        });
      },
      documentUrl,
    };
  }, [navigator, cubit, apiClient, platform, media, HouseRatingLockSheet, HouseRatingPage]);
  const page: PageActions = { ...actions, canManage: houseAboutCanManage(state) === true };

  const { load } = state;
  // Undefined until the first answer has come, which is how its arrival is noticed below.
  const answered = houseAboutData(state);
  // The first answer's cards are built in a task after the answer's: the render its arrival sets
  // off at once (sync, as the cubit's state is an external store) keeps the placeholders, so one
  // task does not read the answer and build the cards as well; the banner's pictures start
  // downloading in a task between the two, in the order the build would.
  // Not in an interruptible render: sliced, the cards came some 50 ms later.
  const [revealed, setRevealed] = useState(false);
  // True from the arrival of the first answer until the reveal. `revealed` is never set back to
  // false, so a reload does not go through these stages again.
  const unrevealed = answered !== undefined && !revealed;
  // With no banner in the answer, the extra task for its pictures is left out and the reveal comes
  // one step sooner.
  const bannerFirst = unrevealed && answered.ratingOpportunityBanner !== undefined;
  useEffect(() => {
    if (!unrevealed) return undefined;
    // Cleared when the page unmounts or the effect starts over, and checked before the pictures
    // are requested and before the reveal, so a late task does not set state for a run that has
    // ended.
    let live = true;
    // Through a message port and built at once: a timer's task, and React's own for an update
    // made in it, came after the frames and the loading work queued meanwhile. The banner's
    // pictures are asked for in a task of their own before (a few ms each at 4× CPU slowdown:
    // with the answer's render they made one task of 80 ms).
    void yieldToEventLoop()
      .then(async () => {
        if (!live || !bannerFirst) return;
        preloadRatingOpportunityBannerIcons();
        await yieldToEventLoop();
      })
      .then(() => {
        if (live) flushSync(() => setRevealed(true));
      });
    return () => {
      live = false;
    };
  }, [unrevealed, bannerFirst]);
  // What follows reads `data` and not `answered`; this is what keeps the cards out of the render
  // that the answer's arrival sets off.
  const data = revealed ? answered : undefined;
  const banner = data?.ratingOpportunityBanner;
  // Before the first answer: the placeholders; a reload draws the sections it keeps under the skeleton.
  const skeleton = load.status !== 'failed' && !data;
  // The building's card first, the cards below it one per frame: the whole page built and laid
  // out at once is one long task on a phone. Counted here, so a reload (which builds the cards
  // anew under the skeleton) shows them all at once.
  const shownSections = useShownInSteps(skeleton ? 0 : SECTION_COUNT, SECTIONS_FIRST, SECTIONS_PER_FRAME);
  // Until the first frame's callback an empty box of full height holds the page's place, under the
  // same test id. The return stands below all the hooks, since their order must not change from
  // one render to the next.
  if (!framed) return <div data-testid="house-about-page" style={{ height: '100%' }} />;
  // A failed load is tested first, so it shows the error with its retry and neither placeholders
  // nor cards. Cards that are already there stay mounted under the skeleton while a reload or a
  // delete runs. With a banner, the rounded bottom edge moves from the title bar to the banner's
  // box, so the two read as one panel.
  return (
    <div data-testid="house-about-page" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('HouseAbout')}
        scrollController={scroll}
        roundedBottom={!banner}
        action={<ModalCloseButton onTap={() => popRoute(navigator)} />}
        body={
          <div style={{ paddingBottom: s(24) }}>
            {banner && (
              <div
                style={{
                  background: colorWhite,
                  borderBottomLeftRadius: s(24),
                  borderBottomRightRadius: s(24),
                  padding: `0 ${s(16)}px ${s(16)}px`,
                }}
              >
                <RatingOpportunityBannerCard
                  title={banner.title}
                  description={banner.description}
                  showPointer={false}
                  onClose={() => cubit.dismissOpportunityBanner(banner.bannerName)}
                />
              </div>
            )}
            <div style={{ marginTop: s(8) }}>
              {load.status === 'failed' ? (
                <LoadFailedPanel framed text={translate('HouseLoadFailed')} onRetry={() => void load.retry()} testId="house-about-error" />
              ) : !data ? (
                <HouseAboutSkeleton />
              ) : (
                <Skeleton enabled={load.status === 'loading' || state.isDeleting} testId="house-about-reloading">
                  <HouseAboutSections
                    data={data}
                    address={cubit.houseAboutAddress}
                    premisesId={cubit.houseAboutPremisesId}
                    page={page}
                    cubit={cubit}
                    shown={shownSections}
                  />
                </Skeleton>
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The edit or the delete of an entry: false for edit, true for a confirmed delete, nothing otherwise. */
export async function chooseItemAction(navigator: ReturnType<typeof useNavigator>): Promise<boolean | undefined> {
  // The two items are compared by identity with what the sheet returns, so it has to hand back the
  // very object it was given; titles and icons play no part in the choice.
  const edit: ActionSheetItem = { icon: 'images/pen.svg', title: translate('ActionEdit') };
  const remove: ActionSheetItem = { icon: 'images/trash.svg', title: translate('ActionDelete') };
  const chosen = await showAppDialog<ActionSheetItem>(navigator, <ActionListSheet items={[edit, remove]} />);
  if (chosen === edit) return false;
  // A dismissed list ends here, before a confirmation is asked for.
  if (chosen !== remove) return undefined;
  return confirmDelete(navigator);
}

/**
 * Folds a refusal and a dismissed sheet into undefined. A false must not get out:
 * `chooseItemAction` passes this value on, and there false means edit, so a refused delete would
 * open the form.
 */
export async function confirmDelete(navigator: ReturnType<typeof useNavigator>): Promise<true | undefined> {
  const confirmed = await showAppDialog<boolean>(
    navigator,
    <ConfirmationSheet
      title={translate('DeleteTitle')}
      description=""
      iconAsset="images/overlay_cross_large.svg"
      confirmLabel={translate('ActionDelete')}
      irreversible
    />,
  );
  return confirmed === true ? true : undefined;
}

/**
 * Needs no data, so it can stand in before the answer; `aria-busy` tells screen readers that the
 * region is still loading.
 */
function HouseAboutSkeleton() {
  return (
    <div
      data-testid="house-about-skeleton"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: s(8), padding: `0 ${s(16)}px` }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBone key={i} height={s(80)} radius={s(8)} />
      ))}
    </div>
  );
}

/**
 * A locked pill still takes taps. `locked` changes the icon and the `data-locked` mark, and what a
 * tap leads to is left to `onTap`.
 */
function Pill({
  kind,
  label,
  locked,
  onTap,
  testId,
}: {
  kind: 'add' | 'edit';
  label: string;
  locked: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The lock goes before the kind, so a locked pill looks the same for adding and for editing.
  const icon = locked ? 'images/lock.svg' : kind === 'add' ? 'images/plus.svg' : 'images/pen.svg';
  return (
    <TapArea onTap={onTap} semanticLabel={label} borderRadius={999} testId={testId}>
      <span
        data-locked={locked}
        style={{
          ...textRegular13(),
          display: 'inline-flex',
          alignItems: 'center',
          gap: s(4),
          padding: `${s(8)}px ${s(12)}px`,
          background: colorSurface,
          borderRadius: 999,
        }}
      >
        <KitIcon asset={icon} color={colorDark} size={s(16)} />
        {label}
      </span>
    </TapArea>
  );
}

/**
 * The icon has no text of its own, so its label names both actions for screen readers.
 */
function ItemActionsIcon({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <TapArea onTap={onTap} semanticLabel={`${translate('ActionEdit')} / ${translate('ActionDelete')}`} borderRadius={999} testId={testId}>
      <KitIcon asset="images/more.svg" size={s(24)} />
    </TapArea>
  );
}

/**
 * The frame shared by the five cards under the building's. With no entries the list and its gap
 * are left out, but the title, the description and the pill stay, so a first entry can still be
 * added.
 */
function SectionCard(props: {
  testId: string;
  titleKey: string;
  descriptionKey: string;
  entries: ReactNode[];
  /**
   * `form` is a function, so the form is built when it is opened and not together with the card.
   */
  pill: { kind: 'add' | 'edit'; labelKey: string; form: () => ReactNode };
  page: PageActions;
}) {
  const { testId, titleKey, descriptionKey, entries, pill, page } = props;
  return (
    <section data-testid={testId} style={{ ...card(), display: 'flex', flexDirection: 'column' }}>
      <div style={textSemiBold16()}>{translate(titleKey)}</div>
      <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(4) }}>{translate(descriptionKey)}</div>
      {entries.length > 0 && <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), marginTop: s(16) }}>{entries}</div>}
      <div style={{ marginTop: s(16) }}>
        <Pill
          kind={pill.kind}
          label={translate(pill.labelKey)}
          locked={!page.canManage}
          onTap={() => void page.runSectionAction(pill.form)}
          testId={`${testId}-pill`}
        />
      </div>
    </section>
  );
}

/** The building's card and the sections under it. */
const SECTION_COUNT = 6;
/** The building's card (under the banner) fills most of the first screen. */
const SECTIONS_FIRST = 1;
/**
 * With one card at first and one more per frame, the six are up after five further steps. A larger
 * number means fewer steps, but a longer task in each.
 */
const SECTIONS_PER_FRAME = 1;

function HouseAboutSections({
  data,
  address,
  premisesId,
  page,
  cubit,
  shown,
}: {
  /** How many of the cards are built. */
  shown: number;
  data: HouseAboutScreen;
  address: string;
  premisesId: string;
  page: PageActions;
  cubit: HouseAboutCubit;
}) {
  // The tiles below are keyed by id and position together, which keeps the keys apart even if two
  // entries share an id. In return, an entry that changes its position is mounted anew.
  const chats = data.chats;
  const members = data.initGroup;
  const meetings = data.ossFiles;
  const contacts = data.contacts;
  // A single text and not a list, "" when there is none. Its card therefore has one entry at most,
  // and its pill edits the text where the others add.
  const cleaning = data.cleaningSchedule;
  // The length has to match `SECTION_COUNT`, as the slice below would never show a seventh card. A
  // building without `info` still takes up the first place, so the other positions do not move and
  // the first step then draws nothing.
  const sections = [
    data.info && <BuildingCard key="building" data={data} address={address} premisesId={premisesId} page={page} />,
    <SectionCard
      key="chats"
      testId="house-about-chats"
      titleKey="HouseAboutChatTitle"
      descriptionKey="HouseAboutChatDescr"
      entries={chats.map((chat, i) => (
        <ChatTile key={`${chat.premisesChatId}:${i}`} chat={chat} page={page} premisesId={premisesId} cubit={cubit} />
      ))}
      pill={{ kind: 'add', labelKey: 'HouseAboutChatButton', form: () => <HouseChatFormSheet premisesId={premisesId} /> }}
      page={page}
    />,
    <SectionCard
      key="cleaning"
      testId="house-about-cleaning"
      titleKey="HouseAboutCleaningTitle"
      descriptionKey="HouseAboutCleaningDescr"
      entries={
        cleaning !== ''
          ? [
              <div key="text" style={{ ...tile(), ...textRegular16(), whiteSpace: 'pre-line' }}>
                {cleaning}
              </div>,
            ]
          : []
      }
      pill={{ kind: 'edit', labelKey: 'ActionEdit', form: () => <CleaningScheduleFormSheet premisesId={premisesId} text={cleaning} /> }}
      page={page}
    />,
    <SectionCard
      key="group"
      testId="house-about-group"
      titleKey="HouseAboutGroupTitle"
      descriptionKey="HouseAboutGroupDescr"
      entries={members.map((member, i) => (
        <MemberTile key={`${member.premisesInfoInitGroupId}:${i}`} member={member} page={page} premisesId={premisesId} cubit={cubit} />
      ))}
      pill={{ kind: 'add', labelKey: 'HouseAboutGroupAdd', form: () => <InitGroupMemberFormSheet premisesId={premisesId} /> }}
      page={page}
    />,
    <SectionCard
      key="oss"
      testId="house-about-oss"
      titleKey="HouseAboutOSSTitle"
      descriptionKey="HouseAboutOSSDescr"
      entries={meetings.map((meeting, i) => (
        <MeetingTile key={`${meeting.premisesOssFileId}:${i}`} meeting={meeting} page={page} premisesId={premisesId} cubit={cubit} />
      ))}
      pill={{ kind: 'add', labelKey: 'HouseAboutOSSAdd', form: () => <OssDocumentsForm premisesId={premisesId} /> }}
      page={page}
    />,
    <SectionCard
      key="contacts"
      testId="house-about-contacts"
      titleKey="HouseAboutContactTitle"
      descriptionKey="HouseAboutContactDescr"
      entries={contacts.map((contact, i) => (
        <ContactTile key={`${contact.premisesContactId}:${i}`} contact={contact} page={page} premisesId={premisesId} cubit={cubit} />
      ))}
      pill={{ kind: 'add', labelKey: 'HouseAboutContactAdd', form: () => <HouseContactFormSheet premisesId={premisesId} /> }}
      page={page}
    />,
  ];
  // The keys let React keep the cards already mounted while `shown` grows: 1 gives the building, 3
  // the building, the chats and the cleaning.
  return <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>{sections.slice(0, shown)}</div>;
}

function BuildingCard({
  data,
  address,
  premisesId,
  page,
}: {
  data: HouseAboutScreen;
  address: string;
  premisesId: string;
  page: PageActions;
}) {
  const navigator = useNavigator();
  // The assertion relies on the parent, which draws this card only when `data.info` is set.
  const info = data.info!;
  // Icon, text key and value for each line; an empty value drops its line. With a year of "2016",
  // entrances "" and floors "17", the year and the floors remain.
  const details = [
    ['images/calendar_16.svg', 'HouseAboutYear', info.constructionYear],
    ['images/door_normal.svg', 'HouseAboutEntrance', info.entranceCount],
    ['images/rungs.svg', 'HouseAboutFloor', info.floorCount],
  ].filter(([, , value]) => value !== '');
  // Worked out even for a building without a picture, so the check below asks `info.imageUrl` and
  // not this address.
  const photo = page.documentUrl(info.imageUrl);
  return (
    <section data-testid="house-about-building" style={{ ...card(), display: 'flex', flexDirection: 'column' }}>
      {info.imageUrl !== '' && (
        <TapArea
          onTap={() => void showAppBottomSheet(navigator, <NetworkImageViewer imageUrl={photo} />)}
          semanticLabel={info.name}
          borderRadius={s(12)}
          testId="house-about-photo"
        >
          <div style={{ marginBottom: s(16) }}>
            <AppNetworkImage url={photo} width="100%" height={s(180)} fit="cover" borderRadius={s(12)} />
          </div>
        </TapArea>
      )}
      <div style={textSemiBold24()}>{info.name !== '' ? info.name : translate('ResidentialBuilding')}</div>
      <div data-testid="house-about-address" style={{ ...textRegular16(), marginTop: s(8) }}>
        {address}
      </div>
      {details.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), marginTop: s(16) }}>
          {details.map(([icon, key, value]) => (
            <div key={key} style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
              <KitIcon asset={icon} size={s(16)} />
              <span style={textRegular13()}>{translateArgs(key, [value])}</span>
            </div>
          ))}
        </div>
      )}
      <div style={{ marginTop: s(16) }}>
        <Pill
          kind="edit"
          label={translate('ActionEdit')}
          locked={!page.canManage}
          onTap={() => void page.runSectionAction(() => <HouseInfoFormSheet premisesId={premisesId} info={info} />)}
          testId="house-about-building-pill"
        />
      </div>
    </section>
  );
}

/**
 * Shared by the tiles of the four lists: `page` answers the taps, `premisesId` goes to the edit
 * form, and `cubit` does the delete.
 */
interface TileProps {
  page: PageActions;
  premisesId: string;
  cubit: HouseAboutCubit;
}

/**
 * The link to the chat is open to everyone, while the menu needs the right to manage. Delete and
 * edit are passed to the menu as functions, so nothing is deleted and no form is built until a
 * choice is made; the other tiles work the same way.
 */
function ChatTile({ chat, page, premisesId, cubit }: TileProps & { chat: HouseChat }) {
  // Icon and title are both derived from this one kind, so they cannot disagree.
  const kind = messengerFromText(chat.messenger);
  return (
    <div data-testid="house-chat-entry" style={{ ...tile(), gap: s(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
        <KitIcon asset={messengerIcon(kind)} size={s(16)} />
        <span style={textRegular13()}>{messengerTitle(kind)}</span>
      </div>
      <div>
        <div style={textRegular16()}>{chat.name}</div>
        {chat.description !== '' && <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(4) }}>{chat.description}</div>}
      </div>
      <div style={{ display: 'flex', gap: s(8) }}>
        <div style={{ flex: 1 }}>
          <TapArea onTap={() => page.openChat(chat)} semanticLabel={translate('ActionGo')} borderRadius={s(12)} testId="house-chat-go">
            <div
              style={{
                ...textSemiBold16({ color: colorWhite }),
                background: colorDark,
                borderRadius: s(12),
                height: s(48),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {translate('ActionGo')}
            </div>
          </TapArea>
        </div>
        {page.canManage && (
          <div
            style={{
              width: s(48),
              height: s(48),
              background: colorWhite,
              borderRadius: s(12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ItemActionsIcon
              testId="house-chat-actions"
              onTap={() =>
                void page.openItemActions(
                  () => cubit.deleteHouseChat(chat.premisesChatId),
                  () => <HouseChatFormSheet premisesId={premisesId} chat={chat} />,
                )
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The edit form gets the member's id alone, where the chat and contact forms get the whole entry,
 * so it has to obtain the member's data by itself.
 */
function MemberTile({ member, page, premisesId, cubit }: TileProps & { member: InitGroupMember }) {
  return (
    <div data-testid="house-member-entry" style={tile()}>
      <div style={rowWithAction()}>
        <div style={{ ...textRegular16(), flex: 1 }}>{member.name}</div>
        {page.canManage && (
          <ItemActionsIcon
            testId="house-member-actions"
            onTap={() =>
              void page.openItemActions(
                () => cubit.deleteInitGroupMember(member.premisesInfoInitGroupId),
                () => <InitGroupMemberFormSheet premisesId={premisesId} memberId={member.premisesInfoInitGroupId} />,
              )
            }
          />
        )}
      </div>
      {member.description !== '' && <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(4) }}>{member.description}</div>}
    </div>
  );
}

/**
 * A meeting without a start still shows a period: an empty start with the end 2024-09-30T23:59:59
 * gives " — 30.09.2024". The edit passes the record's id, which makes the form load that meeting
 * and not begin an empty one.
 */
function MeetingTile({ meeting, page, premisesId, cubit }: TileProps & { meeting: OssFile }) {
  // Either file may be missing; the filter drops the gap and narrows the type for the code below.
  // The agenda comes before the protocol. `subtitle` differs between the two, so it serves as the
  // React key as well as the text's key.
  const documents = [
    meeting.agendaFile && { document: meeting.agendaFile, subtitle: 'HouseAboutDocOSSQuestionsList' },
    meeting.protocolFile && { document: meeting.protocolFile, subtitle: 'HouseAboutDocOSSProtocolList' },
  ].filter((d): d is { document: OssDocument; subtitle: string } => Boolean(d));
  return (
    <div data-testid="house-meeting-entry" style={{ ...tile(), gap: s(16) }}>
      <div style={rowWithAction()}>
        <div data-testid="house-meeting-period" style={{ ...textRegular16(), flex: 1 }}>
          {ossPeriodText(meeting.startAt, meeting.finishedAt)}
        </div>
        {page.canManage && (
          <ItemActionsIcon
            testId="house-meeting-actions"
            onTap={() =>
              void page.openItemActions(
                () => cubit.deleteOssFile(meeting.premisesOssFileId),
                () => <OssDocumentsForm premisesId={premisesId} ossFileId={meeting.premisesOssFileId} />,
              )
            }
          />
        )}
      </div>
      {documents.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
          {documents.map(({ document, subtitle }) => (
            <TapArea
              key={subtitle}
              onTap={() => page.openDocument(document)}
              semanticLabel={document.originalName}
              borderRadius={s(8)}
              testId="house-document-row"
            >
              <div
                style={{ background: colorWhite, borderRadius: s(8), padding: s(16), display: 'flex', alignItems: 'center', gap: s(12) }}
              >
                {isImageDocument(document) ? (
                  <AppNetworkImage url={page.documentUrl(document.url)} width={s(24)} height={s(24)} fit="cover" />
                ) : (
                  <KitIcon asset="assets/images/document.svg" size={s(24)} />
                )}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={textRegular16()}>{document.originalName}</div>
                  <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(4) }}>{translate(subtitle)}</div>
                </div>
                <KitIcon asset="assets/images/arrow_right.svg" color={colorGrey} size={s(20)} />
              </div>
            </TapArea>
          ))}
        </div>
      )}
    </div>
  );
}

function ContactTile({ contact, page, premisesId, cubit }: TileProps & { contact: HouseContact }) {
  // For the eye and the label only: 78126001234 is drawn as +7 812 600-12-34, while a tap passes
  // on the contact with its phone as stored.
  const phone = formatPhoneForDisplay(contact.phone);
  return (
    <div data-testid="house-contact-entry" style={{ ...tile(), gap: s(16) }}>
      <div style={rowWithAction()}>
        <div style={{ ...textRegular16(), flex: 1 }}>{contact.name}</div>
        {page.canManage && (
          <ItemActionsIcon
            testId="house-contact-actions"
            onTap={() =>
              void page.openItemActions(
                () => cubit.deleteHouseContact(contact.premisesContactId),
                () => <HouseContactFormSheet premisesId={premisesId} contact={contact} />,
              )
            }
          />
        )}
      </div>
      <div>
        <TapArea onTap={() => page.callContact(contact)} semanticLabel={phone} borderRadius={999} testId="house-contact-phone">
          <span
            style={{
              ...textRegular13(),
              display: 'inline-flex',
              alignItems: 'center',
              gap: s(4),
              padding: `${s(8)}px ${s(12)}px`,
              background: colorWhite,
              borderRadius: 999,
            }}
          >
            <KitIcon asset="images/smartphone.svg" size={s(16)} />
            {phone}
          </span>
        </TapArea>
      </div>
    </div>
  );
}
